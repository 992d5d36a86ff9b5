/*
 * Checks the salary slip at two levels: the pure functions that read amounts, add them up and
 * format the sums, and the rendered screen. The screen tests put a model straight onto the
 * navigation stack and read rows back by their left-hand text, so no request is involved.
 * Navigation and stored values are reset before each test, since both would otherwise carry over.
 */
import { beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Nav } from '../core/nav';
import { StackView } from '../core/stack_view';
import { resetStoreForTests } from '../platform/kv_store';
import type { SalarySlipModelData } from '../teacher_model/salary_slip_model';
import { amountOf, realText, SalarySlip, salarySums } from './salary_slip_teacher';

beforeEach(() => {
  act(() => Nav.resetForTests());
  resetStoreForTests({ userType: 'T' });
});

const line = (earning: unknown, deduction: unknown): SalarySlipModelData => ({
  AMOUNT20: earning,
  AMOUNT21: deduction,
});

// Each line pairs an earning (AMOUNT20) with a deduction (AMOUNT21); the sums start from 0.
it.each([
  ['two whole lines', [line(32000, 3840), line(9600, 200)], '37560.0', '41600.0', '4040.0'],
  [
    'an absent earning and an absent deduction',
    [line(1500, undefined), line(undefined, 200)],
    '1300.0',
    '1500.0',
    '200.0',
  ],
  ['amounts sent as texts', [line('1500.50', ' 200 ')], '1300.5', '1500.5', '200.0'],
  ['texts that are no numbers', [line('N/A', '-'), line(1000, '')], '1000.0', '1000.0', '0.0'],
  ['other JSON values', [line(true, { v: 1 }), line([5], null)], '0.0', '0.0', '0.0'],
  ['deductions above the earnings', [line(1000, 1250)], '-250.0', '1000.0', '1250.0'],
  ['fractions', [line(0.1, 0), line(0.2, 0)], '0.30000000000000004', '0.30000000000000004', '0.0'],
  ['no lines', [], '0.0', '0.0', '0.0'],
])('%s: net %s, earnings %s, deductions %s', (_, lines, net, earnings, deductions) => {
  // For the two whole lines, 32000 - 3840 = 28160 and 9600 - 200 = 9400, which gives the net of
  // 37560.0. Comparing formatted texts also pins the ".0" and the unrounded floating-point result
  // of 0.1 + 0.2.
  const sums = salarySums(lines);
  expect([realText(sums.net), realText(sums.earnings), realText(sums.deductions)]).toEqual([
    net,
    earnings,
    deductions,
  ]);
});

// The whole text has to be a number, so "12abc" gives 0 and not 12. "Infinity" is refused by the
// pattern although Number() would accept it.
it.each([
  [Number.NaN, 0],
  ['1e3', 1000],
  ['12abc', 0],
  ['Infinity', 0],
])('the amount %j counts as %d', (v, n) => {
  expect(amountOf(v)).toBe(n);
});

function show(data: SalarySlipModelData[] | undefined) {
  act(() => {
    void Nav.offAll(SalarySlip, { model: { statuscode: 'success', message: 'ok', data } });
  });
  // Rendered after the navigation, so the slip is already on the stack at the first draw.
  render(<StackView />);
}

/** The two halves of the row whose left half reads `left` (the n-th such row). */
function rowOf(left: string, n = 0): string[] {
  // The n-th match matters for "Total", which appears once under the earnings and once under the
  // deductions.
  const cell = screen.getAllByText(left, { exact: true })[n];
  return [...cell.parentElement!.children].map((c) => c.textContent ?? '');
}

it('shows the month, the net salary, the earning rows as sent and both totals', () => {
  show([
    {
      DESC200: 'Salary for the Month of May 2024',
      DESC20: 'Basic Pay',
      AMOUNT20: 32000,
      DESC21: 'PF',
      AMOUNT21: 3840,
    },
    {
      DESC200: 'Salary for the Month of May 2024',
      DESC20: 'Allowance',
      AMOUNT20: '1500.00',
      AMOUNT21: 'n/a',
    },
    { DESC20: 'Arrears' },
    // A deduction without an earning: counted, but no earning row.
    { DESC21: 'Welfare', AMOUNT21: 150 },
  ]);
  // The leading blank stays.
  expect(screen.getByText(' May 2024', { normalizer: (s) => s })).toBeInTheDocument();
  // Earnings are 32000 + 1500 = 33500 and deductions 3840 + 150 = 3990, leaving 29510. The text
  // "n/a" and the absent amounts count as 0.
  expect(rowOf('Net Salary')).toEqual(['Net Salary', '29510.0']);
  expect(rowOf('Basic Pay')).toEqual(['Basic Pay', '32000']);
  // Rows keep the text as it was sent, "1500.00", whereas the totals are reformatted from numbers.
  expect(rowOf('Allowance')).toEqual(['Allowance', '1500.00']);
  expect(rowOf('Arrears')).toEqual(['Arrears', '']);
  // Deduction names are not listed; their amounts show up in the second total alone.
  expect(screen.queryByText('Welfare')).toBeNull();
  expect(screen.queryByText('PF')).toBeNull();
  expect(rowOf('Total', 0)).toEqual(['Total', '33500.0']);
  expect(rowOf('Total', 1)).toEqual(['Total', '3990.0']);
  const order = ['Net Salary', 'Earnings', 'Basic Pay', 'Total', 'Deduction'].map(
    (t) => screen.getAllByText(t)[0],
  );
  for (let i = 1; i < order.length; i++) {
    // The result is a bit mask, so the FOLLOWING bit is tested instead of comparing the whole
    // value.
    expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  }
});

// The standard words are cut out wherever they occur, so a title lacking them passes through
// unchanged.
it('shows a month title without the standard words whole', () => {
  show([{ DESC200: 'April 2024 (revised)', DESC20: 'Basic Pay', AMOUNT20: 1 }]);
  expect(screen.getByText('April 2024 (revised)')).toBeInTheDocument();
});

it.each([
  ['an empty list', []],
  ['no list', undefined],
])('with %s shows only the header and the empty picture', (_, data) => {
  show(data);
  expect(screen.getByRole('heading', { name: 'Salary Slip' })).toBeInTheDocument();
  expect(document.querySelector('img[src="assets/icons/empty.png"]')).not.toBeNull();
  expect(screen.queryByText('Net Salary')).toBeNull();
});
