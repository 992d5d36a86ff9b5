/*
 * Describes a syllabus document and the reply that lists them; class, section and subject come as
 * names only, so a row has no ids for them besides its own `Id`.
 */
import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One syllabus document of a class-section. */
export const GetSyllabusListByClassSectionSubjectModelData = record({
  Id: int,
  ClassName: text,
  SectionName: text,
  SubjectName: text,
  AbsoluteImagePath: text,
  Title: text,
});
export type GetSyllabusListByClassSectionSubjectModelData = RecordOf<
  typeof GetSyllabusListByClassSectionSubjectModelData
>;

/** The syllabus documents of one class-section ("/API/Data/GetSyllabusListByClassSectionSubject"). */
export const GetSyllabusListByClassSectionSubjectModel = enveloped(
  list(GetSyllabusListByClassSectionSubjectModelData),
);
/**
 * Derived from the value above, so both change together.
 */
export type GetSyllabusListByClassSectionSubjectModel = RecordOf<
  typeof GetSyllabusListByClassSectionSubjectModel
>;
