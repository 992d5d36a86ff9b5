import { showMessage } from './core/overlays/message';
import { TeacherController } from './controller/teacher_controller';
import { ParentDrawerController } from './controller/drawer_controller';
import type { TeacherClassesListModel } from './teacher_model/teacher_class_list_model';
import { Nav } from './core/nav';
import { routes } from './routes';

// Actions that several home screens share.

/** A tile whose screen is not part of the app yet. */
export function openNothing(): void {}

/** The "Notifications" button: the institute's notifications, loaded by the side menu's controller. */
export function openNotificationList(): void {
  void new ParentDrawerController().getNotificationList();
}

/**
 * The "Holiday home work" tile of the teacher and the principal: the teacher's class-sections open the
 * holiday home-work classes; a refusal shows the message it carried.
 */
export async function openHolidayHomeWork(): Promise<void> {
  const model = await new TeacherController().returnTeacherClassList();
  if (!model) return;
  if (model.statuscode === 'success') openHolidayWorkClasses(model);
  else showMessage(model.message);
}

function openHolidayWorkClasses(model: TeacherClassesListModel): void {
  void Nav.to(routes.HolidayWorkClasses, { teacherClassesListModel: model });
}
