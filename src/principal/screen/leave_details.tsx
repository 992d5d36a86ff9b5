import { ColorConstants } from '../../constants/color_constants';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import type { GetEmployeeLeaveApplyListModelData } from '../../teacher_model/get_employee_leave_apply_list_model';
import { listCard, myPadding } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { useTextController } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { MyTextField } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import styles from '../../teacher/leave/student_leave_screen.module.css';

export interface LeaveDetailsProps {
  teacherName: string;
  reason: string;
  /** "dd MMM, yyyy". */
  fromDate: string;
  toDate: string;
  leaveDays: string;
  id: string;
  rowVersion: string;
  leave: GetEmployeeLeaveApplyListModelData;
}

const RED = '#f44336';

function approvalStatus(leave: GetEmployeeLeaveApplyListModelData): string {
  if (leave.IsApproved === true) return 'Approved';
  if (leave.IsRejected === true) return 'Rejected';
  return 'Pending';
}

/** One teacher's leave application; while it is known to be undecided, "Reject" and "Approve". */
export function LeaveDetails(p: LeaveDetailsProps) {
  const { leave } = p;
  const decided = leave.IsApproved === true || leave.IsRejected === true;
  const remarks = useTextController(
    (leave.IsApproved === true ? leave.ApproveRemarks : leave.RejectRemarks) ?? '',
  );
  // Both flags present and false: an application whose state is unknown offers no decision.
  const undecided = leave.IsApproved === false && leave.IsRejected === false;

  const rows: [string, string][] = [
    ['Teacher Name', p.teacherName],
    ['Reason', p.reason],
    ['Leave Days', p.leaveDays],
    ['From Date', p.fromDate],
    ['To Date', p.toDate],
    ['Approval Status', approvalStatus(leave)],
  ];

  return myPadding(
    <>
      <CommonHeader title="Leave Details" hideStudentLine />
      <div className={styles.body}>
        {listCard(
          <div className={styles.content}>
            <dl className={styles.rows}>
              {rows.map(([label, value]) => (
                <div key={label} className={styles.row}>
                  <dt>{label}</dt>
                  <dd>{`:  ${value}`}</dd>
                </div>
              ))}
            </dl>
            <MyTextField
              label="Remarks (Optional)"
              controller={remarks}
              keyboardType="multiline"
              radius={10}
              colour={ColorConstants.themeColor}
              readOnly={decided}
              prefix={<Icon name="edit" colour="#9e9e9e" />}
            />
            {undecided && (
              <div className={styles.buttons}>
                <Tappable
                  onTap={() =>
                    void new TempPrincipalController().rejectEmployeeLeave(p.id, remarks.text, p.rowVersion)
                  }
                >
                  <MyButton colour={RED} text="Reject" />
                </Tappable>
                <Tappable
                  onTap={() =>
                    void new TempPrincipalController().approveEmployeeLeave(p.id, remarks.text, p.rowVersion)
                  }
                >
                  <MyButton colour={ColorConstants.themeColor} text="Approve" />
                </Tappable>
              </div>
            )}
          </div>,
          null,
          { showArrow: false, showImage: false },
        )}
      </div>
    </>,
  );
}
