import { getTimeFormat, parseReplyDate } from '../utility/date_texts';

/** Blue at 20 %: approved. */
export const APPROVED_TINT = 'rgba(33, 150, 243, 0.2)';
/** Red at 20 %: rejected. */
export const REJECTED_TINT = 'rgba(244, 67, 54, 0.2)';
export const UNDECIDED_TINT = '#fff';

/** The card colour of a leave application: approved wins over rejected; undecided is white. */
export function leaveStatusTint(item: { IsApproved?: boolean; IsRejected?: boolean }): string {
  if (item.IsApproved === true) return APPROVED_TINT;
  if (item.IsRejected === true) return REJECTED_TINT;
  return UNDECIDED_TINT;
}

/** The word beside a leave card's colour, by the same rule as the colour. */
export function leaveStatusWord(item: { IsApproved?: boolean; IsRejected?: boolean }): string {
  if (item.IsApproved === true) return 'Approved';
  if (item.IsRejected === true) return 'Rejected';
  return 'Pending';
}

/** A leave's day from a reply's date-time as "dd MMM, yyyy"; a text that is no date shows as it came. */
export function leaveDayText(value: string | undefined): string {
  const day = parseReplyDate(value);
  return day ? getTimeFormat(day) : (value ?? '');
}
