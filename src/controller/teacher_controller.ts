import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { ApiClient } from '../api/api_client';
import { erp } from '../api/addresses';
import { apiTimeFormat, fullLocalDateTime } from '../common_functions';
import { Nav } from '../core/nav';
import { SubjectListScreen } from '../principal/screen/subjects_screen';
import type { GetSubjectListForClassModel } from '../principal_model/get_subject_list_for_class_model';
import { ClassHomeWork } from '../teacher/classes/homework/class_home_work';
import { ViewHomeWorkList } from '../teacher/classes/homework/view_home_work_list';
import { ViewUploadedHomeWork } from '../teacher/classes/homework/view_uploaded_home_work';
import { GetClassHomeWorkBySubjectDateModel } from '../teacher_model/get_class_homework_by_subject_model';
import { GetStudentListforUploadClassHomeWorkModel } from '../teacher_model/get_student_list_for_upload_class_homework_model';
import { GetUploadClassHomeWorkListForStudentModel } from '../teacher_model/get_upload_class_homework_list_for_student_model';
import { TeacherClassHomeworkModel } from '../teacher_model/teacher_class_homework_model';
import { myLog } from '../utility/log';
import { parseReply, postForm, postFormEnveloped, postJson, runRequest } from './run_request';
import { EnvelopeModel } from '../model/envelope';
import {
  workBody,
  type DocumentUpload,
  type WorkSave,
  type WorkSaveKind,
} from '../teacher/holiday_homework_teacher/document_upload';

/** The form of the three work-of-a-day queries; the key is `HomeWorkDate` for class work too. */
function workOfDayForm(
  classMasterId: string,
  classSectionMasterId: string,
  subjectMasterId: string,
  date: Date,
) {
  return {
    Id: '-1',
    ClassMasterId: classMasterId,
    ClassSectionMasterId: classSectionMasterId,
    HomeWorkDate: fullLocalDateTime(date),
    SubjectMasterId: subjectMasterId,
  };
}

