import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { setLogSink } from '../utility/log';
import { SectionSyllabus, Syllabus, TeacherSyllabus } from '../class_screens';
import { fakeService, signedInAs, type SentRequest } from './fake_service_for_tests';
import { TeacherController } from './teacher_controller';

const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

function Dashboard() {
  return null;
}

const classes = { statuscode: 'success', message: 'Data found', data: [{ Id: 6, Name: 'VI' }] };
const sections = { statuscode: 'success', message: 'Data found', data: [{ Id: 61, Name: 'A' }] };
let sent: SentRequest[];

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  Nav.offAll(Dashboard, {});
  signedInAs('T');
  sent = fakeService((op) => (op === 'GetClassList' ? classes : sections));
});
afterEach(() => setHttpFetchForTests(null));

const top = () => Nav.top()!;
const topProps = () => (top().element as ReactElement<Record<string, unknown>>).props;
/** The mode flags the opened picker was built with (the record and ids left out). */
const flagsOf = (props: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(props).filter(([, v]) => v === true));

// The picker modes: which flag wins when several are given, and which picker mode each call opens.
describe('the picker modes', () => {
  // prettier-ignore
  it.each([
    // flags given to getClassList                                  class picker opens with
    [{},                                                            {}],
    [{ classWorkTeacher: true },                                    { classWorkTeacher: true }],
    [{ fromHomeWork: true },                                        { fromHomeWork: true }],
    [{ fromBagComponents: true },                                   { fromBagComponents: true }],
    [{ fromDateSheet: true },                                       { fromDateSheet: true }],
    [{ fromHomeWork: true, fromDateSheet: true },                   { fromHomeWork: true }],
    [{ classWorkTeacher: true, fromBagComponents: true },           { classWorkTeacher: true }],
    [{ fromBagComponents: true, fromDateSheet: true },              { fromBagComponents: true }],
    [{ fromHomeWork: false, fromDateSheet: true },                  { fromDateSheet: true }],
    [{ fromHomeWork: false, navigate: true },                       {}],
  ])('getClassList %j opens the class picker with %j', async (flags, opened) => {
    await new TeacherController().getClassList(flags);
    expect(top().type).toBe(TeacherSyllabus);
    expect(topProps().model).toEqual(classes);
    expect(flagsOf(topProps())).toEqual(opened);
  });

  // prettier-ignore
  it.each([
    // flags given to getClassSectionList                     section picker opens with
    [{},                                                      {}],
    [{ fromClassWork: true },                                 { fromClassWork: true }],
    [{ fromHomeWork: true },                                  { fromHomeWork: true }],
    [{ fromBagComponents: true },                             { fromBagComponents: true }],
    [{ fromBagComponents: true, fromHomeWork: true },         { fromBagComponents: true }],
    [{ fromHomeWork: true, fromClassWork: true },             { fromHomeWork: true }],
    [{ fromBagComponents: false, fromClassWork: true },       { fromClassWork: true }],
  ])('getClassSectionList %j opens the section picker with %j', async (flags, opened) => {
    await new TeacherController().getClassSectionList('6', { className: 'VI', ...flags });
    expect(top().type).toBe(SectionSyllabus);
    expect(topProps()).toMatchObject({ model: sections, classId: '6', className: 'VI' });
    expect(flagsOf(topProps())).toEqual(opened);
  });
});

it.each([
  [
    'getClassList',
    () => new TeacherController().getClassList({ fromDateSheet: true, navigate: false }),
    classes,
  ],
  [
    'getClassSectionList',
    () => new TeacherController().getClassSectionList('6', { fromHomeWork: true, navigate: false }),
    sections,
  ],
])('%s with navigate false hands the record back and opens nothing', async (_, call, record) => {
  await expect(call()).resolves.toEqual(record);
  expect(top().type).toBe(Dashboard);
});

it('sends an empty form for the classes and the class id as it was given for the sections', async () => {
  await new TeacherController().getClassList({ navigate: false });
  await new TeacherController().getClassSectionList('06', { navigate: false });
  await new TeacherController().getSyllabusListByClassSection('6', '61');
  expect(sent).toEqual([
    { operation: 'GetClassList', body: '' },
    { operation: 'GetClassSectionList', body: 'Id=06' },
    { operation: 'GetSyllabusListByClassSectionSubject', body: 'ClassMasterId=6&ClassSectionMasterId=61' },
  ]);
});

it('opens an empty picker on an error reply without data', async () => {
  const refused = { statuscode: 'error', message: 'Invalid access token' };
  fakeService(() => refused);
  await new TeacherController().getClassList();
  expect([top().type, topProps().model]).toEqual([TeacherSyllabus, refused]);
});

it('opens the syllabus list whatever the status', async () => {
  const refused = { statuscode: 'error', message: 'No syllabus', data: [] };
  fakeService(() => refused);
  await new TeacherController().getSyllabusListByClassSection('6', '61');
  expect([top().type, topProps().model]).toEqual([Syllabus, refused]);
});

it.each([
  ['getClassList', () => new TeacherController().getClassList({ navigate: false })],
  ['getClassSectionList', () => new TeacherController().getClassSectionList('6')],
  ['getSyllabusListByClassSection', () => new TeacherController().getSyllabusListByClassSection('6', '61')],
])('%s without an answer hides the loader, opens nothing and hands back nothing', async (_, call) => {
  fakeService(() => undefined);
  await expect(call()).resolves.toBeUndefined();
  expect(Nav.stack().map((r) => r.type)).toEqual([Dashboard]);
});
