import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One kind of identity proof a visitor may show. */
export const VerificationIdProofListModelData = record({
  Id: int,
  Name: text,
});
export type VerificationIdProofListModelData = RecordOf<typeof VerificationIdProofListModelData>;

/** The kinds of identity proof ("/API/Data/GetVisitorIdentityProofList"). */
export const VerificationIdProofListModel = enveloped(list(VerificationIdProofListModelData));
export type VerificationIdProofListModel = RecordOf<typeof VerificationIdProofListModel>;
