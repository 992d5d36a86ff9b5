import { showMessage } from '../core/overlays/message';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import { postForm } from './run_request';

/** What the co-ordinator's class list is opened for: the uploaded or pending home work, or a case number. */
export interface CoordinatorClassListArgs {
  uploaded?: boolean;
  caseNumber?: number;
}

/** The co-ordinator's request facade; made afresh for every call, it holds nothing. */
export class CoordinatorController {
  /**
   * The co-ordinator's class-sections. With `navigate` false the record comes back and nothing opens;
   * otherwise the class list opens for the home work, uploaded or pending.
   */
  async getClassList(
    uploaded: boolean,
    { navigate = true }: { navigate?: boolean } = {},
  ): Promise<TeacherClassesListModel | undefined> {
    const model = await coordinatorClassList();
    if (!model) return undefined;
    if (!navigate) return model;
    openCoordinatorClassList(model, { uploaded });
    return undefined;
  }

  /** The class list opened for one of its cases (timetable, date sheet, syllabus, holiday home work). */
  async getClassListForCase(caseNumber: number): Promise<void> {
    const model = await coordinatorClassList();
    if (model) openCoordinatorClassList(model, { caseNumber });
  }
}

/** The class-list request; a refusal shows its message and gives nothing. */
async function coordinatorClassList(): Promise<TeacherClassesListModel | undefined> {
  const model = await postForm('GetCoordinatorClassList', () => ({}), TeacherClassesListModel);
  if (!model) return undefined;
  if (model.statuscode !== 'success') {
    showMessage(model.message);
    return undefined;
  }
  return model;
}

function openCoordinatorClassList(_model: TeacherClassesListModel, _args: CoordinatorClassListArgs): void {}
