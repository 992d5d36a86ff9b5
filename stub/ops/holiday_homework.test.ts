import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm, type Reply } from '../test_helpers';

function signedIn(role: RoleCode) {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  return async (op: string, fields: Record<string, string>) =>
    json<Reply>(await postForm(stub.app, `/erp/API/Data/${op}`, fields, { AccessToken: token }));
}

type Row = Record<string, unknown> & { DocumentsList: Record<string, unknown>[] };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5));
});
afterEach(() => vi.useRealTimers());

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
    expect(rows.map((r) => [r.SubjectName, r.HomeWork, r.DocumentsList.map((d) => d.DocumentName)])).toEqual([
      ['English', 'Read chapter 5 and write a summary of it', []],
      ['Mathematics', 'Exercise 4.2: questions 1 to 10', ['worksheet-4-2.pdf', 'fractions-chart.png']],
    ]);
  });

  it('is for parents only', async () => {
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
    const fields = Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const reply = await signedIn('T')('GetHolidayHomeworkSubjectList', fields);
    expect(reply).toMatchObject({ statuscode: 'error', message });
  });
});
