/*
 * Renders the confirmation dialog's content on its own to check its captions, pictures and
 * callbacks, with no navigation involved. The last test opens the log-out question over a page in
 * the whole app, with the log-out replaced by a promise the test settles itself. That lets it look
 * at the stack while the log-out is still running and again after it ends.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { UserController } from '../controller/user_controller';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { logoutDialog } from '../utility/helper_widget';
import { AlertDialogCustom } from './dialog';
import type { IconName } from './icons';
import { renderApp } from '../testing/render_app';

beforeEach(() => {
  act(() => Nav.resetForTests());
});

it('captions its buttons "Yes" and "No" by default, and each runs its own action', async () => {
  const onYes = vi.fn();
  const onNo = vi.fn();
  render(<AlertDialogCustom onYes={onYes} onNo={onNo} />);
  // The buttons come in document order, so `first` is the one wired to `onYes`.
  const [first, second] = screen.getAllByRole('button');
  expect(first).toHaveTextContent('Yes');
  expect(second).toHaveTextContent('No');
  await userEvent.click(first);
  expect(onYes).toHaveBeenCalledOnce();
  // Checked between the two clicks, so swapped handlers would fail here.
  expect(onNo).not.toHaveBeenCalled();
  await userEvent.click(second);
  expect(onNo).toHaveBeenCalledOnce();
});

it.each<IconName>(['warning', 'warning_amber', 'warning_amber_outlined', 'warning_rounded'])(
  'shows the warning picture for %s',
  (icon) => {
    render(
      <AlertDialogCustom
        onYes={() => {}}
        onNo={() => {}}
        icon={icon}
        description="Do you want to lock this test?"
      />,
    );
    // The picture is found by its alt text, and all four glyph names lead to the same file.
    expect(screen.getByRole('img', { name: 'Warning' })).toHaveAttribute(
      'src',
      'assets/icons/warning-red.png',
    );
  },
);

it('starts with the description when the icon is no warning and there is no image', () => {
  const { container } = render(
    <AlertDialogCustom onYes={() => {}} onNo={() => {}} icon="person" description="Sure?" />,
  );
  expect(container.querySelector('img')).toBeNull();
  // The icon and image blocks render nothing, so the description is the first child of the
  // dialog's box.
  expect(container.firstElementChild!.firstElementChild).toHaveTextContent('Sure?');
});

it('shows its own captions', () => {
  render(
    <AlertDialogCustom
      onYes={() => {}}
      onNo={() => {}}
      switchText="Switch"
      exitText="Exit"
      subTitle="Do you want to switch your account?"
    />,
  );
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Switch', 'Exit']);
  expect(screen.getByText('Do you want to switch your account?')).toBeInTheDocument();
});

function Home() {
  return <p>home</p>;
}

it('log-out question: "Yes" runs the log-out once while it runs and stays up; "No" closes it', async () => {
  // Holds the resolver of the running log-out; the mock fills it when it is called, so calling it
  // earlier does nothing.
  let finish: () => void = () => {};
  const logout = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  // The spy sits on the prototype, so it also catches a controller created after this line.
  vi.spyOn(UserController.prototype, 'logout').mockImplementation(logout);
  renderApp(Home, {});
  let closed = false;
  act(() => void logoutDialog().then(() => (closed = true)));
  expect(screen.getByText('Do you want to logout?')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
  // The first log-out is still pending here, so this second tap must not start another.
  await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
  expect(logout).toHaveBeenCalledOnce();
  expect(Nav.top()!.kind).toBe('dialog');
  // The async `act` lets the code waiting on the log-out run before "No" is pressed.
  await act(async () => finish());
  await userEvent.click(screen.getByRole('button', { name: 'No' }));
  expect(Nav.stack()).toHaveLength(1);
  // Gives the `then` callback of the dialog's promise a turn, so `closed` is set before it is
  // read.
  await act(async () => {});
  expect(closed).toBe(true);
});
