import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One subject of a class-section that class tests can be set in. */
export const ClassTestListModelData = record({
  Id: int,
  SubjectName: text,
});
export type ClassTestListModelData = RecordOf<typeof ClassTestListModelData>;

/** Reply of "GetClassTestSubjectList": the test subjects of a class-section. */
export const ClassTestListModel = enveloped(list(ClassTestListModelData));
export type ClassTestListModel = RecordOf<typeof ClassTestListModel>;
