import { Nav } from '../core/nav';
import { lazyScreen } from '../core/lazy';
import { ParentController } from '../controller/parent_controller';
import type { AttendanceProps } from './student_attendence';

// One handle for every opener (dashboard, roster, principal's list), so the calendar and its month
// component load only when first shown and "the same kind" holds across openers.
export const AttendanceScreen = lazyScreen<AttendanceProps>(
  () => import('./student_attendence'),
  'Attendance',
);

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
  if (model) void Nav.to(AttendanceScreen, { model, admissionNumber });
}
