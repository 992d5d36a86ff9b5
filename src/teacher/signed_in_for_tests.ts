// Tests of the teacher's screens sign in against the stand-in, in-process: the app's requests reach
// the stand-in's app directly, and the stand-in's log shows what it received.

import { createStubApp } from '../../stub/app';
import type { RoleCode } from '../../stub/fixtures';
import { setHttpFetchForTests } from '../platform/http';
import { resetStoreForTests } from '../platform/kv_store';

const RECORD_KEY: Record<string, string> = { T: 'TLS', P: 'PLS', PR: 'PRLS' };

export function signedInForTests(role: RoleCode = 'T', opts: { profile?: boolean } = {}) {
  const stub = createStubApp();
  const user = stub.state.userByRole(role);
  const token = stub.state.signIn(user);
  const employee = stub.state.demo.employees.find((e) => e.Id === user.employeeId);
  resetStoreForTests({
    userType: role,
    [RECORD_KEY[role] ?? 'COLS']: {
      statuscode: 'success',
      message: 'Login successfully',
      data: {
        AccessToken: token,
        UserType: role,
        InstituteName: 'Greenfield Public School',
        InstituteLogo: '',
      },
    },
    ...(role === 'T' && opts.profile !== false && employee
      ? { teacherProfileModel: { statuscode: 'success', message: '', data: { ...employee } } }
      : {}),
  });
  setHttpFetchForTests((url, init) => stub.app.fetch(new Request(url, init)));
  /** The form bodies the stand-in received for one operation, as key-value pairs in the order sent. */
  const sent = (operation: string): [string, string][][] =>
    stub.state.requests
      .filter((r) => r.path.endsWith(`/API/Data/${operation}`))
      .map((r) => [...new URLSearchParams(r.body)]);
  return { ...stub, user, token, sent };
}
