/*
 * Checks the principal's view of the school through real requests to the stub app: section counts
 * against student lists, the employees, leave decisions and the day's appointments. A helper
 * builds one app and signs in several roles on it, so what a teacher saves can be read back by the
 * principal. The clock is fixed on a school day, since statuses and appointments are worked out
 * relative to today. Many expectations are exact counts and names from the demo data, so a change
 * to that data shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm } from '../test_helpers';

type Row = Record<string, unknown>;
/**
 * Typed with data as a list of rows, which suits most replies here; the attendance roster sends an
 * object instead and is cast where it is read.
 */
type Envelope = { statuscode: string; message: string; data: Row[] };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in the Date constructor, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15)); // Monday 6 May 2024
});
afterEach(() => vi.useRealTimers());

function stub() {
  const s = createStubApp();
  // Signs in once per call and returns a poster bound to that token. Posters made from the same
  // stub share its state, which the tests of a teacher's save and of leave decisions depend on.
  const as = (role: RoleCode) => {
    const token = s.state.signIn(s.state.userByRole(role));
    return async (op: string, fields: Record<string, string> = {}) =>
      json<Envelope>(await postForm(s.app, `/erp/API/Data/${op}`, fields, { AccessToken: token }));
  };
  return { ...s, as };
}

/**
 * Sends the whole filter form, with the unused keys present but empty. The section id goes into
 * ClassSectionMasterId; SectionMasterId stays blank.
 */
const sectionForm = (classId: unknown, sectionId: unknown) => ({
  AdmissionNumber: '',
  ClassMasterId: String(classId),
  ClassSectionMasterId: String(sectionId),
  EmployeeMasterId: '1',
  FromDate: '',
  Id: '',
  SectionMasterId: '',
  SubjectMasterId: '',
  ToDate: '',
});

describe("the principal's school", () => {
  it('has 48 class sections and 1,500 students, whose lists agree with the counts', async () => {
    const principal = stub().as('PR');
    const { data: sections } = await principal('GetStudentAttendanceDetails');
    expect(sections).toHaveLength(48);
    expect(sections.slice(0, 2).map((r) => r.CLASS_NAME)).toEqual(['I-A', 'I-B']);
    expect(sections.reduce((n, r) => n + (r.TOTAL_STUDENTS as number), 0)).toBe(1500);
    // Every sixth section keeps the test quick: 48 sections give 8 list requests.
    for (const row of sections.filter((_, i) => i % 6 === 0)) {
      const { data } = await principal(
        'GetStudentListByClassSection',
        sectionForm(row.CLASS_MASTER_ID, row.CLASS_SECTION_MASTER_ID),
      );
      const codes = data.map((s) => s.AttendanceStatus);
      // The counts and the list come from two operations, so these checks fail if either starts to
      // choose students or statuses differently.
      expect(codes).toHaveLength(row.TOTAL_STUDENTS as number);
      expect(codes.filter((c) => c === 'P')).toHaveLength(row.PRESENT_COUNT as number);
      expect(codes.filter((c) => c === '')).toHaveLength(row.PENDING_ATTENDANCE as number);
    }
    // Some sections have not taken the day's attendance yet; most have absentees.
    expect(sections.filter((r) => r.PENDING_ATTENDANCE === r.TOTAL_STUDENTS).length).toBeGreaterThan(3);
    expect(sections.filter((r) => (r.ABSENT_COUNT as number) > 0).length).toBeGreaterThan(20);
  });

  it('sends a student with the keys the list reads, in order, and refuses an unknown section', async () => {
    const principal = stub().as('PR');
    const { data } = await principal('GetStudentListByClassSection', sectionForm(6, 61));
    expect(data).toHaveLength(63);
    // Compares the order of the keys as well as their names, so adding, dropping or moving one in
    // the reply breaks this test.
    expect(Object.keys(data[0])).toEqual([
      'Id',
      'AdmissionNumber',
      'ClassMasterId',
      'ClassSectionMasterId',
      'Name',
      'DateOfBirth',
      'DateOfAdmission',
      'Gender',
      'FatherName',
      'FatherMobile',
      'MotherName',
      'MotherMobile',
      'RollNumber',
      'ClassName',
      'ClassSectionName',
      'Token',
      'ProfilePictureUrlForMobileApp',
      'StudentProfilePicturePath',
      'AttendanceStatus',
    ]);
    expect(data.find((s) => s.Name === 'Meera Iyer')).toMatchObject({
      AttendanceStatus: 'L',
      ClassName: 'VI',
    });
    // Section 71 exists, but under class 7. The pair is refused because class and section must
    // match together.
    expect((await principal('GetStudentListByClassSection', sectionForm(6, 71))).message).toBe(
      'Class section not found',
    );
  });

  it("shows the day's status a teacher saved", async () => {
    const s = stub();
    const teacher = s.as('T');
    const principal = s.as('PR');
    // The teacher's roster supplies the rows that are sent back below, so the save gets them in
    // the shape the stub itself produced.
    const roster = await teacher('GetStudentListForAttendance', {
      ClassMasterId: '7',
      ClassSectionMasterId: '71',
      AttendanceDate: '06 May, 2024',
    });
    const rows = (roster.data as unknown as { StudentList: Row[] }).StudentList;
    // The save takes a JSON array, which the form poster cannot send, so the request is built by
    // hand with a token of its own.
    await s.app.request('/erp/API/Data/SaveStudentDailyAttendance', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', AccessToken: s.state.signIn(s.state.userByRole('T')) },
      body: JSON.stringify(
        rows.map((r) => ({ ...r, AttendanceStatus: 'A', AttendanceDate: '2024-05-06 10:15:00.000' })),
      ),
    });
    const { data } = await principal('GetStudentListByClassSection', sectionForm(7, 71));
    // The section has a single student, and the status is the one saved above rather than a
    // generated one.
    expect(data.map((r) => [r.Name, r.AttendanceStatus])).toEqual([['Sara Khan', 'A']]);
  });

  it('has 60 employees with the day status of each, one without a mobile number', async () => {
    const { data } = await stub().as('PR')('GetEmployeesList');
    expect(data).toHaveLength(60);
    expect(data.slice(0, 3).map((e) => [e.DisplayName, e.AttendanceStatus])).toEqual([
      ['Vikram Rao', 'P'],
      ['Anita Sharma', 'P'],
      ['Neha Kapoor', 'L'],
    ]);
    // Comparing sets proves that each of the four values occurs at least once and that no other
    // does; the empty string stands for attendance not yet taken.
    expect(new Set(data.map((e) => e.AttendanceStatus))).toEqual(new Set(['P', 'A', 'L', '']));
    expect(data.filter((e) => e.MobileNo === '')).toHaveLength(1);
  });

  it('opens the calendar of a generated student', async () => {
    const principal = stub().as('PR');
    // The admission number is taken from the list instead of being written out, which ties the
    // list to the calendar operation. MonthNo 5 is May, counted from 1 unlike the Date constructor
    // above.
    const { data } = await principal('GetStudentListByClassSection', sectionForm(1, 11));
    const month = await principal('StudentAttendance', {
      AdmissionNumber: String(data[0].AdmissionNumber),
      MonthNo: '5',
      YearNo: '2024',
    });
    expect(month.statuscode).toBe('success');
  });
});

