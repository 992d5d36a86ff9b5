import { createElement, lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A screen loaded on demand. `load` resolves to the component itself, so the type checker verifies the
 * export and infers the props; the returned component's identity is stable, so "the same kind" holds.
 */
export function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name?: string,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  const named = Screen as unknown as ComponentType<P> & { displayName?: string };
  if (name) named.displayName = name;
  return named;
}

/**
 * A screen inside a frame (the side menu). Made once per screen, so the wrapped screen is one stable
 * component and "the same kind" still holds for it.
 */
export function inFrame<P extends object>(
  Frame: ComponentType<{ body: ReactNode }>,
  Screen: ComponentType<P>,
  name?: string,
): ComponentType<P> {
  const InFrame = (props: P) => createElement(Frame, { body: createElement(Screen, props) });
  InFrame.displayName = name ?? (Screen as { displayName?: string }).displayName ?? Screen.name;
  return InFrame;
}
