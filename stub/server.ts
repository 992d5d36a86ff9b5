// Serves the stand-in services on 127.0.0.1 (port STUB_PORT, default 8787), a lane per browser-test
// worker (stub/lanes.ts). With STUB_SERVE_DIST=1 it also serves the built app (from dist/, or the folder
// STUB_DIST_DIR names), so app and services share one origin. With STUB_KEEP_SIGN_INS=1 (npm start) the
// default lane keeps its sign-ins in a file under the temporary folder, so a restart signs nobody out.

import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createLanes } from './lanes';

const port = Number(process.env.STUB_PORT ?? 8787);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`STUB_PORT must be a port number, not "${process.env.STUB_PORT}"`);
  process.exit(1);
}

// The demo (npm start) keeps its sign-ins across restarts, one file per port; the tests' stand-in does not.
const sessionsFile =
  process.env.STUB_KEEP_SIGN_INS === '1' ? join(tmpdir(), `quillora-stub-sign-ins-${port}.json`) : undefined;
const lanes = createLanes({}, sessionsFile);
// The services' paths go to the lanes; any other path is the built app's, when it is served.
const servicePath = /^\/(erp|resultcard|tracker|tiles|__)(\/|$)/;
let site: Hono | null = null;

if (process.env.STUB_SERVE_DIST === '1') {
  const dist = resolve(
    process.env.STUB_DIST_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist'),
  );
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`STUB_SERVE_DIST=1 but ${dist} holds no built app (run "npx vite build" first)`);
    process.exit(1);
  }
  site = new Hono();
  site.get('*', serveStatic({ root: dist }));
  // Any other page address is the single-page app's; a missing script or picture stays a 404.
  const indexHtml = serveStatic({ path: join(dist, 'index.html') });
  site.get('*', async (c, next) =>
    (c.req.header('accept') ?? '').includes('text/html') ? indexHtml(c, next) : next(),
  );
}

const fetch = (request: Request) =>
  site && !servicePath.test(new URL(request.url).pathname) ? site.fetch(request) : lanes.fetch(request);

const server = serve({ fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(
    `Stand-in services on http://127.0.0.1:${info.port} (/erp, /resultcard, /tracker; demo sign-ins: GET /__demo)`,
  );
});

server.on('error', (err) => {
  console.error(`stub: cannot listen on 127.0.0.1:${port}: ${err.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
