import { Fragment, type ReactNode } from 'react';
import { myPadding } from '../utility/helper_widget';
import { shownText } from '../utility/texts';
import { EmptyList } from '../widget/empty_list';
import { CommonHeader } from '../widget/header';
import type { SalarySlipModel, SalarySlipModelData } from '../teacher_model/salary_slip_model';
import styles from './salary_slip_teacher.module.css';

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** An amount as a number for the sums: a number, or a text that reads as one; anything else is 0. */
export function amountOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && NUMBER_TEXT.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export interface SalarySums {
  net: number;
  earnings: number;
  deductions: number;
}

/** Net salary (earnings less deductions, line by line), the earnings total and the deductions total. */
export function salarySums(lines: readonly SalarySlipModelData[]): SalarySums {
  let net = 0;
  let earnings = 0;
  let deductions = 0;
  for (const line of lines) {
    const earning = amountOf(line.AMOUNT20);
    const deduction = amountOf(line.AMOUNT21);
    net += earning - deduction;
    earnings += earning;
    deductions += deduction;
  }
  return { net, earnings, deductions };
}

/** A real number in its shortest form with at least one digit after the point: 1500 → "1500.0". */
export function realText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

function band(text: string): ReactNode {
  return <div className={styles.band}>{text}</div>;
}

function row(left: string, right: string, total = false): ReactNode {
  return (
    <div className={`${styles.row} ${total ? styles.total : ''}`}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/** The teacher's salary slip: the month, the net salary, the earnings and the deductions' total. */
export function SalarySlip({ model }: { model: SalarySlipModel }) {
  const lines = model.data ?? [];
  const sums = salarySums(lines);
  return myPadding(
    <>
      <CommonHeader title="Salary Slip" hideStudentLine />
      {lines.length === 0 ? (
        <EmptyList text="The salary slip has no lines" />
      ) : (
        <div className={styles.slip}>
          {band((lines[0].DESC200 ?? '').split('Salary for the Month of').join(''))}
          {row('Net Salary', realText(sums.net))}
          {band('Earnings')}
          {lines.map((line, i) =>
            line.DESC20 === undefined ? null : (
              <Fragment key={i}>{row(line.DESC20, shownText(line.AMOUNT20))}</Fragment>
            ),
          )}
          {row('Total', realText(sums.earnings), true)}
          {band('Deduction')}
          {row('Total', realText(sums.deductions), true)}
        </div>
      )}
    </>,
  );
}
