import { startTransition, useEffect, useState } from 'react';

/** Rows in the first frame: about a phone screen of entries some 140 px high, so the frame stays small. */
export const FIRST_ROWS = 5;
/** The same for cards of about 300 px (the principal's cards, the marks sheet): three fill the screen. */
export const TALL_CARD_ROWS = 3;
/** Rows added each time the list's end comes near the screen. */
export const MORE_ROWS = 10;
/** First rows and step of the information pages' short rows (a notice, a holiday): many fit a screen. */
export const SCROLL_STEP_ROWS = 60;
/** How far below the scroller's visible part the end counts as near: one more screen of it. */
const AHEAD = '0px 0px 100% 0px';

/**
 * The element that scrolls a list's end: the nearest one marked `data-scroller` (where the rows stand
 * inside a grid or a wrapper), else the end's parent. Read from the markup, not from styles, so finding
 * it forces no style pass.
 */
function scrollerOf(el: Element): Element | null {
  return el.parentElement?.closest('[data-scroller]') ?? el.parentElement;
}

export interface LongList {
  /** How many of the rows to render now. */
  count: number;
  /**
   * The ref of the list's end: an empty element after the last row, the last child of the element that
   * scrolls the rows or inside one marked `data-scroller`.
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
export function useLongList(
  rows: readonly unknown[] | undefined,
  first = FIRST_ROWS,
  step = MORE_ROWS,
): LongList {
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
        startTransition(() => setCount((c) => Math.max(c, count + step)));
      },
      { root: scrollerOf(end), rootMargin: AHEAD },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [all, end, count, total, step]);
  return { count: all ? total : Math.min(count, total), end: setEnd };
}
