import { readFile } from 'node:fs/promises';
// The stand-in of the ERP, result-card and vehicle-tracker services, as one Hono app. Vitest uses it
// in-process through `app.fetch`; stub/server.ts serves it on 127.0.0.1.

import { createHash, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { DEMO_OTP, type RoleCode } from './fixtures';
import { allOps } from './ops';
import { savedFile } from './ops/work_saves';
import { signedInReplies } from './ops/signin';
import { lessonDocument } from './ops/lesson_plans';
import { remarkDocument } from './ops/remarks_bags';
import { gatePassPhoto } from './ops/gate_passes';
import { placeholderPng, placeholderSvg } from './pictures';
import { parsePushEvent } from './push';
import {
  envelope,
  errorCode,
  successCode,
  type Op,
  type OpContext,
  type Service,
  type SignedInContext,
} from './registry';
import { StubState } from './state';
import { addTiles } from './tiles';
import { addWebPages } from './web_pages';

export interface StubOptions {
  /** HTTP Basic user of the sign-in operations and the tracker (default env STUB_BASIC_USER, then "demo-client"). */
  basicUser?: string;
  /** HTTP Basic password (default env STUB_BASIC_PASSWORD, then "demo-secret"). */
  basicPassword?: string;
  /** The operations to serve (default: every op of stub/ops). */
  ops?: Op[];
  /** Interval of the push stream's keep-alive comments (default 15 s). */
  keepAliveMs?: number;
  /** A file that keeps the issued tokens across restarts (the demo's default lane); none: memory only. */
  sessionsFile?: string;
  /** The stand-in's own origin (default http://127.0.0.1 on STUB_PORT, else 8787), where its web pages are. */
  ownOrigin?: string;
}

export const SERVICE_PREFIX: Record<Service, string> = {
  erp: '/erp/API/Data/',
  resultcard: '/resultcard/API/ResultCard/',
  tracker: '/tracker/api/Data/',
};

const LOGGED_PREFIXES = ['/erp/', '/resultcard/', '/tracker/'];

/** Where a request names its lane (stub/lanes.ts): a header, or a query parameter. */
export const LANE_HEADER = 'x-stub-lane';
export const LANE_PARAM = 'stubLane';
const LANE_QUERY = new RegExp(`(^|&)${LANE_PARAM}=[^&]*`, 'g');

export const INVALID_TOKEN = 'Invalid access token';

const FILE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webm: 'video/webm',
};

