import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import { setLogSink } from '../utility/log';
import { viewDocument } from '../common_functions';
import { CircularParent, TimeTable } from '../class_screens';
import { fakeService, signedInAs, type SentRequest } from './fake_service_for_tests';
import { ParentController } from './parent_controller';

vi.mock('../common_functions', () => ({ viewDocument: vi.fn(async () => {}) }));

const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

function Home() {
  return null;
}

const child = { AdmissionNumber: 'ADM1001', ClassMasterId: 6, ClassSectionMasterId: 61 };
let sent: SentRequest[];
const answer = (reply: unknown) => (sent = fakeService(() => reply));

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  vi.mocked(viewDocument).mockClear();
  Nav.offAll(Home, {});
  answer({ statuscode: 'success', message: 'Data found', data: [] });
});
afterEach(() => setHttpFetchForTests(null));

const topProps = () => (Nav.top()!.element as ReactElement<Record<string, unknown>>).props;
const message = () => currentMessage.value?.text;

it.each([
  ['T', 'ClassMasterId=6&ClassSectionMasterId=61'],
  ['CO', 'ClassMasterId=6&ClassSectionMasterId=61'],
  ['P', 'AdmissionNumber=ADM1001'],
])('the timetable of role %s asks with %s', async (role, body) => {
  signedInAs(role, { parentProfileModel: child });
  await new ParentController().getStudentTimeTable({ classMasterId: '6', sectionMasterId: '61' });
  expect(sent).toEqual([{ operation: 'StudentTimeTable', body }]);
});

it('opens the timetable whatever the status, every day closed', async () => {
  signedInAs('T');
  const reply = { statuscode: 'error', message: 'no', data: [{ WeekDayName: 'Monday' }] };
  answer(reply);
  await new ParentController().getStudentTimeTable({ classMasterId: '6', sectionMasterId: '61' });
  expect(Nav.top()!.type).toBe(TimeTable);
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
])('date sheet, %s', async (_, reply, opened, shown) => {
  for (const ask of [
    () => new ParentController().getDateSheet(),
    () => new ParentController().getDateSheetByClassId('6'),
  ]) {
    signedInAs('P', { parentProfileModel: child });
    resetMessagesForTests();
    vi.mocked(viewDocument).mockClear();
    answer(reply);
    await ask();
    expect(sent).toEqual([{ operation: 'GetDateSheetListByClassSection', body: 'ClassMasterId=6' }]);
    expect(vi.mocked(viewDocument).mock.calls).toEqual(opened === undefined ? [] : [[opened, true]]);
    expect(message()).toBe(shown);
  }
});

it.each([
  ['getCircular', () => new ParentController().getCircular(), 'AdmissionNumber=ADM1001'],
  ['getCircularOther', () => new ParentController().getCircularOther(), 'AdmissionNumber='],
])('%s asks with %s and opens the circulars whatever the status', async (_, ask, body) => {
  signedInAs('P', { parentProfileModel: child });
  const reply = { statuscode: 'error', message: 'none', data: [] };
  answer(reply);
  await ask();
  expect(sent).toEqual([{ operation: 'GetClassCircularList', body }]);
  expect([Nav.top()!.type, topProps().model]).toEqual([CircularParent, reply]);
  expect(message()).toBeUndefined();
});

it.each([
  [
    'getStudentTimeTable',
    () => new ParentController().getStudentTimeTable({ classMasterId: '6', sectionMasterId: '61' }),
  ],
  ['getDateSheetByClassId', () => new ParentController().getDateSheetByClassId('6')],
  ['getCircularOther', () => new ParentController().getCircularOther()],
])('%s without an answer opens nothing and says nothing', async (_, ask) => {
  signedInAs('T');
  answer(undefined);
  await ask();
  expect(Nav.stack().map((r) => r.type)).toEqual([Home]);
  expect([message(), vi.mocked(viewDocument).mock.calls]).toEqual([undefined, []]);
});
