/*
 * Runs the client's four request forms against a replaced fetch and checks what goes out, what the
 * caller gets back and what is logged. Before each test the replacement is installed: it turns its
 * arguments into a real Request, records that in `seen`, then calls `answer`, which a test
 * reassigns to choose the reply or the failure. Log lines gather in `lines` through a sink. The
 * client reads role and token from the key-value store at call time, so the store must be filled
 * before a call. One test puts the platform's own fetch back to meet a genuine connection refusal.
 */
import { createServer, type AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHttpFetchForTests } from '../platform/http';
import { ROLE_KEYS } from '../local_storage/local_storage';
import { resetStoreForTests } from '../platform/kv_store';
import { settings } from '../settings';
import { setLogSink } from '../utility/log';
import { ApiClient, findLoginSuccessModel, REPLY_SIZE_LIMIT } from './api_client';

/**
 * Header names are in lower case here, because they are read back from a Request's Headers. A
 * request without a body is recorded with an empty `body`.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

let seen: Seen[];
let lines: string[];
let restoreSink: () => void;
/**
 * Called once per request, so a test that sends several gets a fresh Response each time; the body
 * of a Response can be read only once.
 */
let answer: () => Response | Promise<Response>;

function reply(
  status: number,
  body: string | Uint8Array<ArrayBuffer>,
  contentType: string | null = 'application/json; charset=utf-8',
): Response {
  // Null, unlike undefined, does not trigger the parameter default. With a byte body it leaves the
  // reply with no content type at all; for a string body Response would add a text/plain one by
  // itself.
  const headers = contentType ? { 'Content-Type': contentType } : undefined;
  // The Response constructor throws when a 204 is given a body, even an empty one, so that status
  // gets null.
  return new Response(status === 204 ? null : body, { status, headers });
}

beforeEach(() => {
  seen = [];
  lines = [];
  restoreSink = setLogSink((l) => lines.push(l));
  answer = () => reply(200, '{"statuscode":"success"}');
  setHttpFetchForTests(async (url, init) => {
    // what a peer receives: the request as the platform would put it on the wire
    const req = new Request(url, init);
    seen.push({
      method: req.method,
      url: req.url,
      headers: Object.fromEntries(req.headers),
      body: await req.text(),
    });
    // Runs after the request is recorded, so an exchange that `answer` makes fail still counts in
    // `seen` as sent.
    return answer();
  });
  resetStoreForTests();
});
afterEach(() => {
  setHttpFetchForTests(null);
  restoreSink();
});

// A signed-in role holds its token under its token key as well as inside its record.
const TOKEN_KEYS = Object.values(ROLE_KEYS).map((k) => k.token);
/**
 * The client refuses to send when the active role's token key is missing, so each role gets one.
 * The value 'tok' differs from the tokens in the records, which shows up a header filled from the
 * wrong place.
 */
const allTokenKeys = () => Object.fromEntries(TOKEN_KEYS.map((k) => [k, 'tok']));

/**
 * `key` names the record, not the role, and the default token is built from it: signIn('T', 'TLS')
 * stores the token 'tok-TLS'. The role and the key must belong together, or the token forms throw
 * before sending.
 */
function signIn(role: string, key: string, token = `tok-${key}`): void {
  resetStoreForTests({
    userType: role,
    ...allTokenKeys(),
    [key]: { statuscode: 'success', message: null, data: { AccessToken: token, UserType: role } },
  });
}

/**
 * Builds the expected value by another route than the client, which feeds UTF-8 bytes to btoa. The
 * two agree on 'usér' and 'wörd' only if the client encodes as UTF-8 first. The password may hold
 * a colon, since only the first one separates the user name.
 */
const basic = (user: string, pw: string) =>
  `Basic ${Buffer.from(`${user}:${pw}`, 'utf8').toString('base64')}`;

type Form = 'post' | 'postWithToken' | 'postWithTokenAndEncoding' | 'getWithTokenForTracker';

function call(form: Form, address: string, client = new ApiClient()): Promise<unknown> {
  switch (form) {
    case 'post':
      return client.post(address, { A: '1' });
    case 'postWithToken':
      return client.postWithToken(address, { A: '1' });
    case 'postWithTokenAndEncoding':
      return client.postWithTokenAndEncoding(address, '{"A":"1"}');
    case 'getWithTokenForTracker':
      return client.getWithTokenForTracker(address);
  }
}

