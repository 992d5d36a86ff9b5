import { RecordFormatError, record, text, type Kind, type RecordOf } from '../../../model/record';

// The saves answer with a list of whatever they stored; only that it is a list matters.
const itemsNotKept: Kind<never[]> = {
  name: 'list',
  omitWhenAbsent: true,
  decode(value, key) {
    if (!Array.isArray(value)) throw new RecordFormatError(key, 'list', value);
    return [];
  },
  encode: (v) => v,
};

/** The reply of the three result-card saves; `toJson` writes the status and message only. */
export const ResponseCheckModel = record(
  { statuscode: text, message: text, data: itemsNotKept },
  { order: ['statuscode', 'message'] },
);
export type ResponseCheckModel = RecordOf<typeof ResponseCheckModel>;
