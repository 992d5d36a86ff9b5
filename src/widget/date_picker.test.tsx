/*
 * Checks the day helpers with plain dates, then drives the picker through the navigation stack as
 * a user would. Before each test the stack is reset to a single page and rendered, so the dialog
 * opens over a known base. The `open` helper starts the picker and hands back its unsettled
 * promise with the date input. The dialog tests change that input or press a button, then look at
 * the input, the message or the settled promise.
 */
import { beforeEach, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { StackView } from '../core/stack_view';
import { clampDay, dayFromKey, showDatePicker } from './date_picker';

function Page() {
  return <p>page</p>;
}

// `Nav` is shared by the tests, so a dialog left open by one would still be on the stack in the
// next.
beforeEach(() => {
  act(() => {
    Nav.resetForTests();
    void Nav.offAll(Page, {});
  });
  render(<StackView />);
});

/**
 * Months count from 1 here: `at(2024, 5, 6)` is 6 May 2024 at local midnight, since `Date` counts
 * from 0.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

it.each([
  ['inside the range', at(2024, 5, 6, 15, 30), at(2024, 5, 6)],
  ['before the first day', at(2024, 4, 1), at(2024, 5, 1)],
  ['after the last day', at(2024, 7, 9), at(2024, 5, 31)],
  ['on the first day, later in it', at(2024, 5, 1, 23, 59), at(2024, 5, 1)],
])('the initial day %s becomes %s', (_, day, expected) => {
  // A first day given as a moment (10:00) still offers that whole day.
  expect(clampDay(day, at(2024, 5, 1, 10), at(2024, 5, 31, 8))).toEqual(expected);
});

// "2024-02-30" fits the pattern, but `Date` rolls it over to 1 March, so the month no longer
// matches. The others already fail the pattern, such as "2024-5-06" with its one-digit month.
it.each(['2024-02-30', '2024-5-06', '', 'today'])('"%s" is no day', (key) => {
  expect(dayFromKey(key)).toBeNull();
});

/**
 * The promise is returned inside an object because an async function that returned it directly
 * would wait for the dialog to close, and the test could never reach the input.
 */
async function open(range: { firstDate: Date; initialDate: Date; lastDate: Date }) {
  let pending!: Promise<Date | undefined>;
  act(() => {
    pending = showDatePicker(range);
  });
  const input = await screen.findByLabelText('Date');
  return { pending, input: input as HTMLInputElement };
}

it('offers the days of its range, starts on the initial day and gives the picked day at local midnight', async () => {
  const { pending, input } = await open({
    firstDate: at(2024, 5, 1, 9, 15),
    initialDate: at(2024, 5, 6, 9, 15),
    lastDate: at(2024, 5, 11, 9, 15),
  });
  expect([input.min, input.value, input.max]).toEqual(['2024-05-01', '2024-05-06', '2024-05-11']);
  // 11 May is the last day itself, so this also shows that the end of the range is included.
  fireEvent.change(input, { target: { value: '2024-05-11' } });
  expect(screen.getByText('Sat, May 11')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  const picked = await pending;
  expect(picked).toEqual(at(2024, 5, 11));
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('starts inside the range when the initial day lies beyond it', async () => {
  const { input } = await open({
    firstDate: at(2024, 1, 1),
    initialDate: at(2024, 7, 30),
    lastDate: at(2024, 5, 20),
  });
  expect(input.value).toBe('2024-05-20');
});

// The empty text gives no day at all, so the format message comes before the range is looked at.
it.each([
  ['a day after the last one', '2024-05-12', 'Out of range.'],
  ['a day before the first one', '2024-04-30', 'Out of range.'],
  ['an incomplete day', '', 'Invalid format.'],
])('refuses %s and stays open', async (_, value, message) => {
  const { pending, input } = await open({
    firstDate: at(2024, 5, 1),
    initialDate: at(2024, 5, 6),
    lastDate: at(2024, 5, 11),
  });
  // The event sets the value directly, past the input's `min` and `max`, so the check behind OK
  // has to refuse it.
  fireEvent.change(input, { target: { value } });
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  // Correcting the day clears the message and is accepted.
  fireEvent.change(input, { target: { value: '2024-05-02' } });
  expect(screen.queryByRole('alert')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  await expect(pending).resolves.toEqual(at(2024, 5, 2));
});

// Each way of closing is a function, so its query runs only once the dialog is open.
it.each([
  ['Cancel', async () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ['a tap beside it', async () => userEvent.click(screen.getByRole('dialog').parentElement!)],
])('gives nothing when closed by %s', async (_, close) => {
  const { pending } = await open({
    firstDate: at(2024, 5, 1),
    initialDate: at(2024, 5, 6),
    lastDate: at(2024, 5, 11),
  });
  await close();
  await expect(pending).resolves.toBeUndefined();
  // Only the page is left, so the dialog has gone from the stack too.
  expect(Nav.stack()).toHaveLength(1);
});
