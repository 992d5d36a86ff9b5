// The browser tests' `test` and `expect`: each worker has a lane of the stand-in of its own (its own
// data, request log and push messages), so stories run side by side. Import both from here:
//   import { expect, test } from './support/test';
import { test as base, expect } from '@playwright/test';
import { LANE_HEADER } from '../../stub/lanes';

export { expect };
export type { Page, Locator } from '@playwright/test';

export const test = base.extend<{ freshLane: void }, { lane: string }>({
  // Two workers never run at once with one index, and a worker that replaces a failed one keeps it.
  lane: [async ({}, use, workerInfo) => use(`w${workerInfo.parallelIndex}`), { scope: 'worker' }],

  // Every request of the page, its frames, its event stream and `page.request` carries the lane.
  extraHTTPHeaders: async ({ extraHTTPHeaders, lane }, use) =>
    use({ ...extraHTTPHeaders, [LANE_HEADER]: lane }),

  // Each story starts from the demo data, with an empty request log.
  freshLane: [
    async ({ request }, use) => {
      expect((await request.post('/__reset')).ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});
