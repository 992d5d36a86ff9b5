import { resetStoreForTests } from '../platform/kv_store';
import { setHttpFetchForTests } from '../platform/http';

/** One request the app sent: the operation name and its form body, keys in the order sent. */
export interface SentRequest {
  operation: string;
  body: string;
}

/**
 * Answers the app's requests in-process, for unit tests: `answer` gets the operation name and the form,
 * and gives the JSON reply (undefined: HTTP 500, which the app takes as no answer).
 */
export function fakeService(answer: (operation: string, form: URLSearchParams) => unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  setHttpFetchForTests(async (url, init) => {
    const operation = new URL(url).pathname.split('/').pop() ?? '';
    const body = typeof init?.body === 'string' ? init.body : '';
    sent.push({ operation, body });
    const reply = answer(operation, new URLSearchParams(body));
    return reply === undefined
      ? new Response('{}', { status: 500 })
      : new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

const RECORD_KEY: Record<string, string> = { P: 'PLS', T: 'TLS', PR: 'PRLS', CO: 'COLS', U: 'ULS' };

/** A store with a signed-in role (and whatever else the test needs stored). */
export function signedInAs(role: string, more: Record<string, unknown> = {}): void {
  resetStoreForTests({
    userType: role,
    [RECORD_KEY[role]]: { statuscode: 'success', message: '', data: { AccessToken: `token-${role}` } },
    ...more,
  });
}