describe("decisions on employees' leave", () => {
  // Surrounds the fixed today, so the applications decided below fall inside the list.
  const range = { EmployeeMasterId: '0', SearchFromDate: '06 Mar, 2024', SearchToDate: '05 Jul, 2024' };

  it('are kept, once per row version, and by the principal only', async () => {
    const s = stub();
    const principal = s.as('PR');
    const approve = { ApproveRemarks: 'Fine', Id: '3003', RowVersion: '1' };
    // The refused attempt must leave the row as it was: the same form with version 1 succeeds for
    // the principal right after.
    expect((await s.as('T')('ApproveEmployeeLeaveApply', approve)).statuscode).toBe('error');
    expect(await principal('ApproveEmployeeLeaveApply', approve)).toMatchObject({
      statuscode: 'success',
      message: 'Leave approved successfully',
    });
    // Approving moved the row on from version 1, so repeating the form now carries a stale
    // version.
    expect((await principal('ApproveEmployeeLeaveApply', approve)).message).toBe(
      'This application was changed meanwhile; please open it again',
    );
    // Version 2 is the current one, so this refusal comes from the decision already made and not
    // from the version check.
    const reject = { RejectRemarks: 'No', Id: '3003', RowVersion: '2' };
    expect((await principal('RejectEmployeeLeaveApply', reject)).message).toBe(
      'This application is already decided',
    );
    expect(
      await principal('RejectEmployeeLeaveApply', { RejectRemarks: 'No', Id: '3004', RowVersion: '1' }),
    ).toMatchObject({ statuscode: 'success' });
    const { data } = await principal('GetEmployeeLeaveApplyList', range);
    // Takes whichever remark the row has: 3003 was approved with "Fine", 3004 rejected with "No".
    // The order of the two rows is part of the expectation.
    expect(
      data
        .filter((l) => l.Id === 3003 || l.Id === 3004)
        .map((l) => [l.Id, l.IsApproved, l.IsRejected, l.ApproveRemarks ?? l.RejectRemarks]),
    ).toEqual([
      [3004, false, true, 'No'],
      [3003, true, false, 'Fine'],
    ]);
    expect(data.every((l) => typeof l.EmployeeName === 'string')).toBe(true);
  });
});

describe("the principal's appointments", () => {
  // The same day in the two forms the operation accepts; the time of day and its fraction must not
  // affect the result.
  it.each([
    ['the full local date-time', '2024-05-06 10:15:00.000123'],
    ['a picked day', '06 May, 2024'],
  ])('are those of the day given as %s, in time order, with remarks', async (_, day) => {
    const { data } = await stub().as('PR')('GetFixedAppointmentsListForPrincipal', {
      EmployeeMasterId: '0',
      FromDate: day,
    });
    // The order follows the 24-hour time. Sorting by the shown text would put "02:15 PM" ahead of
    // "09:30 AM". Visits of the day before and the day after are absent.
    expect(data.map((a) => [a.AppointmentTimeString, a.StudentName, a.EmployeeName])).toEqual([
      ['09:30 AM', 'Arjun Nair', 'Vikram Rao'],
      ['11:15 AM', 'Aarav Mehta', 'Neha Kapoor'],
      ['02:15 PM', 'Diya Mehta', 'Anita Sharma'],
    ]);
    expect(Object.keys(data[0])).toHaveLength(25);
    expect(data[0].Remarks).toBe('Admission to the science stream');
  });

  it('of a day without any are an empty list', async () => {
    const reply = await stub().as('PR')('GetFixedAppointmentsListForPrincipal', {
      EmployeeMasterId: '0',
      FromDate: '01 May, 2024',
    });
    // A day without appointments is a success with no rows, not an error.
    expect(reply).toMatchObject({ statuscode: 'success', data: [] });
  });
});
