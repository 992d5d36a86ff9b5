import { startTransition, useEffect, useState } from 'react';

/** Rows in the first frame: about a phone screen of entries some 140 px high, so the frame stays small. */
export const FIRST_ROWS = 5;
/** The same for cards of about 300 px (the principal's cards, the marks sheet): three fill the screen. */
export const TALL_CARD_ROWS = 3;
/** Rows added each time the list's end comes near the screen. */
export const MORE_ROWS = 10;
/** How far below the scroller's visible part the end counts as near: one more screen of it. */
const AHEAD = '0px 0px 100% 0px';

export interface LongList {
  /** How many of the rows to render now. */
  count: number;
  /**
   * The ref of the list's end: an empty element after the last row, the last child of the list's own
   * scroller (the element that scrolls the rows).
   */
  end: (el: Element | null) => void;
}

/**
 * How many rows of a long list to render. The first frame holds about a screen of rows (`first`); more
 * are added only when the list's end comes within a screen of the visible part, so a search keystroke
 * or a tap redraws a few cards, not a school's worth. The count never goes down while the screen lives: a new
 * list (a keystroke) shows its first rows in the places already drawn and never makes the list drop
 * what it has drawn. Rows the user has not scrolled near are not in the page: find-in-page does not
 * see them, and a screen reader reaches them as its swipes bring the last drawn row, and with it the
 * end, into view, which grows the list. Without IntersectionObserver every row is rendered.
 */
export function useLongList(rows: readonly unknown[] | undefined, first = FIRST_ROWS): LongList {
  const total = rows?.length ?? 0;
  const [count, setCount] = useState(first);
  const [end, setEnd] = useState<Element | null>(null);
  const all = typeof IntersectionObserver === 'undefined';
  useEffect(() => {
    if (all || !end || count >= total) return;
    // A new observer for each count: its first report tells whether the end is still near after the
    // rows just added, which a kept observer would not repeat.
    const observer = new IntersectionObserver(
      (seen) => {
        if (!seen.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        startTransition(() => setCount((c) => Math.max(c, count + MORE_ROWS)));
      },
      { root: end.parentElement, rootMargin: AHEAD },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [all, end, count, total]);
  return { count: all ? total : Math.min(count, total), end: setEnd };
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
