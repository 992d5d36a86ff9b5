// Student remarks: the list, the look-ups of the remark form and the save.
import { ApiClient } from '../../api/api_client';
import { erp } from '../../api/addresses';
import { base64Of } from '../../utility/base64';
import { Nav } from '../../core/nav';
import { showMessage } from '../../core/overlays/message';
import { EnvelopeModel } from '../../model/envelope';
import type { RecordType } from '../../model/record';
import type { PickedFile } from '../../platform/media';
import { textAfterLast } from '../document_upload';
import { routes } from '../../routes';
import { GetStudentRemarksListModel } from '../../teacher_model/get_student_remarks_list';
import { RemarksTypeModel } from '../../teacher_model/remarks_type_model';
import { StudentListForRemarksModel } from '../../teacher_model/student_list_remarks_model';
import { closeIfOnTop, postForm, runRequest } from '../run_request';
import type { TeacherStateController } from '../teacher_state_controller';

/**
 * The remarks recorded on students. On "success" the holder's observers rebuild and the list opens
 * (or, with `navigate` false, the record comes back); a refusal shows its message.
 */
export async function getStudentRemarks(
  state: TeacherStateController,
  navigate: boolean,
): Promise<GetStudentRemarksListModel | undefined> {
  const model = await postForm('GetStudentRemarks', () => ({ id: 'random' }), GetStudentRemarksListModel);
  if (!model) return undefined;
  if (model.statuscode !== 'success') {
    showMessage(model.message);
    return undefined;
  }
  state.updateController(model);
  if (!navigate) return model;
  void Nav.to(routes.StudentsRemarks, { model });
  return undefined;
}

/** A look-up of the remark form: the record on "success"; a refusal shows its message and gives an empty record. */
async function lookUp<T extends EnvelopeModel>(
  operation: string,
  body: Record<string, string>,
  type: RecordType<T>,
  empty: T,
): Promise<T | undefined> {
  const model = await postForm(operation, () => body, type);
  if (!model) return undefined;
  if (model.statuscode === 'success') return model;
  showMessage(model.message);
  return empty;
}

export function getStudentListForRemarks(
  classId: string,
  classSectionId: string,
): Promise<StudentListForRemarksModel | undefined> {
  return lookUp(
    'GetStudentListForRemarksEntry',
    { ClassMasterId: classId, ClassSectionMasterId: classSectionId },
    StudentListForRemarksModel,
    {},
  );
}

export function getRemarksType(): Promise<RemarksTypeModel | undefined> {
  return lookUp('GetRemarksTypeList', {}, RemarksTypeModel, {});
}

/** What the remark form gathers for a save; the ids as texts. */
export interface RemarkValues {
  entryDate: string;
  remarksTypeId: string;
  remarksDetail: string;
  studentId: string;
  document: PickedFile | null;
}

/** The save's JSON object; the document's bytes are read here, so a file gone meanwhile fails the send. */
export async function remarkBody(v: RemarkValues): Promise<Record<string, string>> {
  const head = {
    Id: '0',
    EntryDate: v.entryDate,
    StudentMasterId: v.studentId,
    RemarksTypeMasterId: v.remarksTypeId,
    RemarksDetail: v.remarksDetail,
  };
  if (!v.document) {
    return {
      ...head,
      FileExtension: '',
      DocumentName: '',
      DocumentNameWithExtension: '',
      DocumentFormat: '',
      DocumentSize: '',
      Document: '',
    };
  }
  const bytes = await v.document.bytes();
  const extension = textAfterLast(v.document.name, '.');
  const name = textAfterLast(v.document.name, '/');
  return {
    ...head,
    FileExtension: extension,
    DocumentName: name,
    DocumentNameWithExtension: name,
    DocumentFormat: extension,
    DocumentSize: String(bytes.length),
    Document: base64Of(bytes),
  };
}

/**
 * Saves a new remark. Only "success" closes the form that sent it (and shows the message); a refusal
 * shows its message and keeps what was typed; no answer keeps the form silently. Gives whether it closed.
 */
export async function uploadRemarks(v: RemarkValues): Promise<boolean> {
  const form = Nav.top();
  const reply = await runRequest(
    'SaveStudentRemarks',
    async () =>
      new ApiClient().postWithTokenAndEncoding(
        erp('SaveStudentRemarks'),
        JSON.stringify(await remarkBody(v)),
      ),
    (json) => EnvelopeModel.fromJson(json),
  );
  if (!reply) return false;
  if (reply.statuscode !== 'success') {
    showMessage(reply.message);
    return false;
  }
  closeIfOnTop(form);
  showMessage(reply.message);
  return true;
}
