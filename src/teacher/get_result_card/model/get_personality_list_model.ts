/*
 * Describes the reply that lists personality traits. Each record constant reads and writes at run
 * time, and the type of the same name is derived from it, so a field is declared once.
 */
import { int, list, record, text, type RecordOf } from '../../../model/record';

/** One personality trait. */
export const GetPersonalityListModelData = record({
  Id: int,
  Name: text,
  SortId: int,
  ParentPersonalityTrait: text,
});
export type GetPersonalityListModelData = RecordOf<typeof GetPersonalityListModelData>;

/** The personality traits ("/API/ResultCard/GetPersonalityTraits"). */
export const GetPersonalityListModel = record({
  statuscode: text,
  message: text,
  data: list(GetPersonalityListModelData),
});
export type GetPersonalityListModel = RecordOf<typeof GetPersonalityListModel>;
