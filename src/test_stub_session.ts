// Tests of screens and facades: a demo user of the stand-in signed in, its token and sign-in record
// stored, and the app's requests routed to the stand-in in-process.

import { createStubApp } from '../stub/app';
import type { RoleCode } from '../stub/fixtures';
import { setHttpFetchForTests } from './platform/http';
import { resetStoreForTests } from './platform/kv_store';
import { setLogSink } from './utility/log';

const RECORD_KEY: Record<RoleCode, string> = { P: 'PLS', T: 'TLS', PR: 'PRLS', CO: 'COLS', U: 'ULS' };

export function stubSession(role: RoleCode, stored: Record<string, unknown> = {}) {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  resetStoreForTests({
    userType: role,
    [RECORD_KEY[role]]: { statuscode: 'success', message: 'ok', data: { AccessToken: token, UserType: role } },
    ...stored,
  });
  setHttpFetchForTests((url, init) => stub.app.fetch(new Request(url, init)));
  /** The raw bodies the stand-in received for one operation. */
  const bodies = (operation: string) =>
    stub.state.requests.filter((r) => r.path.endsWith(`/${operation}`)).map((r) => r.body);
  return { ...stub, token, bodies };
}

/** Keeps the debug lines of a test file; `lines` holds them. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  return { lines, restore };
}
