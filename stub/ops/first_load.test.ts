/*
 * Checks the replies a user gets on first load: the parent's children, the employee's profile, and
 * the principal's profile and attendance summary. Each test signs in by role on a newly made stub
 * app and posts an empty form, so the token alone tells the operation who is asking. Key lists are
 * compared in order, values mostly in part. Each operation is also called with a role it must
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm } from '../test_helpers';

/**
 * The keys each child has, in reply order. FunctionVideoList is not among them because it appears
 * only for a child with videos, after all of these.
 */
const STUDENT_KEYS = [
  'Id',
  'AttendanceStatus',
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
];

/**
 * IsClassIncharge must stay last: the principal's test drops the final entry to get its own key
 * list.
 */
const EMPLOYEE_KEYS = [
  'Id',
  'EmployeeId',
  'Gender',
  'AttendanceStatus',
  'EmployeeProfilePicturePath',
  'EmployeeCategoryName',
  'DisplayName',
  'DateOfBirth',
  'DateOfJoining',
  'EmailId',
  'MobileNo',
  'IsClassIncharge',
];

/**
 * A refusal carries an empty array as data whatever D says, so look at statuscode before relying
 * on the type.
 */
type Envelope<D> = { statuscode: string; message: string; data: D };

/**
 * Returns the stub along with post, so a test can change the state behind the same app it is about
 * to call. The token is bound to that state and would mean nothing to another stub.
 */
function signedIn(role: RoleCode) {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  const post = async <D>(op: string) =>
    json<Envelope<D>>(await postForm(stub.app, `/erp/API/Data/${op}`, {}, { AccessToken: token }));
  return { ...stub, post };
}

describe('GetStudentListR1', () => {
  it("lists the parent's two children with every key, in order", async () => {
    const { post } = signedIn('P');
    const reply = await post<Record<string, unknown>[]>('GetStudentListR1');
    expect(reply.statuscode).toBe('success');
    expect(reply.data.map((c) => c.Name)).toEqual(['Aarav Mehta', 'Diya Mehta']);
    const [first, second] = reply.data;
    // Object.keys turns the order of the keys into an array order, which toEqual does compare; on
    // the objects themselves it would pass in any order.
    expect(Object.keys(first)).toEqual([...STUDENT_KEYS, 'FunctionVideoList']);
    // The second child has no videos: the key is left out, as the service does.
    expect(Object.keys(second)).toEqual(STUDENT_KEYS);
    // A partial match: keys not named here, such as the parents' names, may hold anything.
    expect(first).toMatchObject({
      Id: 1001,
      AdmissionNumber: 'ADM1001',
      ClassMasterId: 6,
      ClassSectionMasterId: 61,
      RollNumber: 12,
      ClassName: 'VI',
      ClassSectionName: 'A',
      ProfilePictureUrlForMobileApp: 'http://localhost/erp/Uploads/Students/aarav-mehta.svg',
    });
    // The array must have exactly these three entries in this order, while each entry is matched
    // only on the keys given.
    expect(first.FunctionVideoList).toEqual([
      expect.objectContaining({
        FunctionSubject: 'Annual Day 2024',
        FileAbsolutePath: 'http://localhost/erp/Uploads/Videos/annual-day.svg',
      }),
      expect.objectContaining({ FunctionSubject: 'Science Fair', VideoUrl: 'https://youtu.be/aqz-KE-bpKQ' }),
      // The demo video lives with the stand-in.
      expect.objectContaining({
        FunctionSubject: 'Morning Assembly',
        VideoUrl: 'http://localhost/erp/files/morning-assembly.webm',
      }),
    ]);
  });

  it('is refused for a teacher', async () => {
    const { post } = signedIn('T');
    expect((await post('GetStudentListR1')).statuscode).toBe('error');
  });
});

describe('EmployeeProfile', () => {
  // The const assertion keeps 'T' and 'CO' as literal types, which signedIn needs for its RoleCode
  // parameter; plain strings would not type-check.
  it.each([
    ['T', 101, 'Anita Sharma', true],
    ['CO', 102, 'Neha Kapoor', false],
  ] as const)('role %s gets the profile of employee %i', async (role, id, name, incharge) => {
    const { post } = signedIn(role);
    const reply = await post<Record<string, unknown>>('EmployeeProfile');
    expect(Object.keys(reply.data)).toEqual(EMPLOYEE_KEYS);
    expect(reply.data).toMatchObject({ Id: id, DisplayName: name, IsClassIncharge: incharge });
    // Pins the host, folder and extension but leaves the file name open, so the picture of either
    // employee fits.
    expect(reply.data.EmployeeProfilePicturePath).toMatch(
      /^http:\/\/localhost\/erp\/Uploads\/Employees\/.+\.svg$/,
    );
  });

  it('is refused for a parent', async () => {
    const { post } = signedIn('P');
    // Compares the whole envelope, so the message and the empty array in place of a profile object
    // are fixed as well.
    expect(await post('EmployeeProfile')).toEqual({
      statuscode: 'error',
      message: 'Employee profile not found',
      data: [],
    });
  });
});

describe('principal first load', () => {
  it('PrincipalProfile has the employee keys but IsClassIncharge', async () => {
    const { post } = signedIn('PR');
    const reply = await post<Record<string, unknown>>('PrincipalProfile');
    // The slice removes IsClassIncharge, the last employee key; the rest must come in the same
    // order.
    expect(Object.keys(reply.data)).toEqual(EMPLOYEE_KEYS.slice(0, -1));
    expect(reply.data).toMatchObject({ Id: 100, DisplayName: 'Vikram Rao', MobileNo: '9876500003' });
  });

  it('the attendance summary counts the demo students and the staff but the principal', async () => {
    const { post, state } = signedIn('PR');
    // Set before the request, so that the summary counts the sixth student as present and no
    // student is left pending.
    state.demo.students[5].AttendanceStatus = 'Present';
    const reply = await post('GetStudentTeacherAttendanceSummaryForPrincipal');
    // The counts add up to each total: 4 + 1 + 1 + 0 = 6 students and 2 + 0 + 1 + 0 = 3 employees.
    // The principal is not among the three. Table1 and Table2 are expected to hold equal figures.
    expect(reply).toEqual({
      statuscode: 'success',
      message: 'Success',
      data: {
        Table: [
          { TOTAL_STUDENTS: 6, PRESENT_COUNT: 4, ABSENT_COUNT: 1, LEAVE_COUNT: 1, PENDING_ATTENDANCE: 0 },
        ],
        Table1: [
          { TOTAL_EMPLOYEES: 3, PRESENT_COUNT: 2, ABSENT_COUNT: 0, LEAVE_COUNT: 1, PENDING_ATTENDANCE: 0 },
        ],
        Table2: [
          { TOTAL_EMPLOYEES: 3, PRESENT_COUNT: 2, ABSENT_COUNT: 0, LEAVE_COUNT: 1, PENDING_ATTENDANCE: 0 },
        ],
      },
    });
  });

  it.each(['PrincipalProfile', 'GetStudentTeacherAttendanceSummaryForPrincipal'])(
    '%s is refused for a teacher',
    async (op) => {
      const { post } = signedIn('T');
      // Only the status is checked, so the wording of these two refusals can change without
      // breaking the test.
      expect((await post(op)).statuscode).toBe('error');
    },
  );
});
