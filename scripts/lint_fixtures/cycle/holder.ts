/*
 * Builds a holder that starts with one empty row.
 */
import { emptyRow, type Row } from './record';

export interface Holder {
  rows: Row[];
}

export function newHolder(): Holder {
  return { rows: [emptyRow()] };
}
