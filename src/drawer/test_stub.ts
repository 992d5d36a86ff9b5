// Tests of the side menu and its pages: a signed-in role whose requests reach the stand-in in-process.

import { createStubApp } from '../../stub/app';
import type { RoleCode } from '../../stub/fixtures';
import { setHttpFetchForTests } from '../platform/http';
import { resetStoreForTests } from '../platform/kv_store';

const RECORD_KEY: Record<RoleCode, string> = { P: 'PLS', T: 'TLS', PR: 'PRLS', CO: 'COLS', U: 'ULS' };

export interface StubSession {
  /** Bodies and paths of the requests the stand-in received, in order. */
  seen: { path: string; body: string }[];
  token: string;
}

/** Stores `role` as signed in (token and sign-in record, plus `extra` keys) and routes requests to a fresh stand-in. */
export function signedInToStub(role: RoleCode, extra: Record<string, unknown> = {}): StubSession {
  const { app, state } = createStubApp();
  const token = state.signIn(state.userByRole(role));
  const institute = state.demo.institute;
  resetStoreForTests({
    userType: role,
    [RECORD_KEY[role]]: {
      statuscode: 'success',
      message: 'ok',
      data: { AccessToken: token, UserType: role, InstituteName: institute.InstituteName },
    },
    ...extra,
  });
  const seen: StubSession['seen'] = [];
  setHttpFetchForTests(async (url, init) => {
    const req = new Request(new URL(url, 'http://stub'), init);
    seen.push({ path: new URL(req.url).pathname, body: await req.clone().text() });
    return app.fetch(req);
  });
  return { seen, token };
}

/** Answers every request with `reply` as JSON under `status`. */
export function answerWith(reply: unknown, status = 200): void {
  setHttpFetchForTests(async () => Response.json(reply, { status }));
}
