// Tests of screens and facades: a demo user of the stand-in signed in, its token and sign-in record
// stored, and the app's requests answered by the stand-in in-process.

import type { RoleCode } from '../stub/fixtures';
import { resetStoreForTests } from './platform/kv_store';
// Not a React hook, whatever its name says.
import { useStubForTests as startStub } from './test_stub';
import { setLogSink } from './utility/log';

const RECORD_KEY: Record<RoleCode, string> = { P: 'PLS', T: 'TLS', PR: 'PRLS', CO: 'COLS', U: 'ULS' };

export function stubSession(role: RoleCode, stored: Record<string, unknown> = {}) {
  const stub = startStub();
  const token = stub.tokenFor(role);
  resetStoreForTests({
    userType: role,
    [RECORD_KEY[role]]: { statuscode: 'success', message: 'ok', data: { AccessToken: token, UserType: role } },
    ...stored,
  });
  /** The raw bodies sent to one operation. */
  const bodies = (operation: string) => stub.sent.filter((r) => r.name === operation).map((r) => r.body);
  return { ...stub, token, bodies };
}

/** Keeps the debug lines of a test file; `lines` holds them. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  return { lines, restore };
}
