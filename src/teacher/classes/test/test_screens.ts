/*
 * Pairs each class-test screen with a dynamic import and a name, so a screen's module is fetched
 * only when its handle needs it. The props arrive as type-only imports, which are erased on
 * compiling and so do not load the screens.
 */
import { lazyScreen } from '../../../core/lazy';
import type { TestSubjectProps } from './class_test_teacher';
import type { CreateTestProps } from './create_test';
import type { SubjectChapterTestProps } from './subject_chapter_test';
import type { TestResultProps } from './test_result';

// The class-test screens load on demand; the teacher facade opens them through these handles.
export const TestSubjectScreen = lazyScreen<TestSubjectProps>(
  () => import('./class_test_teacher'),
  'TestSubject',
);
export const SubjectChapterTestScreen = lazyScreen<SubjectChapterTestProps>(
  () => import('./subject_chapter_test'),
  'SubjectChapterTest',
);
export const CreateTestScreen = lazyScreen<CreateTestProps>(() => import('./create_test'), 'CreateTest');
export const TestResultScreen = lazyScreen<TestResultProps>(() => import('./test_result'), 'TestResult');
