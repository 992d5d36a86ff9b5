/*
 * Sends form posts to the stub app as different roles and checks the replies for a teacher's own
 * leave, the students' leave, the timetable, the salary slip and the appointments. Almost every
 * test builds its own stub, signs a role in and calls ops by name, and saves are checked by
 * reading the list afterwards. The clock is fixed before each test, because demo dates are counted
 * from today and the expected dates are written out in full. Requests carry texts, while the lists
 * answer with numbers, booleans and ISO dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm } from '../test_helpers';

/**
 * The shape shared by the replies here; rows stay loosely typed, so nested values such as
 * PeriodList need a cast.
 */
type Envelope = { statuscode: string; message: string; data: Record<string, unknown>[] };

beforeEach(() => {
  // Fakes the Date class alone. Real timers keep running, so asynchronous work in the app that
  // waits on one cannot hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor, so 4 is May. Demo dates follow from this day: an
  // appointment 7 days ahead falls on 13 May.
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15)); // Monday 6 May 2024
});
afterEach(() => vi.useRealTimers());

/**
 * Builds an app and adds as(role), which signs that role's user in and returns a function posting
 * to an op with the token. Roles taken from one stub() share its state, while a second stub() call
 * creates another app.
 */
function stub() {
  const s = createStubApp();
  const as = (role: RoleCode) => {
    const token = s.state.signIn(s.state.userByRole(role));
    return async (op: string, fields: Record<string, string> = {}) =>
      json<Envelope>(await postForm(s.app, `/erp/API/Data/${op}`, fields, { AccessToken: token }));
  };
  return { ...s, as };
}

/**
 * A valid application for 7 and 8 May, two days counting both ends. The values are texts, as in a
 * posted form, and even an empty remark is the text 'null'. Overrides are spread last, so a test
 * changes just the field it is about.
 */
const leave = (o: Partial<Record<string, string>> = {}) => ({
  Id: '0',
  EmployeeMasterId: '101',
  EmployeeLeaveReasonMasterId: '2',
  Remarks: 'null',
  LeaveDays: '2',
  FromDate: '2024-05-07 00:00:00.000',
  ToDate: '2024-05-08 00:00:00.000',
  ...o,
});
/**
 * Searches take dates in display form ('01 May, 2024'), unlike the timestamps that a save takes.
 */
const ownRange = { EmployeeMasterId: '101', SearchFromDate: '01 May, 2024', SearchToDate: '31 May, 2024' };

