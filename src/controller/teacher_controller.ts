import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { parseReply, postForm, postFormEnveloped } from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { Nav } from '../core/nav';
import { SectionSyllabus, Syllabus, TeacherSyllabus } from '../class_screens';
import { GetClassListModel } from '../teacher_model/get_class_list_model';
import { GetClassSectionListModel } from '../teacher_model/get_class_section_list_model';
import { GetSyllabusListByClassSectionSubjectModel } from '../teacher_model/get_syllabus_list_by_class_section_subject_model';
import {
  classListMode,
  classPickerFlags,
  sectionListMode,
  sectionPickerFlags,
  type ClassPickerFlags,
  type SectionPickerFlags,
} from '../teacher/syllabus/picker_modes';

/**
 * The teacher-side request facade: one method per operation, each run through `postForm`/`postJson`
 * (loader, send, loader down, parse). A screen makes one per action; it holds only the shared state.
 */
export class TeacherController {
  readonly teacherStateController: TeacherStateController = teacherState();

  /**
   * Loads the signed-in teacher's profile and stores it on success. Gives whether an answer came: the
   * callers open the dashboard after any answer, and stay where they are without one.
   */
  async getEmployeeProfile(): Promise<boolean> {
    const reply = await postFormEnveloped('EmployeeProfile', () => ({}));
    if (!reply) return false;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return true;
    }
    const profile = parseReply('EmployeeProfile', EmployeeProfileModel, reply.json);
    if (!profile) return false;
    new LocalStorage().writeModel('teacherProfileModel', EmployeeProfileModel, profile);
    return true;
  }

  // ---- Classes, sections and syllabus. None of the three tests the status: the picker or the list
  // shows whatever rows came.

  /**
   * The institute's classes. With `navigate` exactly false the record is handed back and nothing opens;
   * otherwise the class picker opens in the mode of the first true flag (home work, class work, bag
   * plan, date sheet; none: syllabus).
   */
  async getClassList(
    opts: ClassPickerFlags & { navigate?: boolean } = {},
  ): Promise<GetClassListModel | undefined> {
    const model = await postForm('GetClassList', () => ({}), GetClassListModel);
    if (!model) return undefined;
    if (opts.navigate === false) return model;
    void Nav.to(TeacherSyllabus, { model, ...classPickerFlags(classListMode(opts)) });
    return undefined;
  }

  /**
   * The sections of a class (its id as the text the caller gives). With `navigate` exactly false the
   * record is handed back; otherwise the section picker opens in the mode of the first true flag (bag
   * plan, home work, class work; none: syllabus).
   */
  async getClassSectionList(
    classId: string,
    opts: SectionPickerFlags & { className?: string; navigate?: boolean } = {},
  ): Promise<GetClassSectionListModel | undefined> {
    const model = await postForm('GetClassSectionList', () => ({ Id: classId }), GetClassSectionListModel);
    if (!model) return undefined;
    if (opts.navigate === false) return model;
    void Nav.to(SectionSyllabus, {
      model,
      classId,
      className: opts.className,
      ...sectionPickerFlags(sectionListMode(opts)),
    });
    return undefined;
  }

  /** The syllabus documents of a class-section, shown by the syllabus list whatever the status. */
  async getSyllabusListByClassSection(classId: string, sectionId: string): Promise<void> {
    const model = await postForm(
      'GetSyllabusListByClassSectionSubject',
      () => ({ ClassMasterId: classId, ClassSectionMasterId: sectionId }),
      GetSyllabusListByClassSectionSubjectModel,
    );
    if (model) void Nav.to(Syllabus, { model });
  }
}
