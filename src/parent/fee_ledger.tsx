import type { ReactNode } from 'react';
import type { FeeLedgerModel, FeeLedgerModelData } from '../parent_model/fee_ledger_model';
import { greyLine, myPadding, myShadow, shownText } from '../utility/helper_widget';
import { CommonHeader } from '../widget/header';
import styles from './fee_ledger.module.css';
import { ListOrRefusal } from '../widget/refusal_note';

export interface FeeLedgerProps {
  model: FeeLedgerModel;
}

const HEADINGS = ['Date/ Particulars', 'Fee Due.', 'Fee Recd.', 'Fee Balance'];

/** The shared divider with 5 of space on every side. */
export function greyPadding(): ReactNode {
  return <div className={styles.divider}>{greyLine()}</div>;
}

/**
 * What the first column says: a receipt line (its particular holds "FEE RECEIPT" in capitals) gives the
 * date before its first blank, an empty line and the particular; any other line its particular alone.
 */
export function particularText(line: FeeLedgerModelData): string {
  const particular = shownText(line.Particular);
  if (!particular.includes('FEE RECEIPT')) return particular;
  const date = shownText(line.Date).split(' ')[0];
  return `${date}\n\n${particular}`;
}

/** The child's fee account as the service keeps it: due, received and balance line by line, no totals. */
export function FeeLedger({ model }: FeeLedgerProps) {
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Fee Ledger" />
      <div className={styles.gap} />
      <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
        <div className={styles.card} style={{ boxShadow: myShadow }} role="table" aria-label="Fee Ledger">
          <div className={styles.row} role="row">
            {HEADINGS.map((h) => (
              <span key={h} className={styles.heading} role="columnheader">
                {h}
              </span>
            ))}
          </div>
          <div className={styles.lines} role="rowgroup">
            {(model.data ?? []).map((line, i) => (
              <div key={i}>
                {greyPadding()}
                <div className={styles.row} role="row">
                  <span className={styles.particular} role="cell">
                    {particularText(line)}
                  </span>
                  <span className={`${styles.amount} ${styles.due}`} role="cell">
                    {shownText(line.Due)}
                  </span>
                  <span className={`${styles.amount} ${styles.recd}`} role="cell">
                    {shownText(line.Recd)}
                  </span>
                  <span className={`${styles.amount} ${styles.balance}`} role="cell">
                    {shownText(line.Balance)}
                  </span>
                </div>
              </div>
            ))}
          </div>
        </div>
      </ListOrRefusal>
    </div>,
  );
}
