/*
 * Renders the real stack view and drives the back key through dispatchBack, with a guard whose
 * answer each test step supplies by hand. It also checks how the view treats a page that another
 * one covers.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Nav } from './nav';
import { StackView } from './stack_view';
import { dispatchBack, useBackGuard } from './back_key';

vi.mock('../platform/app_exit', () => ({ exitApp: vi.fn(async () => {}) }));

/**
 * Holds the resolver of the latest guard question; it is replaced each time the guard is asked.
 */
let answer: (leave: boolean) => void = () => {};
function Home() {
  useBackGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
  return <p>home</p>;
}
function Detail() {
  return <p>detail</p>;
}

beforeEach(() => act(() => Nav.resetForTests()));

it('keeps the back key on a guarded page until its guard says yes', async () => {
  act(() => {
    void Nav.offAll(Detail, {});
    void Nav.to(Home, {});
  });
  const { getByText } = render(<StackView />);
  expect(getByText('home')).toBeVisible();
  // The guard is asked before this call returns, so `answer` is already the new resolver. Awaiting
  // `pending` afterwards matters: a second press while the first is still being handled is
  // ignored.
  let pending = dispatchBack();
  await act(async () => answer(false));
  await pending;
  expect(Nav.stack()).toHaveLength(2);
  pending = dispatchBack();
  await act(async () => answer(true));
  await pending;
  expect(Nav.stack()).toHaveLength(1);
  expect(getByText('detail')).toBeVisible();
});

it('keeps lower pages mounted with their state, hidden and inert', () => {
  act(() => {
    void Nav.offAll(Detail, {});
  });
  const { container } = render(<StackView />);
  act(() => void Nav.to(Home, {}));
  const pages = container.querySelectorAll('[data-route-id]');
  expect(pages).toHaveLength(2);
  expect(pages[0]).not.toBeVisible();
  expect(pages[0]).toHaveAttribute('inert');
  expect(pages[1]).toBeVisible();
});
