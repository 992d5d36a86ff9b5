import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One lesson plan: what a teacher means to teach a class-section in a subject over some days. */
export const GetLessonPlanListModelData = record({
  Id: int,
  RowVersion: int,
  FromDate: text,
  ToDate: text,
  ClassMasterId: int,
  ClassName: text,
  SectionMasterId: int,
  SectionName: text,
  SubjectMasterId: int,
  SubjectName: text,
  LessonPlan: text,
  Objectives: text,
  WarmUpActivities: text,
  TeachingProcedure: text,
  FollowUpActivities: text,
  Evaluation: text,
  EmployeeMasterId: int,
  EmployeeName: text,
  Remarks: text,
  PrincipalRemarks: text,
  IsApproved: bool,
  IsRejected: bool,
  IsLocked: bool,
  AbsoluteDocumentPath: text,
});
export type GetLessonPlanListModelData = RecordOf<typeof GetLessonPlanListModelData>;

/** The lesson plans of a range: the teacher's own, everyone's (principal) or a child's. */
export const GetLessonPlanListModel = enveloped(list(GetLessonPlanListModelData));
export type GetLessonPlanListModel = RecordOf<typeof GetLessonPlanListModel>;

export type LessonStatus = 'pending' | 'approved' | 'rejected';

/** Approved wins over rejected; a plan with neither flag true is pending. */
export function lessonStatus(plan: GetLessonPlanListModelData): LessonStatus {
  if (plan.IsApproved === true) return 'approved';
  if (plan.IsRejected === true) return 'rejected';
  return 'pending';
}

/** The plans of each status, each in the order of the reply. */
export function splitLessonPlans(
  plans: readonly GetLessonPlanListModelData[],
): Record<LessonStatus, GetLessonPlanListModelData[]> {
  const out: Record<LessonStatus, GetLessonPlanListModelData[]> = { pending: [], approved: [], rejected: [] };
  for (const plan of plans) out[lessonStatus(plan)].push(plan);
  return out;
}