describe('what the peer receives', () => {
  // Each value tries one rule of form encoding: a space becomes '+', '&' and '=' are escaped,
  // other letters go out as UTF-8 bytes, an empty value keeps its key, and a real '+' becomes %2B
  // so that it is not read back as a space.
  const form = { Name: 'Ann Lee', Note: 'a&b=c', City: 'Zürich ä', Empty: '', Plus: '1+1' };
  const formWire = 'Name=Ann+Lee&Note=a%26b%3Dc&City=Z%C3%BCrich+%C3%A4&Empty=&Plus=1%2B1';

  it.each([
    [
      'post',
      (c: ApiClient) => c.post('/erp/API/Data/ValidateUserCredentials', form),
      {
        method: 'POST',
        url: 'http://127.0.0.1/erp/API/Data/ValidateUserCredentials',
        headers: {
          authorization: basic('usér', 'pa:ss wörd'),
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: formWire,
      },
    ],
    [
      'postWithToken',
      (c: ApiClient) => c.postWithToken('https://erp.example/API/Data/EmployeeProfile', form),
      {
        method: 'POST',
        url: 'https://erp.example/API/Data/EmployeeProfile',
        headers: {
          accesstoken: 'tok-TLS',
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: formWire,
      },
    ],
    [
      'postWithToken with an empty map',
      (c: ApiClient) => c.postWithToken('/erp/API/Data/GetStudentListR1', {}),
      {
        method: 'POST',
        url: 'http://127.0.0.1/erp/API/Data/GetStudentListR1',
        headers: {
          accesstoken: 'tok-TLS',
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: '',
      },
    ],
    [
      'postWithTokenAndEncoding',
      (c: ApiClient) =>
        c.postWithTokenAndEncoding('/resultcard/API/ResultCard/Save', '{"b":"Zürich","a":[1]}'),
      {
        method: 'POST',
        url: 'http://127.0.0.1/resultcard/API/ResultCard/Save',
        headers: { accesstoken: 'tok-TLS', 'content-type': 'application/json; charset=utf-8' },
        body: '{"b":"Zürich","a":[1]}',
      },
    ],
    [
      'getWithTokenForTracker',
      (c: ApiClient) =>
        c.getWithTokenForTracker('/tracker/api/Data/GetUserDeviceListQLA?UserId=7&InstituteCode=Q 1'),
      {
        method: 'GET',
        url: 'http://127.0.0.1/tracker/api/Data/GetUserDeviceListQLA?UserId=7&InstituteCode=Q%201',
        headers: { token: 'tok-TLS', authorization: basic('usér', 'pa:ss wörd') },
        body: '',
      },
    ],
  ])('%s: method, address, headers and raw body', async (_, send, expected) => {
    signIn('T', 'TLS');
    await send(new ApiClient('usér', 'pa:ss wörd'));
    expect(seen).toEqual([expected]);
  });

  // Entries are compared as a list of pairs, so a changed order or a dropped empty value fails
  // too.
  it('decodes a form body to exactly what the caller wrote, in order', async () => {
    await new ApiClient().post('/erp/x', form);
    expect([...new URLSearchParams(seen[0].body)]).toEqual(Object.entries(form));
  });

  it('takes the Basic credentials from the settings', async () => {
    const client = new ApiClient();
    expect([client.userName, client.password]).toEqual([settings.basicUser, settings.basicPassword]);
    await client.post('/erp/x', {});
    expect(seen[0].headers.authorization).toBe(basic(settings.basicUser, settings.basicPassword));
  });

  // The parent's token key is present, so the call is not refused as signed out. The record has no
  // `data`, and the client then falls back to an empty token instead of throwing.
  it('sends an empty token when the stored record has no data', async () => {
    resetStoreForTests({ userType: 'P', parentAccessToken: '', PLS: { statuscode: 'error', message: null } });
    await new ApiClient().postWithToken('/erp/x', {});
    expect(seen[0].headers.accesstoken).toBe('');
  });
});

describe('the sign-in record of the active role', () => {
  // Role Z is no known role code, so its sign-in is looked up under the keys of CO and gives
  // 'tok-COLS'.
  it.each([
    ['P', 'PLS'],
    ['T', 'TLS'],
    ['PR', 'PRLS'],
    ['U', 'ULS'],
    ['CO', 'COLS'],
    ['Z', 'COLS'],
  ])('role %s reads %s', async (role, key) => {
    // every record stored, so only the right key gives the right token
    const stored: Record<string, unknown> = { userType: role, ...allTokenKeys() };
    for (const k of ['PLS', 'TLS', 'PRLS', 'ULS', 'COLS']) stored[k] = { data: { AccessToken: `tok-${k}` } };
    resetStoreForTests(stored);
    expect(findLoginSuccessModel().data?.AccessToken).toBe(`tok-${key}`);
    await new ApiClient().postWithToken('/erp/x', {});
    await new ApiClient().getWithTokenForTracker('/tracker/x');
    // The POST form carries the token as AccessToken and the tracker GET as Token, so whichever
    // header is present is taken from each request.
    expect(seen.map((s) => s.headers.accesstoken ?? s.headers.token)).toEqual([`tok-${key}`, `tok-${key}`]);
  });

  // In the second row the record COLS exists, yet a role that is a number must not fall back to
  // it. In the third, the parent's record must not serve the teacher role.
  it.each<[string, Record<string, unknown>]>([
    ['nothing is stored', {}],
    ['the role is not a text', { userType: 1, COLS: { data: {} } }],
    ['the role has no record', { userType: 'T', PLS: { data: { AccessToken: 'p' } } }],
  ])('the token forms fail before sending when %s; post still sends', async (_, stored) => {
    resetStoreForTests(stored);
    // The token is fetched outside the client's try block, so its error reaches the caller. Moved
    // inside, the two POST forms would turn a missing sign-in into undefined, as if the service
    // had not answered.
    for (const form of ['postWithToken', 'postWithTokenAndEncoding', 'getWithTokenForTracker'] as const) {
      await expect(call(form, '/erp/x')).rejects.toThrow();
    }
    expect(seen).toEqual([]);
    // `post` uses the Basic credentials alone and never looks at the stored sign-in, which lets it
    // work before anybody has signed in.
    await expect(call('post', '/erp/x')).resolves.toEqual({ statuscode: 'success' });
    expect(seen).toHaveLength(1);
  });
});

describe('the status table', () => {
  const forms: Form[] = ['post', 'postWithToken', 'postWithTokenAndEncoding', 'getWithTokenForTracker'];
  // Must match the client's own set of logged statuses; a status added there needs moving here
  // from the silent list.
  const LOGGED = [400, 401, 403, 404, 408, 409, 500, 503];
  // Holds neighbours of the logged statuses, such as 399, 402 and 410, and also 201 and 204: a
  // success other than 200 gives nothing either.
  const SILENT = [201, 204, 301, 399, 402, 405, 407, 410, 499, 501, 502, 504];

  describe.each(forms)('%s', (form) => {
    // Runs after the outer hook, which has just reset the store; the other way round the sign-in
    // would be lost.
    beforeEach(() => signIn('PR', 'PRLS'));

    it.each([
      ['{"statuscode":"success","data":[1]}', { statuscode: 'success', data: [1] }],
      ['{}', {}],
      ['[{"a":1}]', [{ a: 1 }]],
    ])('200 with %s gives the decoded value', async (body, expected) => {
      answer = () => reply(200, body);
      await expect(call(form, '/erp/x')).resolves.toEqual(expected);
    });

    it.each(LOGGED)('%i gives nothing and logs the body', async (status) => {
      answer = () => reply(status, `refused-${status}`);
      await expect(call(form, '/erp/x')).resolves.toBeUndefined();
      // On an array, toContain needs an element equal to the whole text, so this fixes the
      // complete log line, separator included.
      expect(lines).toContain(`${status} ------------------ refused-${status}`);
    });

    it.each(SILENT)('%i gives nothing and logs no body', async (status) => {
      answer = () => reply(status, `ignored-${status}`);
      await expect(call(form, '/erp/x')).resolves.toBeUndefined();
      // The lines are joined first so that the search finds the body inside a longer line; on the
      // array only an exactly equal line would count.
      expect(lines.join('\n')).not.toContain(`ignored-${status}`);
    });
  });

  // A refusal by the service does not sign the user out: the client gives undefined and leaves the
  // stored record alone.
  it('keeps the stored token after a 401', async () => {
    signIn('PR', 'PRLS');
    answer = () => reply(401, 'no');
    await new ApiClient().postWithToken('/erp/x', {});
    expect(findLoginSuccessModel().data?.AccessToken).toBe('tok-PRLS');
  });

  // The Latin-1 row holds one byte per character, 'ü' being 0xFC, which is broken text when read
  // as UTF-8; it passes only if the quoted charset is honoured. For the unknown charset
  // TextDecoder throws, and the client falls back to UTF-8.
  it.each([
    ['names no charset (read as UTF-8)', new TextEncoder().encode('{"Name":"Zürich ß"}'), 'application/json'],
    ['has no content type at all', new TextEncoder().encode('{"Name":"Zürich ß"}'), null],
    ['names UTF-8', new TextEncoder().encode('{"Name":"Zürich ß"}'), 'application/json; charset=UTF-8'],
    [
      'names Latin-1',
      Uint8Array.from([...'{"Name":"Zürich ß"}'].map((c) => c.charCodeAt(0))),
      'application/json; charset="ISO-8859-1"',
    ],
    [
      'names an unknown charset',
      new TextEncoder().encode('{"Name":"Zürich ß"}'),
      'application/json; charset=x-none',
    ],
  ])('decodes a reply that %s', async (_, bytes, contentType) => {
    answer = () => reply(200, bytes, contentType);
    await expect(new ApiClient().post('/erp/x', {})).resolves.toEqual({ Name: 'Zürich ß' });
  });
});

describe('a reply above the size limit', () => {
  const chunk = new Uint8Array(1024 * 1024).fill(0x20);
  // A body that streams without end: it must be cut off, never held whole.
  function endless(): { res: Response; pulled: () => number } {
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        pulled++;
        c.enqueue(chunk);
      },
    });
    return {
      res: new Response(body, { headers: { 'Content-Type': 'application/json' } }),
      // Given as a function so that the count is read after the exchange; a plain number would
      // stay at its value from the moment of return.
      pulled: () => pulled,
    };
  }

  it.each<Form>(['post', 'postWithToken', 'postWithTokenAndEncoding', 'getWithTokenForTracker'])(
    'counts as no answer through %s, read no further than the limit',
    async (form) => {
      signIn('T', ROLE_KEYS.T.record);
      const { res, pulled } = endless();
      answer = () => res;
      await expect(call(form, '/erp/x')).resolves.toBeUndefined();
      // The limit is 20 chunks of 1 MiB. The 21st crosses it and stops the reading, and the stream
      // may have pulled one more ahead into its queue, hence 20 + 2 = 22.
      expect(pulled()).toBeLessThanOrEqual(REPLY_SIZE_LIMIT / chunk.length + 2);
    },
  );

  // The body '{}' is short and valid JSON, so undefined can come only from the check of the
  // declared length, made before any byte is read.
  it('counts as no answer when its declared length is above the limit', async () => {
    answer = () =>
      new Response('{}', {
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(REPLY_SIZE_LIMIT + 1) },
      });
    await expect(new ApiClient().post('/erp/x', {})).resolves.toBeUndefined();
  });

  // The JSON around the blanks takes 8 bytes, so the whole reply is 2 bytes short of the limit and
  // must arrive complete.
  it('gives a reply just under the limit', async () => {
    // Blanks, not letters: the debug line's redactor is slow on one 20 MB word.
    const text = `{"a":"${' '.repeat(REPLY_SIZE_LIMIT - 10)}"}`;
    answer = () => reply(200, text);
    expect(((await new ApiClient().post('/erp/x', {})) as { a: string }).a).toHaveLength(
      REPLY_SIZE_LIMIT - 10,
    );
  });
});

