/*
 * Checks the date readers on their own, then the homework operations through a signed-in stub app,
 * from the subject list through a day's work to the students' uploads. The operations don't share
 * one request format: some read a form and one a JSON body, and the date is written in three
 * different ways, so the helpers build the shape each one expects. The expected values come from
 * the seeded works and the demo students, which are the same for every day up to tomorrow.
 */
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm, type Reply } from '../test_helpers';
import { dayOfApiDate, dayOfDisplayDate, dayOfFullDateTime } from './day_texts';

/**
 * Signs in as the teacher unless told otherwise. Both senders it returns use the same token, so
 * they act as one session on one app.
 */
function signedIn(role: RoleCode = 'T') {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  const form = async (op: string, fields: Record<string, string>) =>
    json<Reply>(await postForm(stub.app, `/erp/API/Data/${op}`, fields, { AccessToken: token }));
  // Sends the value as JSON text, for the operation that reads its ids from the parsed body
  // instead of the form.
  const body = async (op: string, value: unknown) =>
    json<Reply>(
      await stub.app.request(`/erp/API/Data/${op}`, {
        method: 'POST',
        headers: { AccessToken: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(value),
      }),
    );
  return { form, body };
}

/**
 * The ids are texts on purpose: the handler turns its own ids into strings and compares strictly,
 * so a number 61 in a JSON body would not match.
 */
const section = { ClassMasterId: '6', ClassSectionMasterId: '61' };
/**
 * Id has to be in the form, though the handler only checks that it is there; the row is found by
 * section, subject and day.
 */
const work = (subject: string, date = '2024-05-06 09:05:02.123') => ({
  Id: '-1',
  ...section,
  HomeWorkDate: date,
  SubjectMasterId: subject,
});

describe('date texts', () => {
  // The reader wants a blank between date and time and a fraction of a second, here of three or
  // six digits. 30 February has the right shape but is no real day, so it gives null as well.
  it.each([
    ['2024-05-06 09:05:02.123', '2024-05-06'],
    ['2024-05-06 09:05:02.123456', '2024-05-06'],
    ['2024-05-06 00:00:00.000', '2024-05-06'],
    ['2024-05-06T09:05:02.123', null],
    ['2024-05-06 09:05:02', null],
    ['2024-02-30 09:05:02.123', null],
  ])('full date-time %s → %s', (text, day) => expect(dayOfFullDateTime(text)).toBe(day));

  // The two short forms differ in order, comma and blank, and each reader refuses the other's.
  // Even one blank after the comma makes the second form unreadable.
  it.each([
    [dayOfDisplayDate, '06 May, 2024', '2024-05-06'],
    [dayOfDisplayDate, 'May 06,2024', null],
    [dayOfApiDate, 'May 06,2024', '2024-05-06'],
    [dayOfApiDate, 'May 06, 2024', null],
  ])('%o reads %s', (read, text, day) => expect(read(text)).toBe(day));
});

describe('subjects of a section', () => {
  it('home work: a form with the class and section', async () => {
    const { form } = signedIn();
    const reply = await form('GetClassHomeworkSubjectList', section);
    expect(reply.statuscode).toBe('success');
    const rows = reply.data as Record<string, unknown>[];
    expect(rows.map((r) => r.SubjectName)).toContain('Mathematics');
    expect(Object.keys(rows[0])).toEqual([
      'Id',
      'SubjectMasterId',
      'SubjectName',
      'TotalHomeWorkUploadedByStudentForSubject',
      'DocumentCount',
    ]);
  });

  // AdmissionNo may be empty, but it must be there as a text, or the handler refuses before it
  // looks at the section.
  it('class work: a JSON text', async () => {
    const { body } = signedIn();
    const reply = await body('GetClassWorkSubjectList', { AdmissionNo: '', ...section });
    expect(reply.statuscode).toBe('success');
  });

  // Section 61 exists but belongs to class 6; both ids have to fit the same section.
  it('refuses a section of another class', async () => {
    const { form } = signedIn();
    const reply = await form('GetClassHomeworkSubjectList', {
      ClassMasterId: '5',
      ClassSectionMasterId: '61',
    });
    expect(reply).toMatchObject({ statuscode: 'error', message: 'No class section found' });
  });
});

describe('work of a day', () => {
  it('home work of Mathematics carries a PDF and a picture on the stand-in', async () => {
    const { form } = signedIn();
    const reply = await form('GetClassHomeWorkBySubjectDate', work('3'));
    const data = reply.data as { HomeWork: string; DocumentsList: { FileUrl: string }[] };
    expect(data.HomeWork).toBe('Exercise 4.2: questions 1 to 10');
    expect(data.DocumentsList.map((d) => d.FileUrl)).toEqual([
      'http://localhost/erp/files/sample.pdf',
      'http://localhost/erp/files/sample.png',
    ]);
  });

  // The subjects differ because the seeds do: class work exists only for subject 3 and holiday
  // work only for subject 1. Class work puts its text under Work, the other kinds under HomeWork.
  it.each([
    ['GetClassWorkBySubjectDate', '3', 'Work'],
    ['GetHolidayHomeWorkBySubjectDate', '1', 'HomeWork'],
  ])('%s answers with its text key', async (op, subject, key) => {
    const { form } = signedIn();
    const reply = await form(op, work(subject));
    expect(reply.data).toHaveProperty(key);
  });

  // Subject 4 has no seeded work of any kind. The reply is still a success, with Id 0 and without
  // a text key, so the absence of HomeWork is what tells it from a written row.
  it('a subject without work answers with an empty row', async () => {
    const { form } = signedIn('PR');
    const reply = await form('GetClassHomeWorkBySubjectDate', work('4'));
    expect(reply).toMatchObject({ statuscode: 'success', data: { Id: 0, DocumentsList: [] } });
    expect(reply.data).not.toHaveProperty('HomeWork');
  });

  // The refusal's data is null, not an empty array, because this operation answers with a single
  // object when it succeeds.
  it('refuses a date that is not the full local date-time text', async () => {
    const { form } = signedIn();
    const reply = await form('GetClassHomeWorkBySubjectDate', work('3', '06 May, 2024'));
    expect(reply).toEqual({ statuscode: 'error', message: 'Invalid HomeWorkDate', data: null });
  });
});

describe("students' uploads", () => {
  // The date is passed in as written, since the list of uploaders and the single student's uploads
  // read different forms of it.
  const list = (date: string, subject = '3') => ({
    ...section,
    SubjectMasterId: subject,
    HomeWorkUploadDate: date,
  });

  // The rows keep the order of the demo students, not that of the roll numbers, as 12, 14, 9
  // shows. Subject 3 is the one that every student of the section has uploaded.
  it('lists the uploaders of a day in the service order', async () => {
    const { form } = signedIn();
    const reply = await form('GetStudentListForUploadClassHomeWork', list('06 May, 2024'));
    const rows = reply.data as { Name: string; RollNumber: number }[];
    expect(rows.map((r) => [r.Name, r.RollNumber])).toEqual([
      ['Aarav Mehta', 12],
      ['Kabir Singh', 14],
      ['Meera Iyer', 9],
    ]);
  });

  it('has nobody for a day far ahead, and refuses the other date form', async () => {
    const { form } = signedIn();
    // Uploads exist up to tomorrow by the real clock, so the year is worked out from today; a
    // fixed one would some day lie in the past and find uploaders.
    const year = new Date().getFullYear() + 2;
    expect(await form('GetStudentListForUploadClassHomeWork', list(`06 May, ${year}`))).toMatchObject({
      statuscode: 'error',
      data: [],
    });
    expect(await form('GetStudentListForUploadClassHomeWork', list('May 06,2024'))).toMatchObject({
      message: 'Invalid HomeWorkUploadDate',
    });
  });

  // The PDF comes first because it is put in front of the picture, and only for students with an
  // odd id. Both admission numbers must be sent and be equal. The day in the reply is the
  // requested one, rewritten with the year first and midnight as its time.
  it("gives one student's upload with its documents", async () => {
    const { form } = signedIn();
    const reply = await form('GetUploadClassHomeWorkListForStudent', {
      AdmissionNo: 'ADM1001',
      AdmissionNumber: 'ADM1001',
      ClassHomeWorkId: '-1',
      ...section,
      HomeWorkUploadDate: 'May 06,2024',
      SubjectMasterId: '3',
    });
    expect(reply.data).toEqual([
      expect.objectContaining({
        HomeWorkDate: '2024-05-06T00:00:00',
        DocumentsList: [
          expect.objectContaining({ DocumentName: 'answers-ADM1001.pdf' }),
          expect.objectContaining({ DocumentName: 'answers-ADM1001.png' }),
        ],
      }),
    ]);
  });
});
