// The work subjects of a section and the work set on a day: home work, class work, holiday home work.
import { ApiClient } from '../../api/api_client';
import { erp } from '../../api/addresses';
import { fullLocalDateTime } from '../../utility/date_texts';
import { Nav } from '../../core/nav';
import type { GetSubjectListForClassModel } from '../../principal_model/get_subject_list_for_class_model';
import { routes } from '../../routes';
import { GetClassHomeWorkBySubjectDateModel } from '../../teacher_model/get_class_homework_by_subject_model';
import { GetHolidayHomeworkSubjectListModel } from '../../teacher_model/get_holiday_home_work_subject_list_model';
import { TeacherClassHomeworkModel } from '../../teacher_model/teacher_class_homework_model';
import { myLog } from '../../utility/log';
import { postForm, postJson, replyRecord, runRequest } from '../run_request';
import { handsBack, type NavigateOption } from './hand_back';

/**
 * The home-work subjects of a section. On "success": the record back when `navigate` is false, the
 * bag-plan subject list when `fromComponent`, else the subject screen. Any other status: silence, and
 * with `navigate` false an empty record back (no subjects), so that the caller can tell it from no
 * answer (undefined).
 */
export async function teacherClassHomeWork(
  classMasterId: string,
  className: string,
  classSectionMasterId: string,
  opts: NavigateOption & { fromComponent?: boolean; sectionName?: string } = {},
): Promise<TeacherClassHomeworkModel | undefined> {
  const model = await postForm(
    'GetClassHomeworkSubjectList',
    () => ({ ClassMasterId: classMasterId, ClassSectionMasterId: classSectionMasterId }),
    TeacherClassHomeworkModel,
  );
  if (!model) return undefined;
  if (model.statuscode !== 'success') return handsBack(opts) ? {} : undefined;
  if (handsBack(opts)) return model;
  if (opts.fromComponent === true) {
    const subjects: GetSubjectListForClassModel = {
      data: (model.data ?? []).map((row) => ({
        Id: row.Id,
        Name: row.SubjectName,
        SubjectId: row.SubjectMasterId,
      })),
    };
    void Nav.to(routes.SubjectListScreen, {
      subjects,
      classMasterId,
      classSectionMasterId,
      className,
      sectionName: opts.sectionName ?? '',
      bagMode: true,
    });
    return undefined;
  }
  void Nav.to(routes.ClassHomeWork, { model, className, classMasterId, classSectionMasterId });
  return undefined;
}

/** The class-work subjects of a section; on "success" the subject screen in class-work mode. */
export async function getClassWorkSubjectList(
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
  void Nav.to(routes.ClassHomeWork, {
    model,
    className,
    classMasterId,
    classSectionMasterId,
    classWork: true,
  });
}

// ---- Work of a day (no status test; the caller acts on the record) ----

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

/** The home work of a subject on `date` (the moment of the call when absent). */
export function getClassHomeWorkBySubjectDate(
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
export function getClassWorkBySubjectDate(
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
    (json) => replyRecord(operation, GetClassHomeWorkBySubjectDateModel, json),
  );
}

/** Today's holiday home work of a subject. */
export function getHolidayHomeWorkSubjectDate(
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

/** The subjects of a section with their holiday home work, handed back without a status test. */
export function getHolidayHomeworkSubjectList(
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
