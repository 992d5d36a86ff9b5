import { startTransition, useEffect, useState } from 'react';

/** Rows in the first frame: a few screens' worth, so what the user sees comes at once. */
export const FIRST_ROWS = 20;
/** Rows added per later step, each in a task of its own that a tap or keystroke may interrupt. */
export const MORE_ROWS = 150;

/**
 * How many rows of a long list to render now. The first frame holds the rows near the top; the rest
 * arrive after it is painted, in later tasks, as a low-priority update, so the screen shows and answers
 * taps while a school-sized list is still filling in. A new list (a search keystroke) starts again from
 * the top. Every row ends up in the page (find-in-page and the screen reader see them all); off-screen
 * rows are skipped by the browser through `content-visibility: auto`.
 */
export function useRenderedCount(rows: readonly unknown[] | undefined): number {
  const total = rows?.length ?? 0;
  const [state, setState] = useState({ rows, count: FIRST_ROWS });
  let count = state.count;
  // A list remade with the same rows (a filter run again) keeps its progress; other rows start over.
  if (!sameRows(state.rows, rows)) {
    count = FIRST_ROWS;
    setState({ rows, count });
  }
  useEffect(() => {
    if (count >= total) return;
    // After the next paint, not before it: the rows already rendered show first.
    const channel = new MessageChannel();
    channel.port1.onmessage = () =>
      startTransition(() => setState((s) => ({ rows: s.rows, count: s.count + MORE_ROWS })));
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [count, total]);
  return Math.min(count, total);
}

function sameRows(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Rows of a list grown as it is scrolled: this many at first, as many more each time its end nears. */
export const SCROLL_STEP_ROWS = 60;

/**
 * Rows of a list that may be very long (a school's notices) drawn as the user scrolls: the first step at
 * once, another each time the marker after the last row comes within a screen of the view. Where the
 * browser cannot observe that, every row is drawn.
 */
export function useRowsAsScrolled(total: number): { count: number; marker: (el: Element | null) => void } {
  const [count, setCount] = useState(SCROLL_STEP_ROWS);
  const [marker, setMarker] = useState<Element | null>(null);
  const observable = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    if (!marker || !observable) return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + SCROLL_STEP_ROWS);
      },
      { rootMargin: '100% 0px' },
    );
    seen.observe(marker);
    return () => seen.disconnect();
    // A new step re-arms the observer, so a marker still in view after it adds the next one.
  }, [marker, observable, count]);
  return { count: observable ? Math.min(count, total) : total, marker: setMarker };
}
