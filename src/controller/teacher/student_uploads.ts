// What the students uploaded for a subject's home work.
import { apiTimeFormat } from '../../utility/date_texts';
import { Nav } from '../../core/nav';
import { routes } from '../../routes';
import { GetStudentListforUploadClassHomeWorkModel } from '../../teacher_model/get_student_list_for_upload_class_homework_model';
import { GetUploadClassHomeWorkListForStudentModel } from '../../teacher_model/get_upload_class_homework_list_for_student_model';
import { postForm } from '../run_request';
import { handsBack, type NavigateOption } from './hand_back';

/**
 * The students who uploaded home work of a subject on a date ("dd MMM, yyyy"). Not status-tested: the
 * record goes back when `navigate` is false, else the students' list opens with it.
 */
export async function getStudentListForClassHomeWork(
  classMasterId: string,
  classSectionMasterId: string,
  homeWorkUploadDate: string,
  subjectMasterId: string,
  opts: NavigateOption = {},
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
  if (handsBack(opts)) return model;
  void Nav.to(routes.ViewUploadedHomeWork, { model, classMasterId, classSectionMasterId, subjectMasterId });
  return undefined;
}

/** One student's uploads of a subject on a date; opens them whatever the status says. */
export async function getUploadClassHomeWorkListForStudent(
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
  void Nav.to(routes.ViewHomeWorkList, { model });
}
