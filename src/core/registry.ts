import { Nav } from './nav';

interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Lifecycle;
  permanent: boolean;
  /** The page on top when it was registered; its leaving releases the instance. */
  ownerId: number | undefined;
}

const entries = new Map<unknown, Entry>();

Nav.onRemove((route) => {
  for (const [type, e] of [...entries]) {
    if (!e.permanent && e.ownerId === route.id) {
      entries.delete(type);
      e.instance.onClose?.();
    }
  }
});

/** The dependency registry: one shared instance per type. */
export const Get = {
  /** Registers `instance` unless one of the type is registered; returns the registered one. */
  put<T extends Lifecycle>(type: Ctor<T>, instance: T, opts: { permanent?: boolean } = {}): T {
    const existing = entries.get(type);
    if (existing) return existing.instance as T;
    entries.set(type, { instance, permanent: opts.permanent ?? false, ownerId: Nav.topPageId() });
    instance.onInit?.();
    return instance;
  },

  find<T>(type: Ctor<T>): T | undefined {
    return entries.get(type)?.instance as T | undefined;
  },

  /** The registered instance, or a new one registered now. */
  ensure<T extends Lifecycle>(type: Ctor<T>, make: () => T, opts: { permanent?: boolean } = {}): T {
    return (Get.find(type) as T | undefined) ?? Get.put(type, make(), opts);
  },

  isRegistered(type: unknown): boolean {
    return entries.has(type);
  },

  delete(type: unknown): void {
    const e = entries.get(type);
    if (!e) return;
    entries.delete(type);
    e.instance.onClose?.();
  },

  resetForTests(): void {
    for (const type of [...entries.keys()]) Get.delete(type);
  },
};
