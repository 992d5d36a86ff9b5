import { createStubApp } from '../../../../stub/app';
import type { StubState } from '../../../../stub/state';
import { setHttpFetchForTests } from '../../../platform/http';
import { resetStoreForTests } from '../../../platform/kv_store';

/**
 * Tests only: a signed-in teacher whose requests go to an in-process stand-in. `sent(op)` gives the raw
 * bodies that operation received; `restore` sends requests to the network again.
 */
export function teacherOnStub(): {
  state: StubState;
  sent: (operation: string) => string[];
  restore: () => void;
} {
  const { app, state } = createStubApp();
  const token = state.signIn(state.userByRole('T'));
  resetStoreForTests({
    userType: 'T',
    TLS: { statuscode: 'success', message: '', data: { AccessToken: token, UserType: 'T' } },
  });
  setHttpFetchForTests((url, init) => app.fetch(new Request(new URL(url, 'http://stub'), init)));
  return {
    state,
    sent: (operation) => state.requests.filter((r) => r.path.endsWith(`/${operation}`)).map((r) => r.body),
    restore: () => setHttpFetchForTests(null),
  };
}
