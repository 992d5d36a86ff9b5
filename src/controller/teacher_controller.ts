import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EnvelopeModel } from '../model/envelope';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import {
  employeeMasterId,
  parseReply,
  postForm,
  postFormEnveloped,
  postJson,
  runRequest,
} from './run_request';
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
import { isJsonObject, RecordFormatError } from '../model/record';
import {
  CreateTestScreen,
  SubjectChapterTestScreen,
  TestResultScreen,
  TestSubjectScreen,
} from '../teacher/classes/test/test_screens';
import { ClassTestListModel } from '../teacher_model/class_test_model';
import { GetTeacherClassTestListBySubjectModel } from '../teacher_model/get_teacher_class_test_list_by_subject_model';
import {
  ManageClassTestInvModel,
  ManageClassTestInvModelData,
} from '../teacher_model/manage_class_test_inv_model';
import { ManageClassTestMainModel } from '../teacher_model/mange_class_test_main';
import { GetHolidayHomeworkSubjectListModel } from '../teacher_model/get_holiday_home_work_subject_list_model';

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

  /** The teacher's class-sections, opened in the class-sections hub; a refusal shows its message. */
  async getTeacherClassList(): Promise<void> {
    const model = await teacherClassListRequest();
    if (!model) return;
    if (model.statuscode === 'success') openTeacherClass(model);
    else showMessage(model.message);
  }

  /**
   * The teacher's class-sections for the caller. A refusal comes back as a record holding only the
   * reply's message, so a caller testing for "success" takes its failure branch; no answer gives nothing.
   */
  async returnTeacherClassList(): Promise<TeacherClassesListModel | undefined> {
    const model = await teacherClassListRequest();
    if (!model) return undefined;
    if (model.statuscode === 'success') return model;
    return model.message === undefined ? {} : { message: model.message };
  }

  /** The teacher's own check-in ("P" or "A"); the reply's message shows whatever its status. */
  async markAttendance(status: string): Promise<void> {
    const reply = await postForm(
      'SaveEmployeeDailyAttendance',
      () => ({ AttendanceStatus: status, EmployeeMasterId: employeeMasterId() }),
      EnvelopeModel,
    );
    if (reply) showMessage(reply.message);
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

  // ---- Class tests ----------------------------------------------------------------------------------

  /** The test subjects of a class-section; opens them on "success". */
  async GetClassTestList(classMasterId: string, title: string, classSectionMasterId: string): Promise<void> {
    const reply = await postFormEnveloped('GetClassTestSubjectList', () => ({
      ClassMasterId: classMasterId,
      ClassSectionMasterId: classSectionMasterId,
    }));
    if (!reply) return;
    if (reply.envelope.statuscode !== 'success') return showMessage(reply.envelope.message);
    const model = parseReply('GetClassTestSubjectList', ClassTestListModel, reply.json);
    if (!model) return;
    void Nav.to(TestSubjectScreen, { classTestListModel: model, classMasterId, classSectionMasterId, title });
  }

  /** The tests of one subject, kept in the shared state; `navigate` true also opens them. */
  async getTeacherClassTestListBySubject(
    classMasterId: string,
    title: string,
    classSectionMasterId: string,
    navigate: boolean,
    subjectMasterId: string,
    subjectName: string,
    opts: { classTestListModel?: ClassTestListModel } = {},
  ): Promise<GetTeacherClassTestListBySubjectModel | undefined> {
    const reply = await postFormEnveloped('GetTeacherClassTestListBySubject', () => ({
      ClassMasterId: classMasterId,
      ClassSectionMasterId: classSectionMasterId,
      SubjectMasterId: subjectMasterId,
    }));
    if (!reply) return undefined;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return undefined;
    }
    const model = parseReply(
      'GetTeacherClassTestListBySubject',
      GetTeacherClassTestListBySubjectModel,
      reply.json,
    );
    if (!model) return undefined;
    this.teacherStateController.updateGetTeacherClassTestListBySubjectModel(model);
    if (navigate) {
      void Nav.to(SubjectChapterTestScreen, {
        classMasterId,
        title,
        classSectionMasterId,
        classTestListModel: opts.classTestListModel ?? {},
        getTeacherClassTestListBySubjectModel: model,
        subjectMasterId,
        subjectName,
      });
    }
    return model;
  }

  /** Marks a test inactive; true on "success" (the service's confirmation text is shown). */
  async deleteClassTest(id: string, rowVersion: string): Promise<boolean> {
    const reply = await postReply('DeleteClassTest', { Id: id, IsActive: 'false', RowVersion: rowVersion });
    if (!reply) return false;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return false;
    }
    showMessage(reply.data);
    return true;
  }

  /** The header of a test ("0": a new one) with its `locked` flag, kept in the shared state; `navigate` opens the form. */
  async manageClassTestMain(
    title: string,
    id: string,
    locked: boolean,
    navigate: boolean,
    subjectName: string,
    opts: { classTestListModel?: ClassTestListModel } = {},
  ): Promise<ManageClassTestMainModel | undefined> {
    const reply = await postFormEnveloped('ManageClassTestMain', () => ({ Id: id }));
    if (!reply) return undefined;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return undefined;
    }
    const model = parseReply('ManageClassTestMain', ManageClassTestMainModel, reply.json);
    if (!model) return undefined;
    model.locked = locked;
    this.teacherStateController.updateManageClassTestMainModel(model);
    if (navigate) {
      void Nav.to(CreateTestScreen, {
        manageClassTestMainModel: model,
        subjectName,
        title,
        classTestListModel: opts.classTestListModel ?? {},
      });
    }
    return model;
  }

  /**
   * The test with its marks sheet for the header's values, kept in the shared state; `navigate` opens the
   * marks sheet. True when the sheet was stored.
   */
  async manageClassTestInv(
    classTestListModel: ClassTestListModel,
    view: boolean,
    locked: boolean,
    header: ManageClassTestMainModel,
    navigate: boolean,
    subjectIndex: number | null,
  ): Promise<boolean> {
    const state = this.teacherStateController;
    const h = header.data ?? {};
    const reply = await postFormEnveloped('ManageClassTestInv', () => {
      // A test not saved yet has no class of its own: it belongs to the section the subjects came from.
      const unsaved = isUnsavedTest(header);
      return {
        ClassMasterId: unsaved ? state.classMasterId.value : formText(h.ClassMasterId),
        ClassSectionMasterId: unsaved ? state.classSectionMasterId.value : formText(h.ClassSectionMasterId),
        Id: formText(h.Id),
        MaximumMarks: formText(h.MaximumMarks),
        RowVersion: formText(h.RowVersion),
        SubjectMasterId: formText(h.SubjectMasterId),
        SubjectName: formText(h.SubjectName),
        TestDate: formText(h.TestDate),
        TestTopic: formText(h.TestTopic),
        TimeStamp: formText(h.TimeStamp),
      };
    });
    if (!reply) return false;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return false;
    }
    const model = parseReply('ManageClassTestInv', ManageClassTestInvModel, reply.json);
    if (!model) return false;
    model.locked = locked;
    state.updateClassTestInvModel(model);
    if (navigate) {
      void Nav.to(TestResultScreen, {
        classTestListModel,
        view,
        maximumMarks: plainText(h.MaximumMarks),
        testDate: plainText(h.TestDate),
        subjectName: plainText(h.SubjectName),
        testTopic: plainText(h.TestTopic),
        manageClassTestMainModel: header,
        subjectIndex,
      });
    }
    return true;
  }

  /**
   * Saves a test with its whole marks sheet, the form's texts set into its header. On "success" the
   * shared header takes the new test's id from the reply.
   */
  async saveClassTest(
    model: ManageClassTestInvModel,
    maxMarks: string,
    date: string,
    subject: string,
    topic: string,
  ): Promise<boolean> {
    const data = model.data;
    if (!data) return false;
    const reply = await runRequest(
      'SaveClassTest',
      () => {
        data.TestDate = date;
        data.SubjectName = subject;
        data.TestTopic = topic;
        data.MaximumMarks = maxMarks;
        const body = JSON.stringify(ManageClassTestInvModelData.toJson(data));
        return new ApiClient().postWithTokenAndEncoding(erp('SaveClassTest'), body);
      },
      replyMap,
    );
    if (!reply) return false;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return false;
    }
    const header = this.teacherStateController.manageClassTestMainModel;
    if (header.data) header.data.Id = reply.data;
    else header.data = { Id: reply.data };
    showMessage(reply.message);
    return true;
  }

  /** Locks a test for good; on "success" the shared header and marks sheet turn locked. */
  async lockClassTest(id: string, rowVersion: string): Promise<boolean> {
    const reply = await postReply('LockClassTest', { Id: id, IsLocked: 'true', RowVersion: rowVersion });
    if (!reply) return false;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return false;
    }
    showMessage(reply.message);
    this.teacherStateController.lockClassTest();
    return true;
  }

  // ---- Holiday home work ----

  /** The subjects of a section with their holiday home work, handed back without a status test. */
  getHolidayHomeworkSubjectList(
    classMasterId: string,
    classSectionMasterId: string,
  ): Promise<GetHolidayHomeworkSubjectListModel | undefined> {
    return postForm(
      'GetHolidayHomeworkSubjectList',
      () => ({
        AdmissionNumber: '',
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
        EmployeeMasterId: '-1',
        FromDate: '',
        Id: '-1',
        SectionMasterId: '-1',
        SubjectMasterId: '-1',
        ToDate: '',
      }),
      GetHolidayHomeworkSubjectListModel,
    );
  }
}

function teacherClassListRequest(): Promise<TeacherClassesListModel | undefined> {
  return postForm('GetTeacherClassList', () => ({}), TeacherClassesListModel);
}

function openTeacherClass(_model: TeacherClassesListModel): void {}

// ---- Helpers of the class-test requests -------------------------------------------------------------

interface ReplyMap {
  statuscode: unknown;
  message: unknown;
  data: unknown;
}

/** Replies read as they come, without a record of their own. */
function replyMap(json: unknown): ReplyMap {
  if (!isJsonObject(json)) throw new RecordFormatError('(reply)', 'object', json);
  return { statuscode: json.statuscode, message: json.message, data: json.data };
}

function postReply(operation: string, body: Record<string, string>): Promise<ReplyMap | undefined> {
  return runRequest(operation, () => new ApiClient().postWithToken(erp(operation), body), replyMap);
}

/** A value as a form text: an absent one as "null". */
export function formText(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** A value as a screen text: an absent one as "". */
function plainText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A test whose header carries no id, or the id 0 of a test not saved yet. */
export function isUnsavedTest(header: ManageClassTestMainModel): boolean {
  const id = header.data?.Id;
  return id === undefined || id === null || String(id) === '0';
}
