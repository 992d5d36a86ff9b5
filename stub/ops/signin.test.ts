/*
 * Exercises the sign-in, module-list and log-out operations by posting forms to a stub app and
 * reading the JSON replies. Every test calls createStubApp for itself, so a code asked for or a
 * token issued in one test isn't there in the next. Where the reply alone can't prove the effect,
 * the test looks into the returned state: which session a token leads to, or how many sessions
 * exist. Key lists are compared in order, so moving a key in a record breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import { BASIC, credentials, json, otpForm, postForm } from '../test_helpers';

const LOGIN = '/erp/API/Data/ValidateUserCredentials';
const OTP = '/erp/API/Data/ValidateLoginOTPR2';

/**
 * The first 11 keys name the user and the institute, the other 16 are module switches, 27 in all.
 * Their order must match the order in which signInRecord adds them.
 */
const RECORD_KEYS = [
  'AccessToken',
  'UserType',
  'UserTypeFullName',
  'InstituteMasterId',
  'InstituteName',
  'InstituteCode',
  'InstituteLogo',
  'InstituteCompleteAddress',
  'InstituteEmailId',
  'InstituteWebsite',
  'InstituteContactNumber',
  'OnlineFeePaymentModuleApplicable',
  'OnlineFeePayModuleApplicable',
  'AttendanceModuleApplicable',
  'HomeWorkModuleApplicable',
  'TimeTableModuleApplicable',
  'ClassTestModuleApplicable',
  'MCQTestModuleApplicable',
  'SyllabusModuleApplicable',
  'FeeLedgerModuleApplicable',
  'VideosModuleApplicable',
  'LessonManagementModuleApplicable',
  'ApplyLeaveModuleApplicable',
  'ParentCameraModuleApplicable',
  'ParentAppointmentModuleApplicable',
  'ParentDateSheetModuleApplicable',
  'ParentHolidayHomeWorkModuleApplicable',
];

type Data = Record<string, unknown>;

describe('ValidateUserCredentials and ValidateLoginOTPR2', () => {
  it.each([
    ['P', '9876500001'],
    ['T', '9876500002'],
  ])(
    'role %s is asked for the one-time password and then gets its 27-key sign-in record',
    async (role, mobile) => {
      const { app } = createStubApp();
      // This post must come before the next one: it marks the user as having a code sent, and
      // without that mark the second operation refuses even the right code.
      const check = await json<{ data: Data }>(
        await postForm(app, LOGIN, credentials(mobile, role), { Authorization: BASIC }),
      );
      expect(check.data.IsOTPRequired).toBe(true);
      expect(check.data).not.toHaveProperty('AccessToken');

      const reply = await json<{ statuscode: string; data: Data }>(
        await postForm(app, OTP, otpForm(mobile, role, '123456'), { Authorization: BASIC }),
      );
      expect(reply.statuscode).toBe('success');
      expect(Object.keys(reply.data)).toEqual(RECORD_KEYS);
      // toMatchObject converts nothing: one switch is the text 'true' and the other a real false,
      // and both kinds must stay as they are. The logo must come back as an absolute URL.
      expect(reply.data).toMatchObject({
        UserType: role,
        InstituteMasterId: '1',
        InstituteName: 'GREENFIELD PUBLIC SCHOOL',
        InstituteLogo: 'http://localhost/erp/Uploads/Institute/greenfield-public-school.svg',
        OnlineFeePaymentModuleApplicable: 'true',
        ParentCameraModuleApplicable: false,
      });
    },
  );

  it.each([
    ['PR', '9876500003', 'Principal'],
    ['CO', '9876500004', 'Co-ordinator'],
    ['U', '9876500005', 'Reception'],
  ])(
    'role %s signs in without a one-time password: the credentials reply is the sign-in record',
    async (role, mobile, full) => {
      const { app, state } = createStubApp();
      const reply = await json<{ statuscode: string; data: Data }>(
        await postForm(app, LOGIN, credentials(mobile, role), { Authorization: BASIC }),
      );
      expect(reply.statuscode).toBe('success');
      // Four login flags come before the 27 record keys, so this reply has 31 keys.
      expect(Object.keys(reply.data)).toEqual([
        'IsValidUser',
        'IsOTPRequired',
        'IsForceUpdate',
        'AppVersion',
        ...RECORD_KEYS,
      ]);
      expect(reply.data).toMatchObject({ IsOTPRequired: false, UserType: role, UserTypeFullName: full });
      expect(state.lookup(reply.data.AccessToken as string)?.user.role).toBe(role);
    },
  );

  it.each([
    ['an unknown institute code', credentials('9876500005', 'U', 'NOPE'), 'Invalid institute code'],
    [
      'a number not registered',
      credentials('9999999999', 'U'),
      'This mobile number is not registered for the selected user type',
    ],
    [
      'the number of another role',
      credentials('9876500002', 'P'),
      'This mobile number is not registered for the selected user type',
    ],
    ['a form without FCMID', { ...credentials('9876500005', 'U'), FCMID: undefined }, 'FCMID is required'],
  ])('refuses %s with its message', async (_label, fields, message) => {
    const { app, state } = createStubApp();
    // Drops fields set to undefined, so that the row for FCMID posts a form that lacks the key
    // altogether.
    const clean = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const reply = await json(await postForm(app, LOGIN, clean, { Authorization: BASIC }));
    expect(reply).toEqual({ statuscode: 'error', message, data: [] });
    expect(state.sessions.size).toBe(0);
  });

  it('accepts the institute code in any letter case and with blanks around it', async () => {
    const { app } = createStubApp();
    const reply = await json(
      await postForm(app, LOGIN, credentials('9876500005', 'U', ' demo '), { Authorization: BASIC }),
    );
    expect(reply.statuscode).toBe('success');
  });

  // The code in the form is the one other tests get accepted; it fails here only because no
  // credentials post came before it.
  it('refuses a one-time password that was never sent', async () => {
    const { app } = createStubApp();
    const reply = await json(
      await postForm(app, OTP, otpForm('9876500002', 'T', '123456'), { Authorization: BASIC }),
    );
    expect(reply).toEqual({
      statuscode: 'error',
      message: 'OTP expired, please request a new OTP',
      data: [],
    });
  });

  it('keeps the code valid after a wrong try', async () => {
    const { app } = createStubApp();
    await postForm(app, LOGIN, credentials('9876500001', 'P'), { Authorization: BASIC });
    // The reply is ignored here: what counts is that a wrong code leaves the user's sent mark in
    // place, so the right one still works afterwards.
    await postForm(app, OTP, otpForm('9876500001', 'P', '654321'), { Authorization: BASIC });
    const reply = await json(
      await postForm(app, OTP, otpForm('9876500001', 'P', '123456'), { Authorization: BASIC }),
    );
    expect(reply.statuscode).toBe('success');
  });
});

