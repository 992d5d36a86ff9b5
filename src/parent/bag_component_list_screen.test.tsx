/*
 * Drives the bag component screen through the real navigation stack with a signed-in parent and a
 * frozen date. Each test opens the screen with show, then reads the date label, the cards and the
 * recorded request bodies. Together they cover the 10:00 switch of the starting date, the drawing
 * of cards, the range of the picker, and what stays on screen when a pick is dismissed or a reload
 * is refused.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { StackView } from '../core/stack_view';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { StudentBagComponentModel } from '../parent_model/student_bag_component_model';
import { setHttpFetchForTests } from '../platform/http';
import { signedIn } from '../testing/signed_in';
import { captureLog } from '../testing/log';
import { cancelPicker, pickDay, pickerRange } from '../testing/date_picker';
import { BagComponentListScreen } from './bag_component_list_screen';

configure({ asyncUtilTimeout: 5000 });
const log = captureLog();
afterAll(log.restore);

const CHILD = { AdmissionNumber: 'ADM1001', Name: 'Aarav Mehta', ClassName: 'VI', ClassSectionName: 'A' };

const plans = (data: Record<string, unknown>[]) =>
  StudentBagComponentModel.fromJson({ statuscode: 'success', message: '', data });

/**
 * The second component has no Name on purpose: it still gets its picture but adds no text, so the
 * card reads "Text book" alone while two pictures are counted.
 */
const MATHS = {
  SubjectName: 'MATHEMATICS',
  ClassName: 'VI',
  SectionName: 'A',
  OtherComponentName: '',
  EmployeeName: 'Anita Sharma',
  PrincipalRemarks: 'ok',
  BagComponents: [
    { Id: 1, Name: 'Text book', SortId: 1 },
    { Id: 2, SortId: 2 },
  ],
};

function show(now: Date, bagPlans = plans([MATHS])) {
  // The clock must be set before rendering, because the screen computes its starting date once, in
  // its first render.
  vi.setSystemTime(now);
  const session = signedIn('P', { stored: { parentProfileModel: CHILD } });
  render(<StackView />);
  act(() => void Nav.offAll(BagComponentListScreen, { bagPlans }));
  return session;
}

/**
 * Finds the date label by position: up two levels from the title, then the next sibling. A change
 * to the header's nesting or to what follows it breaks this helper, not the screen.
 */
const shownDate = () =>
  screen.getByRole('heading', { level: 1 }).parentElement!.parentElement!.nextSibling!.textContent;
const cards = () => screen.queryAllByRole('listitem').map((c) => c.textContent);

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  // Only Date is faked. Real timers keep running, so waitFor, findBy queries and user events can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  setHttpFetchForTests(null);
});

// The two sides of the limit: at 09:59 the day itself is shown, at 10:00 already the next one.
it.each([
  [new Date(2025, 0, 20, 9, 59), '20 Jan, 2025'],
  [new Date(2025, 0, 20, 10, 0), '21 Jan, 2025'],
])('made at %s it starts on %s', (now, day) => {
  show(now);
  expect(shownDate()).toBe(day);
  expect(screen.getByRole('button', { name: day })).toBeInTheDocument();
});

it('a card names the subject and its components; an empty other component adds no line', () => {
  show(new Date(2025, 0, 20, 9, 0));
  expect(cards()).toEqual(['Subject : MATHEMATICSText book']);
  expect(document.querySelectorAll('img[src="assets/icons/stationery.png"]')).toHaveLength(2);
});

it('a plan with another component shows it last; no plans show the empty picture', async () => {
  show(new Date(2025, 0, 20, 9, 0), plans([{ SubjectName: 'ART', OtherComponentName: 'Crayons' }]));
  expect(cards()).toEqual(['Subject : ARTCrayons']);
  act(() => void Nav.offAll(BagComponentListScreen, { bagPlans: plans([]) }));
  expect(await screen.findByText('No bag components planned for this date')).toBeInTheDocument();
});

it('the pill offers 30 days back to 365 ahead; a picked day goes at 00:00:00.000 and its plans replace the cards', async () => {
  const { bodies } = show(new Date(2025, 0, 20, 10, 30));
  await userEvent.click(screen.getByRole('button', { name: '21 Jan, 2025' }));
  // The order is first, initial and last day. Counted from 20 Jan 2025, 30 days back is 21 Dec
  // 2024 and 365 ahead is 20 Jan 2026. The initial day is the 21st because the screen was made at
  // 10:30, after the switch.
  expect(await pickerRange()).toEqual(['2024-12-21', '2025-01-21', '2026-01-20']);
  await pickDay('2025-01-20');
  await vi.waitFor(() => expect(shownDate()).toBe('20 Jan, 2025'));
  // Exactly one request is expected: the plans shown at the start came in as a prop, so opening
  // the screen fetches nothing. The body is form-encoded, with the blank as "+" and the colons as
  // "%3A".
  expect(bodies('GetBagPlanListForStudent')).toEqual([
    'AdmissionNumber=ADM1001&BagPlanDate=2025-01-20+00%3A00%3A00.000',
  ]);
  // The stand-in plans VI A's mathematics and science for its today, which the frozen clock makes this day.
  expect(cards()).toEqual(['Subject : MATHEMATICSText bookGeometry box', 'Subject : SCIENCELab recordApron']);
  expect(log.lines).toContain('My Selected date ------------------ 2025-01-20 00:00:00.000');
});

it("a dismissed picker sends nothing; a refused reload keeps the cards and the date shown, and shows the service's message", async () => {
  const { bodies, rewrite } = show(new Date(2025, 0, 20, 9, 0));
  await userEvent.click(screen.getByRole('button', { name: '20 Jan, 2025' }));
  await cancelPicker();
  expect(bodies('GetBagPlanListForStudent')).toEqual([]);

  // From here on the service refuses, so the cards checked below can only be those from the start.
  rewrite('GetBagPlanListForStudent', () => ({ statuscode: 'error', message: 'No Record Found', data: [] }));
  await userEvent.click(screen.getByRole('button', { name: '20 Jan, 2025' }));
  await pickDay('2025-01-25');
  await vi.waitFor(() => expect(bodies('GetBagPlanListForStudent')).toHaveLength(1));
  // Lets the refused answer work its way through the screen. Without this the checks below could
  // pass merely because nothing had been updated yet.
  await act(async () => {});
  expect(shownDate()).toBe('20 Jan, 2025');
  expect(cards()).toEqual(['Subject : MATHEMATICSText book']);
  expect(currentMessage.value?.text).toBe('No Record Found');
  // The picker opens next on the day picked last.
  await userEvent.click(screen.getByRole('button', { name: '20 Jan, 2025' }));
  // The label still says 20 Jan, yet the picker starts on the 25th: the date asked for is
  // remembered even when its request is refused.
  expect((await pickerRange())[1]).toBe('2025-01-25');
});
