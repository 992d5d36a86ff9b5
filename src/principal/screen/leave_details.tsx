/*
 * Fits a teacher's leave application to the shared leave decision widget and hands its two
 * decisions to the controller. The texts are shown as they come, already formatted, and the
 * promises are dropped, so this component does not react to the outcome itself.
 */
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import type { GetEmployeeLeaveApplyListModelData } from '../../teacher_model/get_employee_leave_apply_list_model';
import { LeaveDecisionDetails } from '../../widget/leave_decision';

export interface LeaveDetailsProps {
  teacherName: string;
  reason: string;
  /** "dd MMM, yyyy". */
  fromDate: string;
  toDate: string;
  leaveDays: string;
  id: string;
  /**
   * Goes back with `id` in either decision, exactly as received.
   */
  rowVersion: string;
  /**
   * The record itself, passed on whole for the widget to work out the state.
   */
  leave: GetEmployeeLeaveApplyListModelData;
}

/** One teacher's leave application; while it is known to be undecided, "Reject" and "Approve". */
export function LeaveDetails(p: LeaveDetailsProps) {
  return (
    <LeaveDecisionDetails
      leave={p.leave}
      nameLabel="Teacher Name"
      name={p.teacherName}
      reason={p.reason}
      leaveDays={p.leaveDays}
      fromDate={p.fromDate}
      toDate={p.toDate}
      onReject={(remarks) =>
        void new TempPrincipalController().rejectEmployeeLeave(p.id, remarks, p.rowVersion)
      }
      onApprove={(remarks) =>
        void new TempPrincipalController().approveEmployeeLeave(p.id, remarks, p.rowVersion)
      }
    />
  );
}
