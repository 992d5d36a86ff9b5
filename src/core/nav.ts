import { createElement, type ComponentType, type ReactNode } from 'react';

// One synchronous page stack outside React, so a request facade can push and pop before its first await
// and tests can inspect the stack without rendering.

export type RouteKind = 'page' | 'dialog' | 'loader';
export type Transition = 'default' | 'fade' | 'slideFade' | 'none';

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** The screen component; two routes of one type are "the same kind". */
  readonly type: unknown;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly dismissible: boolean;
  /** Settles the promise handed out when the route was pushed. */
  readonly settle: (value: unknown) => void;
}

export interface PushOptions {
  transition?: Transition;
}

type Listener = () => void;
type RemoveListener = (route: Route) => void;

let nextId = 1;
let stack: readonly Route[] = [];
const listeners = new Set<Listener>();
const removeListeners = new Set<RemoveListener>();
let beforeBack: (() => boolean) | null = null;
let opensHeld = false;

function commit(next: readonly Route[], removed: Route[], result?: unknown): void {
  stack = next;
  for (const r of removed) r.settle(result);
  for (const r of removed) for (const l of [...removeListeners]) l(r);
  for (const l of [...listeners]) l();
}

function makeRoute(kind: RouteKind, type: unknown, element: ReactNode, opts: { transition?: Transition; dismissible?: boolean }) {
  let settle!: (v: unknown) => void;
  const done = new Promise<unknown>((resolve) => (settle = resolve));
  const route: Route = {
    id: nextId++,
    kind,
    type,
    element,
    transition: opts.transition ?? (kind === 'page' ? 'default' : 'none'),
    dismissible: opts.dismissible ?? true,
    settle,
  };
  return { route, done };
}

function topPage(): Route | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i];
  return undefined;
}

function page<P extends object>(Screen: ComponentType<P>, props: P, opts: PushOptions = {}) {
  return makeRoute('page', Screen, createElement(Screen as ComponentType<object>, props), opts);
}

export const Nav = {
  /** Pushes a screen; settles with the value it is popped with. Does nothing when the top is of its kind. */
  to<P extends object, R = unknown>(Screen: ComponentType<P>, props: P, opts?: PushOptions): Promise<R | undefined> {
    if (opensHeld || Nav.topType() === Screen) return Promise.resolve(undefined);
    const { route, done } = page(Screen, props, opts);
    commit([...stack, route], []);
    return done as Promise<R | undefined>;
  },

  /** Replaces the top page with a screen, unless the top page is already of its kind. */
  off<P extends object, R = unknown>(Screen: ComponentType<P>, props: P, opts?: PushOptions): Promise<R | undefined> {
    if (opensHeld || Nav.topType() === Screen) return Promise.resolve(undefined);
    const { route, done } = page(Screen, props, opts);
    // A loader or dialog over the page stays where it is; only the page beneath it is swapped.
    const at = stack.lastIndexOf(topPage() as Route);
    if (at < 0) {
      commit([...stack, route], []);
    } else {
      commit([...stack.slice(0, at), route, ...stack.slice(at + 1)], [stack[at]]);
    }
    return done as Promise<R | undefined>;
  },

  /** Replaces the whole stack (dialogs and loaders included); always acts, but in a held turn. */
  offAll<P extends object, R = unknown>(Screen: ComponentType<P>, props: P, opts?: PushOptions): Promise<R | undefined> {
    if (opensHeld) return Promise.resolve(undefined);
    const { route, done } = page(Screen, props, opts);
    const removed = [...stack].reverse();
    commit([route], removed);
    return done as Promise<R | undefined>;
  },

  /** Pops the top route plainly, settling its push with `result`. */
  pop(result?: unknown): void {
    if (stack.length === 0) return;
    const top = stack[stack.length - 1];
    commit(stack.slice(0, -1), [top], result);
  },

  /** The button back: closes a showing top message first, else pops the top route. */
  back(result?: unknown): void {
    if (beforeBack?.()) return;
    Nav.pop(result);
  },

  /** Removes one route wherever it is (a loader under a later route, say). */
  remove(id: number, result?: unknown): boolean {
    const r = stack.find((x) => x.id === id);
    if (!r) return false;
    commit(
      stack.filter((x) => x.id !== id),
      [r],
      result,
    );
    return true;
  },

  /** Opens a dialog over the page; settles with the value it is closed with, undefined when dismissed. */
  dialog<T = unknown>(content: ReactNode | ((close: (value?: T) => void) => ReactNode), opts: { dismissible?: boolean } = {}): Promise<T | undefined> {
    if (opensHeld) return Promise.resolve(undefined);
    let id = 0;
    const close = (value?: T) => {
      Nav.remove(id, value);
    };
    const element = typeof content === 'function' ? content(close) : content;
    const { route, done } = makeRoute('dialog', 'dialog', element, { dismissible: opts.dismissible ?? true });
    id = route.id;
    commit([...stack, route], []);
    return done as Promise<T | undefined>;
  },

  /** Pushes a loader route and returns its id. */
  pushLoader(element: ReactNode): number {
    const { route } = makeRoute('loader', 'loader', element, { dismissible: true });
    commit([...stack, route], []);
    return route.id;
  },

  /** The screen component of the top page. */
  topType(): unknown {
    return topPage()?.type;
  },

  top(): Route | undefined {
    return stack[stack.length - 1];
  },

  topPageId(): number | undefined {
    return topPage()?.id;
  },

  stack(): readonly Route[] {
    return stack;
  },

  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },

  /** Called for every route that leaves the stack (the registry releases instances by it). */
  onRemove(l: RemoveListener): () => void {
    removeListeners.add(l);
    return () => removeListeners.delete(l);
  },

  /**
   * Nothing opens until this turn of the event loop ends: the answer to a request whose loader the user
   * closed with the back key must not open a screen over wherever the user went.
   */
  holdOpensForThisTurn(): void {
    if (opensHeld) return;
    opensHeld = true;
    setTimeout(() => (opensHeld = false), 0);
  },

  /** The top message installs this: it returns true when it closed itself instead. */
  setBeforeBack(fn: (() => boolean) | null): void {
    beforeBack = fn;
  },

  /** Tests start from an empty stack. */
  resetForTests(): void {
    opensHeld = false;
    commit([], [...stack].reverse());
  },
};
