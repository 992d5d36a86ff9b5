import { readNumber } from '../../classes/test/test_marks';
import type { RemarksTypeModel } from '../../../teacher_model/remarks_type_model';
import type {
  RemarkStudentListModel,
  RemarkStudentListModelData,
  RemarkStudentListModelLstStudent as Row,
} from './remark_student_list_model';

// The number and remark rules of the result-card sheets, shared by the entry sheet and the saves.

/** A sheet without a maximum of at least 1 is marked out of this. */
export const FALLBACK_MAXIMUM_MARKS = 10;

/**
 * The maximum that the marks check and the save both use: the sheet's own when it reads as a number of
 * at least 1, otherwise 10 (the save would send 10 whatever the check had let through).
 */
export function effectiveMaximum(sheet: RemarkStudentListModelData | undefined): number {
  const max = readNumber(sheet?.MaximumMarks);
  return max !== undefined && max >= 1 ? max : FALLBACK_MAXIMUM_MARKS;
}

/**
 * The marks check, run on every change of a "Marks" field: the text it leaves in the field. A text that
 * is no number yet ("", "-", "1.") stays as typed; negative marks and marks above the maximum are cleared.
 */
export function checkedMarks(text: string, maximum: number): string {
  const marks = readNumber(text);
  if (marks === undefined) return text;
  return marks < 0 || marks > maximum ? '' : text;
}

/** The row's remark as text; an absent one as "". */
export function remarkText(row: Pick<Row, 'Remarks'>): string {
  return row.Remarks ?? '';
}

/**
 * No teacher remark is chosen for the row: its remark is blank, is "0", or equals the custom remark
 * typed beside it. The remark save then sends "-1".
 */
export function remarkNotChosen(row: Pick<Row, 'Remarks' | 'customRemarkEntry'>): boolean {
  const remark = remarkText(row);
  return remark.trim() === '' || remark === row.customRemarkEntry.text || remark === '0';
}

export const NOT_SELECTED = 'Not Selected';

/**
 * The face of a row's remark chooser: the name of the chosen remark. A stored remark that the list does
 * not hold is named by the name stored with it; without one the label says "Not Selected" rather than
 * naming a remark nobody chose.
 */
export function remarkLabel(
  row: Pick<Row, 'Remarks' | 'Remarks2' | 'customRemarkEntry'>,
  remarkList: RemarksTypeModel | undefined,
): string {
  if (remarkNotChosen(row)) return NOT_SELECTED;
  const remark = remarkText(row);
  const entry = remarkList?.data?.find((r) => String(r.Id ?? null) === remark);
  if (entry) return entry.Name ?? '';
  const stored = typeof row.Remarks2 === 'string' ? row.Remarks2.trim() : '';
  return stored === '' ? NOT_SELECTED : (row.Remarks2 as string);
}

/** A chip's code goes on the row itself: the save sends the sheet's own rows. */
export function markAttendance(row: Row, code: string): void {
  row.AttendanceStatus = code;
}

/** Choosing a remark from the list puts its id and name on the row. */
export function chooseRemark(row: Row, entry: { Id?: number; Name?: string }): void {
  row.Remarks = String(entry.Id ?? null);
  row.Remarks2 = String(entry.Name ?? null);
}

/**
 * Before a marks save: the sheet carries the maximum the check used. A maximum of at least 1 travels
 * as it came; any other (none, 0, a fraction below 1, a text that is no number) becomes 10 on both
 * levels of the sheet.
 */
export function settleMaximum(sheet: RemarkStudentListModel): void {
  const data = sheet.data;
  if (!data?.data) return;
  const max = readNumber(data.MaximumMarks);
  if (max !== undefined && max >= 1) {
    data.data.MaximumMarks = data.MaximumMarks;
    return;
  }
  data.MaximumMarks = FALLBACK_MAXIMUM_MARKS;
  data.data.MaximumMarks = FALLBACK_MAXIMUM_MARKS;
}
