import { any, enveloped, list, record, text, type RecordOf } from '../model/record';

// One line of the slip pairs one earning (DESC20 / AMOUNT20) with one deduction (DESC21 / AMOUNT21).
// Amounts are held as they came: the service may send numbers or texts.
export const SalarySlipModelData = record({
  AMOUNT200: any,
  DESC200: text,
  DESC1: text,
  DESC2: text,
  DESC3: text,
  DESC4: text,
  DESC5: text,
  DESC6: text,
  DESC7: text,
  AMOUNT5: any,
  AMOUNT6: any,
  DESC20: text,
  AMOUNT20: any,
  DESC21: text,
  AMOUNT21: any,
  AMOUNT1: any,
  AMOUNT50: any,
  AMOUNT2: any,
  AMOUNT3: any,
  DESC30: text,
  DESC31: text,
  DESC32: text,
});
export type SalarySlipModelData = RecordOf<typeof SalarySlipModelData>;

export const SalarySlipModel = enveloped(list(SalarySlipModelData));
export type SalarySlipModel = RecordOf<typeof SalarySlipModel>;
