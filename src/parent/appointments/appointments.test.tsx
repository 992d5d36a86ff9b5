/*
 * Tests the tab rule on plain objects, then the appointment list and the request form as a parent
 * uses them, rendered through the app's own navigation stack. Before a test the clock, the stack,
 * the registry and the messages are reset and a parent session is set up, whose recorded request
 * bodies and rewritable answers the tests work with. The list is opened through the controller,
 * and the form from the list's "+" button, so a form test passes through the list first.
 * Navigation is checked by the kinds of the stacked routes as well as by what is on the screen.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { StackView } from '../../core/stack_view';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { ParentController } from '../../controller/parent_controller';
import { parentState } from '../../controller/parent_state_controller';
import { LocalStorage } from '../../local_storage/local_storage';
import { StudentData } from '../../parent_model/get_student_list_r1_model';
import { setHttpFetchForTests } from '../../platform/http';
import { routes } from '../../routes';
import { captureLog } from '../../testing/log';
import { signedIn } from '../../testing/signed_in';
import { cancelPicker, pickDay, pickerRange } from '../../testing/date_picker';
import { APPOINTMENT_TINTS, appointmentTab, appointmentTabs } from './appointment_tab';
// Loaded up front, so the on-demand screens open without waiting on a slow machine.
import './appointments';
import './take_appointment';

// Gives the find queries of Testing Library up to 15 seconds. The vi.waitFor calls below are not
// governed by this and keep their own limit.
configure({ asyncUtilTimeout: 15000 });

/**
 * Capturing starts when the module loads, before any test runs, and is undone once after the last
 * one.
 */
const log = captureLog();
afterAll(log.restore);

/**
 * Replaced before each test, so recorded bodies start afresh and an index such as [1] means the
 * second request of that test.
 */
let session: ReturnType<typeof signedIn>;

/**
 * The bottom page of the stack. With the list above it the stack has two pages, and with the form
 * three, which the checks on the kinds rely on.
 */
