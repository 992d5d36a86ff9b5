import { Suspense, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Nav, type Route } from './nav';
import { RouteIdContext } from './back_key';
import { RouteErrorBoundary } from './route_error_boundary';
import { watchUserActions } from './user_action';
import styles from './stack_view.module.css';
import overlay from './overlays/overlays.module.css';

const transitionClass: Record<Route['transition'], string | undefined> = {
  default: styles.enterDefault,
  fade: styles.enterFade,
  slideFade: styles.enterSlideFade,
  none: undefined,
};

let nextLabelId = 1;

/**
 * A dialog's box: named by its content's `data-dialog-label`, else its first heading, else its first line
 * of text; focused when it opens, so a screen reader says what it asks and the keyboard starts inside it.
 */
function DialogBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const named = el.querySelector<HTMLElement>('[data-dialog-label]')?.dataset.dialogLabel;
    const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (named) {
      el.setAttribute('aria-label', named);
    } else if (heading) {
      heading.id ||= `dialog-label-${nextLabelId++}`;
      el.setAttribute('aria-labelledby', heading.id);
    } else {
      const text = (el.innerText || el.textContent || '').trim().split('\n')[0]?.trim();
      el.setAttribute('aria-label', text || 'Dialog');
    }
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={box} className={overlay.dialogBody} role="dialog" aria-modal="true" tabIndex={-1}>
      {children}
    </div>
  );
}

/** Renders the page stack: lower pages stay mounted (hidden and inert) so they keep their state. */
export function StackView() {
  const stack = useSyncExternalStore(Nav.subscribe, Nav.stack, Nav.stack);
  // The shell knows which requests the user's taps started.
  useEffect(() => watchUserActions(), []);
  const topPageId = Nav.topPageId();
  const top = stack[stack.length - 1];
  return (
    <>
      {stack.map((route) => {
        if (route.kind === 'page') {
          const active = route.id === topPageId;
          // Pages under a dialog or loader stay visible but take no input.
          const blocked = active && top !== route;
          return (
            <RouteIdContext.Provider key={route.id} value={route.id}>
              {/* Every page is the main landmark: only the one shown is seen, so a page has exactly one. */}
              <main
                className={`${styles.page} ${transitionClass[route.transition] ?? ''}`}
                hidden={!active}
                inert={!active || blocked}
                data-route-id={route.id}
              >
                <RouteErrorBoundary routeId={route.id}>
                  <Suspense fallback={null}>{route.element}</Suspense>
                </RouteErrorBoundary>
              </main>
            </RouteIdContext.Provider>
          );
        }
        if (route.kind === 'dialog') {
          return (
            <RouteIdContext.Provider key={route.id} value={route.id}>
              <div
                className={overlay.dialogBackdrop}
                inert={route !== top}
                onClick={(e) => {
                  if (e.target === e.currentTarget && route.dismissible) Nav.remove(route.id);
                }}
              >
                <DialogBox>
                  <RouteErrorBoundary routeId={route.id}>{route.element}</RouteErrorBoundary>
                </DialogBox>
              </div>
            </RouteIdContext.Provider>
          );
        }
        return (
          <RouteIdContext.Provider key={route.id} value={route.id}>
            {route.element}
          </RouteIdContext.Provider>
        );
      })}
    </>
  );
}
