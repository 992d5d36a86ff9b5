import { remarkToSend } from '../teacher/get_result_card/model/result_card_rules';
import type { RemarksTypeModel } from '../teacher_model/remarks_type_model';
import type { RemarkStudentListModel } from '../teacher/get_result_card/model/remark_student_list_model';
import { formText } from './run_request';

/**
 * The body of the teacher-remark save, built from the sheet: ids and row versions as texts, each row's
 * custom remark from its entry, and "-1" for a row without a chosen remark (one the remark list does not
 * hold included, as the sheet shows it). Throws (nothing is sent) when the sheet lacks its data.
 */
export function remarkSaveBody(
  sheet: RemarkStudentListModel,
  remarkList?: RemarksTypeModel,
): Record<string, unknown> {
  const data = sheet.data?.data;
  if (!data) throw new Error('the remark sheet has no data');
  return {
    id: data.Id ?? 0,
    ClassMasterId: formText(data.ClassMasterId),
    ClassSectionMasterId: formText(data.ClassSectionMasterId),
    TermMasterId: formText(data.TermMasterId),
    LstStudent: (data.LstStudent ?? []).map((row) => ({
      StudentMasterId: formText(row.StudentMasterId),
      AdmissionNumber: formText(row.AdmissionNumber),
      StudentName: formText(row.StudentName),
      FatherName: formText(row.FatherName),
      MobileNumber: formText(row.MobileNumber),
      RollNumber: formText(row.RollNumber),
      CustomRemarks: row.customRemarkEntry.text,
      RowVersion: formText(row.RowVersion),
      Remarks: remarkToSend(row, remarkList),
    })),
    RowVersion: formText(data.RowVersion),
  };
}
