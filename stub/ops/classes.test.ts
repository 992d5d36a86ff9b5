/*
 * Exercises the class operations over HTTP against a newly created stub app, and then checks their
 * document names against the disk. Before each test an app is made and a teacher and a parent are
 * signed in on that app's own state. Requests go through one helper, which posts a form with a
 * token and returns the parsed envelope. The expected ids and names come from the demo data, so a
 * change there has to be followed here.
 */
import { existsSync } from 'node:fs';
import { beforeEach, expect, it } from 'vitest';
import { createStubApp } from '../app';
import { json, postForm } from '../test_helpers';
import { CIRCULARS, DATE_SHEETS, syllabusFile } from './classes';

let app: ReturnType<typeof createStubApp>['app'];
let token: Record<string, string>;
let parentToken: Record<string, string>;

// The tokens must come from the same stub as the app, because the sign-in is recorded in that
// stub's state.
beforeEach(() => {
  const stub = createStubApp();
  app = stub.app;
  token = { AccessToken: stub.state.signIn(stub.state.userByRole('T')) };
  parentToken = { AccessToken: stub.state.signIn(stub.state.userByRole('P')) };
});

/**
 * Posts as the teacher unless another token is given. The default is read at call time, so it is
 * the token of the current test.
 */
const call = async (name: string, form: Record<string, string>, auth = token) =>
  json<{ statuscode: string; message: string; data: Record<string, unknown>[] }>(
    await postForm(app, `/erp/API/Data/${name}`, form, auth),
  );

it('lists the classes and the sections of one class', async () => {
  expect((await call('GetClassList', {})).data).toEqual([
    { Id: 5, Name: 'V' },
    { Id: 6, Name: 'VI' },
    { Id: 7, Name: 'VII' },
  ]);
  expect((await call('GetClassSectionList', { Id: '6' })).data).toEqual([
    { Id: 61, Name: 'A' },
    { Id: 62, Name: 'B' },
  ]);
});

// Each row lacks a required key, except the date sheet row, where "six" is present but is not a
// whole number and so counts as missing.
it.each([
  ['GetClassSectionList', {}],
  ['GetSyllabusListByClassSectionSubject', { ClassMasterId: '6' }],
  ['StudentTimeTable', {}],
  ['GetDateSheetListByClassSection', { ClassMasterId: 'six' }],
  ['GetClassCircularList', {}],
])('%s refuses a body without its keys', async (name, form) => {
  expect((await call(name, form)).statuscode).toBe('error');
});

it('gives the syllabus documents of a class-section, each a file it serves', async () => {
  const reply = await call('GetSyllabusListByClassSectionSubject', {
    ClassMasterId: '6',
    ClassSectionMasterId: '61',
  });
  // Comparing the key list as an array also pins the order of the keys, which toEqual on the
  // objects would ignore.
  expect(reply.data.map((d) => Object.keys(d))[0]).toEqual([
    'Id',
    'ClassName',
    'SectionName',
    'SubjectName',
    'AbsoluteImagePath',
    'Title',
  ]);
  expect(reply.data.map((d) => d.Title)).toEqual([
    'English Syllabus 2024-25',
    'Mathematics Syllabus 2024-25',
    'Science Syllabus 2024-25',
  ]);
  // The reply holds an absolute URL; only its path is requested, so the app itself serves the file
  // without a network.
  const path = new URL(String(reply.data[0].AbsoluteImagePath)).pathname;
  const res = await app.request(path);
  expect([res.status, res.headers.get('Content-Type')]).toEqual([200, 'application/pdf']);
});

// Class 5 and section 61 both exist, but 61 belongs to class 6. The mismatch is an empty success,
// not an error.
it('gives no syllabus for a section of another class', async () => {
  const reply = await call('GetSyllabusListByClassSectionSubject', {
    ClassMasterId: '5',
    ClassSectionMasterId: '61',
  });
  expect([reply.statuscode, reply.data]).toEqual(['success', []]);
});

// ADM1001 is a child of section 61, so both forms lead to the same section by different branches.
it.each([
  ['a class-section', { ClassMasterId: '6', ClassSectionMasterId: '61' }],
  ["a child's admission number", { AdmissionNumber: 'ADM1001' }],
])('gives the week of %s', async (_, form) => {
  const reply = await call('StudentTimeTable', form, parentToken);
  expect(reply.data.map((d) => d.WeekDayName)).toEqual([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]);
  expect(reply.data[0].PeriodList).toHaveLength(6);
  expect(Object.keys((reply.data[0].PeriodList as object[])[0])).toEqual([
    'PeriodNo',
    'SubjectName',
    'EmployeeMasterName',
  ]);
});

it('gives the date sheet of a class with one, and an empty success for one without', async () => {
  const vi = await call('GetDateSheetListByClassSection', { ClassMasterId: '6' });
  expect(vi.data).toHaveLength(1);
  expect(String(vi.data[0].AbsoluteImagePath)).toMatch(/\/erp\/files\/datesheet-vi\.pdf$/);
  const vii = await call('GetDateSheetListByClassSection', { ClassMasterId: '7' });
  expect([vii.statuscode, vii.data]).toEqual(['success', []]);
});

// Circular 302 is addressed to VI A, so the child of V B does not get it. The empty admission
// number is still sent as a key; leaving it out is refused.
it.each([
  ['staff (empty admission number)', '', [301, 302, 303]],
  ['a child of VI A', 'ADM1001', [301, 302, 303]],
  ['a child of V B', 'ADM1002', [301, 303]],
])('gives the circulars of %s', async (_, admission, ids) => {
  const reply = await call('GetClassCircularList', { AdmissionNumber: admission });
  expect(reply.data.map((c) => c.Id)).toEqual(ids);
});

it('has every document it names on disk', () => {
  const names = [
    ...['V', 'VI', 'VII'].flatMap((c) =>
      ['English', 'Mathematics', 'Science'].map((s) => syllabusFile(c, s)),
    ),
    ...Object.values(DATE_SHEETS),
    ...CIRCULARS.map((c) => c.file),
  ];
  // The path is resolved from this module, not the working directory. The second argument of
  // expect puts the file name in the failure message.
  for (const name of names) expect(existsSync(new URL(`../files/${name}`, import.meta.url)), name).toBe(true);
});
