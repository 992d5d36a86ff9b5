/*
 * Checks how push messages act on the stored parent session: which taps change the selected child,
 * which open home work, and what a message in front shows or logs. Messages enter either through
 * onPressNavigation directly or through the fake push port, which delivers only after
 * setupInteractedMessage has registered its listeners. Registry, notifications, push port and
 * captured log are reset before each test, while each test fills the store itself, since the
 * outcome depends on the sign-in and child list found there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoData } from '../../stub/fixtures';
import { Nav } from '../core/nav';
import { signedIn } from '../testing/signed_in';
import type { StudentHomeworkProps } from '../parent/homework/student_homework';
import { setHttpFetchForTests } from '../platform/http';
import { parentState } from '../controller/parent_state_controller';
import { Get } from '../core/registry';
import {
  createdChannels,
  resetNotificationsForTests,
  shownNotifications,
} from '../platform/local_notifications';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { FakePushPort, injectPushForTests, resetPushForTests, type PushMessage } from '../platform/push';
import { setLogSink } from '../utility/log';
import { onPressNavigation, PushNotificationService } from './fcm_service';
import { routes } from '../routes';

const lines: string[] = [];
/**
 * setLogSink hands back a function that undoes the capture, which is why its result goes straight
 * to afterAll.
 */
const restoreLog = setLogSink((l) => lines.push(l));
afterAll(restoreLog);

/**
 * Both children's tokens begin with "stu-100", so one substring check on the log covers the two of
 * them.
 */
const aarav = {
  Id: 1001,
  AdmissionNumber: 'ADM1001',
  Name: 'Aarav Mehta',
  ClassName: 'VI',
  Token: 'stu-1001',
};
const diya = { Id: 1002, AdmissionNumber: 'ADM1002', Name: 'Diya Mehta', ClassName: 'V', Token: 'stu-1002' };
const parentSignedIn = {
  userType: 'P',
  parentAccessToken: 'tok',
  studentList: { statuscode: 'success', message: '', data: [aarav, diya] },
  parentProfileModel: aarav,
};

const tap = (data: Record<string, string>): PushMessage => ({ title: 't', body: 'b', data });
const selected = () => (kvStore.read('parentProfileModel') as { Name?: string } | undefined)?.Name;

// The log array is emptied in place because the sink keeps pushing to this same array.
beforeEach(() => {
  Get.resetForTests();
  resetNotificationsForTests();
  resetPushForTests(new FakePushPort());
  lines.length = 0;
  // A tap of type "1" asks for home work: no request leaves the test.
  setHttpFetchForTests(async () => new Response('', { status: 503 }));
});
afterAll(() => setHttpFetchForTests(null));
// A tap loads the parent's facade on demand; loaded once here, each tap's request leaves within its own test.
beforeAll(() => import('../controller/parent_controller'));

describe('a tapped message', () => {
  it('selects the stored child it names, with the stored record rather than the payload', () => {
    resetStoreForTests(parentSignedIn);
    // The payload's name differs from the one stored under ADM1002, so the result shows which of
    // the two records was used.
    onPressNavigation(
      tap({ user: JSON.stringify({ AdmissionNumber: 'ADM1002', Name: 'Mallory' }), type: '1' }),
    );
    expect(kvStore.read('parentProfileModel')).toMatchObject({ Name: 'Diya Mehta', Token: 'stu-1002' });
    expect(parentState().selectedChild.Name).toBe('Diya Mehta');
  });

  // Each payload stops at a different step: ADM9999 passes every check until the search of the
  // stored list finds no match, while the others fail earlier, on the missing number, the missing
  // user, the parse or the object test.
  it.each([
    [
      'an unknown child',
      { user: JSON.stringify({ AdmissionNumber: 'ADM9999', Name: 'Stranger' }), type: '1' },
    ],
    ['a child without an admission number', { user: JSON.stringify({ Name: 'Diya Mehta' }), type: '2' }],
    ['no child', { type: '1' }],
    ['a child that is not JSON', { user: '{not json', type: '1' }],
    ['a child that is a list', { user: JSON.stringify([diya]), type: '1' }],
  ])('changes nothing for %s', (_, data) => {
    resetStoreForTests(parentSignedIn);
    onPressNavigation(tap(data));
    expect(selected()).toBe('Aarav Mehta');
    expect(parentState().selectedChild).toEqual({});
  });

  // The payload names a child who is in the stored list, so only the missing parent token can keep
  // the selection from changing.
  it.each([
    ['without a parent sign-in', { ...parentSignedIn, parentAccessToken: undefined, userType: 'T' }],
    ['after the parent logged out', { ...parentSignedIn, parentAccessToken: null }],
  ])('changes nothing %s', (_, initial) => {
    resetStoreForTests(initial);
    onPressNavigation(tap({ user: JSON.stringify(diya), type: '1' }));
    expect(selected()).toBe('Aarav Mehta');
  });

  it("arrives through the set-up's listener, and the child's token stays out of the log", async () => {
    resetStoreForTests(parentSignedIn);
    await new PushNotificationService().setupInteractedMessage();
    // Type "3" matches neither page branch, so this tap changes the selection and requests
    // nothing.
    injectPushForTests('opened', tap({ user: JSON.stringify(diya), type: '3' }));
    await Promise.resolve();
    expect(selected()).toBe('Diya Mehta');
    // A message in front is only logged and shown; the selection moves on a tap, so it stays on
    // the second child. Its data, token included, is passed to the logger, which makes the next
    // check cover that path too.
    injectPushForTests('foreground', tap({ user: JSON.stringify(aarav), type: '1' }));
    expect(selected()).toBe('Diya Mehta');
    expect(lines.join('\n')).not.toContain('stu-100');
  });
});

