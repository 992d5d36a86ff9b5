// The browser tests' `test` and `expect`: each worker has a lane of the stand-in of its own (its own
// data, request log and push messages), so stories run side by side. Import both from here:
//   import { expect, test } from './support/test';
// A story about the splash's or the top message's length asks for the real timings:
//   test.use({ realTimings: true });
import { test as base, expect as baseExpect, type Page } from '@playwright/test';
import { REAL_TIMINGS_FLAG } from '../../src/core/timings';
import { LANE_HEADER } from '../../stub/lanes';

export type { Page, Locator } from '@playwright/test';

interface Recorded {
  topMessages: { text: string; seen: boolean }[];
}

// Runs in the page before the app: the browser-test build shows a top message briefly, so every one
// shown is written down for `toHaveShownMessage` to find, however short its time on screen was.
function recordTopMessages() {
  const recorded: Recorded = { topMessages: [] };
  (window as unknown as { e2eRecorded: Recorded }).e2eRecorded = recorded;
  const known = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[role=status]')) {
      if (known.has(el)) continue;
      known.add(el);
      // The message's own line, under the app's name.
      recorded.topMessages.push({ text: (el.lastElementChild ?? el).textContent ?? '', seen: false });
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Marks the first top message not found before that contains `text` (a text, or a pattern's source and
 * flags) as found; gives the texts shown so far.
 */
function findTopMessage(text: string | { source: string; flags: string }): {
  found: boolean;
  shown: string[];
} {
  const { topMessages } = (window as unknown as { e2eRecorded: Recorded }).e2eRecorded;
  const pattern = typeof text === 'string' ? null : new RegExp(text.source, text.flags);
  const match = topMessages.find(
    (m) => !m.seen && (pattern ? pattern.test(m.text) : m.text.includes(text as string)),
  );
  if (match) match.seen = true;
  return { found: !!match, shown: topMessages.map((m) => m.text) };
}

export const expect = baseExpect.extend({
  /**
   * A top message with this text (or matching this pattern) has been shown; each message counts once,
   * so a second assertion of the same text needs a second message.
   */
  async toHaveShownMessage(page: Page, text: string | RegExp, options: { timeout?: number } = {}) {
    const wanted = typeof text === 'string' ? text : { source: text.source, flags: text.flags };
    let shown: string[] = [];
    let pass: boolean;
    try {
      await baseExpect
        .poll(
          async () => {
            const r = await page.evaluate(findTopMessage, wanted);
            shown = r.shown;
            return r.found;
          },
          { timeout: options.timeout },
        )
        .toBe(true);
      pass = true;
    } catch {
      pass = false;
    }
    return {
      pass,
      name: 'toHaveShownMessage',
      message: () => `expected a top message with ${String(text)}; shown: ${JSON.stringify(shown)}`,
    };
  },
});

export const test = base.extend<{ freshLane: void; realTimings: boolean }, { lane: string }>({
  // Two workers never run at once with one index, and a worker that replaces a failed one keeps it.
  lane: [async ({}, use, workerInfo) => use(`w${workerInfo.parallelIndex}`), { scope: 'worker' }],

  // Every request of the page, its frames, its event stream and `page.request` carries the lane.
  extraHTTPHeaders: async ({ extraHTTPHeaders, lane }, use) =>
    use({ ...extraHTTPHeaders, [LANE_HEADER]: lane }),

  // Each story starts from the demo data, with an empty request log.
  freshLane: [
    async ({ request, lane }, use) => {
      expect((await request.post('/__reset', { headers: { [LANE_HEADER]: lane } })).ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],

  realTimings: [false, { option: true }],

  page: async ({ page, realTimings }, use) => {
    await page.addInitScript(recordTopMessages);
    if (realTimings) await page.addInitScript((flag) => localStorage.setItem(flag, '1'), REAL_TIMINGS_FLAG);
    await use(page);
  },
});