describe('GetModuleList', () => {
  it.each([
    ['P', 19, 'ParentCameraModuleApplicable'],
    ['T', 17, 'TeacherCircularModuleApplicable'],
    ['PR', 12, 'PrincipalCircularModuleApplicable'],
  ])('role %s gets %i switches, all on but %s', async (role, count, off) => {
    const { app, state } = createStubApp();
    // Signs in on the state directly, which skips the credentials and the code. The cast only
    // satisfies the type; at run time role holds any of the three codes.
    const token = state.signIn(state.userByRole(role as 'P'));
    const reply = await json<{ statuscode: string; data: Data }>(
      await postForm(
        app,
        '/erp/API/Data/GetModuleList',
        { InstituteCode: 'DEMO', UserType: role },
        { AccessToken: token },
      ),
    );
    expect(reply.statuscode).toBe('success');
    const keys = Object.keys(reply.data);
    expect(keys).toHaveLength(count);
    expect(keys.every((k) => k.endsWith('ModuleApplicable'))).toBe(true);
    // Only a real false counts as off, so a switch sent as the text 'true' counts as on. The list
    // must hold exactly the one named key.
    expect(keys.filter((k) => reply.data[k] === false)).toEqual([off]);
  });

  it.each([
    ['CO', { InstituteCode: 'DEMO', UserType: 'CO' }, 'No module list for this user type'],
    ['an unknown institute', { InstituteCode: 'X', UserType: 'T' }, 'Invalid institute code'],
    ['no UserType', { InstituteCode: 'DEMO' }, 'UserType is required'],
  ])('refuses %s', async (_label, fields, message) => {
    const { app, state } = createStubApp();
    // Each row runs in a teacher's session, so the refusal comes from the posted fields and not
    // from the session's role.
    const token = state.signIn(state.userByRole('T'));
    const reply = await json(
      await postForm(app, '/erp/API/Data/GetModuleList', fields, { AccessToken: token }),
    );
    expect(reply).toEqual({ statuscode: 'error', message, data: [] });
  });
});

describe('LogoutMobileUser', () => {
  it('ends only that token and answers with the 115-key user record, secrets as null', async () => {
    const { app, state } = createStubApp();
    const teacher = state.userByRole('T');
    const token = state.signIn(teacher);
    // A second session of the same user shows that log-out goes by token, not by user.
    const other = state.signIn(teacher);
    const reply = await json<{ statuscode: string; message: string; data: Data }>(
      await postForm(app, '/erp/API/Data/LogoutMobileUser', {}, { AccessToken: token }),
    );
    expect(reply.statuscode).toBe('success');
    expect(Object.keys(reply.data)).toHaveLength(115);
    expect(reply.data).toMatchObject({
      Name: 'Anita Sharma',
      UserType: 'T',
      AccessToken: null,
      Password: null,
      LstModules: [],
    });
    expect(state.lookup(token)).toBeUndefined();
    // toBe asks for the very same user object, not an equal copy.
    expect(state.lookup(other)?.user).toBe(teacher);
  });
});
