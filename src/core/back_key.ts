import { createContext, useContext, useEffect, useRef } from 'react';
import { Nav } from './nav';
import { exitApp } from '../platform/app_exit';
import { hasBackButton, onBackButton } from '../platform/back_button';

/** Answers whether the page may be left; the home screens await their switch-or-exit question. */
export type BackGuard = () => boolean | Promise<boolean>;

const guards = new Map<number, BackGuard>();
/** Something open on a page that the back key closes before anything else (the side menu, a menu). */
type BackCloser = () => boolean;
// Per page, in the order they came: the one that came last is asked first.
const closers = new Map<number, BackCloser[]>();
let handling = false;

/** The id of the route a component is rendered in. */
export const RouteIdContext = createContext<number | undefined>(undefined);

export function useRouteId(): number | undefined {
  return useContext(RouteIdContext);
}

/** Installs a back-key guard for the page the calling component is on. */
export function useBackGuard(guard: BackGuard): void {
  const id = useRouteId();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (id === undefined) return;
    const g: BackGuard = () => ref.current();
    guards.set(id, g);
    return () => {
      if (guards.get(id) === g) guards.delete(id);
    };
  }, [id]);
}

/**
 * Lets the back key close something open on the calling component's page first: `close` answers true
 * when it closed something, and the key then does nothing else.
 */
export function useBackCloser(close: BackCloser): void {
  const id = useRouteId();
  const ref = useRef(close);
  useEffect(() => {
    ref.current = close;
  });
  useEffect(() => {
    if (id === undefined) return;
    const c: BackCloser = () => ref.current();
    closers.set(id, [...(closers.get(id) ?? []), c]);
    return () => {
      const left = (closers.get(id) ?? []).filter((other) => other !== c);
      if (left.length > 0) closers.set(id, left);
      else closers.delete(id);
    };
  }, [id]);
}

/** The device back key: closes a dialog or loader, asks the page's guard, else pops or leaves the app. */
export async function dispatchBack(): Promise<void> {
  const top = Nav.top();
  if (!top) return;
  if (top.kind !== 'page') {
    if (top.dismissible) Nav.remove(top.id);
    return;
  }
  if ([...(closers.get(top.id) ?? [])].reverse().some((close) => close())) return;
  const guard = guards.get(top.id);
  if (guard) {
    if (handling) return;
    handling = true;
    try {
      const leave = await guard();
      // The guard may itself have moved the stack (switch account); pop only the page it was asked for.
      if (leave && Nav.top()?.id === top.id) Nav.pop();
    } finally {
      handling = false;
    }
    return;
  }
  if (Nav.stack().length > 1) Nav.pop();
  else await exitApp();
}

let installed = false;

/** Listens for the back key: the device's back button, browser history and Escape elsewhere. */
export function installBackKey(): void {
  if (installed) return;
  installed = true;
  if (hasBackButton()) {
    onBackButton(() => void dispatchBack());
    return;
  }
  if (typeof window === 'undefined') return;
  history.pushState({ quillora: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ quillora: true }, '');
    void dispatchBack();
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') void dispatchBack();
  });
}
