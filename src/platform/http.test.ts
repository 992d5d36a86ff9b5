/*
 * Installs an in-process app as the fetch override and checks that method, header and body reach
 * it.
 */
import { afterEach, expect, it } from 'vitest';
import { Hono } from 'hono';
import { httpFetch, setHttpFetchForTests } from './http';

afterEach(() => setHttpFetchForTests(null));

it('routes requests to an in-process app in tests', async () => {
  const app = new Hono().post('/erp/echo', async (c) =>
    c.text(`${c.req.header('AccessToken')}|${await c.req.text()}`),
  );
  // Request needs an absolute URL, so the relative path is resolved against a placeholder host.
  setHttpFetchForTests((url, init) => app.fetch(new Request(new URL(url, 'http://stub'), init)));
  const res = await httpFetch('/erp/echo', { method: 'POST', headers: { AccessToken: 'a1' }, body: 'x=1' });
  expect(await res.text()).toBe('a1|x=1');
});
