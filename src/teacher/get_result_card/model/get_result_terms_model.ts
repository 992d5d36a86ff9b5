/*
 * Describes the reply that lists result-card terms. Each term ends in the tail it shares with the
 * exams, which is stricter than a subject's: a text in `EncryptedId` makes the read throw.
 */
import { int, list, record, text, type RecordOf } from '../../../model/record';
import { termAndExamTail } from '../../../model/record_tail';

/** One result-card term. */
export const GetResultTermsModelData = record({
  Id: int,
  Name: text,
  FromDate: text,
  ToDate: text,
  SortId: int,
  ...termAndExamTail,
});
export type GetResultTermsModelData = RecordOf<typeof GetResultTermsModelData>;

/** The result-card terms ("/API/ResultCard/GetResultCardTerms"). */
export const GetResultTermsModel = record({
  statuscode: text,
  message: text,
  data: list(GetResultTermsModelData),
});
export type GetResultTermsModel = RecordOf<typeof GetResultTermsModel>;
