import { TeacherController } from '../../controller/teacher_controller';
import type { StudentLeaveApplyListData } from '../../teacher_model/student_leave_apply_list_model';
import { LeaveDecisionDetails } from '../../widget/leave_decision';

export interface StudentLeaveDetailsProps {
  item: StudentLeaveApplyListData;
  studentName: string;
  reasonName: string;
  fromDate: string;
  toDate: string;
  leaveDays: string;
  id: string;
  rowVersion: string;
}

/** One student's leave: its details, and while undecided "Reject" and "Approve" with a remark. */
export function StudentLeaveDetails(p: StudentLeaveDetailsProps) {
  return (
    <LeaveDecisionDetails
      leave={p.item}
      nameLabel="Student Name"
      name={p.studentName}
      reason={p.reasonName}
      leaveDays={p.leaveDays}
      fromDate={p.fromDate}
      toDate={p.toDate}
      editIconSize={20}
      onReject={(remark) => void new TeacherController().rejectStudentLeave(p.id, remark, p.rowVersion)}
      onApprove={(remark) => void new TeacherController().approveStudentLeave(p.id, remark, p.rowVersion)}
    />
  );
}
