// The signed-in teacher's own profile and class-sections.
import { showMessage } from '../../core/overlays/message';
import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import { routes } from '../../routes';
import { EmployeeProfileModel } from '../../teacher_model/employee_profile_model';
import { TeacherClassesListModel } from '../../teacher_model/teacher_class_list_model';
import { parseReply, postForm, postFormEnveloped } from '../run_request';

/**
 * Loads the signed-in teacher's profile and stores it on success. Gives whether an answer came: the
 * callers open the dashboard after any answer, and stay where they are without one.
 */
export async function getEmployeeProfile(): Promise<boolean> {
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

function teacherClassListRequest(): Promise<TeacherClassesListModel | undefined> {
  return postForm('GetTeacherClassList', () => ({}), TeacherClassesListModel);
}

/** The teacher's class-sections, opened in the class-sections hub; a refusal shows its message. */
export async function getTeacherClassList(): Promise<void> {
  const model = await teacherClassListRequest();
  if (!model) return;
  if (model.statuscode === 'success') void Nav.to(routes.TeacherClass, { model });
  else showMessage(model.message);
}

/**
 * The teacher's class-sections for the caller. A refusal comes back as a record holding only the
 * reply's message, so a caller testing for "success" takes its failure branch; no answer gives nothing.
 */
export async function returnTeacherClassList(): Promise<TeacherClassesListModel | undefined> {
  const model = await teacherClassListRequest();
  if (!model) return undefined;
  if (model.statuscode === 'success') return model;
  return model.message === undefined ? {} : { message: model.message };
}
