// Every request of the app goes through here, so unit tests can answer it with an in-process app.

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response> | Response;

let override: FetchFn | null = null;

export async function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  return override ? override(input, init) : fetch(input, init);
}

/**
 * Routes requests to `fn` — e.g. `(url, init) => app.fetch(new Request(new URL(url, 'http://stub'), init))`
 * for an in-process Hono app; `null` restores the network.
 */
export function setHttpFetchForTests(fn: FetchFn | null): void {
  override = fn;
}
