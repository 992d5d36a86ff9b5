import { lazyScreen } from '../../../core/lazy';
import type { UploadHomeWorkProps } from '../../holiday_homework_teacher/upload_homework_teacher';

export type { UploadHomeWorkProps };

/** The work editor, loaded when first opened; every opener pushes this one handle. */
export const UploadHomeWorkScreen = lazyScreen<UploadHomeWorkProps>(
  () => import('../../holiday_homework_teacher/upload_homework_teacher'),
  'UploadHomeWork',
);
