// Lesson plans: the list of a range (the teacher's own or everyone's), and the body of a save or a review.
import { addDays } from 'date-fns';
import { ApiClient } from '../../api/api_client';
import { erp } from '../../api/addresses';
import { base64Of, lessonTimeFormat } from '../../common_functions';
import { Nav } from '../../core/nav';
import { showMessage } from '../../core/overlays/message';
import { EnvelopeModel } from '../../model/envelope';
import type { PickedFile } from '../../platform/media';
import { routes } from '../../routes';
import { after } from '../../teacher/holiday_homework_teacher/document_upload';
import { GetLessonPlanListModel } from '../../teacher_model/get_lesson_plan_list';
import { myLog } from '../../utility/log';
import { closeIfOnTop, employeeMasterId, postRecord, runRequest } from '../run_request';
import type { TeacherStateController } from '../teacher_state_controller';

export interface LessonPlanRange {
  fromDate?: string;
  toDate?: string;
  navigate?: boolean;
}

/** 60 days of 24 hours either side of now, "MMM dd, yyyy". */
export function defaultLessonRange(now = new Date()): { fromDate: string; toDate: string } {
  return { fromDate: lessonTimeFormat(addDays(now, -60)), toDate: lessonTimeFormat(addDays(now, 60)) };
}

/**
 * The plans of a range into the shared holder: the signed-in teacher's own, or with `everyone` the
 * plans of all teachers. "success" stores them and, unless `navigate` is false, opens the list with the
 * range sent; a refusal shows its message. Gives the reply, or undefined when no answer came.
 */
export async function getLessonPlanList(
  state: TeacherStateController,
  opts: LessonPlanRange,
  everyone: boolean,
): Promise<GetLessonPlanListModel | undefined> {
  const fallback = defaultLessonRange();
  const fromDate = opts.fromDate ?? fallback.fromDate;
  const toDate = opts.toDate ?? fallback.toDate;
  const reply = await postRecord(
    'GetLessonPlanList',
    () => ({
      AdmissionNumber: '',
      ClassMasterId: '0',
      ClassSectionMasterId: '-1',
      EmployeeMasterId: everyone ? '0' : employeeMasterId(),
      FromDate: fromDate,
      Id: '-1',
      SectionMasterId: '0',
      SubjectMasterId: '0',
      ToDate: toDate,
    }),
    GetLessonPlanListModel,
  );
  if (!reply) return undefined;
  if (reply.statuscode === 'success') {
    state.updateGetLessonPlanListModel(reply);
    if (opts.navigate !== false) void Nav.to(routes.TeacherLessonPlans, { fromDate, toDate });
  } else {
    showMessage(reply.message);
  }
  return reply;
}

/** What the lesson-plan form gathers for a save, an update or a decision; every value a text. */
export interface LessonPlanValues {
  classMasterId: string;
  sectionMasterId: string;
  subjectMasterId: string;
  /** "0" for a new plan. */
  id: string;
  /** "1" for a new plan, and for a plan that came without one. */
  rowVersion: string;
  /** The plan came with its own row version. */
  rowVersionKnown: boolean;
  /** "MMM dd, yyyy". */
  fromDate: string;
  toDate: string;
  objectives: string;
  warmUpActivities: string;
  teachingProcedure: string;
  followUpActivities: string;
  evaluation: string;
  /** The plan's own document address; "" when it has none (or for a new plan). */
  keptDocument: string;
  /** A file picked now; it replaces the plan's document. */
  picked?: PickedFile;
}

/**
 * The JSON object of a save ("SaveLessonPlan") or a review ("UpdateLessonPlan"), keys in the order the
 * service reads them; the picked file's bytes are read here, so a file gone meanwhile fails the send.
 */
export async function lessonPlanBody(
  v: LessonPlanValues,
  principalRemarks: string,
): Promise<Record<string, string>> {
  const plan: Record<string, string> = {
    ClassMasterId: v.classMasterId,
    ClassName: '',
    EmployeeMasterId: '-1',
    EmployeeName: '',
    Evaluation: v.evaluation,
    FollowUpActivities: v.followUpActivities,
    FromDate: v.fromDate,
    Id: v.id,
    IsApproved: 'false',
    IsLocked: 'false',
    isPrincipal: 'false',
    IsRejected: 'false',
    isStudent: 'false',
    isTeacher: 'false',
    LessonPlan: '',
    Objectives: v.objectives,
    PrincipalRemarks: principalRemarks,
    Remarks: '',
    RowVersion: v.rowVersion,
    SectionMasterId: v.sectionMasterId,
    SectionName: '',
    SubjectMasterId: v.subjectMasterId,
    SubjectName: '',
    TeachingProcedure: v.teachingProcedure,
    ToDate: v.toDate,
    WarmUpActivities: v.warmUpActivities,
  };
  if (!v.picked) {
    return {
      ...plan,
      Document: '',
      DocumentFormat: '',
      DocumentName: '',
      DocumentNameWithExtension: `.${after(v.keptDocument, '.')}`,
      DocumentSize: '',
      AbsoluteDocumentPath: v.keptDocument,
      FileExtension: '',
    };
  }
  const bytes = await v.picked.bytes();
  return {
    ...plan,
    DocumentFormat: '',
    DocumentName: '',
    DocumentNameWithExtension: `.${after(v.picked.name, '.')}`,
    DocumentSize: String(bytes.length),
    AbsoluteDocumentPath: '',
    Document: base64Of(bytes),
    FileExtension: '',
  };
}

/** Posts a lesson-plan JSON body (built under the loader); the debug line masks nothing it should not show. */
export function postLessonPlan(
  operation: 'SaveLessonPlan' | 'UpdateLessonPlan',
  values: LessonPlanValues,
  principalRemarks: string,
): Promise<EnvelopeModel | undefined> {
  return runRequest(
    operation,
    async () => {
      const text = JSON.stringify(await lessonPlanBody(values, principalRemarks));
      myLog('myRaw', text);
      return new ApiClient().postWithTokenAndEncoding(erp(operation), text);
    },
    (json) => EnvelopeModel.fromJson(json),
  );
}

/** Posts a decision's form body (`Id`, `RowVersion`). */
export function postLessonDecision(
  operation: 'ApproveLessonPlan' | 'RejectLessonPlan',
  id: string,
  rowVersion: string,
): Promise<EnvelopeModel | undefined> {
  return runRequest(
    operation,
    () => new ApiClient().postWithToken(erp(operation), { Id: id, RowVersion: rowVersion }),
    (json) => EnvelopeModel.fromJson(json),
  );
}

/**
 * Saves a teacher's new or changed plan. On "success" the teacher's list is reloaded for the default
 * range and waited for, then the form that sent closes and the save's message shows, whatever the
 * reload brought: a stored plan left under an open form invites a second one. A refusal shows its
 * message and keeps the form; a save without an answer keeps the form.
 */
export async function saveLessonPlan(state: TeacherStateController, values: LessonPlanValues): Promise<void> {
  const form = Nav.top();
  const reply = await postLessonPlan('SaveLessonPlan', values, '');
  if (!reply) return;
  if (reply.statuscode !== 'success') {
    showMessage(reply.message);
    return;
  }
  await getLessonPlanList(state, { navigate: false }, false);
  closeIfOnTop(form);
  showMessage(reply.message);
}
