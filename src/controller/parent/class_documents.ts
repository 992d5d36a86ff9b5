import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import { postForm, postFormEnveloped } from '../run_request';
import type { FormBody } from '../../api/api_client';
import { CircularListModel } from '../../parent_model/get_circular_list_model';
import { StudentTimeTableModel } from '../../parent_model/student_timetable_model';
import { routes } from '../../routes';
import { openDateSheet } from './replies';

// Timetable, date sheet and circulars. The child's identity is read when the body is built.

/**
 * The week's timetable: of the named class-section for a teacher or a co-ordinator, of the selected
 * child otherwise. Opens the timetable with whatever came.
 */
export async function getStudentTimeTable(
  opts: { classMasterId?: string; sectionMasterId?: string } = {},
): Promise<void> {
  const model = await postForm(
    'StudentTimeTable',
    (): FormBody => {
      const store = new LocalStorage();
      const role = store.read('userType');
      if (role === 'T' || role === 'CO') {
        return {
          ClassMasterId: String(opts.classMasterId ?? null),
          ClassSectionMasterId: String(opts.sectionMasterId ?? null),
        };
      }
      return { AdmissionNumber: String(store.readStudentModel().AdmissionNumber ?? null) };
    },
    StudentTimeTableModel,
  );
  if (model) void Nav.to(routes.TimeTable, { model });
}

/** The selected child's date sheet: its first document opens in the viewer. */
export async function getDateSheet(): Promise<void> {
  const reply = await postFormEnveloped('GetDateSheetListByClassSection', () => ({
    ClassMasterId: String(new LocalStorage().readStudentModel().ClassMasterId ?? null),
  }));
  if (reply) openDateSheet(reply);
}

/** The date sheet of a chosen class (its id as text): its first document opens in the viewer. */
export async function getDateSheetByClassId(classId: string): Promise<void> {
  const reply = await postFormEnveloped('GetDateSheetListByClassSection', () => ({
    ClassMasterId: classId,
  }));
  if (reply) openDateSheet(reply);
}

/** The circulars of the selected child, shown whatever the status. */
export async function getCircular(): Promise<void> {
  const model = await postForm(
    'GetClassCircularList',
    () => ({ AdmissionNumber: String(new LocalStorage().readStudentModel().AdmissionNumber ?? null) }),
    CircularListModel,
  );
  if (model) void Nav.to(routes.CircularParent, { model });
}

/** Every circular, for staff: the admission number goes empty. */
export async function getCircularOther(): Promise<void> {
  const model = await postForm('GetClassCircularList', () => ({ AdmissionNumber: '' }), CircularListModel);
  if (model) void Nav.to(routes.CircularParent, { model });
}
