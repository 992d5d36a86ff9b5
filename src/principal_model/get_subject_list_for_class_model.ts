import { any, enveloped, list, num, record, text, type RecordOf } from '../model/record';

/** One subject of a class-section; a row whose `Id` reads -1 is not shown. */
export const GetSubjectListForClassModelData = record({
  Id: num,
  Name: text,
  SortId: num,
  // Numbers or texts, as the service sends it; read and written back unchanged.
  SubjectId: any,
});
export type GetSubjectListForClassModelData = RecordOf<typeof GetSubjectListForClassModelData>;

/** The subjects of a class-section, leading to its home work or its bag plans. */
export const GetSubjectListForClassModel = enveloped(list(GetSubjectListForClassModelData));
export type GetSubjectListForClassModel = RecordOf<typeof GetSubjectListForClassModel>;
