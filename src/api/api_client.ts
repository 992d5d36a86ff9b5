import { activeRole, LocalStorage, ROLE_KEYS } from '../local_storage/local_storage';
import type { LoginSuccessModel } from '../model/login_scuccess_model';
import { httpFetch } from '../platform/http';
import { operationOf, READ_TIME_LIMIT_MS, timeLimitOf } from './operations';
import { settings } from '../settings';
import { myLog } from '../utility/log';

/** A form body: text keys to text values, sent in the order they were built. */
export type FormBody = Record<string, string>;

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

// Statuses whose body is worth a debug line; every other non-200 status is dropped silently.
const LOGGED_STATUSES = new Set([400, 401, 403, 404, 408, 409, 500, 503]);

// The sign-in of a role code of no known role is looked for under the co-ordinator's keys.
const signInKeys = (role: string) => (Object.hasOwn(ROLE_KEYS, role) ? ROLE_KEYS[role] : ROLE_KEYS.CO);

/** The sign-in record of the active role; throws when no role or no record for it is stored. */
export function findLoginSuccessModel(): LoginSuccessModel {
  return new LocalStorage().readModel(signInKeys(activeRole()).record);
}

/** A read gets this long for its whole answer; past it the request ends as no answer. */
export const REQUEST_TIME_LIMIT_MS = READ_TIME_LIMIT_MS;

/** A reply longer than this is never held: it counts as no answer. */
export const REPLY_SIZE_LIMIT = 20 * 1024 * 1024;

/** The request reached its time limit: no answer, though the service may still have acted on it. */
export class NoAnswerInTime extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs / 1000} s`);
  }
}

class ReplyTooLong extends Error {
  constructor() {
    super(`a reply of more than ${REPLY_SIZE_LIMIT} bytes`);
  }
}

/**
 * A base address may be a path on the app's own origin ("/erp"): in the app it resolves against the
 * page's origin, under Node against the loopback host. Throws on an address that does not parse.
 */
export function resolveAddress(address: string): string {
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1';
  return new URL(address, origin).href;
}

function basicValue(userName: string, password: string): string {
  const bytes = new TextEncoder().encode(`${userName}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

function formText(body: FormBody): string {
  return new URLSearchParams(Object.entries(body)).toString();
}

