import { createContext, useContext, useEffect, useRef } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Nav } from './nav';
import { exitApp } from '../platform/app_exit';
import { quietly } from '../platform/runtime';

/** Answers whether the page may be left; the home screens await their switch-or-exit question. */
export type BackGuard = () => boolean | Promise<boolean>;

const guards = new Map<number, BackGuard>();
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

/** The device back key: closes a dialog or loader, asks the page's guard, else pops or leaves the app. */
export async function dispatchBack(): Promise<void> {
  const top = Nav.top();
  if (!top) return;
  if (top.kind !== 'page') {
    if (top.dismissible) Nav.remove(top.id);
    return;
  }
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

/** Listens for the back key: Capacitor's on a device, browser history and Escape elsewhere. */
export function installBackKey(): void {
  if (installed) return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void quietly('back key', () => App.addListener('backButton', () => void dispatchBack()), undefined);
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
