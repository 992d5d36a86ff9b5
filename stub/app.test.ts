import { describe, expect, it } from 'vitest';
import { createStubApp } from './app';
import type { Op } from './registry';
import type { LoggedRequest } from './state';
import { BASIC, credentials, FORM, json, otpForm, postForm, readStream } from './test_helpers';

const INVALID = { statuscode: 'error', message: 'Invalid access token', data: [] };
const LOGIN = '/erp/API/Data/ValidateUserCredentials';
const basicOf = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

describe('HTTP Basic on sign-in', () => {
  it.each([
    ['no Authorization header', undefined],
    ['a wrong password', basicOf('demo-client', 'wrong')],
    ['a wrong user name', basicOf('someone', 'demo-secret')],
    ['a bearer token', 'Bearer demo-secret'],
    ['no colon in the pair', `Basic ${Buffer.from('demo-client').toString('base64')}`],
  ])('refuses %s with 401', async (_label, authorization) => {
    const { app, state } = createStubApp();
    const res = await postForm(
      app,
      LOGIN,
      credentials('9876500005', 'U'),
      authorization ? { Authorization: authorization } : {},
    );
    expect(res.status).toBe(401);
    expect(await json(res)).toEqual({ statuscode: 'error', message: 'Invalid client credentials', data: [] });
    expect(state.sessions.size).toBe(0);
  });

  it('accepts the client credentials', async () => {
    const { app } = createStubApp();
    const res = await postForm(app, LOGIN, credentials('9876500005', 'U'), { Authorization: BASIC });
    expect(res.status).toBe(200);
    expect((await json(res)).statuscode).toBe('success');
  });

  it('takes other credentials from the options', async () => {
    const { app } = createStubApp({ basicUser: 'u', basicPassword: 'p:with:colons' });
    const refused = await postForm(app, LOGIN, credentials('9876500005', 'U'), { Authorization: BASIC });
    const accepted = await postForm(app, LOGIN, credentials('9876500005', 'U'), {
      Authorization: basicOf('u', 'p:with:colons'),
    });
    expect([refused.status, accepted.status]).toEqual([401, 200]);
  });
});

describe('access token', () => {
  const echo = (service: Op['service']): Op => ({
    service,
    name: 'Echo',
    handle: (ctx) => ctx.ok({ role: ctx.user.role, query: ctx.query.toString(), form: ctx.form.toString() }),
  });

  it.each([
    ['missing', {}],
    ['unknown', { AccessToken: 'not-a-token' }],
    ['empty', { AccessToken: '' }],
  ])('a %s token gets the error envelope with HTTP 200', async (_label, headers) => {
    const { app } = createStubApp();
    const res = await postForm(
      app,
      '/erp/API/Data/GetModuleList',
      { InstituteCode: 'DEMO', UserType: 'T' },
      headers,
    );
    expect(res.status).toBe(200);
    expect(await json(res)).toEqual(INVALID);
  });

  it('is checked on the result-card service too', async () => {
    const { app, state } = createStubApp({ ops: [echo('resultcard')] });
    const token = state.signIn(state.userByRole('T'));
    const bad = await postForm(app, '/resultcard/API/ResultCard/Echo', { A: '1' }, { AccessToken: 'x' });
    const good = await postForm(app, '/resultcard/API/ResultCard/Echo', { A: '1' }, { AccessToken: token });
    expect(await json(bad)).toEqual(INVALID);
    expect(await json(good)).toEqual({
      statuscode: 'success',
      message: 'Success',
      data: { role: 'T', query: '', form: 'A=1' },
    });
  });

  it('the tracker GET needs both Basic and Token, and answers "Success"', async () => {
    const { app, state } = createStubApp({ ops: [echo('tracker')] });
    const token = state.signIn(state.userByRole('P'));
    const path = '/tracker/api/Data/Echo?UserId=1001&InstituteCode=DEMO';
    const noBasic = await app.request(path, { headers: { Token: token } });
    const badToken = await app.request(path, { headers: { Token: 'x', Authorization: BASIC } });
    const good = await app.request(path, { headers: { Token: token, Authorization: BASIC } });
    expect(noBasic.status).toBe(401);
    expect(await json(badToken)).toEqual({ statuscode: 'Error', message: 'Invalid access token', data: [] });
    expect(await json(good)).toEqual({
      statuscode: 'Success',
      message: 'Success',
      data: { role: 'P', query: 'UserId=1001&InstituteCode=DEMO', form: '' },
    });
  });

  it('an AccessToken is not taken as the tracker Token', async () => {
    const { app, state } = createStubApp({ ops: [echo('tracker')] });
    const token = state.signIn(state.userByRole('P'));
    const res = await app.request('/tracker/api/Data/Echo', {
      headers: { AccessToken: token, Authorization: BASIC },
    });
    expect((await json(res)).message).toBe('Invalid access token');
  });
});

