import { lazyScreen } from '../../../core/lazy';
import type { ClassAttendanceProps } from './class_attendance';

// The roster loads on demand, so the facade that opens it does not carry it to every screen that uses the facade.
export const ClassAttendanceScreen = lazyScreen<ClassAttendanceProps>(
  () => import('./class_attendance'),
  'ClassAttendance',
);
