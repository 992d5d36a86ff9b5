// Class tests: the subjects and tests of a section, a test's header and marks sheet, and their saves.
import { ApiClient } from '../../api/api_client';
import { erp } from '../../api/addresses';
import { showMessage } from '../../core/overlays/message';
import { Nav } from '../../core/nav';
import { EnvelopeModel } from '../../model/envelope';
import { isJsonObject, RecordFormatError } from '../../model/record';
import { routes } from '../../routes';
import { ClassTestListModel } from '../../teacher_model/class_test_model';
import { GetTeacherClassTestListBySubjectModel } from '../../teacher_model/get_teacher_class_test_list_by_subject_model';
import {
  ManageClassTestInvModel,
  ManageClassTestInvModelData,
} from '../../teacher_model/manage_class_test_inv_model';
import { ManageClassTestMainModel } from '../../teacher_model/mange_class_test_main';
import { parseReply, postFormEnveloped, runRequest } from '../run_request';
import type { TeacherStateController } from '../teacher_state_controller';
import { handsBack, type NavigateOption } from './hand_back';
import { formText, shownText } from '../../utility/texts';

interface ReplyMap {
  statuscode: unknown;
  message: unknown;
  data: unknown;
}

/** Replies read without a record of their own; the envelope's kinds are checked all the same. */
function replyMap(json: unknown): ReplyMap {
  if (!isJsonObject(json)) throw new RecordFormatError('(reply)', 'object', json);
  const { statuscode, message } = EnvelopeModel.fromJson(json);
  return { statuscode, message, data: json.data };
}

function postReply(operation: string, body: Record<string, string>): Promise<ReplyMap | undefined> {
  return runRequest(operation, () => new ApiClient().postWithToken(erp(operation), body), replyMap);
}

/** A test whose header carries no id, or the id 0 of a test not saved yet. */
export function isUnsavedTest(header: ManageClassTestMainModel): boolean {
  const id = header.data?.Id;
  return id === undefined || id === null || String(id) === '0';
}

/** The test subjects of a class-section; opens them on "success". */
export async function GetClassTestList(
  classMasterId: string,
  title: string,
  classSectionMasterId: string,
): Promise<void> {
  const reply = await postFormEnveloped('GetClassTestSubjectList', () => ({
    ClassMasterId: classMasterId,
    ClassSectionMasterId: classSectionMasterId,
  }));
  if (!reply) return;
  if (reply.envelope.statuscode !== 'success') return showMessage(reply.envelope.message);
  const model = parseReply('GetClassTestSubjectList', ClassTestListModel, reply.json);
  if (!model) return;
  void Nav.to(routes.TestSubject, {
    classTestListModel: model,
    classMasterId,
    classSectionMasterId,
    title,
  });
}

/** The tests of one subject, kept in the shared state; unless handed back, they open too. */
export async function getTeacherClassTestListBySubject(
  state: TeacherStateController,
  classMasterId: string,
  title: string,
  classSectionMasterId: string,
  subjectMasterId: string,
  subjectName: string,
  opts: NavigateOption & { classTestListModel?: ClassTestListModel } = {},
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
  state.updateGetTeacherClassTestListBySubjectModel(model);
  if (!handsBack(opts)) {
    void Nav.to(routes.SubjectChapterTest, {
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
export async function deleteClassTest(id: string, rowVersion: string): Promise<boolean> {
  const reply = await postReply('DeleteClassTest', { Id: id, IsActive: 'false', RowVersion: rowVersion });
  if (!reply) return false;
  if (reply.statuscode !== 'success') {
    showMessage(reply.message);
    return false;
  }
  showMessage(reply.data);
  return true;
}

/**
 * The header of a test ("0": a new one) with its `locked` flag, kept in the shared state; unless handed
 * back, the form opens too.
 */
export async function manageClassTestMain(
  state: TeacherStateController,
  title: string,
  id: string,
  subjectName: string,
  opts: NavigateOption & { locked?: boolean; classTestListModel?: ClassTestListModel } = {},
): Promise<ManageClassTestMainModel | undefined> {
  const reply = await postFormEnveloped('ManageClassTestMain', () => ({ Id: id }));
  if (!reply) return undefined;
  if (reply.envelope.statuscode !== 'success') {
    showMessage(reply.envelope.message);
    return undefined;
  }
  const model = parseReply('ManageClassTestMain', ManageClassTestMainModel, reply.json);
  if (!model) return undefined;
  model.locked = opts.locked ?? false;
  state.updateManageClassTestMainModel(model);
  if (!handsBack(opts)) {
    void Nav.to(routes.CreateTest, {
      manageClassTestMainModel: model,
      subjectName,
      title,
      classTestListModel: opts.classTestListModel ?? {},
    });
  }
  return model;
}

/**
 * The test with its marks sheet for the header's values, kept in the shared state; unless handed back,
 * the marks sheet opens too. True when the sheet was stored.
 */
export async function manageClassTestInv(
  state: TeacherStateController,
  classTestListModel: ClassTestListModel,
  header: ManageClassTestMainModel,
  opts: NavigateOption & { view?: boolean; locked?: boolean; subjectIndex?: number | null } = {},
): Promise<boolean> {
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
  model.locked = opts.locked ?? false;
  state.updateClassTestInvModel(model);
  if (!handsBack(opts)) {
    void Nav.to(routes.TestResult, {
      classTestListModel,
      view: opts.view ?? false,
      maximumMarks: shownText(h.MaximumMarks),
      testDate: shownText(h.TestDate),
      subjectName: shownText(h.SubjectName),
      testTopic: shownText(h.TestTopic),
      manageClassTestMainModel: header,
      subjectIndex: opts.subjectIndex ?? null,
    });
  }
  return true;
}

/** The form's texts of a test being saved. */
export interface ClassTestForm {
  maxMarks: string;
  date: string;
  subject: string;
  topic: string;
}

/**
 * Saves a test with its whole marks sheet, the form's texts set into its header. On "success" the
 * shared header takes the new test's id from the reply.
 */
export async function saveClassTest(
  state: TeacherStateController,
  model: ManageClassTestInvModel,
  form: ClassTestForm,
): Promise<boolean> {
  const data = model.data;
  if (!data) return false;
  const reply = await runRequest(
    'SaveClassTest',
    () => {
      data.TestDate = form.date;
      data.SubjectName = form.subject;
      data.TestTopic = form.topic;
      data.MaximumMarks = form.maxMarks;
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
  const header = state.manageClassTestMainModel;
  if (header.data) header.data.Id = reply.data;
  else header.data = { Id: reply.data };
  showMessage(reply.message);
  return true;
}

/** Locks a test for good; on "success" the shared header and marks sheet turn locked. */
export async function lockClassTest(
  state: TeacherStateController,
  id: string,
  rowVersion: string,
): Promise<boolean> {
  const reply = await postReply('LockClassTest', { Id: id, IsLocked: 'true', RowVersion: rowVersion });
  if (!reply) return false;
  if (reply.statuscode !== 'success') {
    showMessage(reply.message);
    return false;
  }
  showMessage(reply.message);
  state.lockClassTest();
  return true;
}
