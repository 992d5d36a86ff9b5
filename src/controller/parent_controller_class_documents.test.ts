/*
 * Exercises the timetable, date sheet and circular requests of the parent controller from the sent
 * form to what the user ends up seeing. Each test starts on a bare home page with a parent signed
 * in and a child stored, then reads the session's recorded requests, the navigation stack, the
 * document viewer's calls and the current message. Canned replies replace the session's own where
 * a status or a data shape matters.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { viewDocument } from '../common_functions';
import { ParentController } from './parent_controller';
import { routes } from '../routes';

// Vitest hoists this call above the imports, so the request code gets the spy as well and no
// document is really opened.
vi.mock('../common_functions', () => ({ viewDocument: vi.fn(async () => {}) }));

function Home() {
  return null;
}

/**
 * Class 6 and section 61 differ from the 7 and 71 passed in the timetable cases, so the sent body
 * reveals which source was used.
 */
const child = { AdmissionNumber: 'ADM1001', ClassMasterId: 6, ClassSectionMasterId: 61 };
let stub: SignedIn;

/** Signs the role's demo user in, with the parent's selected child stored as well. */
function signIn(role: 'P' | 'T' | 'CO') {
  // The child is stored for staff roles too, which lets their cases show that it does not
  // influence the timetable request.
  stub = signedIn(role, { stored: { parentProfileModel: child } });
}

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  // Clearing drops the recorded calls but keeps the resolving implementation given in the mock.
  vi.mocked(viewDocument).mockClear();
  // With one known page at the bottom, "opens nothing" can be checked as a stack that still holds
  // just this page.
  void Nav.offAll(Home, {});
  signIn('P');
});
afterEach(() => setHttpFetchForTests(null));

const sent = () => stub.sent.map(({ name, body }) => ({ name, body }));
const topProps = () => (Nav.top()!.element as ReactElement<Record<string, unknown>>).props;
const message = () => currentMessage.value?.text;

it.each([
  ['T', 'ClassMasterId=7&ClassSectionMasterId=71'],
  ['CO', 'ClassMasterId=7&ClassSectionMasterId=71'],
  ['P', 'AdmissionNumber=ADM1001'],
] as const)('the timetable of role %s asks with %s', async (role, body) => {
  signIn(role);
  await new ParentController().getStudentTimeTable({ classMasterId: '7', sectionMasterId: '71' });
  expect(sent()).toEqual([{ name: 'StudentTimeTable', body }]);
  expect(Nav.top()!.type).toBe(routes.TimeTable);
});

it('opens the timetable whatever the status, every day closed', async () => {
  signIn('T');
  // The error status does not stop the screen from opening; the expected model is this reply with
  // isOpen false added to its day.
  const reply = { statuscode: 'error', message: 'no', data: [{ WeekDayName: 'Monday' }] };
  stub.rewrite('StudentTimeTable', () => reply);
  await new ParentController().getStudentTimeTable({ classMasterId: '6', sectionMasterId: '61' });
  expect(Nav.top()!.type).toBe(routes.TimeTable);
  expect(topProps().model).toEqual({ ...reply, data: [{ isOpen: false, WeekDayName: 'Monday' }] });
});

const sheet = (n: number) => ({
  Id: n,
  ClassName: 'VI',
  SectionName: 'All',
  AbsoluteImagePath: `https://x/${n}.pdf`,
});

// prettier-ignore
it.each([
  ['three entries: only the first opens',  { statuscode: 'success', message: 'ok', data: [sheet(1), sheet(2), sheet(3)] }, 'https://x/1.pdf', undefined],
  ['an entry without a document address',  { statuscode: 'success', message: 'ok', data: [{ Id: 1 }] },                    '',                undefined],
  ['a success without entries',            { statuscode: 'success', message: 'ok', data: [] },                             undefined,         'Document not found'],
  ['a success without a data list',        { statuscode: 'success', message: 'ok' },                                       undefined,         'Document not found'],
  ['an error',                             { statuscode: 'error', message: 'Date sheet not uploaded', data: [] },          undefined,         'Date sheet not uploaded'],
  ['an error whose data is no list',       { statuscode: 'error', message: 'Not uploaded', data: '' },                     undefined,         'Not uploaded'],
])('date sheet, %s', async (_, reply, opened, shown) => {
  stub.rewrite('GetDateSheetListByClassSection', () => reply);
  // Both entry points must send the same form: the first takes class 6 from the stored child, the
  // second from its argument.
  for (const ask of [
    () => new ParentController().getDateSheet(),
    () => new ParentController().getDateSheetByClassId('6'),
  ]) {
    // The second pass shares the session with the first, so requests, message and viewer calls are
    // emptied here; otherwise the second check would count both passes.
    stub.sent.length = 0;
    resetMessagesForTests();
    vi.mocked(viewDocument).mockClear();
    await ask();
    expect(sent()).toEqual([{ name: 'GetDateSheetListByClassSection', body: 'ClassMasterId=6' }]);
    // An undefined address stands for no viewer call, while an empty string stands for a call with
    // an empty address. The entry holding just an Id therefore expects [['', true]].
    expect(vi.mocked(viewDocument).mock.calls).toEqual(opened === undefined ? [] : [[opened, true]]);
    expect(message()).toBe(shown);
  }
});

it("opens the stand-in's date sheet of the child's class", async () => {
  await new ParentController().getDateSheet();
  expect(vi.mocked(viewDocument).mock.calls).toEqual([
    [expect.stringMatching(/\/erp\/files\/datesheet-vi\.pdf$/), true],
  ]);
});

// The second case sends an empty admission number although ADM1001 is stored, so the two requests
// differ in nothing but that value.
it.each([
  ['getCircular', () => new ParentController().getCircular(), 'AdmissionNumber=ADM1001'],
  ['getCircularOther', () => new ParentController().getCircularOther(), 'AdmissionNumber='],
])('%s asks with %s and opens the circulars whatever the status', async (_, ask, body) => {
  const reply = { statuscode: 'error', message: 'none', data: [] };
  stub.rewrite('GetClassCircularList', () => reply);
  await ask();
  expect(sent()).toEqual([{ name: 'GetClassCircularList', body }]);
  expect([Nav.top()!.type, topProps().model]).toEqual([routes.CircularParent, reply]);
  expect(message()).toBeUndefined();
});

it.each([
  ['StudentTimeTable', () => new ParentController().getStudentTimeTable()],
  ['GetDateSheetListByClassSection', () => new ParentController().getDateSheetByClassId('6')],
  ['GetClassCircularList', () => new ParentController().getCircularOther()],
])('%s without an answer opens nothing and says nothing', async (name, ask) => {
  stub.silence(name);
  await ask();
  // Comparing the entire stack also catches a loader left behind after the unanswered request.
  expect(Nav.stack().map((r) => r.type)).toEqual([Home]);
  expect([message(), vi.mocked(viewDocument).mock.calls]).toEqual([undefined, []]);
});
