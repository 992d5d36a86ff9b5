import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One component of the institute's catalogue. */
export const BagComponentModelData = record({
  Id: int,
  Name: text,
  SortId: int,
});
export type BagComponentModelData = RecordOf<typeof BagComponentModelData>;

/** The catalogue of bag components. */
export const BagComponentModel = enveloped(list(BagComponentModelData));
export type BagComponentModel = RecordOf<typeof BagComponentModel>;

/** One entry of the planner's chosen list; -1 marks the entry carrying the free text. */
export interface ComponentsModel {
  id: number;
  name: string;
}

export const OTHER_COMPONENTS_ID = -1;