describe('routing', () => {
  it.each([
    ['an unknown ERP operation', 'POST', '/erp/API/Data/NoSuchOperation', 404],
    ['an unknown result-card operation', 'POST', '/resultcard/API/ResultCard/GetReportCards', 404],
    ['the wrong letter case of a path', 'POST', '/erp/api/data/GetModuleList', 404],
    ['a GET of an ERP operation', 'GET', '/erp/API/Data/GetModuleList', 405],
    ['an address outside the services', 'GET', '/somewhere', 404],
  ])('%s answers %i', async (_label, method, path, status) => {
    const { app } = createStubApp();
    const res = await app.request(path, { method });
    expect(res.status).toBe(status);
  });

  it('refuses an operation registered twice', () => {
    const op: Op = { service: 'erp', name: 'X', auth: 'none', handle: (ctx) => ctx.ok(null) };
    expect(() => createStubApp({ ops: [op, op] })).toThrow(/registered twice/);
  });

  it('hands a JSON body to the op parsed, and refuses a broken one with 400', async () => {
    const seen: unknown[] = [];
    const op: Op = { service: 'erp', name: 'Save', handle: (ctx) => (seen.push(ctx.json), ctx.ok(1)) };
    const { app, state } = createStubApp({ ops: [op] });
    const token = state.signIn(state.userByRole('T'));
    const headers = { AccessToken: token, 'Content-Type': 'application/json; charset=utf-8' };
    const good = await app.request('/erp/API/Data/Save', {
      method: 'POST',
      headers,
      body: '{"ClassMasterId":0,"A":[1]}',
    });
    const bad = await app.request('/erp/API/Data/Save', {
      method: 'POST',
      headers,
      body: '{"ClassMasterId":',
    });
    expect(good.status).toBe(200);
    expect(seen).toEqual([{ ClassMasterId: 0, A: [1] }]);
    expect(bad.status).toBe(400);
  });

  it('serves the demo pictures', async () => {
    const { app } = createStubApp();
    const res = await app.request('/erp/Uploads/Students/aarav-mehta.svg');
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('>AM</text>');
    // The benches' pictures are raster ones, as a school's photos are.
    const png = await app.request('/erp/Uploads/Students/bench-student-7.png');
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await png.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});

describe('request log and reset', () => {
  it('records method, path, query, headers and the raw body of every service request, not of /__', async () => {
    const { app } = createStubApp();
    await postForm(
      app,
      `${LOGIN}?x=1&y=a%20b`,
      { InstituteCode: 'DEMO ', MobileNo: 'a&b=c ü' },
      { Authorization: BASIC },
    );
    await app.request('/__demo');
    const log = await json<LoggedRequest[]>(await app.request('/__requests'));
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: LOGIN,
      query: 'x=1&y=a%20b',
      body: 'InstituteCode=DEMO+&MobileNo=a%26b%3Dc+%C3%BC',
    });
    expect(log[0].headers).toMatchObject({ authorization: BASIC, 'content-type': FORM });
  });

  it('records refused requests too', async () => {
    const { app, state } = createStubApp();
    await postForm(app, '/erp/API/Data/GetModuleList', {}, { AccessToken: 'x' });
    expect(state.requests.map((r) => r.headers.accesstoken)).toEqual(['x']);
  });

  it('a reset clears the log and restores the demo data, keeping issued tokens', async () => {
    const { app, state } = createStubApp();
    const token = state.signIn(state.userByRole('T'));
    state.demo.students.length = 0;
    state.demo.institute.InstituteName = 'Changed';
    await postForm(app, '/erp/API/Data/EmployeeProfile', {}, { AccessToken: token });
    expect(state.requests).toHaveLength(1);

    expect((await app.request('/__reset', { method: 'POST' })).status).toBe(200);

    expect(await json(await app.request('/__requests'))).toEqual([]);
    expect(state.demo.students).toHaveLength(6);
    expect(state.demo.institute.InstituteName).toBe('GREENFIELD PUBLIC SCHOOL');
    const res = await postForm(app, '/erp/API/Data/EmployeeProfile', {}, { AccessToken: token });
    expect((await json(res)).statuscode).toBe('success');
  });
});

