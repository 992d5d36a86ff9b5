/*
 * Drives the class test operations over HTTP as a signed-in teacher, through listing, creating,
 * saving, locking, deleting and reset. A fresh app and token before each test bring the seeded
 * tests back, so a lock or delete has no effect on the next test. Changes follow one pattern: read
 * the test or its list, send back its Id with the RowVersion just read, then read again to see the
 * result. The last table checks the date reader directly, without the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import { json, postForm } from '../test_helpers';
import { testDateOf } from './class_tests';

/**
 * Filled before each test; the helpers below read them when called, not when the file loads.
 */
let stub: ReturnType<typeof createStubApp>;
let token: string;

beforeEach(() => {
  stub = createStubApp();
  token = stub.state.signIn(stub.state.userByRole('T'));
});

/**
 * The default token is evaluated on each call, so it is the one from the latest beforeEach.
 * Another role's token can be passed as the third argument.
 */
const op = (name: string, fields: Record<string, string>, as = token) =>
  postForm(stub.app, `/erp/API/Data/${name}`, fields, { AccessToken: as }).then((r) => json(r));

const saveJson = async (body: unknown) =>
  json(
    await stub.app.request('/erp/API/Data/SaveClassTest', {
      method: 'POST',
      headers: { AccessToken: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

/**
 * Form values are text, and the class and section have to belong together.
 */
const SECTION = { ClassMasterId: '6', ClassSectionMasterId: '61' };
/**
 * Subject 301 is the default because it has two seeded tests, one open and one locked.
 */
const listOf = async (subject = '301') =>
  (await op('GetTeacherClassTestListBySubject', { ...SECTION, SubjectMasterId: subject })).data as {
    Id: number;
    TestTopic: string;
    IsLocked: boolean;
    RowVersion: number;
  }[];

/**
 * Id "0" asks for an empty sheet. Unset fields are sent as the text "null", which the operation
 * turns into real nulls or, for the subject id, 0.
 */
const newSheet = async () => {
  const reply = await op('ManageClassTestInv', {
    ...SECTION,
    Id: '0',
    MaximumMarks: 'null',
    RowVersion: '0',
    SubjectMasterId: '0',
    SubjectName: 'null',
    TestDate: 'null',
    TestTopic: 'null',
    TimeStamp: 'null',
  });
  return reply.data as Record<string, unknown> & { StudentList: Record<string, unknown>[] };
};

describe('the stand-in class tests', () => {
  it('lists the subjects and the tests of a subject, newest first', async () => {
    expect((await op('GetClassTestSubjectList', SECTION)).data).toEqual([
      { Id: 301, SubjectName: 'MATHEMATICS' },
      { Id: 302, SubjectName: 'SCIENCE' },
      { Id: 303, SubjectName: 'ENGLISH' },
    ]);
    // Fractions is dated 2025-01-10 and Decimals 2024-12-02, so Fractions comes first although its
    // Id is lower.
    expect((await listOf()).map((t) => [t.TestTopic, t.IsLocked])).toEqual([
      ['Fractions', false],
      ['Decimals', true],
    ]);
    expect(
      await op('GetClassTestSubjectList', { ClassMasterId: '6', ClassSectionMasterId: '51' }),
    ).toMatchObject({
      statuscode: 'error',
      message: 'Class section not found',
    });
  });

  it('refuses other roles', async () => {
    const parent = stub.state.signIn(stub.state.userByRole('P'));
    expect((await op('GetClassTestSubjectList', SECTION, parent)).statuscode).toBe('error');
  });

  it('creates a test from a new sheet, with marks, and keeps it', async () => {
    const sheet = await newSheet();
    // With no marks stored, each student starts as present without marks, in the order of their
    // ids.
    expect(sheet.StudentList.map((r) => [r.Name, r.AttendanceStatus, r.MarksObtained])).toEqual([
      ['Aarav Mehta', 'P', null],
      ['Kabir Singh', 'P', null],
      ['Meera Iyer', 'P', null],
    ]);
    // Sent as text and expected back as text below: marks are stored as they came, whereas the
    // maximum is converted from "10" to the number 10.
    sheet.StudentList[0].MarksObtained = '9';
    const saved = await saveJson({
      ...sheet,
      SubjectMasterId: '302',
      TestDate: '05 Jan, 2025',
      TestTopic: 'Seeds',
      MaximumMarks: '10',
    });
    expect(saved).toMatchObject({ statuscode: 'success', message: 'Class test saved successfully' });
    const id = String(saved.data);
    // The Id now names a stored test, so the header fields can be left out and come from the
    // store.
    const inv = await op('ManageClassTestInv', { ...SECTION, Id: id });
    expect(inv.data).toMatchObject({ TestTopic: 'Seeds', TestDate: '2025-01-05T00:00:00', MaximumMarks: 10 });
    expect((inv.data as { StudentList: { MarksObtained: unknown }[] }).StudentList[0].MarksObtained).toBe(
      '9',
    );
    // Science already has a seeded test, so the list is searched for the new topic and not
    // compared whole.
    expect((await listOf('302')).map((t) => t.TestTopic)).toContain('Seeds');
  });

  it.each([
    [
      'marks above the maximum',
      { MaximumMarks: '10', row: { MarksObtained: 11 } },
      'Marks of Aarav Mehta are not valid',
    ],
    [
      'negative marks',
      { MaximumMarks: '10', row: { MarksObtained: '-1' } },
      'Marks of Aarav Mehta are not valid',
    ],
    ['a maximum of 0', { MaximumMarks: '0', row: {} }, 'Please enter valid Max. Marks'],
    ['no subject', { MaximumMarks: '10', SubjectMasterId: 0, row: {} }, 'Please choose a subject'],
  ])('refuses a save with %s', async (_, change, message) => {
    const sheet = await newSheet();
    // The row part changes the first student, and the rest overrides the header. It is spread last
    // in the request, so SubjectMasterId 0 replaces the valid 301.
    const { row, ...header } = change as Record<string, unknown> & { row: Record<string, unknown> };
    Object.assign(sheet.StudentList[0], row);
    const reply = await saveJson({
      ...sheet,
      SubjectMasterId: 301,
      TestDate: '05 Jan, 2025',
      TestTopic: 'T',
      ...header,
    });
    expect(reply).toMatchObject({ statuscode: 'error', message });
  });

  it('locks a test for good: no more saves, no delete', async () => {
    const [fractions] = await listOf();
    // The seeded test has version 1, so sending 0 stands for a screen opened before somebody
    // else's change.
    expect(
      await op('LockClassTest', { Id: String(fractions.Id), IsLocked: 'true', RowVersion: '0' }),
    ).toMatchObject({
      statuscode: 'error',
      message: 'This test was changed meanwhile; open it again',
    });
    const lock = await op('LockClassTest', {
      Id: String(fractions.Id),
      IsLocked: 'true',
      RowVersion: String(fractions.RowVersion),
    });
    expect(lock).toMatchObject({ statuscode: 'success', message: 'Class test locked successfully' });
    // Locking raised the version, so the test is read again. The save and delete below then send
    // the current version, and their refusals come from the lock alone.
    const [after] = await listOf();
    expect(after.IsLocked).toBe(true);
    const inv = (await op('ManageClassTestInv', { ...SECTION, Id: String(after.Id) })).data;
    expect(await saveJson(inv)).toMatchObject({
      statuscode: 'error',
      message: 'Locked test cannot be changed',
    });
    expect(
      await op('DeleteClassTest', {
        Id: String(after.Id),
        IsActive: 'false',
        RowVersion: String(after.RowVersion),
      }),
    ).toMatchObject({ statuscode: 'error', message: 'Locked test unable to delete' });
  });

  it('deletes an unlocked test with its confirmation in data; a reset brings it back', async () => {
    const [fractions] = await listOf();
    const reply = await op('DeleteClassTest', {
      Id: String(fractions.Id),
      IsActive: 'false',
      RowVersion: String(fractions.RowVersion),
    });
    // For a delete the confirmation is in data, where a save or lock returns the Id.
    expect(reply).toMatchObject({ statuscode: 'success', data: 'Class test deleted successfully' });
    expect((await listOf()).map((t) => t.TestTopic)).toEqual(['Decimals']);
    // A deleted test is gone for a direct request by Id too, not just from the list.
    expect((await op('ManageClassTestMain', { Id: String(fractions.Id) })).message).toBe(
      'Class test not found',
    );
    stub.state.reset();
    expect((await listOf()).map((t) => t.TestTopic)).toEqual(['Fractions', 'Decimals']);
  });
});

// The time of an ISO value is cut off. The third case fails because the day needs two digits and
// the month a comma after it.
it.each([
  ['2025-01-05T10:30:00', '2025-01-05T00:00:00'],
  ['05 Jan, 2025', '2025-01-05T00:00:00'],
  ['5 Jan 2025', undefined],
  [null, undefined],
])('reads the test date %j as %j', (sent, stored) => {
  expect(testDateOf(sent)).toBe(stored);
});