// JSON is UTF-8: a reply that names no charset (or one the platform does not know) is read as UTF-8.
function charsetOf(contentType: string | null): string {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  if (!m) return 'utf-8';
  try {
    return new TextDecoder(m[1]).encoding;
  } catch {
    return 'utf-8';
  }
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/**
 * A connection that never came about: fetch rejects with a TypeError; a browser gives no detail, Node names
 * the socket error in `cause`. Any other cause is a failed exchange, not a missing connection.
 */
export function isConnectionFailure(e: unknown): boolean {
  if (!(e instanceof TypeError)) return false;
  const cause: unknown = e.cause;
  if (cause === undefined) return true;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' && SOCKET_CODES.has(code);
}

interface Reply {
  /** The decoded JSON answer; undefined when the status gives nothing. */
  answer: unknown;
  text?: string;
}

/**
 * The reply's bytes, counted as they stream: past the size limit the rest is cancelled and the reply
 * counts as no answer, so a runaway reply is never held whole.
 */
async function bodyWithin(res: Response): Promise<Uint8Array> {
  const declared = Number(res.headers.get('Content-Length') ?? NaN);
  if (declared > REPLY_SIZE_LIMIT) {
    await res.body?.cancel().catch(() => undefined);
    throw new ReplyTooLong();
  }
  if (!res.body) return new Uint8Array(0);
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > REPLY_SIZE_LIMIT) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLong();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

/**
 * The one client of the three services, made afresh for every request. The forms that carry the access
 * token take it from the active role's stored sign-in record at every call.
 */
export class ApiClient {
  constructor(
    readonly userName: string = settings.basicUser,
    readonly password: string = settings.basicPassword,
  ) {}

  /**
   * Form post with the Basic credentials (sign-in and its one-time password); undefined = no answer.
   * Every request form throws `NoAnswerInTime` when its time limit passes, so a write can say so.
   */
  async post(address: string, body: FormBody): Promise<unknown> {
    myLog('POST-->', address);
    myLog('Calling parameters', body);
    const authorization = basicValue(this.userName, this.password);
    try {
      const reply = await this.exchange(resolveAddress(address), {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': FORM_TYPE },
        body: formText(body),
      });
      myLog('response get', reply.text);
      myLog('Response', reply.answer);
      return reply.answer;
    } catch (e) {
      myLog('error', e);
      if (e instanceof NoAnswerInTime) throw e;
      return undefined;
    }
  }

  /** Form post with the access token; undefined = no answer. Throws before sending when no sign-in is stored. */
  async postWithToken(address: string, body: FormBody): Promise<unknown> {
    return this.sendWithToken(address, formText(body), FORM_TYPE, body);
  }

  /** JSON post with the access token; `body` is sent as it is. Throws before sending when no sign-in is stored. */
  async postWithTokenAndEncoding(address: string, body: string): Promise<unknown> {
    return this.sendWithToken(address, body, JSON_TYPE, body);
  }

  /**
   * GET of the vehicle-tracker service. Undefined when no connection came about or the status gives
   * nothing; every other failure (an address that does not parse, a failed exchange, a 200 reply that is
   * not JSON) reaches the caller, as does the lack of a stored sign-in.
   */
  async getWithTokenForTracker(address: string): Promise<unknown> {
    const authorization = basicValue(this.userName, this.password);
    const token = this.accessToken();
    const headers = { Token: token, Authorization: authorization };
    myLog('header', Object.keys(headers));
    myLog('url', address);
    myLog('url', address);
    const url = resolveAddress(address);
    let reply: Reply;
    try {
      reply = await this.exchange(url, { method: 'GET', headers });
    } catch (e) {
      if (isConnectionFailure(e) || e instanceof ReplyTooLong) return undefined;
      throw e;
    }
    myLog('response', reply.answer);
    return reply.answer;
  }

  /**
   * The token of the active role's sign-in record. A role whose token key was cleared has signed out:
   * nothing is sent for it (it throws before sending), whatever its record still holds.
   */
  private accessToken(): string {
    const role = activeRole();
    myLog('user get', role);
    const stored = new LocalStorage().read(signInKeys(role).token);
    if (stored === undefined || stored === null) throw new Error('the active role has signed out');
    return findLoginSuccessModel().data?.AccessToken ?? '';
  }

  /**
   * One exchange under the operation's time limit: a later answer is dropped, and the native call gets
   * the same limit. A redirect is never followed (a 3xx gives nothing), so no token or body reaches an
   * address the app did not name.
   */
  private async exchange(url: string, init: RequestInit): Promise<Reply> {
    const limitMs = timeLimitOf(operationOf(url));
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new NoAnswerInTime(limitMs));
      }, limitMs);
    });
    const answer = (async () => {
      const res = await httpFetch(url, { ...init, redirect: 'manual', signal: abort.signal }, { timeoutMs: limitMs });
      myLog('status code', res.status);
      return this._response(res);
    })();
    try {
      return await Promise.race([answer, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async sendWithToken(
    address: string,
    wire: string,
    contentType: string,
    logged: unknown,
  ): Promise<unknown> {
    const headers = { AccessToken: this.accessToken(), 'Content-Type': contentType };
    myLog('headers', Object.keys(headers));
    myLog('raw', logged);
    myLog('url', address);
    try {
      const reply = await this.exchange(resolveAddress(address), { method: 'POST', headers, body: wire });
      myLog('Response', reply.text);
      return reply.answer;
    } catch (e) {
      myLog('error', e);
      if (e instanceof NoAnswerInTime) throw e;
      return undefined;
    }
  }

  /**
   * 200 gives the decoded body; any other status gives nothing, the listed ones with their body logged.
   * An unfollowed redirect in a browser is an opaque reply of status 0: nothing either.
   */
  private async _response(res: Response): Promise<Reply> {
    if (res.status !== 200 && !LOGGED_STATUSES.has(res.status)) {
      await res.body?.cancel().catch(() => undefined);
      return { answer: undefined };
    }
    const text = new TextDecoder(charsetOf(res.headers.get('Content-Type'))).decode(await bodyWithin(res));
    if (res.status !== 200) {
      myLog(String(res.status), text);
      return { answer: undefined, text };
    }
    return { answer: JSON.parse(text) as unknown, text };
  }
}
