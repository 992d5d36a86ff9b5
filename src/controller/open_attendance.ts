import { Nav } from '../core/nav';
import { showMessage } from '../core/overlays/message';
import { ParentController } from './parent_controller';
import { routes } from '../routes';

/**
 * Fetches the current month of a student (the selected child when no admission number is given) and
 * opens the calendar on it; nothing opens when no answer comes.
 */
export async function openAttendance(admissionNumber?: string, now: Date = new Date()): Promise<void> {
  const model = await new ParentController().getStudentAttendance(
    String(now.getMonth() + 1),
    String(now.getFullYear()),
    {
      admissionNumber,
    },
  );
  if (!model) return;
  if (model.statuscode !== 'success') showMessage(model.message);
  void Nav.to(routes.Attendance, { model, admissionNumber });
}
