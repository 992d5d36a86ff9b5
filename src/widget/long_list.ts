import { startTransition, useEffect, useState } from 'react';

/** Rows in the first frame: a few screens' worth, so what the user sees comes at once. */
export const FIRST_ROWS = 20;
/** Rows added per later step, each in a task of its own that a tap may interrupt. */
export const MORE_ROWS = 150;

/**
 * How many rows of a long list to render now. The first frame holds the rows near the top; the rest
 * arrive after it is painted, in later tasks, as a low-priority update, so the screen shows and answers taps while
 * a school-sized list is still filling in. Every row ends up in the page (search, find-in-page and the
 * screen reader see them all); off-screen rows are skipped by the browser through
 * `content-visibility: auto`.
 */
export function useRenderedCount(total: number): number {
  const [count, setCount] = useState(FIRST_ROWS);
  useEffect(() => {
    if (count >= total) return;
    // After the next paint, not before it: the rows already rendered show first.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => startTransition(() => setCount((c) => c + MORE_ROWS));
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [count, total]);
  return Math.min(count, total);
}
