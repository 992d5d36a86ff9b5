// For unit tests: the app's requests answered by the stand-in services in-process, with a hook to
// change one operation's answer and a record of what was sent.
import { createStubApp } from '../stub/app';
import type { RoleCode } from '../stub/fixtures';
import { setHttpFetchForTests } from './platform/http';

export interface SentRequest {
  /** The operation name, the last segment of the path. */
  name: string;
  body: string;
  headers: Record<string, string>;
}

type Rewrite = (json: Record<string, unknown>) => unknown;

export function useStubForTests() {
  const { app, state } = createStubApp();
  const sent: SentRequest[] = [];
  const rewrites = new Map<string, Rewrite>();
  const silenced = new Set<string>();
  const beforeAnswer = new Map<string, () => void>();

  setHttpFetchForTests(async (url, init) => {
    const name = new URL(url, 'http://stub').pathname.split('/').pop() ?? '';
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    sent.push({ name, body: typeof init?.body === 'string' ? init.body : '', headers });
    beforeAnswer.get(name)?.();
    if (silenced.has(name)) throw new TypeError('Failed to fetch');
    const res = await app.fetch(new Request(new URL(url, 'http://stub'), init));
    const rewrite = rewrites.get(name);
    if (!rewrite) return res;
    const changed = rewrite((await res.json()) as Record<string, unknown>);
    return new Response(JSON.stringify(changed), { headers: { 'Content-Type': 'application/json' } });
  });

  return {
    app,
    state,
    sent,
    names: () => sent.map((r) => r.name),
    /** Changes the answer of one operation (the stand-in still handles the request). */
    rewrite: (name: string, fn: Rewrite) => rewrites.set(name, fn),
    /** One operation gets no answer at all (a failed connection). */
    silence: (name: string) => silenced.add(name),
    /** Runs just before an operation is answered (to look at the store at that moment). */
    onRequest: (name: string, fn: () => void) => beforeAnswer.set(name, fn),
    /** A token issued for the role's demo user, as a completed sign-in would store it. */
    tokenFor: (role: RoleCode) => state.signIn(state.userByRole(role)),
  };
}
