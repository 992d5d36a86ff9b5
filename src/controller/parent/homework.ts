import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import { closeIfOnTop, parseReply, postForm, postFormEnveloped, runRequest } from '../run_request';
import { ApiClient } from '../../api/api_client';
import { erp } from '../../api/addresses';
import { DateHomeWorkParentModel } from '../../model/date_class_homework_parent_model';
import { UploadedHomeWorkStudentModel } from '../../parent_model/home_work_uploaded_student_model';
import type { DocumentUpload } from '../submission_upload';
import { homeWorkUploadBody } from '../homework_upload_body';
import { isPrincipal } from '../../utility/roles';
import { GetClassHomeWorkWithReadStatusModel } from '../../parent_model/get_class_home_work_with_read_status';
import { showMessage } from '../../core/overlays/message';
import { routes } from '../../routes';
import { EnvelopeModel } from '../../model/envelope';
import { formText } from '../../utility/texts';
import { sayIfRefused } from './replies';

// Home work with read status (whatever the status, the list opens with what came)

/** The selected child's class home work. */
export async function getClassHomeWorkWithReadStatus(): Promise<void> {
  const model = await postForm(
    'GetClassHomeWorkWithReadStatus',
    () => ({ AdmissionNo: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
    GetClassHomeWorkWithReadStatusModel,
  );
  if (!model) return;
  void Nav.to(routes.StudentHomework, { title: 'Home Work', model });
}

/** The selected child's holiday home work; the principal asks with no class ("null"). */
export async function getHolidayHomeWorkWithReadStatus(): Promise<void> {
  const model = await postForm(
    'GetHolidayHomeWorkWithReadStatus',
    (): Record<string, string> => {
      const child = new LocalStorage().readStudentModel();
      return isPrincipal()
        ? { ClassMasterId: 'null', ClassSectionMasterId: 'null' }
        : { AdmissionNo: formText(child.AdmissionNumber) };
    },
    GetClassHomeWorkWithReadStatusModel,
  );
  if (!model) return;
  void Nav.to(routes.StudentHomework, { title: 'Holiday Home Work', model });
}

// Home work of a date and the child's own submission

/**
 * The class home work of the selected child on a date ("MMM dd,yyyy"). Only "success" counts: it opens
 * the home work of that date, or, with `navigate` false, comes back to the caller; a refusal shows its
 * message.
 */
export async function getClassHomeWork(
  homeWorkDate: string,
  navigate: boolean,
): Promise<DateHomeWorkParentModel | undefined> {
  const reply = await postFormEnveloped('GetClassHomeWork', () => ({
    AdmissionNo: String(new LocalStorage().readStudentModel().AdmissionNumber ?? ''),
    HomeWorkDate: homeWorkDate,
  }));
  if (!reply || sayIfRefused(reply.envelope)) return undefined;
  const model = parseReply('GetClassHomeWork', DateHomeWorkParentModel, reply.json);
  if (!model || !navigate) return model;
  void Nav.to(routes.DateHomeWork, { title: 'Home Work', model, homeWorkDate });
  return undefined;
}

/**
 * What the child already submitted for one home work, then the submission screen. A refusal (no
 * submission yet) opens it empty; a "success" that does not read counts as no answer.
 */
export async function getUploadHomeWorkBySubjectData(
  homeWorkId: string,
  homeWorkDate: string,
  subjectId: string,
  subjectName: string,
): Promise<void> {
  let className = 'null';
  const model = await postForm(
    'GetUploadClassHomeWorkBySubjectDateR1',
    () => {
      const child = new LocalStorage().readStudentModel();
      className = formText(child.ClassName);
      return {
        AdmissionNo: formText(child.AdmissionNumber),
        AdmissionNumber: formText(child.AdmissionNumber),
        ClassHomeWorkId: homeWorkId,
        ClassMasterId: formText(child.ClassMasterId),
        ClassSectionMasterId: formText(child.ClassSectionMasterId),
        HomeWorkUploadDate: homeWorkDate,
        SubjectMasterId: subjectId,
      };
    },
    UploadedHomeWorkStudentModel,
  );
  if (!model) return;
  void Nav.to(routes.HomeworkDetails, {
    className,
    subjectId,
    subjectName,
    homeWorkId,
    uploadedHomeWorkStudentModel: model,
  });
}

/**
 * Sends the child's answer with its documents (every file read under the loader). Only "success" closes
 * the submission screen (the page on top at the call, if it still is); a refusal leaves it as it was
 * with the reply's message, and no answer (or a file that can no longer be read) leaves it silently.
 */
export async function saveUploadHomeWorkWithMultipleDocuments(
  homeWorkId: string,
  entries: readonly DocumentUpload[],
  text: string,
  subjectId: string,
  subjectName: string,
): Promise<void> {
  const screen = Nav.top();
  const operation = 'SaveUploadHomeworkWithMultipleDocuments';
  const reply = await runRequest(
    operation,
    async () => {
      const body = await homeWorkUploadBody(new LocalStorage().readStudentModel(), {
        homeWorkId,
        entries,
        text,
        subjectId,
        subjectName,
      });
      return new ApiClient().postWithTokenAndEncoding(erp(operation), JSON.stringify(body));
    },
    (json) => EnvelopeModel.fromJson(json),
  );
  if (!reply) return;
  if (reply.statuscode === 'success') closeIfOnTop(screen);
  showMessage(reply.message);
}
