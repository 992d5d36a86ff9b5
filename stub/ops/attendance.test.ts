/*
 * Exercises the attendance operations through the stub app's HTTP routes, from the section roster
 * to the save and the student's month. Each test signs in on an app of its own, so marks saved in
 * one test cannot reach another. The usual path is to fetch the roster, turn its rows into save
 * rows, post them as JSON, and then read the result back through the roster or the month calendar.
 * The interfaces describe the replies as the tests read them.
 */
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm } from '../test_helpers';

interface Row {
  Id: number;
  StudentMasterId: number;
  StudentName: string;
  StudentProfilePicturePath: string;
  RollNo: number | null;
  AdmissionNo: string;
  AttendanceStatus: string | null;
  AttendanceDate: string;
  AttendanceRemarks: string | null;
  /**
   * Stays 0 until a mark is saved for that day, and each later save of the same day adds 1.
   */
  RowVersion: number;
}
interface Roster {
  IsLocked: boolean;
  StudentList: Row[];
}
interface Entry {
  CalendarDate: string;
  Remarks: string;
  LegendText: string;
}
interface Month {
  WorkingDays: number;
  PresentDays: number;
  LeaveDays: number;
  HalfDays: number;
  AbsentDays: number;
  HolidayDays: number;
  MarkedHolidayDays: number;
  CalendarEntries: Entry[];
}
/**
 * A refused request carries an empty array in data, whatever D promises, so check statuscode
 * before reading data.
 */
type Envelope<D> = { statuscode: string; message: string; data: D };

/**
 * Builds a new app with its own demo data on every call. A test that reads back what it saved must
 * therefore keep one result and use it for both steps.
 */