describe('set-up and messages in front', () => {
  it('creates the one channel', async () => {
    await new PushNotificationService().setupInteractedMessage();
    expect(createdChannels()).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 5,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('shows one notification per message with a notification part, and none for data only', async () => {
    resetStoreForTests();
    await new PushNotificationService().setupInteractedMessage();
    // Two identical messages must give two notifications: ids come from a running counter, not
    // from the content, so the second does not replace the first.
    injectPushForTests('foreground', { title: 'Circular', body: 'School closed', data: {} });
    injectPushForTests('foreground', { title: 'Circular', body: 'School closed', data: {} });
    injectPushForTests('foreground', { data: { user: '{}' } });
    const shown = shownNotifications();
    expect(shown.map((n) => [n.title, n.body, n.channelId])).toEqual([
      ['Circular', 'School closed', 'high_importance_channel'],
      ['Circular', 'School closed', 'high_importance_channel'],
    ]);
    expect(shown[0].id).not.toBe(shown[1].id);
    // Logging comes before the test for a title or body, so three messages leave three lines
    // although only two are shown.
    expect(lines.filter((l) => l.startsWith('notification '))).toHaveLength(3);
  });
});

describe('a tapped message of type "1"', () => {
  function Page() {
    return null;
  }

  // Signs in a parent with the first child selected and a single known page on the stack. The
  // returned function filters the sent requests when it is called, so call it after the tap.
  function signedInParent() {
    const children = createDemoData().students.filter((c) => c.FatherName === 'Rohan Mehta');
    const stub = signedIn('P', {
      stored: {
        studentList: { statuscode: 'success', message: '', data: children },
        parentProfileModel: children[0],
      },
    });
    Nav.resetForTests();
    void Nav.offAll(Page, {});
    return () => stub.sent.filter((r) => r.name === 'GetClassHomeWorkWithReadStatus').map((r) => r.body);
  }

  it("opens the named stored child's class home work, asked for with that child's admission number", async () => {
    const bodies = signedInParent();
    onPressNavigation(
      tap({ user: JSON.stringify({ AdmissionNumber: 'ADM1002', Name: 'Mallory' }), type: '1' }),
    );
    // onPressNavigation returns before the controller import, the request and the navigation are
    // done, so the test polls for the page.
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.StudentHomework));
    expect(bodies()).toEqual(['AdmissionNo=ADM1002']);
    const { title, model } = (Nav.top()!.element as { props: StudentHomeworkProps }).props;
    expect(title).toBe('Home Work');
    expect(model.data?.map((r) => r.SubjectName)).toEqual(['English', 'Mathematics']);
    expect(selected()).toBe('Diya Mehta');
  });

  // The case without a type names a stored child, so that child is still selected but no page
  // branch runs; the other two end at the search of the stored list.
  it.each([
    [
      'type "1" for a child who is not stored',
      { user: JSON.stringify({ AdmissionNumber: 'ADM1003' }), type: '1' },
    ],
    ['no type', { user: JSON.stringify({ AdmissionNumber: 'ADM1002' }) }],
    [
      'type "2" for a child who is not stored',
      { user: JSON.stringify({ AdmissionNumber: 'ADM1003' }), type: '2' },
    ],
  ])('%s opens no home work', async (_, data) => {
    const bodies = signedInParent();
    onPressNavigation(tap(data));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request or page time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(bodies()).toEqual([]);
    expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
  });
});
