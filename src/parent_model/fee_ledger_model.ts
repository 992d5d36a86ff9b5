import { any, list, record, text, type RecordOf } from '../model/record';

/** One line of the fee account; amounts come as numbers or texts and are shown as they came. */
export const FeeLedgerModelData = record({
  Date: text,
  Particular: text,
  Due: any,
  Recd: any,
  Balance: any,
});
export type FeeLedgerModelData = RecordOf<typeof FeeLedgerModelData>;

/** The child's fee ledger ("/API/Data/FeeLedgerR2"). */
export const FeeLedgerModel = record({
  statuscode: text,
  message: text,
  data: list(FeeLedgerModelData),
});
export type FeeLedgerModel = RecordOf<typeof FeeLedgerModel>;
