import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A request facade or state holder whose observers re-render on an explicit `update()`. */
export class Controller {
  private version = 0;
  private listeners = new Set<Listener>();

  onInit(): void {}
  onClose(): void {}

  /** Notifies observers; records mutated in place (sorts, marks) notify too. */
  update(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;
}

/** Re-renders the calling component whenever `c.update()` runs. */
export function useController<C extends Controller>(c: C): C {
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  return c;
}

/** An observable value that notifies only its own listeners. */
export class Rx<T> {
  private listeners = new Set<Listener>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  /** Notifies after an in-place change of the held object. */
  refresh(): void {
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  get = (): T => this.current;
}

export function useRx<T>(rx: Rx<T>): T {
  return useSyncExternalStore(rx.subscribe, rx.get, rx.get);
}
