import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { TeacherController } from './teacher_controller';
import { routes } from '../routes';

function Dashboard() {
  return null;
}

const classes = {
  statuscode: 'success',
  message: 'Success',
  data: [
    { Id: 5, Name: 'V' },
    { Id: 6, Name: 'VI' },
    { Id: 7, Name: 'VII' },
  ],
};
/**
 * The reply for class 6, the id the section tests pass.
 */
const sections = {
  statuscode: 'success',
  message: 'Data found',
  data: [
    { Id: 61, Name: 'A' },
    { Id: 62, Name: 'B' },
  ],
};
let stub: SignedIn;

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  void Nav.offAll(Dashboard, {});
  // Signed in last, once the stores are cleared and the dashboard is the only page.
  stub = signedIn('T');
});
afterEach(() => setHttpFetchForTests(null));
/**
 * Keeps the operation name and the body, so the request checks do not depend on headers.
 */
const sent = () => stub.sent.map(({ name, body }) => ({ name, body }));

const top = () => Nav.top()!;
/**
 * The stack holds the page as an element; the cast opens its props for reading without importing
 * the picker's own prop type.
 */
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
    // Home work wins over the date sheet, class work over bag components, and bag components over
    // the date sheet. A flag set to false counts as absent: `{ fromHomeWork: false, fromDateSheet:
    // true }` opens the date-sheet mode.
    await new TeacherController().getClassList(flags);
    expect(top().type).toBe(routes.TeacherSyllabus);
    expect(topProps().model).toEqual(classes);
    // Only props equal to true are compared, so a picker given an explicit false and one given no
    // flag look the same. An exact match still catches a second flag that was passed along with
    // the winner.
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
    // The order differs from the class picker: bag components win over home work here, and home
    // work over class work. `className` is spread in with the flags but is a text, so it never
    // appears among them.
    await new TeacherController().getClassSectionList('6', { className: 'VI', ...flags });
    expect(top().type).toBe(routes.SectionSyllabus);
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
  // The record comes back even though a mode flag is set, so the flag has no effect on the result
  // when nothing is opened.
  await expect(call()).resolves.toEqual(record);
  expect(top().type).toBe(Dashboard);
});

it('sends an empty form for the classes and the class id as it was given for the sections', async () => {
  await new TeacherController().getClassList({ navigate: false });
  // The id "06" must keep its leading zero. Turning it into a number on the way would send `Id=6`.
  await new TeacherController().getClassSectionList('06', { navigate: false });
  await new TeacherController().getSyllabusListByClassSection('6', '61');
  // The whole list is compared, so an extra request or a changed order fails as well as a wrong
  // body.
  expect(sent()).toEqual([
    { name: 'GetClassList', body: '' },
    { name: 'GetClassSectionList', body: 'Id=06' },
    { name: 'GetSyllabusListByClassSectionSubject', body: 'ClassMasterId=6&ClassSectionMasterId=61' },
  ]);
});

it('opens an empty picker on an error reply without data', async () => {
  const refused = { statuscode: 'error', message: 'No classes' };
  stub.rewrite('GetClassList', () => refused);
  await new TeacherController().getClassList();
  // No check of the status stands between the reply and the page: the refused record itself
  // becomes the model.
  expect([top().type, topProps().model]).toEqual([routes.TeacherSyllabus, refused]);
});

it('opens the syllabus list whatever the status', async () => {
  const refused = { statuscode: 'error', message: 'No syllabus', data: [] };
  stub.rewrite('GetSyllabusListByClassSectionSubject', () => refused);
  // The reply is again an error, this time with an empty list, and the page opens with it all the
  // same.
  await new TeacherController().getSyllabusListByClassSection('6', '61');
  expect([top().type, topProps().model]).toEqual([routes.Syllabus, refused]);
});

it.each([
  ['GetClassList', () => new TeacherController().getClassList({ navigate: false })],
  ['GetClassSectionList', () => new TeacherController().getClassSectionList('6')],
  [
    'GetSyllabusListByClassSectionSubject',
    () => new TeacherController().getSyllabusListByClassSection('6', '61'),
  ],
])('%s without an answer hides the loader, opens nothing and hands back nothing', async (name, call) => {
  // The operation gives no answer, which is not the same as an error reply: the pickers open on an
  // error but not on silence.
  stub.silence(name);
  await expect(call()).resolves.toBeUndefined();
  // The section and syllabus calls would normally open a page, so a stack of just the dashboard
  // shows both that no page was added and that the loader was removed.
  expect(Nav.stack().map((r) => r.type)).toEqual([Dashboard]);
});
