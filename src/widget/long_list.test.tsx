/*
 * Drives the growing-list hook through small test components, with a fake IntersectionObserver in
 * place of the browser's. The hook registers its observers in a shared array, and a test plays the
 * part of scrolling by making the live ones report. Counting the visible list items then shows how
 * far the list has grown.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  FIRST_ROWS,
  MORE_ROWS,
  SCROLL_STEP_ROWS,
  TALL_CARD_ROWS,
  useLongList,
} from './long_list';

const names = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);

/** Observers made by the hook; `near(true)` tells the live ones the list's end has come near the screen. */
let observers: FakeObserver[] = [];
/**
 * Records what the hook passes in and never reports by itself, so rows are added only when a test
 * calls `near`.
 */
class FakeObserver {
  readonly targets: Element[] = [];
  live = true;
  constructor(
    readonly report: (entries: { isIntersecting: boolean; target: Element }[]) => void,
    readonly options: { root: Element | null; rootMargin: string },
  ) {
    observers.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    this.live = false;
  }
}
/**
 * The live observers are picked before any report runs. A report that grows the list makes the
 * hook replace its observer, and the replacement is not called in the same round, so one call adds
 * at most one step.
 */
function near(isIntersecting: boolean) {
  const live = observers.filter((o) => o.live && o.targets.length > 0);
  act(() => {
    for (const o of live) o.report(o.targets.map((target) => ({ isIntersecting, target })));
  });
}

// The array must start empty and the stub be in place before a render, since the hook looks up
// IntersectionObserver while rendering.
beforeEach(() => {
  observers = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function List({ initial, first }: { initial: string[]; first?: number }) {
  const [rows, setRows] = useState(initial);
  const { count, end } = useLongList(rows, first);
  return (
    <>
      <button onClick={() => setRows(rows.filter((r) => r.endsWith('1')))}>narrow</button>
      <button onClick={() => setRows(initial)}>widen</button>
      <ul data-testid="scroller">
        {rows.slice(0, count).map((r) => (
          <li key={r}>{r}</li>
        ))}
        <li ref={end} aria-hidden="true" />
      </ul>
    </>
  );
}

/**
 * The end marker is aria-hidden, so the role query skips it and only real rows are counted.
 */
const shown = () => screen.queryAllByRole('listitem').length;

it('shows a screen of rows and adds more only while the end is near, watched from the list itself', () => {
  render(<List initial={names(500, 'a')} />);
  expect(shown()).toBe(FIRST_ROWS);
  expect(observers.at(-1)!.options.root).toBe(screen.getByTestId('scroller'));
  // A report of "not near" leaves the observer connected, which lets the next call reach the same
  // one.
  near(false);
  expect(shown()).toBe(FIRST_ROWS);
  near(true);
  expect(shown()).toBe(FIRST_ROWS + MORE_ROWS);
  // Still near after the rows came in: the next report adds more again.
  near(true);
  expect(shown()).toBe(FIRST_ROWS + 2 * MORE_ROWS);
});

it('keeps what it has drawn when a keystroke narrows the list and widens it again', () => {
  render(<List initial={names(500, 'a')} />);
  near(true);
  near(true);
  // 5 + 2 × 10 = 25 rows, fewer than the 50 that survive narrowing, so the count stays 25
  // throughout and the last row after widening is a24.
  const drawn = FIRST_ROWS + 2 * MORE_ROWS;
  act(() => screen.getByText('narrow').click());
  // 50 rows end in "1"; the narrowed list fills the places already drawn.
  expect(shown()).toBe(drawn);
  act(() => screen.getByText('widen').click());
  expect(shown()).toBe(drawn);
  expect(screen.getByText(`a${drawn - 1}`)).toBeInTheDocument();
});

it('starts with the rows a screen of taller cards needs, and grows the same way', () => {
  render(<List initial={names(500, 'e')} first={TALL_CARD_ROWS} />);
  expect(shown()).toBe(TALL_CARD_ROWS);
  near(true);
  expect(shown()).toBe(TALL_CARD_ROWS + MORE_ROWS);
});

// With 8 rows, one step raises the stored count from 5 to 15; the result is capped at 8 and no new
// observer is made.
it('stops watching once every row is drawn', () => {
  render(<List initial={names(FIRST_ROWS + 3, 'b')} />);
  near(true);
  expect(shown()).toBe(FIRST_ROWS + 3);
  expect(observers.filter((o) => o.live)).toEqual([]);
});

it.each([0, 3, FIRST_ROWS])('a list of %i rows shows whole at once', (n) => {
  render(<List initial={names(n, 'c')} />);
  expect(shown()).toBe(n);
});

it('shows every row where the platform cannot tell when the end is near', () => {
  // Replaces the fake set up before the test, so the hook's `typeof` test sees no observer and
  // returns the full total.
  vi.stubGlobal('IntersectionObserver', undefined);
  render(<List initial={names(300, 'd')} />);
  expect(shown()).toBe(300);
});

it('steps as the information pages do, watched from the marked scroller around a grid of rows', () => {
  function Rows({ n }: { n: number }) {
    const { count, end } = useLongList(names(n, 'r'), SCROLL_STEP_ROWS, SCROLL_STEP_ROWS);
    return (
      <div data-scroller data-testid="scroller">
        <ul>
          {names(count, 'r').map((r) => (
            <li key={r}>{r}</li>
          ))}
          {count < n && <div ref={end} data-testid="marker" />}
        </ul>
      </div>
    );
  }
  // 125 rows: 60 at first, then 120, then 125, at which point the marker is no longer rendered.
  render(<Rows n={SCROLL_STEP_ROWS * 2 + 5} />);
  expect(shown()).toBe(SCROLL_STEP_ROWS);
  expect(observers.at(-1)!.options.root).toBe(screen.getByTestId('scroller'));
  near(true);
  expect(shown()).toBe(SCROLL_STEP_ROWS * 2);
  near(true);
  expect(shown()).toBe(SCROLL_STEP_ROWS * 2 + 5);
  expect(screen.queryByTestId('marker')).toBeNull();
});
