import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../utility/log';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

const request = vi.hoisted(() => vi.fn<(o: HttpOptions) => Promise<HttpResponse>>());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));
vi.mock('./runtime', async (original) => ({
  ...(await original<typeof import('./runtime')>()),
  isNative: () => true,
}));

const { httpFetch } = await import('./http');
const { ApiClient } = await import('../api/api_client');

const reply = (r: Partial<HttpResponse>): HttpResponse => ({
  status: 200,
  headers: {},
  url: '',
  data: '',
  ...r,
});
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

beforeEach(() => {
  request.mockReset();
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());
let restoreLog: () => void;

describe('requests on a device', () => {
  it('send the method, the headers as written and the form body, never following a redirect', async () => {
    request.mockResolvedValue(reply({ headers: { 'Content-Type': 'application/json' }, data: { ok: 1 } }));
    const res = await httpFetch('https://erp.example/api/Login', {
      method: 'POST',
      headers: { Authorization: 'Basic dTpw', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'Mobile=98&Code=DEMO',
    });
    expect(request).toHaveBeenCalledWith({
      url: 'https://erp.example/api/Login',
      method: 'POST',
      headers: { Authorization: 'Basic dTpw', 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'Mobile=98&Code=DEMO',
      responseType: 'arraybuffer',
      disableRedirects: true,
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(await res.json()).toEqual({ ok: 1 });
  });

  it.each([
    [
      'a JSON reply the plugin parsed',
      { headers: { 'content-type': 'application/json' }, data: [1, 'é'] },
      '[1,"é"]',
    ],
    ['a text reply, from its bytes', { headers: { 'Content-Type': 'text/plain' }, data: b64('né') }, 'né'],
    [
      'an error reply, as text',
      { status: 500, headers: { 'Content-Type': 'text/html' }, data: 'oops' },
      'oops',
    ],
    ['no content', { status: 204, data: null }, ''],
  ])('read %s', async (_what, r, text) => {
    request.mockResolvedValue(reply(r));
    expect(await (await httpFetch('https://erp.example/x')).text()).toBe(text);
  });

  it('hand a downloaded document over byte for byte', async () => {
    const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
    request.mockResolvedValue(
      reply({ headers: { 'Content-Type': 'application/pdf' }, data: Buffer.from(bytes).toString('base64') }),
    );
    const res = await httpFetch('https://files.example/a.pdf');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('give a redirect as its own status, so it counts as nothing', async () => {
    request.mockResolvedValue(
      reply({ status: 302, headers: { Location: 'https://elsewhere.example/' }, data: '' }),
    );
    expect((await httpFetch('https://erp.example/x')).status).toBe(302);
  });

  it("leave the app's own files to the web view", async () => {
    const web = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('local'));
    expect(await (await httpFetch('/_capacitor_file_/data/a.png')).text()).toBe('local');
    expect(request).not.toHaveBeenCalled();
    web.mockRestore();
  });

  it.each([
    ['a read', 'GetTeacherClassList', 30_000],
    ['a write without files', 'SaveEmployeeLeaveApply', 30_000],
    ['a write that carries files', 'SaveUploadHomeworkWithMultipleDocuments', 120_000],
  ])('give the native call the time limit of %s, so it ends when the app gives up', async (_, op, limit) => {
    request.mockResolvedValue(reply({ headers: { 'Content-Type': 'application/json' }, data: { ok: 1 } }));
    await new ApiClient('u', 'p').post(`https://erp.example/API/Data/${op}`, {});
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: limit, readTimeout: limit }),
    );
  });

  const failures: [string, () => Promise<HttpResponse>][] = [
    ['the plugin fails', async () => Promise.reject(new Error('Unable to resolve host'))],
    ['the reply has no status', async () => reply({ status: 0 })],
  ];
  for (const [when, answer] of failures) {
    it(`count as no connection when ${when}, and the client gives no answer quietly`, async () => {
      request.mockImplementation(answer);
      await expect(httpFetch('https://erp.example/x')).rejects.toBeInstanceOf(TypeError);
      await expect(
        new ApiClient('u', 'p').post('https://erp.example/x', { a: '1' }),
      ).resolves.toBeUndefined();
    });
  }
});
