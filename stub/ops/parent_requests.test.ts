/*
 * Posts a parent's leave and appointment forms to the stub app and checks both the replies and
 * what later lists show. Each test signs in through a helper that builds its own app, so a save is
 * visible to later posts of that test through the same app. The clock is fixed before each test
 * because the dates in the forms are judged against today. Two builders supply valid forms, and
 * the refusal tables override single fields of them to reach one rule at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStubApp } from '../app';
import { json, postForm } from '../test_helpers';

// A parent's leave applications and appointment requests, kept by the stand-in until a reset.

function signedIn(role: 'P' | 'T' = 'P') {
  const stub = createStubApp();
  // The token is made once per sign-in and travels with each post, so the operations see the same
  // user throughout.
  const token = stub.state.signIn(stub.state.userByRole(role));
  const post = (name: string, fields: Record<string, string>) =>
    postForm(stub.app, `/erp/API/Data/${name}`, fields, { AccessToken: token }).then((r) => json(r));
  return { ...stub, post };
}

beforeEach(() => {
  // Faking Date alone leaves real timers running, so the awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 20, 9, 30)); // Monday 20 January 2025
});
afterEach(() => vi.useRealTimers());

/**
 * A valid application by default. Both end days count, so 27 to 28 January makes LeaveDays 2; a
 * case that moves a date has to adjust the count or expect a refusal.
 */
const leave = (extra: Record<string, string> = {}) => ({
  Id: '0',
  StudentMasterId: '1001',
  StudentLeaveReasonMasterId: '12',
  Remarks: '',
  LeaveDays: '2',
  FromDate: '2025-01-27 10:05:00.000',
  ToDate: '2025-01-28 00:00:00.000',
  ...extra,
});
/**
 * Wide enough to take in the leave of 27 January that the test saves.
 */
const range = {
  ClassMasterId: '6',
  SectionMasterId: '61',
  SearchFromDate: '22 Oct, 2024',
  SearchToDate: '20 Apr, 2025',
};

describe("a child's leave", () => {
  it('keeps a saved application, which the next list shows undecided with its calendar days', async () => {
    const { post } = signedIn();
    expect(await post('SaveStudentLeaveApply', leave())).toEqual({
      statuscode: 'success',
      message: 'Leave applied successfully',
      data: [],
    });
    const list = await post('GetStudentLeaveApplyList', range);
    // The new application is expected at the end of the list, after those the demo data already
    // holds.
    const saved = (list.data as Record<string, unknown>[]).at(-1)!;
    // Form strings come back as numbers, and the 10:05 sent in FromDate is gone: a leave is kept
    // by whole days.
    expect(saved).toMatchObject({
      StudentMasterId: 1001,
      StudentLeaveReasonName: 'Family Function',
      Remarks: '',
      LeaveDays: 2,
      FromDate: '2025-01-27T00:00:00',
      ToDate: '2025-01-28T00:00:00',
      IsApproved: false,
      IsRejected: false,
    });
  });

  // The order of checks matters here. An end of 26 January also disagrees with LeaveDays 2, yet
  // the reply must be about the end. The overlap case sends 8 days because 21 to 28 January is 8
  // days counted inclusively; with 2 the day count would not match the dates.
  it.each([
    ['a child of another parent', { StudentMasterId: '1003' }, 'Student not found'],
    ['no such reason', { StudentLeaveReasonMasterId: '2' }, 'Please choose a leave reason'],
    ['days that are not those of the dates', { LeaveDays: '1' }, 'The leave days do not match the dates'],
    ['an end before the start', { ToDate: '2025-01-26 00:00:00.000' }, 'The leave ends before it starts'],
    [
      'days already applied for',
      { FromDate: '2025-01-21 00:00:00.000', LeaveDays: '8' },
      'A leave is already applied for these dates',
    ],
  ])('refuses %s', async (_, extra, message) => {
    const { post } = signedIn();
    expect(await post('SaveStudentLeaveApply', leave(extra))).toEqual({
      statuscode: 'error',
      message,
      data: [],
    });
  });

  it('gives the student leave reasons, and refuses a teacher applying for a child', async () => {
    const { post } = signedIn();
    expect((await post('GetStudentLeaveReasonList', {})).data).toHaveLength(4);
    // This sign-in builds a second app, separate from the parent's above.
    const teacher = signedIn('T');
    expect((await teacher.post('SaveStudentLeaveApply', leave())).statuscode).toBe('error');
  });
});

