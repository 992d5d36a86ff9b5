import { any, bool, list, rec, record, text, type RecordOf, type RecordType } from '../../../model/record';
import { TextController } from '../../../core/text_controller';
import { looseTail } from '../../../model/record_tail';
import { shownText } from '../../../utility/texts';

// The result-card sheet: the students of one class section for one term (and one exam and subject, or
// one personality trait). The entry sheet edits it in place and the saves send it back.

const LstStudentFields = record({
  StudentMasterId: any,
  AdmissionNumber: text,
  StudentName: text,
  FatherName: text,
  MobileNumber: text,
  RollNumber: any,
  AttendanceStatus: text,
  MarksObtained: any,
  GradeObtained: any,
  Remarks2: any,
  CustomRemarks: text,
  EncryptedId: any,
  SerialNumber: any,
  RowVersion: any,
  IsActive: bool,
  Remarks: text,
  ...withoutKeys(looseTail, 'EncryptedId', 'SerialNumber', 'RowVersion', 'IsActive', 'Remarks'),
});

function withoutKeys<T extends object, K extends keyof T>(fields: T, ...keys: K[]): Omit<T, K> {
  const out = { ...fields };
  for (const k of keys) delete out[k];
  return out;
}

/**
 * One student of the sheet. What the teacher types or picks lives in the row's three entries, made when
 * the row is read; `GradeObtained` is held only by `gradeEntry`.
 */
export type RemarkStudentListModelLstStudent = Omit<RecordOf<typeof LstStudentFields>, 'GradeObtained'> & {
  readonly gradeEntry: TextController;
  readonly marksEntry: TextController;
  readonly customRemarkEntry: TextController;
};

export const RemarkStudentListModelLstStudent: RecordType<RemarkStudentListModelLstStudent> = {
  fields: LstStudentFields.fields,
  fromJson(json) {
    const { GradeObtained, ...fields } = LstStudentFields.fromJson(json);
    return {
      ...fields,
      gradeEntry: new TextController(shownText(GradeObtained)),
      marksEntry: new TextController(shownText(fields.MarksObtained)),
      customRemarkEntry: new TextController(fields.CustomRemarks ?? ''),
    };
  },
  // Marks, grade and custom remark travel as the entries' texts, not as the values that came.
  toJson(row) {
    return LstStudentFields.toJson({
      ...row,
      MarksObtained: row.marksEntry.text,
      GradeObtained: row.gradeEntry.text,
      CustomRemarks: row.customRemarkEntry.text,
    });
  },
};

const DataStudentFields = record({
  EmployeeMasterId: any,
  EmployeeName: any,
  Id: any,
  ExamDate: text,
  ClassMasterId: any,
  ClassName: text,
  ClassSectionMasterId: any,
  ClassSectionName: text,
  TermMasterId: any,
  TermName: text,
  ExamMasterId: any,
  ExamName: text,
  SubjectMasterId: any,
  SubjectName: text,
  SubjectType: text,
  MaximumMarks: any,
  IsLocked: bool,
  LstStudent: list(RemarkStudentListModelLstStudent),
  ...looseTail,
});

/** The sheet: its ids (written by the chooser), settings and students in reply order. */
export type DataStudent = RecordOf<typeof DataStudentFields>;

export const DataStudent: RecordType<DataStudent> = {
  fields: DataStudentFields.fields,
  fromJson: (json) => DataStudentFields.fromJson(json),
  // The service reads the section, term and trait under these names too; they are never read back.
  toJson(sheet) {
    return {
      ...DataStudentFields.toJson(sheet),
      SectionMasterId: sheet.ClassSectionMasterId ?? null,
      ResultCardTermMasterId: sheet.TermMasterId ?? null,
      ResultCardPersonalityTraitsId: sheet.SubjectMasterId ?? null,
    };
  },
};

/** The sheet with its settings: grades or marks, and the most marks a student can get. */
export const RemarkStudentListModelData = record({
  IsLocked: bool,
  ResponseText: text,
  data: rec(DataStudent),
  MarksEntryType: text,
  MaximumMarks: any,
  ExamDate: any,
});
export type RemarkStudentListModelData = RecordOf<typeof RemarkStudentListModelData>;

/** The reply of the three sheet requests. */
export const RemarkStudentListModel = record({
  statuscode: text,
  message: text,
  data: rec(RemarkStudentListModelData),
});
export type RemarkStudentListModel = RecordOf<typeof RemarkStudentListModel>;
