import { beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { StackView } from '../core/stack_view';
import { resetMessagesForTests, showMessage, TopMessage } from '../core/overlays/message';
import { MyBackButton } from './back_button';
import { LogoutButton } from './logout_button';
import { renderApp } from '../testing/render_app';

function First() {
  return <p>first</p>;
}
function Second() {
  return <MyBackButton />;
}

beforeEach(() => {
  act(() => Nav.resetForTests());
  resetMessagesForTests();
});

it('back button: closes a showing top message first, then goes back one screen', async () => {
  act(() => {
    void Nav.offAll(First, {});
    void Nav.to(Second, {});
  });
  render(
    <>
      <StackView />
      <TopMessage />
    </>,
  );
  act(() => showMessage('Wrong OTP'));
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(Nav.topType()).toBe(Second);
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(Nav.topType()).toBe(First);
});

it('power button asks whether to log out', async () => {
  renderApp(() => <LogoutButton />, {});
  await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Do you want to logout?')).toBeInTheDocument();
});
