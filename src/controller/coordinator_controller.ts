import { showMessage } from '../core/overlays/message';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import { postForm } from './run_request';
import { Nav } from '../core/nav';
import { GetClassHomeWorkWithReadStatusModel } from '../parent_model/get_class_home_work_with_read_status';
import { routes } from '../routes';
import { PendingHomeWorkListModel } from '../coordinator_model/pending_work_list_model';
import type { GetClassListModel, GetClassListModelData } from '../teacher_model/get_class_list_model';
import { formText } from '../utility/texts';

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

  /**
   * The class picker in bag-plan mode with the co-ordinator's classes: one class per class of the
   * reply, in its order (a class the co-ordinator has two sections of is listed once).
   */
  async getClassListForBagComponent(): Promise<void> {
    const model = await coordinatorClassList();
    if (model) void Nav.to(routes.TeacherSyllabus, { model: classesOf(model), fromBagComponents: true });
  }

  /**
   * The pending home work of the tapped class section. The request names no class; the list opens with
   * the reply and the class section it is to show.
   */
  async getPendingHomeList(className: string, classSectionMasterId?: string): Promise<void> {
    const model = await postForm(
      'GetPendingHomeWork',
      () => ({ 'not working with that': 'True' }),
      PendingHomeWorkListModel,
    );
    if (!model) return;
    if (model.statuscode === 'success')
      void Nav.to(routes.CoordinatorPendingSubjectList, { model, className, classSectionMasterId });
    else showMessage(model.message);
  }

  /**
   * The holiday home work of a class-section with read status, whatever the status says, carrying the
   * class it was asked for. With `shouldNavigate` given (true or false) the record comes back; without it
   * the list opens titled "Holiday Home Work".
   */
  async getHolidayHomeWorkWithReadStatus(
    classMasterId: unknown,
    classSectionMasterId: unknown,
    opts: { className?: string; shouldNavigate?: boolean } = {},
  ): Promise<GetClassHomeWorkWithReadStatusModel | undefined> {
    const model = await postForm(
      'GetHolidayHomeWorkWithReadStatus',
      () => ({
        ClassMasterId: formText(classMasterId),
        ClassSectionMasterId: formText(classSectionMasterId),
      }),
      GetClassHomeWorkWithReadStatusModel,
    );
    if (!model) return undefined;
    model.classMasterId = classMasterId;
    model.classSectionMasterId = classSectionMasterId;
    model.className = opts.className;
    if (opts.shouldNavigate !== undefined) return model;
    void Nav.to(routes.StudentHomework, { title: 'Holiday Home Work', model });
    return undefined;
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

function openCoordinatorClassList(model: TeacherClassesListModel, args: CoordinatorClassListArgs): void {
  void Nav.to(routes.CoordinatorClassList, { model, ...args });
}

/** The classes of the co-ordinator's class sections, each once, in the order first met. */
export function classesOf(model: TeacherClassesListModel): GetClassListModel {
  const seen = new Set<string>();
  const data: GetClassListModelData[] = [];
  for (const row of model.data ?? []) {
    const key = formText(row.ClassMasterId);
    if (seen.has(key)) continue;
    seen.add(key);
    data.push({ Id: wholeNumber(row.ClassMasterId), Name: row.ClassName });
  }
  return { data };
}

/** A class id as the class picker holds it: a whole number, or absent when the reply gave none. */
function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
}