describe("the teacher's own leave", () => {
  it('keeps a saved application, which the next list shows first', async () => {
    const teacher = stub().as('T');
    const saved = await teacher('SaveEmployeeLeaveApply', leave({ Remarks: 'Fever' }));
    expect(saved).toMatchObject({ statuscode: 'success', message: 'Leave applied successfully' });
    const list = await teacher('GetEmployeeLeaveApplyList', ownRange);
    // Compares the whole list, so the demo's rejected application must stay out of it: that one
    // lies on 24 April, before the range starts on 1 May. The posted '101' and '2' come back as
    // numbers, and the new row starts at version 1, undecided.
    expect(list.data).toEqual([
      {
        Id: 9001,
        EmployeeMasterId: 101,
        EmployeeName: 'Anita Sharma',
        EmployeeLeaveReasonMasterId: 2,
        EmployeeLeaveReasonName: 'Sick Leave',
        Remarks: 'Fever',
        LeaveDays: 2,
        FromDate: '2024-05-07T00:00:00',
        ToDate: '2024-05-08T00:00:00',
        RowVersion: 1,
        IsApproved: false,
        IsRejected: false,
        ApproveRemarks: null,
        RejectRemarks: null,
      },
    ]);
  });

  it.each([
    [
      'overlaps an application',
      leave({ FromDate: '2024-05-08 09:00:00.000', ToDate: '2024-05-08 09:00:00.000' }),
      'A leave is already applied for these dates',
    ],
    ['is for someone else', leave({ EmployeeMasterId: '102' }), 'You can apply for your own leave only'],
    ['has no known reason', leave({ EmployeeLeaveReasonMasterId: '93' }), 'Please choose a leave reason'],
    ['has dates of another form', leave({ FromDate: '07 May, 2024' }), 'Invalid leave dates'],
    [
      'ends before it starts',
      leave({ ToDate: '2024-05-06 00:00:00.000' }),
      'The leave ends before it starts',
    ],
    ['has no leave days', leave({ LeaveDays: '0' }), 'Invalid leave days'],
  ])('refuses an application that %s', async (_, form, message) => {
    const teacher = stub().as('T');
    // This first save takes 7 and 8 May. Most rows below reuse those dates yet expect a message of
    // their own, so the overlap check has to come after the other checks. The overlapping row
    // starts at 09:00 on 8 May, after the saved end at midnight, so days must be compared and not
    // times.
    await teacher('SaveEmployeeLeaveApply', leave());
    expect(await teacher('SaveEmployeeLeaveApply', form)).toMatchObject({ statuscode: 'error', message });
  });

  it("lets a rejected application's days be applied for again", async () => {
    const teacher = stub().as('T');
    // The demo's rejected application lies 12 days back.
    const again = leave({
      FromDate: '2024-04-24 00:00:00.000',
      ToDate: '2024-04-24 00:00:00.000',
      LeaveDays: '1',
    });
    // A rejected application no longer blocks its days. The first and last day are equal here,
    // which counts as one leave day.
    expect((await teacher('SaveEmployeeLeaveApply', again)).statuscode).toBe('success');
  });

  it("gives everyone's applications to the principal only", async () => {
    const s = stub();
    // Employee '0' asks for the applications of all employees instead of one.
    const all = { ...ownRange, EmployeeMasterId: '0' };
    expect((await s.as('T')('GetEmployeeLeaveApplyList', all)).message).toBe(
      'You can see only your own leave',
    );
    const list = await s.as('PR')('GetEmployeeLeaveApplyList', all);
    expect(list.data.map((l) => l.EmployeeName)).toEqual(['Sunil Verma', 'Neha Kapoor']);
  });
});

/**
 * The text 'null' switches a filter off: no class, no section and no last day.
 */
const studentRange = {
  ClassMasterId: 'null',
  SectionMasterId: 'null',
  SearchFromDate: '06 May, 2024',
  SearchToDate: 'null',
};

describe("the students' leave", () => {
  it('lists from a day on, by first day, and keeps a decision with a new row version', async () => {
    const s = stub();
    const teacher = s.as('T');
    const before = await teacher('GetStudentLeaveApplyList', studentRange);
    // Order follows the first day and not the Id, so 5004 comes before 5001. Approved applications
    // are listed too.
    expect(before.data.map((l) => [l.Id, l.FromDate, l.IsApproved])).toEqual([
      [5004, '2024-05-06T00:00:00', true],
      [5001, '2024-05-07T00:00:00', false],
      [5002, '2024-05-08T00:00:00', false],
      [5003, '2024-05-09T00:00:00', false],
    ]);
    // Pins the number of keys, so adding or dropping a field in the row fails here.
    expect(Object.keys(before.data[0])).toHaveLength(22);
    // The row version sent must match the stored one. Version 1 is accepted and the decision
    // raises it to 2, which makes a second decision based on the old row detectable.
    const decided = await teacher('RejectStudentLeaveApply', {
      RejectRemarks: 'Exams',
      Id: '5002',
      RowVersion: '1',
    });
    expect(decided.message).toBe('Leave rejected successfully');
    // The first day of the search is inclusive: 5002 starts on 8 May itself and must still be
    // found.
    const after = await teacher('GetStudentLeaveApplyList', {
      ...studentRange,
      SearchFromDate: '08 May, 2024',
    });
    expect(after.data.find((l) => l.Id === 5002)).toMatchObject({
      IsRejected: true,
      RejectRemarks: 'Exams',
      RowVersion: 2,
    });
    // A reset forgets it.
    s.state.reset();
    // Uses the token from before the reset, so a reset has to restore the data without ending the
    // sign-in.
    const fresh = await teacher('GetStudentLeaveApplyList', {
      ...studentRange,
      SearchFromDate: '08 May, 2024',
    });
    expect(fresh.data.find((l) => l.Id === 5002)).toMatchObject({ IsRejected: false, RowVersion: 1 });
  });

  it.each([
    [
      'an old row version',
      { ApproveRemarks: 'ok', Id: '5001', RowVersion: '0' },
      'This application was changed meanwhile; please open it again',
    ],
    [
      'an unknown application',
      { ApproveRemarks: 'ok', Id: '1', RowVersion: '1' },
      'Leave application not found',
    ],
    [
      'a decided application',
      { ApproveRemarks: 'ok', Id: '5004', RowVersion: '2' },
      'This application is already decided',
    ],
  ])('refuses a decision on %s', async (_, form, message) => {
    // Each row runs on a new stub, so no decision carries over to the next one.
    expect(await stub().as('T')('ApproveStudentLeaveApply', form)).toMatchObject({
      statuscode: 'error',
      message,
    });
  });

  it("shows a parent only the parent's children, and a class's sections when asked", async () => {
    const s = stub();
    const parent = await s.as('P')('GetStudentLeaveApplyList', studentRange);
    // The form is the one the teacher sends, so the narrower list comes from the signed-in user
    // and not from a filter.
    expect(parent.data.map((l) => l.StudentName)).toEqual(['Aarav Mehta']);
    const section = await s.as('T')('GetStudentLeaveApplyList', {
      ...studentRange,
      ClassMasterId: '5',
      SectionMasterId: '52',
    });
    expect(section.data.map((l) => l.StudentName)).toEqual(['Arjun Nair']);
  });
});

