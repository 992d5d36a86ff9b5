// Every request of the app goes through here, so unit tests can answer it with an in-process app.
// On a device the services are called through Capacitor's native HTTP: no CORS is involved, and the
// headers go out as the caller wrote them.
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { isNative } from './runtime';

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response> | Response;

/** How long the caller waits; the native connection gives up no later (an abort signal never reaches it). */
export interface CallLimit {
  timeoutMs: number;
}

const DEFAULT_LIMIT: CallLimit = { timeoutMs: 30_000 };

/** The headers as written, names in their own case (a `Headers` object would lower-case them). */
function plainHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

function bodyText(body: BodyInit | null | undefined): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  // The app sends only text bodies; anything else would be sent wrongly, so it is refused.
  throw new TypeError('unsupported request body');
}

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key ? headers[key] : '';
}

/**
 * The native reply as a fetch Response. The plugin hands over a JSON reply already parsed, an error
 * reply (4xx, 5xx) as text, and any other reply as base64 of its bytes (asked for as "arraybuffer", so
 * a document arrives whole and a text is decoded by its own charset later).
 */
export function responseOfNative(reply: HttpResponse): Response {
  // A status fetch cannot carry (none, or out of range) means no answer came.
  if (!(reply.status >= 200 && reply.status <= 599)) throw new TypeError('no reply status');
  const headers = reply.headers ?? {};
  const isJson = /json/i.test(headerOf(headers, 'content-type'));
  const noBody = reply.status === 204 || reply.status === 205 || reply.status === 304;
  let body: BodyInit | null = null;
  if (!noBody && reply.data !== undefined && reply.data !== null) {
    if (typeof reply.data !== 'string') body = JSON.stringify(reply.data);
    else if (isJson || reply.status >= 400) body = reply.data;
    else body = bytesOfBase64(reply.data);
  }
  const res = new Response(body, { status: reply.status, headers: new Headers(headers) });
  Object.defineProperty(res, 'url', { value: reply.url });
  return res;
}

/** Only the services' absolute addresses go native; the app's own files stay with the web view. */
function goesNative(input: string): boolean {
  if (!/^https?:\/\//i.test(input)) return false;
  try {
    return new URL(input).origin !== globalThis.location?.origin;
  } catch {
    return false;
  }
}

export async function nativeFetch(
  input: string,
  init: RequestInit = {},
  limit: CallLimit = DEFAULT_LIMIT,
): Promise<Response> {
  const method = (init.method ?? 'GET').toUpperCase();
  const data = bodyText(init.body);
  let reply: HttpResponse;
  try {
    reply = await CapacitorHttp.request({
      url: input,
      method,
      headers: plainHeaders(init.headers),
      ...(data === undefined ? {} : { data }),
      responseType: 'arraybuffer',
      // The client never follows a redirect, so no token or body reaches an address it did not name.
      disableRedirects: true,
      connectTimeout: limit.timeoutMs,
      readTimeout: limit.timeoutMs,
    });
  } catch (e) {
    // The same failure a browser's fetch gives when no exchange came about; a cause would make the
    // client read it as a broken exchange instead.
    // eslint-disable-next-line preserve-caught-error
    throw new TypeError(e instanceof Error ? e.message : 'native request failed');
  }
  return responseOfNative(reply);
}

let override: FetchFn | null = null;

export async function httpFetch(input: string, init?: RequestInit, limit?: CallLimit): Promise<Response> {
  if (override) return override(input, init);
  if (isNative() && goesNative(input)) return nativeFetch(input, init, limit);
  return fetch(input, init);
}

/**
 * Routes requests to `fn` — e.g. `(url, init) => app.fetch(new Request(new URL(url, 'http://stub'), init))`
 * for an in-process Hono app; `null` restores the network.
 */
export function setHttpFetchForTests(fn: FetchFn | null): void {
  override = fn;
}