function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  // The date alone is faked. Timers stay real, because user events and the polling waits need them
  // to advance by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Monday 20 January 2025, 09:30 on the phone's clock (the stand-in in-process sees it too).
  vi.setSystemTime(new Date(2025, 0, 20, 9, 30, 0, 0));
  // Resetting and filling the stack changes what components show, so it happens inside act. Home
  // must be on the stack before StackView is rendered below.
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    void Nav.offAll(Home, {});
  });
  resetMessagesForTests();
  // The session comes before the next two lines, which take the first demo student from it and
  // store that student as the parent's profile. Rendering comes last, so the screens find both in
  // place.
  session = signedIn('P');
  const aarav = StudentData.fromJson(session.state.demo.students[0]);
  new LocalStorage().writeModel('parentProfileModel', StudentData, aarav);
  render(<StackView />);
});
afterEach(() => {
  // Takes away the fetch put in for the test and then gives back the real clock, so neither
  // reaches the next test.
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

const DAY = '2025-01-22T00:00:00';

// prettier-ignore
describe('the tab rule', () => {
  // The first row has both date and time and is still "Cancelled", which pins that the flag is
  // looked at before the dates. The two rows with one half set pin that either gap alone makes a
  // request pending.
  it.each([
    ['inactive, with date and time',        { IsActive: false, AppointmentDate: DAY, AppointmentTime: '10:00:00' }, 'Cancelled'],
    ['inactive, without a date',            { IsActive: false },                                                    'Cancelled'],
    ['active, date set, time absent',       { IsActive: true, AppointmentDate: DAY },                               'Pending'],
    ['active, time set, date absent',       { IsActive: true, AppointmentTime: '10:00:00' },                        'Pending'],
    ['flag absent, neither set',            {},                                                                     'Pending'],
    ['flag absent, both set',               { AppointmentDate: DAY, AppointmentTime: '10:00:00' },                  'Fixed'],
    ['active, both set',                    { IsActive: true, AppointmentDate: DAY, AppointmentTime: '10:00:00' },  'Fixed'],
  ])('%s: %s', (_, item, tab) => {
    expect(appointmentTab(item)).toBe(tab);
  });

  it('keeps the order received within each tab; no list gives three empty tabs', () => {
    // Requests 1 and 4 have no date and stay in that order under "Pending", 2 is inactive, and 3
    // has both values. The time 'x' is enough for 3, as the rule asks whether a time is present
    // and does not read it.
    const tabs = appointmentTabs([
      { Id: 1 },
      { Id: 2, IsActive: false },
      { Id: 3, AppointmentDate: DAY, AppointmentTime: 'x' },
      { Id: 4 },
    ]);
    expect([tabs.Fixed, tabs.Pending, tabs.Cancelled].map((l) => l.map((a) => a.Id))).toEqual([[3], [1, 4], [2]]);
    expect(appointmentTabs(undefined)).toEqual({ Fixed: [], Pending: [], Cancelled: [] });
  });
});

/**
 * Opens the list the way the app does, through the controller's request, and returns once the
 * heading is there. The text given goes into the request as it stands, which the first list test
 * checks.
 */
async function openList(from = '20 Jan, 2025') {
  await act(() => new ParentController().getRequestedAppointment(from));
  await screen.findByRole('heading', { name: 'Appointments' });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads each card of the open tab as its line texts in order: status, name, whom with, visitor,
 * date and, where shown, the requested day. Index 1 is therefore the name. The path through the
 * children follows the card's markup, so a change to that layout has to be followed here.
 */
const cards = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('listitem')
    // A card: the picture, then the lines, then the arrow.
    .map((li) =>
      [...li.firstElementChild!.children[1].firstElementChild!.children].map((s) => s.textContent),
    );
/**
 * Takes the inline background of the first element in the open page that has one, so it needs a
 * tab with at least one card.
 */
const tintOf = () =>
  (screen.getByRole('tabpanel').querySelector('[style*="background"]') as HTMLElement).style.background;
/**
 * Decodes a body into name and value pairs. They stay a list and not an object, so a comparison
 * still checks the order of the fields.
 */
const form = (body: string) => [...new URLSearchParams(body)];

/**
 * Passes a colour through an element's style, as the rendered card does, so both sides of a
 * comparison have the same spelling whatever spacing the constant uses.
 */
function css(colour: string): string {
  const probe = document.createElement('div');
  probe.style.background = colour;
  return probe.style.background;
}

describe('the list', () => {
  it('opens on "Fixed" and sorts the requests into the tabs by the rule, each tab on its tint', async () => {
    await openList();
    // One request was sent, with the comma and the spaces of "20 Jan, 2025" form-encoded.
    expect(session.bodies('GetRequestedAppointments')).toEqual(['FromDate=20+Jan%2C+2025']);
    expect(tab('Fixed')).toHaveAttribute('aria-selected', 'true');
    expect(cards()).toEqual([['Fixed', 'Anita Sharma', 'TEACHER', 'Visited by: Father', '24 Jan, 2025']]);
    expect(tintOf()).toBe(css(APPOINTMENT_TINTS.Fixed));
    await userEvent.click(tab('Pending'));
    // A pending request without a date shows an empty date line, and the day it asked for.
    expect(cards()).toEqual([
      ['Pending', 'Vikram Rao', 'PRINCIPAL', 'Visited by: Mother', '', 'Requested for: 25 Jan, 2025'],
    ]);
    expect(tintOf()).toBe(css(APPOINTMENT_TINTS.Pending));
    await userEvent.click(tab('Cancelled'));
    expect(cards()).toEqual([['Cancelled', 'Sunil Verma', 'TRANSPORT HEAD', 'Visited by: Father', '']]);
    expect(tintOf()).toBe(css(APPOINTMENT_TINTS.Cancelled));
  });

  it('with every request cancelled, "Fixed" and "Pending" show the empty-list picture', async () => {
    // The answer is changed before the list opens. Its records are kept apart from the flag, so
    // the date and time of the fixed one no longer count.
    session.rewrite('GetRequestedAppointments', (json) => ({
      ...json,
      data: (json.data as Record<string, unknown>[]).map((a) => ({ ...a, IsActive: false })),
    }));
    await openList();
    expect(screen.getByText('No fixed appointments')).toBeInTheDocument();
    await userEvent.click(tab('Pending'));
    expect(screen.getByText('No pending appointments')).toBeInTheDocument();
    await userEvent.click(tab('Cancelled'));
    // The demo data has one request per tab, so all three now meet under "Cancelled".
    expect(cards()).toHaveLength(3);
  });

  it('a refused opening (no records) opens the list with the message in place of rows, and "+" books the first one', async () => {
    // What an earlier opening left in the holder must not show under this refusal.
    parentState().updateRequestedAppointmentStudentModel({
      statuscode: 'success',
      data: [{ EmployeeName: 'Earlier', IsActive: true }],
    });
    // The rewrite has to stand before openList, since the refusal must meet the first load.
    session.rewrite('GetRequestedAppointments', () => ({
      statuscode: 'error',
      message: 'No Record Found',
      data: {},
    }));
    await openList();
    // The refusal appears inside the page as an alert, so no passing message may repeat it.
    expect(currentMessage.value).toBeNull();
    for (const name of ['Fixed', 'Pending', 'Cancelled']) {
      await userEvent.click(tab(name));
      expect(screen.getByRole('alert')).toHaveTextContent('No Record Found');
      // A refusal and an empty tab are different states: the empty-list text must not stand beside
      // the refusal, nor may the earlier record show through.
      expect(screen.queryByText(`No ${name.toLowerCase()} appointments`)).toBeNull();
      expect(screen.queryByText('Earlier')).toBeNull();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Request an appointment' }));
    await screen.findByRole('heading', { name: 'Book Appointment' });
  });

  it('a refused reload from the pill keeps the pages and says nothing', async () => {
    await openList();
    // Set after the list has opened, so the first load succeeds and just the reload is refused.
    session.rewrite('GetRequestedAppointments', () => ({ statuscode: 'error', message: 'No Record Found' }));
    await userEvent.click(screen.getByRole('button', { name: /^Appointments from / }));
    await pickDay('2025-01-25');
    // Two bodies show that the reload really went out. The next wait lets whatever lay over the
    // pages close, leaving home and the list, before the old card is looked for.
    await vi.waitFor(() => expect(session.bodies('GetRequestedAppointments')).toHaveLength(2));
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']));
    expect(cards().map((c) => c[1])).toEqual(['Anita Sharma']);
    expect(currentMessage.value).toBeNull();
  });

  it('reloads from the picked day (its full local date-time text); the picker always opens at today', async () => {
    await openList();
    const pill = () => screen.getByRole('button', { name: /^Appointments from / });
    expect(pill()).toHaveTextContent('20 Jan, 2025');
    await userEvent.click(pill());
    // The values are the first, the initial and the last day. From 20 January 2025, 365 days lead
    // to 20 January 2026.
    expect(await pickerRange()).toEqual(['2025-01-20', '2025-01-20', '2026-01-20']);
    await pickDay('2025-01-25');
    expect(pill()).toHaveTextContent('25 Jan, 2025');
    // Index 1 is the reload, after the opening request at index 0. The picked day is sent as its
    // midnight, with the colons and the space encoded.
    await vi.waitFor(() =>
      expect(session.bodies('GetRequestedAppointments')[1]).toBe('FromDate=2025-01-25+00%3A00%3A00.000'),
    );
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']));
    // Only the fixed request (on the 24th) falls before the 25th.
    expect(screen.getByText('No fixed appointments')).toBeInTheDocument();
    // The pill now shows the 25th, yet the picker starts at the 20th again. Cancelling must send
    // nothing, so the count stays at two.
    await userEvent.click(pill());
    expect((await pickerRange())[1]).toBe('2025-01-20');
    await cancelPicker();
    expect(session.bodies('GetRequestedAppointments')).toHaveLength(2);
  });

  it('"+" ends with the message of a refused relation list, asking for no staff', async () => {
    await openList();
    session.rewrite('GetRelationList', () => ({
      statuscode: 'error',
      message: 'Relations unavailable',
      data: {},
    }));
    await userEvent.click(screen.getByRole('button', { name: 'Request an appointment' }));
    await vi.waitFor(() => expect(currentMessage.value?.text).toBe('Relations unavailable'));
    // The relations are asked for first, and their refusal ends the opening before the staff
    // request is made.
    expect(session.names()).not.toContain('GetEmployeeListForAppointmentRequest');
    expect(Nav.topType()).toBe(routes.Appointment);
  });

  it('"+" ends with the message of a refused staff list', async () => {
    await openList();
    // The relations succeed here, so this reaches the second of the two checks. The list must
    // still be the top page afterwards.
    session.rewrite('GetEmployeeListForAppointmentRequest', () => ({
      statuscode: 'error',
      message: 'No staff',
    }));
    await userEvent.click(screen.getByRole('button', { name: 'Request an appointment' }));
    await vi.waitFor(() => expect(currentMessage.value?.text).toBe('No staff'));
    expect(Nav.topType()).toBe(routes.Appointment);
  });
});

describe('the request form', () => {
  // Goes through the list's "+" and checks that relations and staff were each requested once
  // before the form is used.
  async function openForm() {
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Request an appointment' }));
    await screen.findByRole('heading', { name: 'Book Appointment' });
    expect(session.bodies('GetRelationList')).toEqual(['']);
    expect(session.bodies('GetEmployeeListForAppointmentRequest')).toEqual(['']);
  }

  // Opens a field's menu by its label and picks an item by its text. The item is looked up at
  // once, so the menu must be open as soon as the click has settled.
  async function choose(field: string, item: string) {
    await userEvent.click(screen.getByRole('button', { name: field }));
    await userEvent.click(screen.getByRole('menuitem', { name: item }));
  }

  const requestTap = () => userEvent.click(screen.getByRole('button', { name: 'Request Appointment' }));

  it('sends the request in its order, closes onto the list and finds it under "Pending"', async () => {
    await openForm();
    expect(screen.getByRole('textbox', { name: 'Selected Date' })).toHaveValue('20 Jan, 2025');
    await userEvent.click(screen.getByRole('button', { name: 'Selected Date' }));
    // The form allows ten days ahead, the 20th to the 30th, unlike the year offered on the list.
    expect(await pickerRange()).toEqual(['2025-01-20', '2025-01-20', '2025-01-30']);
    await pickDay('2025-01-23');
    await choose('Appointment With', 'TEACHER');
    await choose('Selected Teacher', 'Neha Kapoor');
    await choose('Visit By', 'Mother');
    await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), 'Maths & homework');
    await requestTap();
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.Appointment));
    // The fields are compared as one string, which also pins their alphabetical order. 102 is Neha
    // Kapoor, 2 is the relation "Mother", and the ampersand in the remarks must arrive encoded so
    // that it does not split the field.
    expect(session.bodies('SaveAppointmentRequest')).toEqual([
      'AppointmentDateRequested=23+Jan%2C+2025&AppointmentWith=TEACHER&EmployeeMasterId=102&Id=0&RelationMasterId=2&Remarks=Maths+%26+homework&StudentMasterId=1001',
    ]);
    // The reload goes from now, as the full local date-time text.
    await vi.waitFor(() =>
      expect(session.bodies('GetRequestedAppointments')[1]).toBe('FromDate=2025-01-20+09%3A30%3A00.000'),
    );
    expect(currentMessage.value?.text).toBe('Appointment requested successfully');
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']));
    await userEvent.click(tab('Pending'));
    // The new request has a requested day but no fixed date and time, so the tab rule puts it
    // under "Pending", after the one already there.
    expect(cards().map((c) => c[1])).toEqual(['Vikram Rao', 'Neha Kapoor']);
  });

  it('sends "0" for the principal even after a teacher was chosen; back on "TEACHER" that teacher goes', async () => {
    await openForm();
    await choose('Appointment With', 'TEACHER');
    await choose('Selected Teacher', 'Neha Kapoor');
    await choose('Appointment With', 'PRINCIPAL');
    // The teacher menu has gone, but the form still holds the chosen position. The "0" expected
    // below shows that this position is not used for the principal.
    expect(screen.queryByRole('button', { name: 'Selected Teacher' })).toBeNull();
    await choose('Visit By', 'Guardian');
    await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), 'Fees');
    await requestTap();
    await vi.waitFor(() => expect(session.bodies('SaveAppointmentRequest')).toHaveLength(1));
    expect(form(session.bodies('SaveAppointmentRequest')[0])).toEqual([
      ['AppointmentDateRequested', '20 Jan, 2025'],
      ['AppointmentWith', 'PRINCIPAL'],
      ['EmployeeMasterId', '0'],
      ['Id', '0'],
      ['RelationMasterId', '3'],
      ['Remarks', 'Fees'],
      ['StudentMasterId', '1001'],
    ]);
  });

  it('keeps the form with what was typed on a refusal, shows its message and still reloads the list', async () => {
    await openForm();
    await choose('Appointment With', 'TEACHER');
    await choose('Selected Teacher', 'Anita Sharma');
    await choose('Appointment With', 'TRANSPORT HEAD');
    await choose('Appointment With', 'TEACHER');
    // The name survives the detour through "TRANSPORT HEAD", because the form and not the removed
    // menu holds it.
    expect(screen.getByRole('textbox', { name: 'Selected Teacher' })).toHaveValue('Anita Sharma');
    await choose('Visit By', 'Father');
    await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), 'Progress');
    session.rewrite('SaveAppointmentRequest', () => ({
      statuscode: 'error',
      message: 'Teacher on leave',
      data: [],
    }));
    await requestTap();
    await vi.waitFor(() => expect(currentMessage.value?.text).toBe('Teacher on leave'));
    // Index 2 is the staff field, and 101 is Anita Sharma, so the kept position is sent along with
    // the kept name.
    expect(form(session.bodies('SaveAppointmentRequest')[0])[2]).toEqual(['EmployeeMasterId', '101']);
    // The opening and the reload after the refusal make two. The three pages are home, the list
    // and the form, which stays on top.
    await vi.waitFor(() => expect(session.bodies('GetRequestedAppointments')).toHaveLength(2));
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page', 'page']));
    expect(Nav.topType()).toBe(routes.TakeAppointment);
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Progress');
  });

  it('sends nothing while a field is empty, each saying it is required', async () => {
    await openForm();
    // The teacher field is not on the form yet, so this first tap names three fields. The date is
    // already filled with today.
    await requestTap();
    for (const label of ['Appointment With', 'Visit By', 'Remarks']) {
      expect(screen.getByText(`The ${label} is required`)).toBeInTheDocument();
    }
    await choose('Appointment With', 'TEACHER');
    await choose('Visit By', 'Father');
    await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), 'x');
    // With the other fields filled, the teacher field that "TEACHER" brought in is the one thing
    // holding the request back.
    await requestTap();
    expect(screen.getByText('The Selected Teacher is required')).toBeInTheDocument();
    expect(session.bodies('SaveAppointmentRequest')).toEqual([]);
  });

  it('with no staff listed, "TEACHER" cannot be sent until another choice is made', async () => {
    await openList();
    // The answer stays a success with an empty list, so the form opens and the teacher menu simply
    // has no items.
    session.rewrite('GetEmployeeListForAppointmentRequest', (json) => ({ ...json, data: [] }));
    await userEvent.click(screen.getByRole('button', { name: 'Request an appointment' }));
    await screen.findByRole('heading', { name: 'Book Appointment' });
    await choose('Appointment With', 'TEACHER');
    await userEvent.click(screen.getByRole('button', { name: 'Selected Teacher' }));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    await choose('Visit By', 'Father');
    await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), 'x');
    await requestTap();
    expect(session.bodies('SaveAppointmentRequest')).toEqual([]);
    // This choice removes the required teacher field, so the same tap now passes validation and
    // one request goes out.
    await choose('Appointment With', 'TRANSPORT HEAD');
    await requestTap();
    await vi.waitFor(() => expect(session.bodies('SaveAppointmentRequest')).toHaveLength(1));
  });
});