describe("the teacher's week, slip and appointments", () => {
  it('gives the week with a free Saturday', async () => {
    const week = await stub().as('T')('TeacherTimeTable');
    // Pairs each day with its number of periods. Saturday must be present with an empty list, not
    // left out.
    expect(week.data.map((d) => [d.WeekDayName, (d.PeriodList as unknown[]).length])).toEqual([
      ['Monday', 3],
      ['Tuesday', 2],
      ['Wednesday', 3],
      ['Thursday', 1],
      ['Friday', 2],
      ['Saturday', 0],
    ]);
    // The timetable stores this period with section id 61; the reply must resolve it to class VI,
    // section A.
    expect((week.data[0].PeriodList as unknown[])[0]).toEqual({
      PeriodNo: 1,
      SubjectName: 'English',
      ClassMasterName: 'VI',
      ClassSectionMasterName: 'A',
    });
  });

  it('gives slip lines of 22 keys, one of them a deduction without an earning', async () => {
    const slip = await stub().as('T')('SalarySlip');
    expect(slip.data.every((l) => Object.keys(l).length === 22)).toBe(true);
    // The slip is for the month before the current one, so the fixed clock in May gives April.
    expect(slip.data[0].DESC200).toBe('Salary for the Month of April 2024');
    // The last line has no earning. Its earning keys hold null, not 0, and are not left out.
    expect(slip.data.at(-1)).toMatchObject({ DESC20: null, AMOUNT20: null, AMOUNT21: 150 });
  });

  it("gives the teacher's appointments from a day on, and no one else's", async () => {
    const teacher = stub().as('T');
    const list = await teacher('GetFixedAppointmentsListForTeacher', {
      EmployeeMasterId: '101',
      FromDate: '06 May, 2024',
    });
    // Two of the five demo visits, 20 and 3 days back, fall before 6 May and drop out. The visits
    // at 0, 2 and 7 days remain, so the start day itself is included.
    expect(list.data.map((a) => [a.StudentName, a.AppointmentDate])).toEqual([
      ['Diya Mehta', '2024-05-06T00:00:00'],
      ['Meera Iyer', '2024-05-08T00:00:00'],
      ['Sara Khan', '2024-05-13T00:00:00'],
    ]);
    expect(Object.keys(list.data[0])).toHaveLength(24);
    const other = await teacher('GetFixedAppointmentsListForTeacher', {
      EmployeeMasterId: '100',
      FromDate: '06 May, 2024',
    });
    expect(other.message).toBe('You can see only your own appointments');
  });

  // The calls send no fields; the handlers check the role before they look at the form.
  it.each(['TeacherTimeTable', 'SalarySlip', 'GetFixedAppointmentsListForTeacher'])(
    '%s is for teachers',
    async (op) => {
      expect((await stub().as('P')(op)).statuscode).toBe('error');
    },
  );
});
