import { Controller } from '../core/controller';
import { Get } from '../core/registry';
import type { StudentData } from '../parent_model/get_student_list_r1_model';

/** The shared parent state: the child the parent picked, for the screens that observe it. */
export class ParentStateController extends Controller {
  selectedChild: StudentData = {};

  updateStudentData(child: StudentData): void {
    this.selectedChild = child;
    this.update();
  }
}

/** The one shared holder; the first caller registers it, for the life of the process. */
export function parentState(): ParentStateController {
  return Get.ensure(ParentStateController, () => new ParentStateController(), { permanent: true });
}
