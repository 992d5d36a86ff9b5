import { beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from './nav';
import { StackView } from './stack_view';
import { dispatchBack } from './back_key';

function Below() {
  return <p>below</p>;
}
function Broken(): never {
  throw new Error('bad record');
}

beforeEach(() => act(() => Nav.resetForTests()));

it.each([
  ['its back button', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ['the back key', () => act(() => dispatchBack())],
])('a screen that throws shows the error page; %s returns to the screen below', async (_, goBack) => {
  // React reports the caught error on the console; the page is what matters here.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  act(() => {
    void Nav.offAll(Below, {});
    void Nav.to(Broken, {});
  });
  render(<StackView />);
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await goBack();
  expect(Nav.stack().map((r) => r.type)).toEqual([Below]);
  expect(screen.getByText('below')).toBeVisible();
  quiet.mockRestore();
});
