import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { StackView } from '../../core/stack_view';
import { setHttpFetchForTests } from '../../platform/http';
import type { GetClassSectionListForPushNotificationModelData as Row } from '../../principal_model/get_class_notification_list_model';
import { signedIn } from '../../testing/signed_in';
import { setLogSink } from '../../utility/log';
import { checkCheck, ParentPushNotification, selectClass } from './parent_push_notification';

const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

/**
 * Renders nothing; its type is what `waitForTop` looks for after the form closes.
 */
function Dashboard() {
  return null;
}

beforeEach(() => {
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    resetMessagesForTests();
  });
});
afterEach(() => setHttpFetchForTests(null));

/**
 * Names the rows C0, C1 and so on. An `undefined` argument stands for a row that came without the
 * flag.
 */
const rows = (...selected: (boolean | undefined)[]): Row[] =>
  selected.map((IsSelected, i) => ({ ClassSectionName: `C${i}`, IsSelected }));

it.each([
  ['every row selected', rows(true, true), false, true],
  ['one row unselected', rows(true, false, true), true, false],
  ['a row without IsSelected counts as unselected', rows(true, undefined), true, false],
  ['a single row arriving unselected', rows(false), true, false],
  ['no rows: the box keeps checked', rows(), true, true],
  ['no rows: the box keeps unchecked', rows(), false, false],
])('"All Classes" is derived from the rows: %s', (_, list, before, after) => {
  // Where there are rows, `before` is the opposite of `after`, so a result that merely echoed the
  // old box would fail. Without rows the two are equal, because the old value is kept.
  expect(checkCheck(list, before)).toBe(after);
});

it.each([true, false])('the box set to %s applies to every row, unselected or without a flag', (value) => {
  const list = rows(true, false, undefined);
  selectClass(list, value);
  // `selectClass` returns nothing and writes into the rows it was given, so the same list is
  // inspected.
  expect(list.map((r) => r.IsSelected)).toEqual([value, value, value]);
});

function show(data: Row[]) {
  // Signing in comes first, so the session is ready before the screen exists; it is returned for
  // the tests to read `sent`.
  const session = signedIn('PR');
  act(() => {
    void Nav.offAll(Dashboard, {});
    void Nav.to(ParentPushNotification, { model: { statuscode: 'success', message: '', data } });
  });
  render(<StackView />);
  return session;
}

const box = () => screen.getByRole('checkbox', { name: 'All Classes' });
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * `getAllByRole` throws when nothing matches, so calling this with no chip pressed is an error and
 * not an empty list.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

/**
 * Empty texts are skipped, leaving that field untouched, which is how the missing-field cases are
 * made.
 */
async function fill(subject: string, content: string, remark = '') {
  if (subject) await userEvent.type(screen.getByRole('textbox', { name: 'Notification Subject' }), subject);
  if (content) await userEvent.type(screen.getByRole('textbox', { name: 'Notification Content' }), content);
  if (remark) await userEvent.type(screen.getByRole('textbox', { name: 'Notification Remark' }), remark);
}

it('the box follows the chips, and the chips follow the box', async () => {
  show([
    { ClassSectionName: 'V-A', IsSelected: false },
    { ClassSectionName: 'V-B', IsSelected: true },
  ]);
  expect(box()).not.toBeChecked();
  await userEvent.click(chip('V-A'));
  // V-B arrived selected, so choosing V-A completes the set and checks the box without a tap on
  // it.
  expect(box()).toBeChecked();
  await userEvent.click(chip('V-B'));
  expect(box()).not.toBeChecked();
  await userEvent.click(box());
  expect(pressed()).toEqual(['V-A', 'V-B']);
  await userEvent.click(box());
  // The function itself is passed, not its result: its throwing shows that no chip is pressed any
  // more.
  expect(pressed).toThrow();
  expect(box()).not.toBeChecked();
});