export function createStubApp(opts: StubOptions = {}): { app: Hono; state: StubState } {
  const basicUser = opts.basicUser ?? process.env.STUB_BASIC_USER ?? 'demo-client';
  const basicPassword = opts.basicPassword ?? process.env.STUB_BASIC_PASSWORD ?? 'demo-secret';
  const keepAliveMs = opts.keepAliveMs ?? 15_000;
  const ownOrigin = opts.ownOrigin ?? `http://127.0.0.1:${process.env.STUB_PORT ?? 8787}`;
  const state = new StubState(opts.sessionsFile);

  const registry = new Map<string, Op>();
  for (const op of opts.ops ?? allOps) {
    const key = `${op.service}/${op.name}`;
    if (registry.has(key)) throw new Error(`stub: operation ${key} is registered twice`);
    registry.set(key, op);
  }

  const app = new Hono();

  // The app is normally served from the same origin (Vite proxy); a page on another loopback port
  // still gets through the preflight that the AccessToken header causes.
  app.use(
    '*',
    cors({
      origin: (origin) => (/^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'AccessToken', 'Token', 'Authorization', LANE_HEADER],
    }),
  );

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (LOGGED_PREFIXES.some((p) => url.pathname.startsWith(p))) {
      // The lane is the test harness's choice, not part of what the app sent.
      const headers = Object.fromEntries(c.req.raw.headers);
      delete headers[LANE_HEADER];
      state.requests.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, '').replace(LANE_QUERY, '').replace(/^&/, ''),
        headers,
        body: await c.req.text(),
      });
    }
    await next();
  });

  app.get('/__requests', (c) => c.json(state.requests));

  app.post('/__reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  // As a restart of the services does: every issued access token becomes unknown.
  app.post('/__forget-sign-ins', (c) => {
    state.sessions.clear();
    return c.json({ ok: true });
  });

  // Tests that start signed in: a finished sign-in of the role's demo user, without the screens.
  app.post('/__sign-in', async (c) => {
    const role = new URL(c.req.url).searchParams.get('role') ?? '';
    if (!state.demo.users.some((u) => u.role === role))
      return c.json({ error: `no demo user of role "${role}"` }, 400);
    const origin = new URL(c.req.url).origin;
    return c.json(signedInReplies(state, role as RoleCode, (path) => new URL(path, origin).toString()));
  });

  app.get('/__demo', (c) =>
    c.json({
      instituteCode: state.demo.institute.InstituteCode,
      otp: DEMO_OTP,
      signIns: state.demo.users.map((u) => ({
        role: u.role,
        roleName: u.roleName,
        name: u.name,
        mobile: u.mobile,
        otpRequired: u.otpRequired,
      })),
    }),
  );

  app.post('/__push', async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json({ error: 'the body must be JSON' }, 400);
    }
    const event = parsePushEvent(body);
    if (typeof event === 'string') return c.json({ error: event }, 400);
    return c.json({ delivered: state.push.publish(event) });
  });

  app.get('/__push/stream', (c) => state.push.stream(c.req.raw.signal, keepAliveMs));

  // Documents of the demo (home-work files, a PDF to view): one flat folder, names of one safe segment.
  app.get('/erp/files/:name', async (c) => {
    const name = c.req.param('name');
    const type = FILE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''];
    if (!/^[\w.-]+$/.test(name) || name.startsWith('.') || !type) return c.text('Not found', 404);
    try {
      const bytes = await readFile(new URL(`./files/${name}`, import.meta.url));
      return c.body(new Uint8Array(bytes), 200, { 'Content-Type': type });
    } catch {
      return c.text('Not found', 404);
    }
  });

  // Files that the work editor's saves received.
  app.get('/erp/saved/:id/:name', (c) => {
    const file = savedFile(state.demo, c.req.param('id'), c.req.param('name'));
    if (!file) return c.text('Not found', 404);
    const type = FILE_TYPES[file.name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
    return c.body(file.bytes.slice(), 200, { 'Content-Type': type });
  });

  // Documents that lesson-plan saves received.
  app.get('/erp/lesson-documents/:id/:name', (c) => {
    const file = lessonDocument(state.demo, c.req.param('id'), c.req.param('name'));
    if (!file) return c.text('Not found', 404);
    const type = FILE_TYPES[file.name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
    return c.body(file.bytes.slice(), 200, { 'Content-Type': type });
  });

  // Documents that remark saves received.
  app.get('/erp/remark-documents/:id/:name', (c) => {
    const file = remarkDocument(state.demo, c.req.param('id'), c.req.param('name'));
    if (!file) return c.text('Not found', 404);
    const type = FILE_TYPES[file.name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
    return c.body(file.bytes.slice(), 200, { 'Content-Type': type });
  });

  // Photos that the gate-pass saves carried.
  app.get('/erp/gatepass/:name', (c) => {
    const photo = gatePassPhoto(state.demo, c.req.param('name'));
    if (!photo) return c.text('Not found', 404);
    return c.body(photo.bytes.slice(), 200, { 'Content-Type': photo.type });
  });

  addWebPages(app, state);
  addTiles(app);

  app.get('/erp/Uploads/*', (c) => {
    const name = c.req.path.split('/').pop() ?? '';
    if (/\.png$/i.test(name)) {
      return c.body(new Uint8Array(placeholderPng(name)), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'max-age=3600',
      });
    }
    if (!/\.svg$/i.test(name)) return c.json(envelope('error', 'Not found', []), 404);
    return c.body(placeholderSvg(name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    });
  });

  const dispatch = async (c: Context, service: Service) => {
    const name = c.req.param('name') ?? '';
    const op = registry.get(`${service}/${name}`);
    if (!op) return c.json(envelope(errorCode(service), `Unknown operation ${name}`, []), 404);
    const method = service === 'tracker' ? 'GET' : 'POST';
    if (c.req.method !== method) {
      return c.json(envelope(errorCode(service), `${name} expects ${method}`, []), 405, { Allow: method });
    }

    const rawBody = await c.req.text();
    const contentType = c.req.header('content-type') ?? '';
    let json: unknown;
    let form = new URLSearchParams();
    if (/^application\/json\b/i.test(contentType)) {
      try {
        json = JSON.parse(rawBody);
      } catch {
        return c.json(envelope(errorCode(service), 'Invalid JSON body', []), 400);
      }
    } else {
      form = new URLSearchParams(rawBody);
    }

    const url = new URL(c.req.url);
    const ctx: OpContext = {
      service,
      name,
      rawBody,
      form,
      json,
      query: url.searchParams,
      headers: Object.fromEntries(c.req.raw.headers),
      state,
      demo: state.demo,
      ok: (data, message = 'Success') => envelope(successCode(service), message, data),
      fail: (message, data = []) => envelope(errorCode(service), message, data),
      url: (path) => new URL(path, url.origin).toString(),
      ownUrl: (path) => new URL(path, ownOrigin).toString(),
      missing: (...keys) => keys.find((k) => !form.has(k)),
    };

    const needsBasic = op.auth === 'basic' || (service === 'tracker' && op.auth !== 'none');
    if (needsBasic && !basicMatches(c.req.header('authorization'), basicUser, basicPassword)) {
      return c.json(envelope(errorCode(service), 'Invalid client credentials', []), 401);
    }

    let reply;
    if (op.auth === 'basic' || op.auth === 'none') {
      reply = await op.handle(ctx);
    } else {
      const token = c.req.header(service === 'tracker' ? 'token' : 'accesstoken');
      const found = state.lookup(token);
      if (!found || !token) return c.json(ctx.fail(INVALID_TOKEN), 200);
      const signedIn: SignedInContext = { ...ctx, token, user: found.user, session: found.session };
      reply = await op.handle(signedIn);
    }
    return reply instanceof Response ? reply : c.json(reply, 200);
  };

  app.all(`${SERVICE_PREFIX.erp}:name`, (c) => dispatch(c, 'erp'));
  app.all(`${SERVICE_PREFIX.resultcard}:name`, (c) => dispatch(c, 'resultcard'));
  app.all(`${SERVICE_PREFIX.tracker}:name`, (c) => dispatch(c, 'tracker'));

  app.notFound((c) => c.json(envelope('error', 'Not found', []), 404));
  app.onError((err, c) => {
    console.error('stub: operation failed', err);
    return c.json(envelope('error', 'Internal error of the stand-in', []), 500);
  });

  return { app, state };
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function basicMatches(header: string | undefined, user: string, password: string): boolean {
  const m = /^Basic\s+([A-Za-z0-9+/]+=*)\s*$/i.exec(header ?? '');
  if (!m) return false;
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  // Both compared in full, so a wrong user name takes as long as a wrong password.
  const userOk = timingSafeEqual(digest(decoded.slice(0, colon)), digest(user));
  const passwordOk = timingSafeEqual(digest(decoded.slice(colon + 1)), digest(password));
  return userOk && passwordOk;
}
