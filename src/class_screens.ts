import { lazyScreen } from './core/lazy';
import type { TeacherSyllabusProps } from './teacher/syllabus/teacher_syllabus';
import type { SectionSyllabusProps } from './teacher/syllabus/section_syllabus';
import type { TeacherClassProps } from './teacher/classes/teacher_class';
import type { SyllabusProps } from './parent/syllabus';
import type { TimeTableProps } from './parent/time_table';
import type { CircularParentProps } from './parent/circular';

// The class pickers, the class-section hub and the class documents load on demand, like the role
// screens, so a facade that opens one does not pull it into the first screen. Navigate through these
// handles: "the same kind" of screen is this handle.
export const TeacherSyllabus = lazyScreen<TeacherSyllabusProps>(
  () => import('./teacher/syllabus/teacher_syllabus'),
  'TeacherSyllabus',
);
export const SectionSyllabus = lazyScreen<SectionSyllabusProps>(
  () => import('./teacher/syllabus/section_syllabus'),
  'SectionSyllabus',
);
export const TeacherClass = lazyScreen<TeacherClassProps>(
  () => import('./teacher/classes/teacher_class'),
  'TeacherClass',
);
export const Syllabus = lazyScreen<SyllabusProps>(() => import('./parent/syllabus'), 'Syllabus');
export const TimeTable = lazyScreen<TimeTableProps>(() => import('./parent/time_table'), 'TimeTable');
export const CircularParent = lazyScreen<CircularParentProps>(
  () => import('./parent/circular'),
  'CircularParent',
);
