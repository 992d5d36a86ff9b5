import { act, render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MyApp } from '../app';
import { Nav } from '../core/nav';
import { bottomPanel } from '../core/overlays/bottom_panel';
import { resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';

/**
 * Starts the app afresh for a component test: an empty page stack and registry, no top message or
 * bottom panel, `Screen` (when given) as the only page, and the shell with its overlays rendered.
 */
export function renderApp(): RenderResult;
export function renderApp<P extends object>(Screen: ComponentType<P>, props: P): RenderResult;
export function renderApp<P extends object>(Screen?: ComponentType<P>, props?: P): RenderResult {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  act(() => {
    resetMessagesForTests();
    bottomPanel.value = null;
  });
  if (Screen) act(() => void Nav.offAll(Screen, props as P));
  return render(<MyApp />);
}
