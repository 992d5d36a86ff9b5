/*
 * Exercises the home-screen operations end to end: each test builds its own stub app, signs a role
 * in and posts forms with that session's token, so the role checks run along with the handlers.
 * Replies are compared with the demo data as seeded, and two tests reach into the app's state
 * directly, one to see what a handler stored and one to empty a list before a reset. Because the
 * state belongs to one app, changes made in one test don't show in the next.
 */
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm } from '../test_helpers';
import { gatePasses } from './home_screens';

type Envelope<D = unknown> = { statuscode: string; message: string; data: D };

function signedIn(role: RoleCode) {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  const post = async <D>(op: string, form: Record<string, string> = {}) =>
    json<Envelope<D>>(await postForm(stub.app, `/erp/API/Data/${op}`, form, { AccessToken: token }));
  return { ...stub, post };
}

describe('SaveEmployeeDailyAttendance', () => {
  it.each([
    ['P', 'Present'],
    ['A', 'Absent'],
  ])('marks the teacher %s', async (status, word) => {
    const { post, state } = signedIn('T');
    // Employee 101 is the signed-in teacher's own id; the handler refuses other ids, so this test
    // also depends on which employee holds role T.
    const reply = await post('SaveEmployeeDailyAttendance', { AttendanceStatus: status, EmployeeMasterId: '101' });
    expect([reply.statuscode, reply.message]).toEqual(['success', `Your attendance is marked ${word}`]);
    expect(state.demo.employees.find((e) => e.Id === 101)?.AttendanceStatus).toBe(word);
  });

  // The cases follow the handler's checks: L is no key of its status map, 100 is not the teacher's
  // own id, and the last form leaves the id out altogether.
  it.each([
    [{ AttendanceStatus: 'L', EmployeeMasterId: '101' }, 'Invalid attendance status'],
    [{ AttendanceStatus: 'P', EmployeeMasterId: '100' }, 'Employee not found'],
    [{ AttendanceStatus: 'P' }, 'EmployeeMasterId is required'],
  ])('refuses %j', async (form, message) => {
    const { post } = signedIn('T');
    expect(await post('SaveEmployeeDailyAttendance', form)).toEqual({ statuscode: 'error', message, data: [] });
  });
});

describe('class-section lists', () => {
  // Compared as an array, so the order of the keys counts as well as their presence.
  const KEYS = [
    'ClassMasterId',
    'ClassName',
    'ClassSectionMasterId',
    'ClassSectionName',
    'IsClassIncharge',
    'HomeWorkUploadDateByStudent',
    'IsHomeWorkUploadedByStudent',
    'TotalHomeWorkUploadedByStudentForClass',
    'TotalHomeWorkDocumentsUploadedByStudentForClass',
  ];

  it.each([
    ['T', 'GetTeacherClassList', [52, 61, 71]],
    ['PR', 'GetTeacherClassList', [51, 52, 61, 62, 71]],
    ['CO', 'GetCoordinatorClassList', [51, 52, 71]],
  ] as const)('%s gets its sections from %s with every key', async (role, op, sections) => {
    const { post } = signedIn(role);
    const reply = await post<Record<string, unknown>[]>(op);
    expect(reply.statuscode).toBe('success');
    expect(reply.data.map((r) => r.ClassSectionMasterId)).toEqual(sections);
    expect(Object.keys(reply.data[0])).toEqual(KEYS);
  });

  it.each([
    ['CO', 'GetTeacherClassList'],
    ['T', 'GetCoordinatorClassList'],
  ] as const)('refuses %s on %s', async (role, op) => {
    const { post } = signedIn(role);
    expect((await post(op)).statuscode).toBe('error');
  });
});

describe('gate-pass lists', () => {
  // A filter that keeps everything: number 0, empty names and "null" dates each switch their
  // condition off. The keys still have to be in the form, because the handler refuses a list
  // request that lacks one.
  const FILTER = {
    RecordCount: '10',
    GatepassNumber: '0',
    StudentName: '',
    EmployeeName: '',
    VisitorName: '',
    VisitorMobileNumber: '',
    GatepassDateFrom: 'null',
    GatepassDateTo: 'null',
  };
  type Pass = { GatepassNumber: number; CreateDate: string; VisitorPhotoUrlForMobileApp: string };

  it('lists the inward passes newest first, 52 keys each, photos as absolute addresses', async () => {
    const { post } = signedIn('U');
    const reply = await post<Pass[]>('GetInstituteInwardGatepassList', FILTER);
    expect(reply.data.map((p) => p.GatepassNumber)).toEqual([2003, 2002, 2001]);
    expect(Object.keys(reply.data[0])).toHaveLength(52);
    expect(reply.data[0].VisitorPhotoUrlForMobileApp).toMatch(/^http:\/\/[^/]+\/erp\/Uploads\/Visitors\/deepak-joshi\.svg$/);
  });

  // Each case changes one key of the open filter. MEHTA finds 2002 because case is ignored, and
  // the last case finds nothing because all the inward passes were made on 6 January 2025.
  it.each([
    [{ RecordCount: '1' }, [2003]],
    [{ GatepassNumber: '2002' }, [2002]],
    [{ VisitorName: 'MEHTA' }, [2002]],
    [{ GatepassDateFrom: '2025-01-07' }, []],
  ])('keeps what the filter %j names', async (filter, numbers) => {
    const { post } = signedIn('U');
    const reply = await post<Pass[]>('GetInstituteInwardGatepassList', { ...FILTER, ...filter });
    expect(reply.data.map((p) => p.GatepassNumber)).toEqual(numbers);
  });

  // A keeps both passes, S the one for a student and E the one for staff; 3002 comes first because
  // it was made at 13:15, after 3001 at 10:30.
  it.each([
    ['A', [3002, 3001]],
    ['S', [3001]],
    ['E', [3002]],
  ])('the outward list for %s', async (gatepassFor, numbers) => {
    const { post } = signedIn('PR');
    const reply = await post<Pass[]>('GetInstituteOutwardGatepassList', { ...FILTER, GatepassFor: gatepassFor });
    expect(reply.data.map((p) => p.GatepassNumber)).toEqual(numbers);
  });

  it('the outward list needs GatepassFor, and the principal may not list inward passes', async () => {
    const { post } = signedIn('PR');
    expect((await post('GetInstituteOutwardGatepassList', FILTER)).message).toBe('GatepassFor is required');
    expect((await post('GetInstituteInwardGatepassList', FILTER)).statuscode).toBe('error');
  });

  // Emptying the array works on the very list the handler reads, which the empty reply proves
  // before the reset is tried.
  it('a reset brings back the demo passes', async () => {
    const { post, state, app } = signedIn('U');
    gatePasses(state.demo).inward.length = 0;
    expect((await post<Pass[]>('GetInstituteInwardGatepassList', FILTER)).data).toEqual([]);
    await app.request('/__reset', { method: 'POST' });
    expect((await post<Pass[]>('GetInstituteInwardGatepassList', FILTER)).data).toHaveLength(3);
  });
});
