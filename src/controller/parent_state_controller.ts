import { Controller, Rx } from '../core/controller';
import { Get } from '../core/registry';
import { onSelectedChildStored } from '../local_storage/stored_child';
import type { StudentData } from '../parent_model/get_student_list_r1_model';
import type { RequestedAppointmentStudentModel } from '../parent_model/get_student_requested_appointments_model';
import type { StudentAppliedLeaveModel } from '../parent_model/student_leave_model';

/** The shared parent state: the child the parent picked, and that child's leave and appointment lists. */
export class ParentStateController extends Controller {
  readonly leaveList = new Rx<StudentAppliedLeaveModel>({});
  readonly appointmentList = new Rx<RequestedAppointmentStudentModel>({});
  selectedChild: StudentData = {};

  updateStudentData(child: StudentData): void {
    this.selectedChild = child;
    this.update();
  }

  updateStudentLeaveModel(model: StudentAppliedLeaveModel): void {
    this.leaveList.value = model;
    this.update();
  }

  updateRequestedAppointmentStudentModel(model: RequestedAppointmentStudentModel): void {
    this.appointmentList.value = model;
    this.update();
  }
}

/** The one shared holder; the first caller registers it, for the life of the process. */
export function parentState(): ParentStateController {
  return Get.ensure(ParentStateController, () => new ParentStateController(), { permanent: true });
}

/** From start-up on, a child stored as the selected one becomes the holder's selected child. */
export function followStoredChild(): void {
  onSelectedChildStored((child) => parentState().updateStudentData(child));
}
