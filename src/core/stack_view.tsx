import { Suspense, useSyncExternalStore } from 'react';
import { Nav, type Route } from './nav';
import { RouteIdContext } from './back_key';
import { RouteErrorBoundary } from './route_error_boundary';
import styles from './stack_view.module.css';
import overlay from './overlays/overlays.module.css';

const transitionClass: Record<Route['transition'], string | undefined> = {
  default: styles.enterDefault,
  fade: styles.enterFade,
  slideFade: styles.enterSlideFade,
  none: undefined,
};

/** Renders the page stack: lower pages stay mounted (hidden and inert) so they keep their state. */
export function StackView() {
  const stack = useSyncExternalStore(Nav.subscribe, Nav.stack, Nav.stack);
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
              <div
                className={`${styles.page} ${transitionClass[route.transition] ?? ''}`}
                hidden={!active}
                inert={!active || blocked}
                data-route-id={route.id}
              >
                <RouteErrorBoundary routeId={route.id}>
                  <Suspense fallback={null}>{route.element}</Suspense>
                </RouteErrorBoundary>
              </div>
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
                <div className={overlay.dialogBody} role="dialog" aria-modal="true">
                  <RouteErrorBoundary routeId={route.id}>{route.element}</RouteErrorBoundary>
                </div>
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
