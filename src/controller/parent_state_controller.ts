import { Controller, Rx } from '../core/controller';
import { Get } from '../core/registry';
import type { StudentData } from '../parent_model/get_student_list_r1_model';

// The leave and appointment records are declared with their lists; until then they are held as plain
// maps of their fields.
type HeldRecord = Record<string, unknown>;

/** The shared parent state: the child the parent picked, and that child's leave and appointment lists. */
export class ParentStateController extends Controller {
  readonly leaveList = new Rx<HeldRecord>({});
  readonly appointmentList = new Rx<HeldRecord>({});
  selectedChild: StudentData = {};

  updateStudentData(child: StudentData): void {
    this.selectedChild = child;
    this.update();
  }

  updateStudentLeaveModel(model: HeldRecord): void {
    this.leaveList.value = model;
    this.update();
  }

  updateRequestedAppointmentStudentModel(model: HeldRecord): void {
    this.appointmentList.value = model;
    this.update();
  }
}

/** The one shared holder; the first caller registers it, for the life of the process. */
export function parentState(): ParentStateController {
  return Get.ensure(ParentStateController, () => new ParentStateController(), { permanent: true });
}
