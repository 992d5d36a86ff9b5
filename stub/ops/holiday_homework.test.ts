/*
 * Checks the holiday home-work lists, the class home work of a parent's child and the subject list
 * by posting forms to the stub app and reading its replies. The clock is fixed before each test,
 * because the demo work is dated today and saved work is looked up around today. Most tests sign
 * in through a helper that builds a new app, so nothing carries over between them. The last test
 * keeps one app for a teacher and a parent, since the work the teacher saves has to be visible to
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm, type Reply } from '../test_helpers';

/**
 * Each call builds its own app and signs in one user of the role; the function it returns posts to
 * that app with the user's token.
 */
function signedIn(role: RoleCode) {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  return async (op: string, fields: Record<string, string>) =>
    json<Reply>(await postForm(stub.app, `/erp/API/Data/${op}`, fields, { AccessToken: token }));
}

type Row = Record<string, unknown> & { DocumentsList: Record<string, unknown>[] };

// Only Date is faked, so real timers keep running and awaited requests can finish. Months count
// from 0, so 4 is May: the clock reads 2024-05-06 09:05 in local time, the zone the handlers
// format days in.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5));
});
afterEach(() => vi.useRealTimers());

/**
 * The handler wants every key to be present, but an empty value passes. Class 6 with section 61 is
 * the pair that picks the section.
 */
const SUBJECT_FORM = {
  AdmissionNumber: '',
  ClassMasterId: '6',
  ClassSectionMasterId: '61',
  EmployeeMasterId: '-1',
  FromDate: '',
  Id: '-1',
  SectionMasterId: '-1',
  SubjectMasterId: '-1',
  ToDate: '',
};

describe('holiday home work with read status', () => {
  // Both cases end at the same section by different routes: the teacher names the class and
  // section, while the parent's is taken from the child's record.
  it.each([
    ['a teacher asking for a section', 'T', { ClassMasterId: '6', ClassSectionMasterId: '61' }],
    ["a parent asking for a child's", 'P', { AdmissionNo: 'ADM1001' }],
  ] as const)(
    '%s: one row per subject with work, keys in the order the app reads them',
    async (_, role, form) => {
      const reply = await signedIn(role)('GetHolidayHomeWorkWithReadStatus', form);
      expect(reply.statuscode).toBe('success');
      const rows = reply.data as Row[];
      expect(rows.map((r) => r.SubjectName)).toEqual(['English']);
      // Comparing the key list checks the order too, which an equality check on the row object
      // would ignore.
      expect(Object.keys(rows[0])).toEqual([
        'Id',
        'HomeWorkDate',
        'SubjectMasterId',
        'SubjectName',
        'HomeWork',
        'IsLocked',
        'IsHomeWorkRead',
        'DocumentCount',
        'DocumentsList',
      ]);
      // Demo work gets the Id 5000 + section * 10 + subject, so section 61 and subject 1 give 5000
      // + 610 + 1 = 5611.
      expect(rows[0]).toMatchObject({ Id: 5611, HomeWorkDate: '2024-05-06T00:00:00', DocumentCount: 1 });
      expect(rows[0].DocumentsList).toEqual([
        {
          DocumentName: 'diary-guide.pdf',
          FileUrl: 'http://localhost/erp/files/sample.pdf',
          IsYoutubeLink: false,
          IsVideoFile: false,
        },
      ]);
    },
  );

  // The principal's "null" is plain text, so it counts as present and fails because no class has
  // that id. Section 61 exists but not under class 5, and a child has to be among the parent's
  // own.
  it.each([
    [
      'no class ("null", as the principal asks)',
      'PR',
      { ClassMasterId: 'null', ClassSectionMasterId: 'null' },
    ],
    ['a section of another class', 'T', { ClassMasterId: '5', ClassSectionMasterId: '61' }],
    ["another parent's child", 'P', { AdmissionNo: 'ADM1003' }],
    ['a parent without a child named', 'P', {}],
  ] as const)('%s is refused with an empty list', async (_, role, form) => {
    const reply = await signedIn(role)('GetHolidayHomeWorkWithReadStatus', form);
    expect(reply).toMatchObject({ statuscode: 'error', data: [] });
  });
});

describe("a child's class home work with read status", () => {
  it("lists today's home work of the child's section", async () => {
    const reply = await signedIn('P')('GetClassHomeWorkWithReadStatus', { AdmissionNo: 'ADM1002' });
    const rows = reply.data as Row[];
    // Both subjects come back without a saved piece of work, so these are the demo texts. English
    // shows that work without documents gives an empty list, not a missing key.
    expect(rows.map((r) => [r.SubjectName, r.HomeWork, r.DocumentsList.map((d) => d.DocumentName)])).toEqual([
      ['English', 'Read chapter 5 and write a summary of it', []],
      ['Mathematics', 'Exercise 4.2: questions 1 to 10', ['worksheet-4-2.pdf', 'fractions-chart.png']],
    ]);
  });

  it('is for parents only', async () => {
    // The role is checked before the admission number is read, so a valid number makes no
    // difference.
    const reply = await signedIn('T')('GetClassHomeWorkWithReadStatus', { AdmissionNo: 'ADM1002' });
    expect(reply.statuscode).toBe('error');
  });
});

