/*
 * Shows one leave application as labelled rows with a remark field, and reports a decision through
 * the caller's callbacks without changing the application itself. The two nullable flags drive
 * everything: they pick the status word, the remark shown at first and whether the field can be
 * edited. The buttons have a stricter test than the status word. The remark lives in a text
 * controller, and its text is read only when a button is tapped.
 */
import type { ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { listCard, myPadding } from '../utility/helper_widget';
import { MyButton } from './button';
import { useTextController } from './form';
import { CommonHeader } from './header';
import { Icon } from './icons';
import { MyTextField } from './mytextfield';
import { Tappable } from './tappable';
import styles from './leave_decision.module.css';

/** The decision fields that student and employee leave applications share. */
export interface LeaveDecision {
  /**
   * True on either flag settles the application. False and a missing value differ: only an
   * explicit false on both flags brings up the buttons.
   */
  IsApproved?: boolean | null;
  IsRejected?: boolean | null;
  ApproveRemarks?: string | null;
  RejectRemarks?: string | null;
}

const RED = '#f44336';

/**
 * Approval is tested first, so it wins if both flags are true. Null or absent flags fall through
 * to "Pending", so that word can appear with no buttons below it.
 */
function approvalStatus(leave: LeaveDecision): string {
  if (leave.IsApproved === true) return 'Approved';
  if (leave.IsRejected === true) return 'Rejected';
  return 'Pending';
}

/**
 * One leave application's details and, while it is known to be undecided, "Reject" and "Approve"
 * with a remark. The caller names the applicant's row and sends the decision.
 */
export function LeaveDecisionDetails(p: {
  leave: LeaveDecision;
  nameLabel: string;
  name: string;
  reason: string;
  leaveDays: string;
  fromDate: string;
  toDate: string;
  editIconSize?: number;
  onReject: (remarks: string) => void;
  onApprove: (remarks: string) => void;
}): ReactNode {
  const { leave } = p;
  // Locks the remark field. This is not the opposite of `undecided`: with IsApproved null and
  // IsRejected false, both are false, so the field is editable but no buttons show.
  const decided = leave.IsApproved === true || leave.IsRejected === true;
  // Only an approved leave starts from ApproveRemarks; an undecided one starts from RejectRemarks,
  // or from empty text when that is null.
  const remarks = useTextController(
    (leave.IsApproved === true ? leave.ApproveRemarks : leave.RejectRemarks) ?? '',
  );
  // Both flags present and false: an application whose state is unknown offers no decision.
  const undecided = leave.IsApproved === false && leave.IsRejected === false;

  // The labels double as React keys below, so `nameLabel` must differ from the fixed labels.
  const rows: [string, string][] = [
    [p.nameLabel, p.name],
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
              prefix={<Icon name="edit" colour="#9e9e9e" size={p.editIconSize} />}
            />
            {undecided && (
              <div className={styles.buttons}>
                <Tappable onTap={() => p.onReject(remarks.text)}>
                  <MyButton colour={RED} text="Reject" />
                </Tappable>
                <Tappable onTap={() => p.onApprove(remarks.text)}>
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