it('sends every row, selected or not, with the three texts in order, and closes on success', async () => {
  // Builds five sections in three classes: indexes 0 and 1 get class id 5, 2 and 3 get 6, and 4
  // gets 7. 'VI-A' splits into class 'VI' and section 'A'.
  const session = show(
    ['V-A', 'V-B', 'VI-A', 'VI-B', 'VII-A'].map((name, i) => ({
      ClassMasterId: 5 + Math.floor(i / 2),
      ClassName: name.split('-')[0],
      SectionMasterId: [51, 52, 61, 62, 71][i],
      SectionName: name.split('-')[1],
      ClassSectionName: name,
      SortId: i + 1,
      IsSelected: false,
    })),
  );
  await fill('Sports day', 'Sports day is on Friday');
  await userEvent.click(chip('V-B'));
  await userEvent.click(chip('VII-A'));
  await userEvent.click(screen.getByRole('button', { name: 'Push Notification' }));
  // An empty async `act` lets the pending promises and redraws settle before the request is looked
  // up.
  await act(async () => {});
  const [body] = session.sent.filter((r) => r.name === 'SaveParentNotificationLog').map((r) => r.body);
  const sent = JSON.parse(body) as Record<string, unknown> & { ClassList: Row[] };
  // Comparing key arrays checks the order as well as the names, since `JSON.parse` keeps these
  // keys in the order they were written.
  expect(Object.keys(sent)).toEqual(['NotificationSubject', 'NotificationContents', 'Remarks', 'ClassList']);
  // `pushParentNotification` takes content, remark and subject in that order, unlike the body, so
  // distinct texts reveal any mix-up. The untouched remark is sent as an empty string, not left
  // out.
  expect(sent).toMatchObject({
    NotificationSubject: 'Sports day',
    NotificationContents: 'Sports day is on Friday',
    Remarks: '',
  });
  // Unselected sections travel too, with false; the server gets the full list and not just the
  // chosen two.
  expect(sent.ClassList.map((r) => [r.ClassSectionName, r.IsSelected])).toEqual([
    ['V-A', false],
    ['V-B', true],
    ['VI-A', false],
    ['VI-B', false],
    ['VII-A', true],
  ]);
  expect(Object.keys(sent.ClassList[0])).toEqual([
    'ClassMasterId',
    'ClassName',
    'SectionMasterId',
    'SectionName',
    'ClassSectionName',
    'SortId',
    'IsSelected',
  ]);
  // Matches just the beginning, so a charset after the type is accepted.
  expect(session.sent.find((r) => r.name === 'SaveParentNotificationLog')?.headers['content-type']).toMatch(
    /^application\/json/,
  );
  await waitForTop(Dashboard);
  expect(currentMessage.value?.text).toBe('Notification sent successfully');
});

async function waitForTop(type: unknown) {
  // Flushes pending work up to 50 times and stops early once the wanted screen is on top; the
  // check after it fails if that did not happen.
  for (let i = 0; i < 50 && Nav.topType() !== type; i++) await act(async () => {});
  expect(Nav.topType()).toBe(type);
}

it.each([
  ['no subject', '', 'Content', true, 'The Notification Subject is required'],
  ['no content', 'Subject', '', true, 'The Notification Content is required'],
  ['no class chosen', 'Subject', 'Content', false, 'Please select at least one class'],
])('nothing is sent with %s', async (_, subject, content, chooseOne, message) => {
  // The row comes without `IsSelected`, so it counts as unselected until the test taps its chip.
  const session = show([{ ClassMasterId: 5, SectionMasterId: 51, ClassSectionName: 'V-A' }]);
  await fill(subject, content);
  if (chooseOne) await userEvent.click(chip('V-A'));
  await userEvent.click(screen.getByRole('button', { name: 'Push Notification' }));
  await act(async () => {});
  expect(session.sent.filter((r) => r.name === 'SaveParentNotificationLog')).toHaveLength(0);
  // A missing text is reported beside its field, a missing class through the message overlay, so
  // both places are searched, the overlay first.
  const shown = currentMessage.value?.text ?? screen.queryByText(message)?.textContent;
  expect(shown).toBe(message);
  expect(Nav.topType()).toBe(ParentPushNotification);
});

it('a refused save keeps the form with what was typed and shows the message', async () => {
  const session = show([{ ClassMasterId: 99, SectionMasterId: 991, ClassSectionName: 'Z-Z' }]);
  await fill('Subject', 'Content', 'Remark');
  await userEvent.click(chip('Z-Z'));
  await userEvent.click(screen.getByRole('button', { name: 'Push Notification' }));
  await act(async () => {});
  // One request proves that the form passed its checks and that the refusal came from the answer.
  expect(session.sent.filter((r) => r.name === 'SaveParentNotificationLog')).toHaveLength(1);
  expect(currentMessage.value?.text).toBe('Unknown class section');
  expect(Nav.topType()).toBe(ParentPushNotification);
  expect(screen.getByRole('textbox', { name: 'Notification Remark' })).toHaveValue('Remark');
});

it('a row that came without IsSelected is shown unselected and sent as false, not null', async () => {
  const session = show([
    { ClassMasterId: 5, ClassName: 'V', SectionMasterId: 51, SectionName: 'A', ClassSectionName: 'V-A' },
    { ClassMasterId: 5, ClassName: 'V', SectionMasterId: 52, SectionName: 'B', ClassSectionName: 'V-B' },
  ]);
  // The attribute must be present as 'false'; without it the button would not be announced as a
  // toggle.
  expect(chip('V-A')).toHaveAttribute('aria-pressed', 'false');
  await fill('Subject', 'Content');
  await userEvent.click(chip('V-B'));
  await userEvent.click(screen.getByRole('button', { name: 'Push Notification' }));
  await act(async () => {});
  const [body] = session.sent.filter((r) => r.name === 'SaveParentNotificationLog').map((r) => r.body);
  // V-A was not touched and still goes out as false, while the absent `SortId` goes out as null.
  // `toEqual` tells null from a missing key, so both are really checked.
  expect(JSON.parse(body).ClassList).toEqual([
    {
      ClassMasterId: 5,
      ClassName: 'V',
      SectionMasterId: 51,
      SectionName: 'A',
      ClassSectionName: 'V-A',
      SortId: null,
      IsSelected: false,
    },
    {
      ClassMasterId: 5,
      ClassName: 'V',
      SectionMasterId: 52,
      SectionName: 'B',
      ClassSectionName: 'V-B',
      SortId: null,
      IsSelected: true,
    },
  ]);
});
