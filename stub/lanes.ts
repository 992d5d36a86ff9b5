// Lanes: one stand-in state per browser-test worker, so stories running side by side never see each
// other's data, request log or push messages. A request names its lane by the `x-stub-lane` header, or
// by the `stubLane` query parameter where the page cannot set a header (an event stream, a web page in
// a frame); one without either uses the default lane, as the demo does.

import { Hono } from 'hono';
import { createStubApp, LANE_HEADER, LANE_PARAM, type StubOptions } from './app';
import type { StubState } from './state';

export { LANE_HEADER, LANE_PARAM };

// A worker's name is short; a bound on the count keeps a runaway client from filling the memory.
const LANE_NAME = /^[\w-]{1,40}$/;
const MAX_LANES = 64;

export interface Lane {
  app: Hono;
  state: StubState;
}

/** The lane a request names: "" for the default lane, null for a name that is not a lane's. */
export function laneOf(request: Request): string | null {
  const name = request.headers.get(LANE_HEADER) ?? new URL(request.url).searchParams.get(LANE_PARAM) ?? '';
  return name === '' || LANE_NAME.test(name) ? name : null;
}

/**
 * The stand-in with a lane per name; lanes are made on their first request. Only the default lane keeps
 * its sign-ins in `defaultSessionsFile`, when one is given; the tests' lanes keep theirs in memory.
 */
export function createLanes(opts: StubOptions = {}, defaultSessionsFile?: string) {
  const lanes = new Map<string, Lane>();
  const lane = (name: string): Lane | undefined => {
    let found = lanes.get(name);
    if (!found && lanes.size < MAX_LANES) {
      found = createStubApp(
        name === '' && defaultSessionsFile ? { ...opts, sessionsFile: defaultSessionsFile } : opts,
      );
      lanes.set(name, found);
    }
    return found;
  };
  lane('');

  const fetch = (request: Request): Response | Promise<Response> => {
    const name = laneOf(request);
    const found = name === null ? undefined : lane(name);
    if (!found) return Response.json({ error: `no lane "${name ?? ''}"` }, { status: 400 });
    return found.app.fetch(request);
  };
  return { fetch, lane };
}
