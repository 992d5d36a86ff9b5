// Tests of the side menu and its pages: a signed-in role whose requests reach the stand-in in-process.

import type { RoleCode } from '../../stub/fixtures';
import { ROLE_KEYS } from '../controller/role_keys';
import { setHttpFetchForTests } from '../platform/http';
import { resetStoreForTests } from '../platform/kv_store';
import { useStubForTests } from '../test_stub';

/** Stores `role` as signed in (its token, its sign-in record and `extra` keys) against a fresh stand-in. */
export function useSignedInStub(role: RoleCode, extra: Record<string, unknown> = {}) {
  const stub = useStubForTests();
  const token = stub.tokenFor(role);
  const { InstituteName } = stub.state.demo.institute;
  resetStoreForTests({
    userType: role,
    [ROLE_KEYS[role].token]: token,
    [ROLE_KEYS[role].record]: {
      statuscode: 'success',
      message: 'ok',
      data: { AccessToken: token, UserType: role, InstituteName },
    },
    ...extra,
  });
  return { ...stub, sentBodies: () => stub.sent.map((r) => [r.name, r.body]) };
}

/** Answers every request with `reply` as JSON under `status`. */
export function answerWith(reply: unknown, status = 200): void {
  setHttpFetchForTests(async () => Response.json(reply, { status }));
}
