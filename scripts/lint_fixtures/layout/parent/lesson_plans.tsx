// The parent shows the teacher's approved list as it stands: a file the layout shares.
import { ApprovedLesson } from '../teacher/lession/approved';
import { pickPicture } from './pick_picture';

export function LessonPlans(): unknown {
  return [ApprovedLesson, pickPicture];
}