describe('failures of the exchange', () => {
  // The shape Node's fetch gives a refused connection: a TypeError whose `cause` carries the
  // socket code.
  const refused = () =>
    new TypeError('fetch failed', { cause: Object.assign(new Error('connect'), { code: 'ECONNREFUSED' }) });

  // The POST forms catch every failure except a passed time limit. The last row fails later than
  // the others, in JSON.parse, and still ends as undefined.
  it.each<[string, () => Response | Promise<Response>]>([
    ['a browser network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused connection', () => Promise.reject(refused())],
    ['an aborted exchange', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    ['a 200 reply that is not JSON', () => reply(200, 'OK', 'text/plain')],
  ])('the POST forms give nothing for %s', async (_, fail) => {
    signIn('P', 'PLS');
    answer = fail;
    for (const form of ['post', 'postWithToken', 'postWithTokenAndEncoding'] as const) {
      await expect(call(form, '/erp/x')).resolves.toBeUndefined();
    }
  });

  // The third column is 'nothing' for undefined, or a pattern for the error that must reach the
  // caller. A TypeError counts as a missing connection when it has no cause or a known socket
  // code. HPE_INVALID_CONSTANT is not among those codes, and an AbortError is no TypeError, so
  // both are passed on.
  it.each<[string, () => Response | Promise<Response>, 'nothing' | RegExp]>([
    ['a browser network error', () => Promise.reject(new TypeError('Failed to fetch')), 'nothing'],
    ['a refused connection', () => Promise.reject(refused()), 'nothing'],
    [
      'an unknown host',
      () => Promise.reject(new TypeError('fetch failed', { cause: { code: 'ENOTFOUND' } })),
      'nothing',
    ],
    [
      'a broken HTTP exchange',
      () => Promise.reject(new TypeError('fetch failed', { cause: { code: 'HPE_INVALID_CONSTANT' } })),
      /fetch failed/,
    ],
    ['an aborted exchange', () => Promise.reject(new DOMException('aborted', 'AbortError')), /aborted/],
    ['a 200 reply "OK"', () => reply(200, 'OK', 'text/plain'), /JSON/],
  ])('the tracker GET with %s', async (_, fail, outcome) => {
    signIn('P', 'PLS');
    answer = fail;
    const pending = new ApiClient().getWithTokenForTracker(
      '/tracker/api/Data/GetCoordinatesByDeviceIdListQLA?DeviceId=1',
    );
    if (outcome === 'nothing') {
      await expect(pending).resolves.toBeUndefined();
      // Unlike the POST forms, which log the error they swallow, the tracker GET drops a missing
      // connection without a line.
      expect(lines.join('\n')).not.toMatch(/fetch|Failed/);
    } else {
      await expect(pending).rejects.toThrow(outcome);
    }
  });

  // The tracker GET resolves the address before its try block. Inside it, the TypeError for a bad
  // address could pass for a missing connection. The POST forms resolve inside theirs, so the same
  // address gives undefined.
  it('the tracker GET passes on an address that does not parse, sending nothing', async () => {
    signIn('P', 'PLS');
    await expect(new ApiClient().getWithTokenForTracker('http://[bad')).rejects.toThrow(TypeError);
    await expect(new ApiClient().postWithToken('http://[bad', {})).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('a real refused connection counts as no answer for every form', async () => {
    // a loopback port that was just free and is closed again: nothing listens there
    const server = createServer();
    // Port 0 lets the system pick a free port, which must be read before the server closes.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    await new Promise((done) => server.close(done));
    setHttpFetchForTests(null);
    signIn('P', 'PLS');
    for (const form of [
      'post',
      'postWithToken',
      'postWithTokenAndEncoding',
      'getWithTokenForTracker',
    ] as const) {
      await expect(call(form, `http://127.0.0.1:${port}/api/Data/x`)).resolves.toBeUndefined();
    }
  });
});

// Sends the same secrets by every route to the log: as an object, as JSON text, in a query string
// and in replies. Each value is unique, so finding it anywhere in the joined log proves a leak.
it('writes no token, password, one-time password or push token to the log', async () => {
  const secrets = [
    'tok-live-1',
    'pw-live-2',
    'otp-live-3',
    'fcm-live-4',
    'dev-live-5',
    'child-tok-6',
    'vc-live-7',
    'basic-pw-8',
  ];
  signIn('P', 'PLS', 'tok-live-1');
  const body = {
    MobileNo: '98',
    OTPValue: 'otp-live-3',
    FCMID: 'fcm-live-4',
    DeviceId: 'dev-live-5',
    Password: 'pw-live-2',
  };
  // The token inside `children` checks that nested objects within arrays are redacted too.
  const full = JSON.stringify({
    statuscode: 'success',
    message: 'ok',
    data: {
      AccessToken: 'tok-live-1',
      Password: 'pw-live-2',
      OTPValue: 'otp-live-3',
      FCMID: 'fcm-live-4',
      DeviceId: 'dev-live-5',
      VerificationCode: 'vc-live-7',
      children: [{ Token: 'child-tok-6' }],
    },
  });
  const client = new ApiClient('client', 'basic-pw-8');
  // The two statuses take different logging paths: 200 logs the text or the decoded answer, 401
  // logs the raw body beside the status.
  for (const status of [200, 401]) {
    answer = () => reply(status, full);
    await client.post('/erp/API/Data/ValidateLoginOTPR2', body);
    await client.postWithToken('/erp/API/Data/x', body);
    await client.postWithTokenAndEncoding('/erp/API/Data/x', JSON.stringify(body));
    await client.getWithTokenForTracker(`/tracker/api/Data/x?Token=tok-live-1&DeviceId=dev-live-5`);
  }
  // Guards the checks below, which an empty log would pass.
  expect(lines.length).toBeGreaterThan(20);
  const log = lines.join('\n');
  for (const s of secrets) expect(log).not.toContain(s);
  // The encoded credentials need their own check, since a search for the plain password cannot
  // find them.
  expect(log).not.toContain(Buffer.from('client:basic-pw-8').toString('base64'));
  // Redaction must remove values and not whole entries: the field name stays readable.
  expect(log).toContain('MobileNo');
});
