import { ColorConstants } from '../../constants/color_constants';
import { TeacherController } from '../../controller/teacher_controller';
import type { StudentLeaveApplyListData } from '../../teacher_model/student_leave_apply_list_model';
import { listCard, myPadding } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { useTextController } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { MyTextField } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import styles from './student_leave_screen.module.css';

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

const RED = '#f44336';

function EditIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="#9e9e9e" aria-hidden="true" focusable="false">
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
    </svg>
  );
}

function approvalStatus(item: StudentLeaveApplyListData): string {
  if (item.IsApproved === true) return 'Approved';
  if (item.IsRejected === true) return 'Rejected';
  return 'Pending';
}

/** One student's leave: its details, and while undecided "Reject" and "Approve" with a remark. */
export function StudentLeaveDetails(p: StudentLeaveDetailsProps) {
  const { item } = p;
  const decided = item.IsApproved === true || item.IsRejected === true;
  const remark = useTextController(
    (item.IsApproved === true ? item.ApproveRemarks : item.RejectRemarks) ?? '',
  );
  // Only an application known to be undecided (both flags present and false) can be decided.
  const undecided = item.IsApproved === false && item.IsRejected === false;

  const rows: [string, string][] = [
    ['Student Name', p.studentName],
    ['Reason', p.reasonName],
    ['Leave Days', p.leaveDays],
    ['From Date', p.fromDate],
    ['To Date', p.toDate],
    ['Approval Status', approvalStatus(item)],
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
              controller={remark}
              keyboardType="multiline"
              radius={10}
              colour={ColorConstants.themeColor}
              readOnly={decided}
              prefix={<EditIcon />}
            />
            {undecided && (
              <div className={styles.buttons}>
                <Tappable
                  onTap={() =>
                    void new TeacherController().rejectStudentLeave(p.id, remark.text, p.rowVersion)
                  }
                >
                  <MyButton colour={RED} text="Reject" />
                </Tappable>
                <Tappable
                  onTap={() =>
                    void new TeacherController().approveStudentLeave(p.id, remark.text, p.rowVersion)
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
