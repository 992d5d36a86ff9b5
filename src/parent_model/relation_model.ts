import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** Who comes to an appointment: the relation to the child. */
export const RelationModelData = record({
  Id: int,
  Name: text,
});
export type RelationModelData = RecordOf<typeof RelationModelData>;

export const RelationModel = enveloped(list(RelationModelData));
export type RelationModel = RecordOf<typeof RelationModel>;
