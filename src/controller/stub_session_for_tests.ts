// Unit tests of the facades talk to the stand-in services in-process, signed in as a demo user.

import { createStubApp } from '../../stub/app';
import type { RoleCode } from '../../stub/fixtures';
import type { LoggedRequest } from '../../stub/state';
import { setHttpFetchForTests } from '../platform/http';
import { resetStoreForTests } from '../platform/kv_store';

const RECORD_KEY: Record<RoleCode, string> = { P: 'PLS', T: 'TLS', PR: 'PRLS', CO: 'COLS', U: 'ULS' };

export interface StubSession {
  stub: ReturnType<typeof createStubApp>;
  /** The requests that reached the stand-in so far. */
  requests(): LoggedRequest[];
  /** The requests of one operation. */
  requestsTo(operation: string): LoggedRequest[];
}

/** Routes the app's requests to a fresh stand-in and stores a sign-in of `role` (plus `stored` keys). */
export function stubSession(role: RoleCode, stored: Record<string, unknown> = {}): StubSession {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  resetStoreForTests({
    userType: role,
    [RECORD_KEY[role]]: { statuscode: 'success', message: '', data: { AccessToken: token, UserType: role } },
    ...stored,
  });
  setHttpFetchForTests((url, init) => stub.app.fetch(new Request(new URL(url, 'http://stub'), init)));
  return {
    stub,
    requests: () => stub.state.requests,
    requestsTo: (operation) => stub.state.requests.filter((r) => r.path.endsWith(`/${operation}`)),
  };
}
