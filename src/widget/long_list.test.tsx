import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS, SCROLL_STEP_ROWS, useRenderedCount, useRowsAsScrolled } from './long_list';

const names = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);

function List({ initial }: { initial: string[] }) {
  const [rows, setRows] = useState(initial);
  const count = useRenderedCount(rows);
  return (
    <>
      <button onClick={() => setRows(names(500, 'b'))}>new</button>
      <button onClick={() => setRows([...rows])}>again</button>
      <ul>
        {rows.slice(0, count).map((r) => (
          <li key={r}>{r}</li>
        ))}
      </ul>
    </>
  );
}

const shown = () => screen.queryAllByRole('listitem').length;

it('shows the first rows at once, the rest after, and starts over for other rows only', async () => {
  render(<List initial={names(500, 'a')} />);
  expect(shown()).toBe(FIRST_ROWS);
  await screen.findByText('a499', undefined, { timeout: 5000 });
  expect(shown()).toBe(500);
  act(() => screen.getByText('again').click());
  expect(shown()).toBe(500);
  act(() => screen.getByText('new').click());
  expect(shown()).toBe(FIRST_ROWS);
  await screen.findByText('b499', undefined, { timeout: 5000 });
});

it.each([0, 3, FIRST_ROWS])('a list of %i rows shows whole at once', (n) => {
  render(<List initial={names(n, 'c')} />);
  expect(shown()).toBe(n);
});

describe('a list drawn as it is scrolled', () => {
  let seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
  beforeEach(() => {
    seen = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          seen.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  function Rows({ n }: { n: number }) {
    const { count, marker } = useRowsAsScrolled(n);
    return (
      <ul>
        {names(count, 'r').map((r) => (
          <li key={r}>{r}</li>
        ))}
        {count < n && <div ref={marker} data-testid="marker" />}
      </ul>
    );
  }
  // The marker comes into view: the latest observer is told so.
  const scrollToEnd = () => act(() => seen[seen.length - 1]([{ isIntersecting: true }]));

  it('draws the first step, one more each time its end comes near, and never past the end', () => {
    render(<Rows n={SCROLL_STEP_ROWS * 2 + 5} />);
    expect(shown()).toBe(SCROLL_STEP_ROWS);
    act(() => seen[seen.length - 1]([{ isIntersecting: false }]));
    expect(shown()).toBe(SCROLL_STEP_ROWS);
    scrollToEnd();
    expect(shown()).toBe(SCROLL_STEP_ROWS * 2);
    scrollToEnd();
    expect(shown()).toBe(SCROLL_STEP_ROWS * 2 + 5);
    expect(screen.queryByTestId('marker')).toBeNull();
  });

  it('draws a short list whole with no marker', () => {
    render(<Rows n={7} />);
    expect(shown()).toBe(7);
    expect(screen.queryByTestId('marker')).toBeNull();
  });
});
