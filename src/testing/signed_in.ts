// Tests run against the stand-in services in-process: `onStub()` routes the app's requests there and
// records what was sent; `signedIn(role)` also leaves the store as a completed sign-in of the role's
// demo user does.

import { createStubApp } from '../../stub/app';
import type { RoleCode } from '../../stub/fixtures';
import { employeeProfileRecord } from '../../stub/ops/first_load';
import { signedInReplies } from '../../stub/ops/signin';
import { setHttpFetchForTests } from '../platform/http';
import { resetStoreForTests } from '../platform/kv_store';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { storedSignIn } from './stored_sign_in';

export interface SentRequest {
  /** The operation name, the last segment of the path. */
  name: string;
  /** The raw body text ("" when there is none). */
  body: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

type Rewrite = (json: Record<string, unknown>) => unknown;

// The origin in-process requests are answered from, so stored addresses look like the stand-in's own.
const ORIGIN = 'http://stub';
const url = (path: string) => new URL(path, ORIGIN).toString();

/** Routes the app's requests to a fresh stand-in; the store is left as it is. */
export function onStub() {
  const { app, state } = createStubApp();
  const sent: SentRequest[] = [];
  const rewrites = new Map<string, Rewrite>();
  const silenced = new Set<string>();
  const beforeAnswer = new Map<string, () => void>();
  const held = new Map<string, Promise<void>>();
  const served = new Map<string, () => Response>();
  const failing = new Map<string, number>();

  setHttpFetchForTests(async (address, init) => {
    const name = new URL(address, ORIGIN).pathname.split('/').pop() ?? '';
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    sent.push({ name, body: typeof init?.body === 'string' ? init.body : '', headers });
    beforeAnswer.get(name)?.();
    await held.get(name);
    const failures = failing.get(name) ?? 0;
    if (failures > 0) failing.set(name, failures - 1);
    if (silenced.has(name) || failures > 0) throw new TypeError('Failed to fetch');
    const serve = served.get(name);
    if (serve) return serve();
    const res = await app.fetch(new Request(new URL(address, ORIGIN), init));
    const rewrite = rewrites.get(name);
    if (!rewrite) return res;
    const changed = rewrite((await res.json()) as Record<string, unknown>);
    return new Response(JSON.stringify(changed), { headers: { 'Content-Type': 'application/json' } });
  });

  const requestsTo = (operation: string) => sent.filter((r) => r.name === operation);
  return {
    app,
    state,
    /** Every request sent so far, in order. */
    sent,
    /** The operation names sent so far, in order. */
    names: () => sent.map((r) => r.name),
    /** The requests of one operation. */
    requestsTo,
    /** The raw bodies sent to one operation. */
    bodies: (operation: string) => requestsTo(operation).map((r) => r.body),
    /** The form bodies sent to one operation, as key-value pairs in the order sent. */
    formsSent: (operation: string): [string, string][][] =>
      requestsTo(operation).map((r) => [...new URLSearchParams(r.body)]),
    /** Changes the answer of one operation (the stand-in still handles the request). */
    rewrite: (name: string, fn: Rewrite) => void rewrites.set(name, fn),
    /** One operation gets no answer at all (a failed connection). */
    silence: (name: string) => void silenced.add(name),
    /** The next `times` requests of one operation get no answer; later ones are answered again. */
    failNext: (name: string, times = 1) => void failing.set(name, times),
    /** Runs just before an operation is answered (to look at the store at that moment). */
    onRequest: (name: string, fn: () => void) => void beforeAnswer.set(name, fn),
    /** Keeps the answers of one operation (or file) back until the function given back is called. */
    hold(name: string): () => void {
      let release!: () => void;
      held.set(name, new Promise<void>((r) => (release = r)));
      return release;
    },
    /** One operation (or file) is answered by `answer` instead of the stand-in. */
    serve: (name: string, answer: () => Response) => void served.set(name, answer),
    /** A token issued for the role's demo user, as a completed sign-in would store it. */
    tokenFor: (role: RoleCode) => state.signIn(state.userByRole(role)),
    /** Requests go to the network again. */
    restore: () => setHttpFetchForTests(null),
  };
}

export type OnStub = ReturnType<typeof onStub>;

export interface SignedInOptions {
  /** More keys to store, written after (and so over) the sign-in's own. */
  stored?: Record<string, unknown>;
  /** A teacher's profile stored as the first load stores it (otherwise it is cleared, as a sign-in does). */
  profile?: boolean;
}

/**
 * The role's demo user signed in against a fresh stand-in: "userType", the role's token and sign-in
 * record, and the module list of a role that loads one, stored as a completed sign-in stores them.
 */
export function signedIn(role: RoleCode, opts: SignedInOptions = {}) {
  const stub = onStub();
  const { state } = stub;
  const user = state.userByRole(role);
  const replies = signedInReplies(state, role, url);
  const initial = storedSignIn(role, replies);
  if (role === 'T' && opts.profile) {
    const employee = state.demo.employees.find((e) => e.Id === user.employeeId);
    if (employee)
      initial.teacherProfileModel = EmployeeProfileModel.toJson(
        EmployeeProfileModel.fromJson({
          statuscode: 'success',
          message: 'Success',
          data: employeeProfileRecord(employee, url),
        }),
      );
  }
  resetStoreForTests({ ...initial, ...opts.stored });
  return { ...stub, user, token: replies.token };
}

export type SignedIn = ReturnType<typeof signedIn>;

/** Answers every request with `reply` as JSON under `status`, without a stand-in. */
export function answerWith(reply: unknown, status = 200): void {
  setHttpFetchForTests(async () => Response.json(reply, { status }));
}
