import { Nav } from '../../../core/nav';
import { routes } from '../../../routes';
import type { RemarksTypeModel } from '../../../teacher_model/remarks_type_model';
import type { RemarkStudentListModel } from '../model/remark_student_list_model';

/** The ids chosen on the way to a sheet, as texts. */
export interface SheetIds {
  classId: string;
  sectionId: string;
  termId: string;
  /** The subject, or the trait on the personality sheet; "" on the remark sheet. */
  subjectId: string;
  /** Marks sheet only. */
  examId?: string;
}

export type SheetKind =
  { kind: 'marks' } | { kind: 'personality' } | { kind: 'remarks'; remarkList: RemarksTypeModel };

/**
 * Writes the chosen ids into a fetched sheet and opens the entry sheet on it. A sheet without its data
 * cannot be edited or saved: nothing opens. Gives whether it opened.
 */
export function openSheet(sheet: RemarkStudentListModel, ids: SheetIds, kind: SheetKind): boolean {
  const data = sheet.data?.data;
  if (!data) return false;
  data.ClassMasterId = ids.classId;
  data.ClassSectionMasterId = ids.sectionId;
  data.TermMasterId = ids.termId;
  data.SubjectMasterId = ids.subjectId;
  if (kind.kind === 'marks' && ids.examId !== undefined) data.ExamMasterId = ids.examId;
  if (kind.kind === 'personality') void Nav.to(routes.ResultMarkEntryScreen, { sheet, isPersonality: true });
  else if (kind.kind === 'remarks')
    void Nav.to(routes.ResultMarkEntryScreen, { sheet, remarkList: kind.remarkList });
  else void Nav.to(routes.ResultMarkEntryScreen, { sheet });
  return true;
}
