import { lazyScreen } from '../../core/lazy';
import type { StudentHomeworkProps } from './student_homework';

export type { StudentHomeworkProps };

/** The home-work list with read status, loaded when first opened; every opener pushes this one handle. */
export const StudentHomeworkScreen = lazyScreen<StudentHomeworkProps>(
  () => import('./student_homework'),
  'StudentHomework',
);
