import { lazy, type ComponentType } from 'react';

/**
 * A screen loaded on demand: the component identity is stable, so "the same kind" still holds for it,
 * and its code arrives only when it is first shown.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ [name: string]: unknown }>, name: string): ComponentType<P> {
  const Screen = lazy(async () => {
    const mod = await load();
    return { default: mod[name] as ComponentType<P> };
  });
  (Screen as { displayName?: string }).displayName = name;
  return Screen as unknown as ComponentType<P>;
}
