import { isMarksText, readNumber } from '../../classes/test/test_marks';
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
 * The marks check, run on every change of a "Marks" field: the text it leaves in the field, which is what
 * the save sends. Only plain decimal numbers stand; anything else typed ("-1", "1e3", "Infinity", a
 * letter) is cleared, as marks above the maximum are.
 */
export function checkedMarks(text: string, maximum: number): string {
  if (!isMarksText(text)) return '';
  const marks = readNumber(text);
  if (marks === undefined) return text;
  return marks > maximum ? '' : text;
}

/** The row's remark as text; an absent one as "". */
export function remarkText(row: Pick<Row, 'Remarks'>): string {
  return row.Remarks ?? '';
}

/**
 * No teacher remark is chosen for the row: its remark is blank, is "0", or equals the custom remark
 * typed beside it.
 */
export function remarkNotChosen(row: Pick<Row, 'Remarks' | 'customRemarkEntry'>): boolean {
  const remark = remarkText(row);
  return remark.trim() === '' || remark === row.customRemarkEntry.text || remark === '0';
}

export const NOT_SELECTED = 'Not Selected';

type RemarkRow = Pick<Row, 'Remarks' | 'Remarks2' | 'customRemarkEntry'>;

/**
 * The remark the row stands for, as the label names it and the save sends it; undefined for "Not
 * Selected" (sent as "-1"). A stored id that the remark list does not hold is no remark either: the
 * screen could not name it, and the service would keep one that nobody sees. Only without any list (its
 * look-up failed) is a stored remark kept as it is, named by the name stored with it.
 */
export function chosenRemark(
  row: RemarkRow,
  remarkList: RemarksTypeModel | undefined,
): { id: string; name: string } | undefined {
  if (remarkNotChosen(row)) return undefined;
  const id = remarkText(row);
  const list = remarkList?.data ?? [];
  if (list.length === 0) {
    const stored = typeof row.Remarks2 === 'string' ? row.Remarks2.trim() : '';
    return { id, name: stored === '' ? id : (row.Remarks2 as string) };
  }
  const entry = list.find((r) => String(r.Id ?? null) === id);
  return entry ? { id, name: entry.Name ?? '' } : undefined;
}

/** The face of a row's remark chooser: the name of what the save sends, or "Not Selected". */
export function remarkLabel(row: RemarkRow, remarkList: RemarksTypeModel | undefined): string {
  return chosenRemark(row, remarkList)?.name ?? NOT_SELECTED;
}

/** The `Remarks` the save sends for the row: its chosen remark's id, else "-1". */
export function remarkToSend(row: RemarkRow, remarkList: RemarksTypeModel | undefined): string {
  return chosenRemark(row, remarkList)?.id ?? '-1';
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