function signedIn(role: RoleCode = 'T') {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  const form = async <D>(op: string, fields: Record<string, string>) =>
    json<Envelope<D>>(await postForm(stub.app, `/erp/API/Data/${op}`, fields, { AccessToken: token }));
  // The save reads a JSON body, unlike the other operations here, which read form fields; hence
  // its own request.
  const save = async (body: unknown) =>
    json<Envelope<unknown>>(
      await stub.app.request('/erp/API/Data/SaveStudentDailyAttendance', {
        method: 'POST',
        headers: { AccessToken: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  // The defaults ask for the full section. The date has to be in the "06 May, 2024" form, since
  // the operation parses no other.
  const roster = (date = '06 May, 2024', sectionId = '61', classId = '6') =>
    form<Roster>('GetStudentListForAttendance', {
      ClassMasterId: classId,
      ClassSectionMasterId: sectionId,
      AttendanceDate: date,
    });
  const month = (admission: string, monthNo: string, yearNo: string) =>
    form<Month>('StudentAttendance', { AdmissionNumber: admission, MonthNo: monthNo, YearNo: yearNo });
  return { ...stub, roster, save, month };
}

/**
 * Makes save rows out of roster rows. The roster's own date, such as 2024-05-06T00:00:00, does not
 * fit the pattern the save demands, so it is replaced by a stamp with milliseconds. The rows are
 * copied, which leaves the originals available for comparison.
 */
const stamped = (
  rows: Row[],
  status: (r: Row, i: number) => string | null,
  stamp = '2024-05-06 09:05:02.123',
) => rows.map((r, i) => ({ ...r, AttendanceStatus: status(r, i), AttendanceDate: stamp }));

describe('the roster of a section', () => {
  it('lists VI-A in full: over sixty students, each with a picture on the stand-in', async () => {
    const { roster, app } = signedIn();
    const reply = await roster();
    expect(reply.statuscode).toBe('success');
    const rows = reply.data.StudentList;
    expect(rows.length).toBeGreaterThanOrEqual(60);
    // Comparing the key array also fixes the order of the fields, not just their names.
    expect(Object.keys(rows[0])).toEqual([
      'Id',
      'StudentMasterId',
      'StudentName',
      'StudentProfilePicturePath',
      'RollNo',
      'AdmissionNo',
      'AttendanceStatus',
      'AttendanceDate',
      'AttendanceRemarks',
      'RowVersion',
    ]);
    expect(new Set(rows.map((r) => r.StudentMasterId)).size).toBe(rows.length);
    // The two newest generated students have no roll number yet.
    expect(rows.filter((r) => r.RollNo === null).length).toBe(2);
    // Nothing has been saved in this app, so no row has a status, and the date is the requested
    // day at midnight.
    expect(rows.every((r) => r.AttendanceStatus === null && r.AttendanceDate === '2024-05-06T00:00:00')).toBe(
      true,
    );
    // The row holds an absolute URL, while the app is asked by path, so only the path is passed
    // on.
    const picture = await app.request(new URL(rows[5].StudentProfilePicturePath).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  // The second case is a real day in ISO form; it is refused because the roster expects the day,
  // month name and year form.
  it.each([
    ['an unknown section', { date: '06 May, 2024', sectionId: '99' }, 'Class section not found'],
    ['a date of another form', { date: '2024-05-06', sectionId: '61' }, 'Invalid attendance date'],
  ])('refuses %s', async (_, { date, sectionId }, message) => {
    const reply = await signedIn().roster(date, sectionId);
    expect(reply).toEqual({ statuscode: 'error', message, data: [] });
  });

  it('sends an empty list for a section without students', async () => {
    const { roster, state } = signedIn();
    // The section is added straight to the app's live demo data, and no student belongs to Id 72.
    // The reply is then a bare array instead of an object with IsLocked and StudentList.
    state.demo.sections.push({ Id: 72, ClassMasterId: 7, SectionMasterId: 2, Name: 'B' });
    expect((await roster('06 May, 2024', '72', '7')).data).toEqual([]);
  });

  it('is for teachers only', async () => {
    expect((await signedIn('P').roster()).statuscode).toBe('error');
  });
});

describe('saving the day', () => {
  it('keeps the marks, so the roster fetched again shows them, locked', async () => {
    const s = signedIn();
    const rows = (await s.roster()).data.StudentList;
    const codes = ['P', 'A', 'L', 'H'];
    // The codes repeat every four rows: rows 0 to 3 get P, A, L and H, and row 4 starts again at
    // P.
    const saved = await s.save(stamped(rows, (_, i) => codes[i % 4]));
    expect(saved).toEqual({
      statuscode: 'success',
      message: 'Attendance saved successfully',
      data: rows.length,
    });

    const again = (await s.roster()).data;
    expect(again.IsLocked).toBe(true);
    expect(again.StudentList.map((r) => r.AttendanceStatus)).toEqual(rows.map((_, i) => codes[i % 4]));
    // Unsaved rows have Id 0 and RowVersion 0, so these values prove that every row was stored
    // exactly once.
    expect(again.StudentList.every((r) => r.Id > 0 && r.RowVersion === 1)).toBe(true);
    // Another day is untouched.
    expect((await s.roster('07 May, 2024')).data.IsLocked).toBe(false);
  });

  it('takes a save whole or not at all', async () => {
    const s = signedIn();
    const rows = (await s.roster()).data.StudentList;
    // The bad row is the fourth, after three good ones. Storing rows while checking them would
    // leave those three behind, which the roster fetched below would show.
    const reply = await s.save(stamped(rows, (_, i) => (i === 3 ? null : 'P')));
    expect(reply).toEqual({
      statuscode: 'error',
      message: `Mark the attendance of ${rows[3].StudentName}`,
      data: [],
    });
    expect((await s.roster()).data.StudentList.every((r) => r.AttendanceStatus === null)).toBe(true);
  });

  it.each([
    ['no rows', []],
    [
      'a stamp without milliseconds',
      [{ StudentMasterId: 1001, AttendanceStatus: 'P', AttendanceDate: '2024-05-06' }],
    ],
    [
      'an unknown student',
      [{ StudentMasterId: 9, AttendanceStatus: 'P', AttendanceDate: '2024-05-06 09:00:00.000' }],
    ],
  ])('refuses %s', async (_, body) => {
    expect((await signedIn().save(body)).statuscode).toBe('error');
  });

  it('forgets saved marks on a reset', async () => {
    const s = signedIn();
    const rows = (await s.roster()).data.StudentList;
    await s.save(stamped(rows, () => 'A'));
    // The same token is used after the reset, so the signed-in session must outlive the demo data.
    s.state.reset();
    expect((await s.roster()).data.StudentList[0].AttendanceStatus).toBeNull();
  });
});

describe("a student's month", () => {
  it('marks school days, lists the holidays with their remarks and counts them', async () => {
    const { data } = await signedIn().month('ADM1001', '8', '2024');
    const holidays = data.CalendarEntries.filter((e) => e.LegendText.includes('Holiday'));
    expect(holidays).toEqual([
      { CalendarDate: '2024-08-10T00:00:00', Remarks: 'Second Saturday', LegendText: 'Marked Holiday' },
      { CalendarDate: '2024-08-15T00:00:00', Remarks: 'Independence Day', LegendText: 'Holiday' },
    ]);
    // 31 days, 4 Sundays, 2 holidays.
    expect(data.WorkingDays).toBe(25);
    // The individual marks come from a calculation on student and day, so the test relies on their
    // sum: one mark for each working day.
    expect(data.PresentDays + data.AbsentDays + data.LeaveDays + data.HalfDays).toBe(25);
    expect([data.HolidayDays, data.MarkedHolidayDays]).toEqual([1, 1]);
    expect(data.CalendarEntries.some((e) => e.CalendarDate === '2024-08-04T00:00:00')).toBe(false); // a Sunday
  });

  it("shows a saved mark on the student's day", async () => {
    const s = signedIn();
    const rows = (await s.roster('06 May, 2024')).data.StudentList;
    // The time in the stamp plays no part in finding the mark again; the save keeps just the day.
    await s.save(stamped(rows, (r) => (r.AdmissionNo === 'ADM1003' ? 'H' : 'P'), '2024-05-06 10:00:00.000'));
    const day = (await s.month('ADM1003', '5', '2024')).data.CalendarEntries.find(
      (e) => e.CalendarDate === '2024-05-06T00:00:00',
    );
    expect(day?.LegendText).toBe('Half Day');
  });

  it('marks no day before the admission or after today', async () => {
    const s = signedIn();
    expect((await s.month('ADM1001', '1', '2019')).data.WorkingDays).toBe(0);
    const next = new Date();
    // Setting the day to 1 in the same call avoids overflow: 31 December plus two months would
    // otherwise land in March. Two months ahead is also far enough that a time zone difference
    // cannot matter.
    next.setMonth(next.getMonth() + 2, 1);
    const later = await s.month('ADM1001', String(next.getMonth() + 1), String(next.getFullYear()));
    expect(later.data.WorkingDays).toBe(0);
  });

  // ADM2030 is one of the generated students (2001 + 29), so the last case shows that the calendar
  // reaches beyond the fixtures.
  it.each([
    ['T', 'ADM9999', 'error'],
    ['P', 'ADM1003', 'error'], // not the parent's child
    ['P', 'ADM1002', 'success'],
    ['PR', 'ADM2030', 'success'],
  ] as const)('as %s, for %s: %s', async (role, admission, status) => {
    expect((await signedIn(role).month(admission, '5', '2024')).statuscode).toBe(status);
  });
});
