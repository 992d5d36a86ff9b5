// Tests of the teacher's screens run signed in against the stand-in, in-process (`useStubForTests`),
// with the sign-in record and, for a teacher, the profile stored as a completed sign-in leaves them.

import type { RoleCode } from '../../stub/fixtures';
import { resetStoreForTests } from '../platform/kv_store';
// Not a React hook, whatever its name says: it only routes requests.
import { useStubForTests as stubForTests } from '../test_stub';

const RECORD_KEY: Record<string, string> = { T: 'TLS', P: 'PLS', PR: 'PRLS', U: 'ULS' };

export function signedInForTests(role: RoleCode = 'T', opts: { profile?: boolean } = {}) {
  const stub = stubForTests();
  const user = stub.state.userByRole(role);
  const token = stub.tokenFor(role);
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
  /** The form bodies sent to one operation, as key-value pairs in the order sent. */
  const formsSent = (operation: string): [string, string][][] =>
    stub.sent.filter((r) => r.name === operation).map((r) => [...new URLSearchParams(r.body)]);
  return { ...stub, user, token, formsSent };
}