/** A named flag that is given and not true asks for the record back instead of a screen. */
const handsBack = (navigate: boolean | undefined) => navigate !== undefined && navigate !== true;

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

  // ---- Work subjects of a section ----

  /**
   * The home-work subjects of a section. On "success": the record back when `navigate` is false, the
   * bag-plan subject list when `fromComponent`, else the subject screen. Any other status: silence.
   */
  async teacherClassHomeWork(
    classMasterId: string,
    className: string,
    classSectionMasterId: string,
    opts: { fromComponent?: boolean; navigate?: boolean; sectionName?: string } = {},
  ): Promise<TeacherClassHomeworkModel | undefined> {
    const model = await postForm(
      'GetClassHomeworkSubjectList',
      () => ({ ClassMasterId: classMasterId, ClassSectionMasterId: classSectionMasterId }),
      TeacherClassHomeworkModel,
    );
    if (model?.statuscode !== 'success') return undefined;
    if (handsBack(opts.navigate)) return model;
    if (opts.fromComponent === true) {
      const subjects: GetSubjectListForClassModel = {
        data: (model.data ?? []).map((row) => ({
          Id: row.Id,
          Name: row.SubjectName,
          SubjectId: row.SubjectMasterId,
        })),
      };
      void Nav.to(SubjectListScreen, {
        subjects,
        classMasterId,
        classSectionMasterId,
        className,
        sectionName: opts.sectionName ?? '',
        bagMode: true,
      });
      return undefined;
    }
    void Nav.to(ClassHomeWork, { model, className, classMasterId, classSectionMasterId });
    return undefined;
  }

  /** The class-work subjects of a section; on "success" the subject screen in class-work mode. */
  async getClassWorkSubjectList(
    classMasterId: string,
    className: string,
    classSectionMasterId: string,
  ): Promise<void> {
    const model = await postJson(
      'GetClassWorkSubjectList',
      () => ({ AdmissionNo: '', ClassMasterId: classMasterId, ClassSectionMasterId: classSectionMasterId }),
      TeacherClassHomeworkModel,
    );
    if (model?.statuscode !== 'success') return;
    void Nav.to(ClassHomeWork, { model, className, classMasterId, classSectionMasterId, classWork: true });
  }

  // ---- Students' uploads ----

  /**
   * The students who uploaded home work of a subject on a date ("dd MMM, yyyy"). Not status-tested: the
   * record goes back when `navigate` is false, else the students' list opens with it.
   */
  async getStudentListForClassHomeWork(
    classMasterId: string,
    classSectionMasterId: string,
    homeWorkUploadDate: string,
    subjectMasterId: string,
    opts: { navigate?: boolean } = {},
  ): Promise<GetStudentListforUploadClassHomeWorkModel | undefined> {
    const model = await postForm(
      'GetStudentListForUploadClassHomeWork',
      () => ({
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
        SubjectMasterId: subjectMasterId,
        HomeWorkUploadDate: homeWorkUploadDate,
      }),
      GetStudentListforUploadClassHomeWorkModel,
    );
    if (!model) return undefined;
    if (handsBack(opts.navigate)) return model;
    void Nav.to(ViewUploadedHomeWork, { model, classMasterId, classSectionMasterId, subjectMasterId });
    return undefined;
  }

  /** One student's uploads of a subject on a date; opens them whatever the status says. */
  async getUploadClassHomeWorkListForStudent(
    admissionNo: string,
    classMasterId: string,
    classSectionMasterId: string,
    date: Date,
    subjectMasterId: string,
  ): Promise<void> {
    const model = await postForm(
      'GetUploadClassHomeWorkListForStudent',
      () => ({
        AdmissionNo: admissionNo,
        AdmissionNumber: admissionNo,
        ClassHomeWorkId: '-1',
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
        HomeWorkUploadDate: apiTimeFormat(date),
        SubjectMasterId: subjectMasterId,
      }),
      GetUploadClassHomeWorkListForStudentModel,
    );
    if (!model) return;
    void Nav.to(ViewHomeWorkList, { model });
  }

  // ---- Work of a day (no status test; the caller acts on the record) ----

  /** The home work of a subject on `date` (the moment of the call when absent). */
  getClassHomeWorkBySubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
    opts: { date?: Date } = {},
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    return postForm(
      'GetClassHomeWorkBySubjectDate',
      () => workOfDayForm(classMasterId, classSectionMasterId, subjectMasterId, opts.date ?? new Date()),
      GetClassHomeWorkBySubjectDateModel,
    );
  }

  /** Today's class work of a subject. */
  getClassWorkBySubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    const operation = 'GetClassWorkBySubjectDate';
    return runRequest(
      operation,
      async () => {
        const form = workOfDayForm(classMasterId, classSectionMasterId, subjectMasterId, new Date());
        const answer = await new ApiClient().postWithToken(erp(operation), form);
        myLog('response', answer === undefined ? 'null' : JSON.stringify(answer));
        return answer;
      },
      (json) => GetClassHomeWorkBySubjectDateModel.fromJson(json),
    );
  }

  /** Today's holiday home work of a subject. */
  getHolidayHomeWorkSubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    return postForm(
      'GetHolidayHomeWorkBySubjectDate',
      () => workOfDayForm(classMasterId, classSectionMasterId, subjectMasterId, new Date()),
      GetClassHomeWorkBySubjectDateModel,
    );
  }

  // ---- Work saves (the work editor) ----

  /**
   * Saves a home work or a holiday home work with its documents. On "success" the editor closes; the
   * reply's message shows whatever the status. No answer (or a file that can no longer be read): the
   * editor stays as it was, without a message.
   */
  uploadHomeWork(
    id: string,
    classMasterId: string,
    documentUploads: readonly DocumentUpload[],
    date: string,
    title: string,
    rowVersion: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<void> {
    return saveWork('SaveHolidayHomeWorkWithMultipleDocuments', 'homeWork', {
      id,
      classMasterId,
      documentUploads,
      date,
      title,
      rowVersion,
      classSectionMasterId,
      subjectMasterId,
    });
  }

  /** Saves a class work with its documents; replies as `uploadHomeWork`. */
  saveClassWorkWithMultipleDocuments(
    id: string,
    classMasterId: string,
    documentUploads: readonly DocumentUpload[],
    date: string,
    title: string,
    rowVersion: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<void> {
    return saveWork('SaveClassWorkWithMultipleDocuments', 'classWork', {
      id,
      classMasterId,
      documentUploads,
      date,
      title,
      rowVersion,
      classSectionMasterId,
      subjectMasterId,
    });
  }
}

/**
 * One work save: the body (with every file read) is built under the loader, then posted as JSON text.
 * The editor that sends is the page on top at the call; a success closes that page and no other, even
 * when the teacher has gone back meanwhile.
 */
async function saveWork(operation: string, kind: WorkSaveKind, work: WorkSave): Promise<void> {
  const editor = Nav.topPageId();
  const reply = await runRequest(
    operation,
    async () => {
      const body = await workBody(kind, work);
      return new ApiClient().postWithTokenAndEncoding(erp(operation), JSON.stringify(body));
    },
    (json) => EnvelopeModel.fromJson(json),
  );
  if (!reply) return;
  if (reply.statuscode === 'success' && editor !== undefined) Nav.remove(editor);
  showMessage(reply.message);
}
