import { afterAll, beforeEach, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyApp } from '../app';
import { Nav } from '../core/nav';
import { resetMessagesForTests, showMessage } from '../core/overlays/message';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { FakeKeyboard, setKeyboardForTests } from '../platform/keyboard';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { FakePushPort, resetPushForTests } from '../platform/push';
import { onStub, type OnStub } from '../testing/signed_in';
import { LoginPage } from './login';
import { LoginType } from './login_type';
import { OtpVerificationScreen } from './otp_verificaton';

afterAll(() => {
  setHttpFetchForTests(null);
  setKeyboardForTests(null);
});

let stub: OnStub;
let keyboard: FakeKeyboard;

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  resetStoreForTests();
  resetPushForTests(new FakePushPort('push-token-1'));
  keyboard = new FakeKeyboard();
  setKeyboardForTests(keyboard);
  stub = onStub();
  // This bottom page is why the stack checks below expect LoginType under LoginPage.
  void Nav.offAll(LoginType, {});
});

function openLogin(roleCode: string) {
  render(<MyApp />);
  act(() => void Nav.to(LoginPage, { roleCode }));
}

const field = (name: string) => screen.getByLabelText(name);

// "98765 0000" has ten characters, but the blank makes it an invalid number, not a short one.
// "987650000" is all digits and one short, so it gets the message about length.
it.each([
  ['', 'Please enter valid number'],
  ['98765 0000', 'Please enter valid number'],
  ['987650000', 'Please enter 10 digit number'],
])('a mobile number %j shows %j and nothing is sent', async (mobile, shown) => {
  openLogin('T');
  await userEvent.type(field('Institute Code'), 'DEMO');
  if (mobile) await userEvent.type(field('Mobile Number'), mobile);
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  expect(screen.getByText(shown)).toBeInTheDocument();
  // The form's check comes before the request, so a refused form leaves the stub's list empty.
  expect(stub.sent).toEqual([]);
});

it('an empty institute code is required', async () => {
  openLogin('T');
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  expect(screen.getByText('The Institute Code is required')).toBeInTheDocument();
});

it('sends the institute code as typed, trailing blank included, for the role picked', async () => {
  openLogin('PR');
  await userEvent.type(field('Institute Code'), 'DEMO ');
  await userEvent.type(field('Mobile Number'), '9876500003');
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(stub.sent[0]?.name).toBe('ValidateUserCredentials'));
  // Parsing the body as form data compares the decoded value, so the trailing blank counts however
  // it was encoded.
  expect(new URLSearchParams(stub.sent[0].body).get('InstituteCode')).toBe('DEMO ');
  expect(new URLSearchParams(stub.sent[0].body).get('UserType')).toBe('PR');
});

it('the keyboard hides the header and keeps what was typed', async () => {
  openLogin('T');
  await userEvent.type(field('Institute Code'), 'DEMO');
  expect(screen.getByText('Manage your school smartly')).toBeInTheDocument();
  // Only the header leaves the page. The typed text survives because its controllers belong to the
  // page, which stays mounted.
  act(() => keyboard.set(true));
  expect(screen.queryByText('Manage your school smartly')).toBeNull();
  act(() => keyboard.set(false));
  expect(screen.getByText('Manage your school smartly')).toBeInTheDocument();
  expect(field('Institute Code')).toHaveValue('DEMO');
});

it('the one-time-password screen sends what was typed, four digits included', async () => {
  render(<MyApp />);
  act(
    () =>
      void Nav.to(OtpVerificationScreen, { mobileNo: '9876500002', instituteCode: 'DEMO', roleCode: 'T' }),
  );
  expect(screen.getByText('OTP sent on 9876500002')).toBeInTheDocument();
  await userEvent.type(screen.getByLabelText('OTP'), '12a34');
  // The letter is dropped while typing, so "12a34" becomes "1234", and four digits are enough for
  // "Verify" to send.
  expect(screen.getByLabelText('OTP')).toHaveValue('1234');
  await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
  await waitFor(() => expect(stub.sent[0]?.name).toBe('ValidateLoginOTPR2'));
  expect(new URLSearchParams(stub.sent[0].body).get('OTPValue')).toBe('1234');
});

it('"Request again" first closes a showing message, then goes back to the sign-in page as it was', async () => {
  openLogin('T');
  await userEvent.type(field('Mobile Number'), '9876500002');
  act(
    () =>
      void Nav.to(OtpVerificationScreen, { mobileNo: '9876500002', instituteCode: 'DEMO', roleCode: 'T' }),
  );
  act(() => showMessage('Invalid OTP'));
  await userEvent.click(screen.getByRole('button', { name: 'Request again' }));
  expect(screen.queryByRole('status')).toBeNull();
  // The first tap was spent on closing the message, so the page has not changed yet. It takes the
  // second tap to go back.
  expect(Nav.topType()).toBe(OtpVerificationScreen);
  await userEvent.click(screen.getByRole('button', { name: 'Request again' }));
  expect(Nav.topType()).toBe(LoginPage);
  // The sign-in page stayed on the stack below the code page, so its field still holds the number.
  expect(field('Mobile Number')).toHaveValue('9876500002');
});

it('a confirmed sign-in without an access token says so, stores nothing and the page can be used again', async () => {
  // Everything else in the reply is kept, so the sign-in still counts as confirmed and the absent
  // token is the one difference.
  stub.rewrite('ValidateUserCredentials', (j) => ({
    ...j,
    data: { ...(j.data as object), AccessToken: undefined },
  }));
  openLogin('PR');
  await userEvent.type(field('Institute Code'), 'DEMO');
  await userEvent.type(field('Mobile Number'), '9876500003');
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  expect(await screen.findByText('Sign-in could not be completed. Please try again.')).toBeInTheDocument();
  expect(Nav.stack().map((r) => r.type)).toEqual([LoginType, LoginPage]);
  // The whole store is checked, so a role or profile written before the token was examined would
  // fail here too.
  expect(kvStore.keys()).toEqual([]);
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  // A second request proves that the failed attempt left neither a blocking overlay nor a busy
  // state behind.
  await waitFor(() => expect(stub.names()).toEqual(['ValidateUserCredentials', 'ValidateUserCredentials']));
});
