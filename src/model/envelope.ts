import { envelopeFields, record, type RecordOf } from './record';

/**
 * The two texts of any reply, read without its `data`. A refusal often comes with a `data` of another
 * shape than the success record (an empty list), and its message must still reach the user.
 */
export const EnvelopeModel = record(envelopeFields);
export type EnvelopeModel = RecordOf<typeof EnvelopeModel>;
