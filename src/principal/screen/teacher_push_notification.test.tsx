/*
 * Drives the teacher notification screen through a real navigation stack, with a signed-in test
 * session recording the requests. Each test opens the form over an empty dashboard, types into
 * fields found by their labels, pushes the button, and then checks the request bodies, the screen
 * on top and the message shown.
 */
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { StackView } from '../../core/stack_view';
import { setHttpFetchForTests } from '../../platform/http';
import { signedIn } from '../../testing/signed_in';
import { setLogSink } from '../../utility/log';
import { TeacherPushNotification } from './teacher_push_notification';
import { NO_ANSWER_TEXT } from '../../controller/run_request';

/**
 * The log is silenced for the whole run; the function handed back is called after the last test.
 */
const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

function Dashboard() {
  return null;
}

// Navigation, the registry and the current message are shared by all tests here, so a screen or
// message left by one would otherwise reach the next.
beforeEach(() => {
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    resetMessagesForTests();
  });
});
afterEach(() => setHttpFetchForTests(null));

function show() {
  const session = signedIn('PR');
  act(() => {
    // The dashboard lies underneath, so a test can tell a closed form from an open one by the type
    // on top.
    void Nav.offAll(Dashboard, {});
    void Nav.to(TeacherPushNotification, {});
  });
  render(<StackView />);
  return session;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const push = () => userEvent.click(screen.getByRole('button', { name: 'Push Notification' }));

it('sends the three texts as a form, an empty remark as an empty text, and closes on success', async () => {
  const { bodies } = show();
  await userEvent.type(field('Notification Subject'), 'Staff meeting');
  await userEvent.type(field('Notification Content'), 'At 3 pm in the hall');
  await push();
  // An empty async act lets the promises started by the push settle before the checks run.
  await act(async () => {});
  // Form encoding turns each space into "+", and the untouched remark still appears as "Remarks=".
  expect(bodies('SaveTeacherNotificationLog')).toEqual([
    'NotificationSubject=Staff+meeting&NotificationContents=At+3+pm+in+the+hall&Remarks=',
  ]);
  expect(Nav.topType()).toBe(Dashboard);
  expect(currentMessage.value?.text).toBe('Notification sent successfully');
});

it('sends nothing without a subject, and says which field is missing', async () => {
  const { bodies } = show();
  await userEvent.type(field('Notification Content'), 'At 3 pm');
  await push();
  expect(screen.getByText('The Notification Subject is required')).toBeInTheDocument();
  expect(bodies('SaveTeacherNotificationLog')).toEqual([]);
  expect(Nav.topType()).toBe(TeacherPushNotification);
});

it('keeps the form with its texts and says the school could not be reached when no answer comes', async () => {
  const { bodies, silence } = show();
  // The silence must be set before the push, or the request would already have had its answer.
  silence('SaveTeacherNotificationLog');
  await userEvent.type(field('Notification Subject'), 'S');
  await userEvent.type(field('Notification Content'), 'C');
  await push();
  await act(async () => {});
  // Exactly one body shows that the request did go out and was not repeated.
  expect(bodies('SaveTeacherNotificationLog')).toHaveLength(1);
  expect(Nav.topType()).toBe(TeacherPushNotification);
  expect(field('Notification Subject')).toHaveValue('S');
  expect(currentMessage.value?.text).toBe(NO_ANSWER_TEXT);
});