/**
 * Valid by default: 22 January is two days after the fixed today, and employee 101 is on the list
 * of teachers.
 */
const request = (extra: Record<string, string> = {}) => ({
  AppointmentDateRequested: '22 Jan, 2025',
  AppointmentWith: 'TEACHER',
  EmployeeMasterId: '101',
  Id: '0',
  RelationMasterId: '1',
  Remarks: 'Progress',
  StudentMasterId: '1001',
  ...extra,
});

describe('appointment requests', () => {
  it('keeps a saved request, pending in the next list, and refuses the same one again', async () => {
    const { post } = signedIn();
    expect((await post('SaveAppointmentRequest', request())).statuscode).toBe('success');
    const list = await post('GetRequestedAppointments', { FromDate: '2025-01-20 09:30:00.000' });
    const items = list.data as Record<string, unknown>[];
    // The first three rows come with the demo data; 8101 is the one just saved. It has no
    // appointment date or time yet, but is active, which is how a pending request looks.
    expect(
      items.map((a) => [a.Id, a.EmployeeName, a.AppointmentDate, a.AppointmentTime, a.IsActive]),
    ).toEqual([
      [8001, 'Anita Sharma', '2025-01-24T00:00:00', '11:30:00', true],
      [8002, 'Vikram Rao', null, null, true],
      [8003, 'Sunil Verma', null, null, false],
      [8101, 'Anita Sharma', null, null, true],
    ]);
    expect(Object.keys(items[3])).toHaveLength(25);
    expect(items[3]).toMatchObject({
      AppointmentDateRequested: '2025-01-22T00:00:00',
      RelationName: 'Father',
    });
    // The identical form goes to the same app, so the first save is what causes this refusal.
    expect(await post('SaveAppointmentRequest', request())).toEqual({
      statuscode: 'error',
      message: 'An appointment is already requested for this day',
      data: [],
    });
  });

  // The principal case fails because the default employee id 101 stays in the form. The past day
  // is 19 January, one before the fixed today, and remarks of a single space count as empty.
  it.each([
    ['a teacher not on the list', { EmployeeMasterId: '100' }, 'Please choose a teacher'],
    ['the principal with an employee id', { AppointmentWith: 'PRINCIPAL' }, 'Invalid employee'],
    ['a day in the past', { AppointmentDateRequested: '19 Jan, 2025' }, 'Please choose a day from today on'],
    ['no such relation', { RelationMasterId: '9' }, 'Please choose who will visit'],
    ['empty remarks', { Remarks: ' ' }, 'Remarks are required'],
    ['a child of another parent', { StudentMasterId: '1003' }, 'Student not found'],
  ])('refuses %s', async (_, extra, message) => {
    const { post } = signedIn();
    expect((await post('SaveAppointmentRequest', request(extra))).message).toBe(message);
  });

  it('lists from a "dd MMM, yyyy" day too, and gives the relations and the teachers', async () => {
    const { post } = signedIn();
    // From 25 January on, 8001 is left out, being fixed for the 24th, while 8002 without a date
    // stays.
    const later = await post('GetRequestedAppointments', { FromDate: '25 Jan, 2025' });
    expect((later.data as { Id: number }[]).map((a) => a.Id)).toEqual([8002]);
    expect((await post('GetRelationList', {})).data).toEqual([
      { Id: 1, Name: 'Father' },
      { Id: 2, Name: 'Mother' },
      { Id: 3, Name: 'Guardian' },
    ]);
    // Employee 100 is absent here, which is why the refusal table uses that id as a teacher not on
    // the list.
    expect((await post('GetEmployeeListForAppointmentRequest', {})).data).toEqual([
      { Id: 101, DisplayName: 'Anita Sharma' },
      { Id: 102, DisplayName: 'Neha Kapoor' },
    ]);
  });
});
