import { getTimeFormat } from '../../utility/date_texts';
import { ParentController } from '../../controller/parent_controller';
import { TeacherController } from '../../controller/teacher_controller';

/** The values of one class-section row that its actions carry. */
export interface ClassSectionRow {
  /** `ClassMasterId` as text. */
  classId: string;
  /** "VII-B": the class name, "-", the section name. */
  sectionTitle: string;
  /** `ClassSectionMasterId` as text. */
  sectionId: string;
}

export type ClassSectionAction = (row: ClassSectionRow) => unknown;

/**
 * What each button of the class-section hub calls, each on a facade made for the one call; that call
 * opens the next screen or says why not. An action without an entry would leave its button doing nothing.
 */
export const teacherClassActions: {
  timeTable?: ClassSectionAction;
  attendance?: ClassSectionAction;
  homeWork?: ClassSectionAction;
  test?: ClassSectionAction;
} = {
  timeTable: (r) =>
    new ParentController().getStudentTimeTable({ classMasterId: r.classId, sectionMasterId: r.sectionId }),
  // Always today's roster: the hub offers no other date.
  attendance: (r) =>
    new TeacherController().getStudentListForAttendance(getTimeFormat(new Date()), r.classId, r.sectionId),
  // The section title travels to the home-work and test screens as their class title.
  homeWork: (r) => new TeacherController().teacherClassHomeWork(r.classId, r.sectionTitle, r.sectionId),
  test: (r) => new TeacherController().GetClassTestList(r.classId, r.sectionTitle, r.sectionId),
};
