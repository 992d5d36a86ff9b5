import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { FIRST_ROWS, useRenderedCount } from './long_list';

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