describe('holiday home-work subjects of a section', () => {
  it("every subject, with the id of its holiday home work (0 when it has none) and its documents' count", async () => {
    const reply = await signedIn('T')('GetHolidayHomeworkSubjectList', SUBJECT_FORM);
    const rows = reply.data as Row[];
    expect(Object.keys(rows[0])).toEqual([
      'Id',
      'SubjectMasterId',
      'SubjectName',
      'IsLocked',
      'TotalHomeWorkUploadedByStudentForSubject',
      'DocumentCount',
    ]);
    // Unlike the lists with read status, this one keeps subjects without work, so all five appear,
    // and an Id of 0 marks those with nothing saved or seeded.
    expect(rows.map((r) => [r.Id, r.SubjectName, r.DocumentCount])).toEqual([
      [5611, 'English', 1],
      [0, 'Hindi', 0],
      [0, 'Mathematics', 0],
      [0, 'Science', 0],
      [0, 'Social Studies', 0],
    ]);
  });

  it.each([
    ['a missing key', { ...SUBJECT_FORM, ToDate: undefined }, 'ToDate is required'],
    ['an unknown section', { ...SUBJECT_FORM, ClassSectionMasterId: '99' }, 'No class section found'],
  ])('refuses %s', async (_, form, message) => {
    // A key set to undefined is dropped here so that it is truly absent from the posted form; an
    // empty text would pass the handler's check.
    const fields = Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const reply = await signedIn('T')('GetHolidayHomeworkSubjectList', fields);
    expect(reply).toMatchObject({ statuscode: 'error', message });
  });
});

describe('work the editor saved', () => {
  it('stands in the lists in place of the demo work, with its documents, whatever day the phone had', async () => {
    const stub = createStubApp();
    const teacher = stub.state.signIn(stub.state.userByRole('T'));
    const parent = stub.state.signIn(stub.state.userByRole('P'));
    const pdf = Buffer.from('%PDF-1.7 demo');
    // The phone is a day ahead of the stand-in (India after midnight, the stand-in before it).
    const save = await stub.app.request('/erp/API/Data/SaveHolidayHomeWorkWithMultipleDocuments', {
      method: 'POST',
      headers: { AccessToken: teacher, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        Id: '0',
        HomeWork: 'Make a model of the solar system',
        HomeWorkDate: '2024-05-07 01:30:00.000',
        ClassMasterId: '6',
        ClassSectionMasterId: '61',
        SubjectMasterId: '4',
        RowVersion: 'null',
        Remarks: '',
        IsApproved: 'true',
        DocumentsList: [
          {
            ClassHomeWorkId: '0',
            DocumentName: 'planets.pdf',
            DocumentNameWithExtension: 'planets.pdf',
            DocumentFormat: 'pdf',
            DocumentSize: String(pdf.length),
            IsApproved: 'true',
            Document: pdf.toString('base64'),
          },
        ],
      }),
    });
    expect((await json(save)).statuscode).toBe('success');
    const ask = async (token: string, op: string, fields: Record<string, string>) =>
      json<Reply>(await postForm(stub.app, `/erp/API/Data/${op}`, fields, { AccessToken: token }));

    // The work was saved for 7 May while the clock says 6 May. It is found because the lookup
    // tries tomorrow first, then today, then yesterday.
    const holiday = (
      await ask(teacher, 'GetHolidayHomeWorkWithReadStatus', {
        ClassMasterId: '6',
        ClassSectionMasterId: '61',
      })
    ).data as Row[];
    // English is still the demo's work: a save replaces the demo work of its own subject and
    // section and leaves the others alone.
    expect(holiday.map((r) => r.SubjectName)).toEqual(['English', 'Science']);
    const science = holiday[1];
    // The row carries the day it was saved under, not today, and newly saved work starts as
    // unread.
    expect(science).toMatchObject({
      HomeWorkDate: '2024-05-07T00:00:00',
      HomeWork: 'Make a model of the solar system',
      IsHomeWorkRead: false,
      DocumentCount: 1,
    });
    expect(science.DocumentsList).toEqual([
      {
        DocumentName: 'planets.pdf',
        FileUrl: expect.stringMatching(/^http:\/\/localhost\/erp\/saved\/\d+\/planets\.pdf$/),
        IsYoutubeLink: false,
        IsVideoFile: false,
      },
    ]);
    // Fetching the listed address from the same app shows that the base64 text was decoded back to
    // the original bytes.
    const file = await stub.app.request(new URL(String(science.DocumentsList[0].FileUrl)).pathname);
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('%PDF-1.7 demo');

    const subjects = (await ask(teacher, 'GetHolidayHomeworkSubjectList', SUBJECT_FORM)).data as Row[];
    // The subject list has to give the same Id as the work list, in place of the 0 that Science
    // shows without a save.
    expect(subjects.find((r) => r.SubjectName === 'Science')).toMatchObject({
      Id: science.Id,
      DocumentCount: 1,
    });
    // The child's class home work of the day shows it too: the service keeps one store for both.
    const child = (await ask(parent, 'GetClassHomeWorkWithReadStatus', { AdmissionNo: 'ADM1001' }))
      .data as Row[];
    // Science has no class home work in the demo, so its row here can only come from the holiday
    // save.
    expect(child.map((r) => r.SubjectName)).toEqual(['English', 'Mathematics', 'Science']);
  });
});