describe('sign-in through the one-time password, end to end', () => {
  it('a teacher signs in, loads the module list and profile, and logs out', async () => {
    const { app, state } = createStubApp();
    const teacher = '9876500002';

    const check = await json(await postForm(app, LOGIN, credentials(teacher, 'T'), { Authorization: BASIC }));
    expect(check).toEqual({
      statuscode: 'success',
      message: `OTP sent on ${teacher}`,
      data: { IsValidUser: true, IsOTPRequired: true, IsForceUpdate: false, AppVersion: '24.0.19' },
    });
    expect(state.sessions.size).toBe(0);

    const otpPath = '/erp/API/Data/ValidateLoginOTPR2';
    const wrong = await json(
      await postForm(app, otpPath, otpForm(teacher, 'T', '1234'), { Authorization: BASIC }),
    );
    expect(wrong).toEqual({ statuscode: 'error', message: 'Invalid OTP', data: [] });

    const signedIn = await json<{ statuscode: string; data: Record<string, unknown> }>(
      await postForm(app, otpPath, otpForm(teacher, 'T', '123456'), { Authorization: BASIC }),
    );
    expect(signedIn.statuscode).toBe('success');
    const token = signedIn.data.AccessToken as string;
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect(signedIn.data).toMatchObject({
      UserType: 'T',
      UserTypeFullName: 'Teacher',
      InstituteCode: 'DEMO',
    });
    expect(state.sessions.get(token)).toMatchObject({
      role: 'T',
      fcmId: 'push-token-1',
      deviceType: 'Android',
    });

    // The code is used up: a second check with it fails.
    const again = await json(
      await postForm(app, otpPath, otpForm(teacher, 'T', '123456'), { Authorization: BASIC }),
    );
    expect(again.statuscode).toBe('error');

    const modules = await json<{ data: Record<string, boolean> }>(
      await postForm(
        app,
        '/erp/API/Data/GetModuleList',
        { InstituteCode: 'DEMO', UserType: 'T' },
        { AccessToken: token },
      ),
    );
    expect(modules.data.TeacherTimeTableModuleApplicable).toBe(true);

    const profile = await json<{ data: { Id: number } }>(
      await postForm(app, '/erp/API/Data/EmployeeProfile', {}, { AccessToken: token }),
    );
    expect(profile.data.Id).toBe(101);

    const logout = await json(
      await postForm(app, '/erp/API/Data/LogoutMobileUser', {}, { AccessToken: token }),
    );
    expect(logout.statuscode).toBe('success');
    const after = await postForm(app, '/erp/API/Data/EmployeeProfile', {}, { AccessToken: token });
    expect(await json(after)).toEqual(INVALID);
  });
});

describe('push messages', () => {
  const message = {
    kind: 'foreground',
    message: { title: 'Home work', body: 'New home work for VI A', data: { type: '1', user: '{"Id":1001}' } },
  };
  const post = (app: ReturnType<typeof createStubApp>['app'], body: unknown) =>
    app.request('/__push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('streams a posted message to the open stream as an SSE data line', async () => {
    const { app, state } = createStubApp();
    const stream = await app.request('/__push/stream');
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reading = readStream(stream, (t) => t.includes('\n\ndata: ') && t.endsWith('\n\n'));
    await new Promise((r) => setTimeout(r, 10));
    expect(await json(await post(app, message))).toEqual({ delivered: 1 });
    const text = await reading;
    expect(text).toContain(`data: ${JSON.stringify(message)}\n\n`);
    expect(state.push.listeners).toBe(0);
  });

  it('keeps a message posted while no app listens for the next stream, once', async () => {
    const { app } = createStubApp();
    const initial = { kind: 'initial', message: { title: 'T', body: 'B', data: { type: '2' } } };
    expect(await json(await post(app, initial))).toEqual({ delivered: 0 });
    const first = await readStream(await app.request('/__push/stream'), (t) => t.includes('data: '));
    expect(first).toContain(`data: ${JSON.stringify(initial)}`);
    const second = await readStream(await app.request('/__push/stream'), (t) => t.includes(': connected'));
    expect(second).not.toContain('data: ');
  });

  it('sends keep-alive comments', async () => {
    const { app } = createStubApp({ keepAliveMs: 10 });
    const text = await readStream(await app.request('/__push/stream'), (t) => t.includes(': keep-alive\n\n'));
    expect(text.startsWith(': connected\n\n')).toBe(true);
  });

  it.each([
    ['an unknown kind', { kind: 'silent', message: {} }],
    ['no message', { kind: 'opened' }],
    ['a data value that is not a text', { kind: 'opened', message: { data: { user: { Id: 1 } } } }],
    ['a title that is not a text', { kind: 'opened', message: { title: 5 } }],
  ])('refuses %s with 400', async (_label, body) => {
    const { app } = createStubApp();
    expect((await post(app, body)).status).toBe(400);
  });
});
