import { formText } from '../../../controller/run_request';
import type {
  ManageClassTestInvModel,
  ManageClassTestInvModelStudentList as SheetRow,
} from '../../../teacher_model/manage_class_test_inv_model';

// The number rules of class tests: the maximum marks of the test form, the marks check of the marks sheet
// and the percentage it shows. The sheet's edits go into its own rows, which are what a save sends.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * What a marks field takes: nothing yet, or a plain decimal number ("12", "99.5", and "5." on the way to
 * "5.5"). Signs, exponents ("1e3"), "Infinity", blanks and letters are no marks: a field that let them
 * stand would show something else than what is saved.
 */
export function isMarksText(text: string): boolean {
  return text === '' || PLAIN_DECIMAL.test(text);
}

/** A number as held by a record (a JSON number, or the text a field put there); undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number.parseFloat(value.trim());
  return undefined;
}

/** The test form takes a maximum above 0 and up to 300; fractions pass. */
export function isValidMaximumMarks(text: string): boolean {
  const n = readNumber(text);
  return n !== undefined && n > 0 && n <= 300;
}

export type MarksOutcome =
  /** Nothing to store: an empty text, or one that is no number yet ("1." is, "-" is not). */
  | { kind: 'ignore' }
  /** "Please enter valid marks": the row keeps its marks and the field shows them again. */
  | { kind: 'refuse' }
  /** The row takes the typed text; `percentage` is undefined when the test has no positive maximum. */
  | { kind: 'accept'; marks: string; percentage: number | undefined };

/**
 * The marks typed for one student against the sheet's maximum (a number or its text). A text that is no
 * plain decimal number (a sign, an exponent, a letter) and marks above the maximum are refused; without a positive maximum no percentage is worked out, and
 * without a readable maximum only negative marks are refused.
 */
export function checkMarks(text: string, maximum: unknown): MarksOutcome {
  if (text === '') return { kind: 'ignore' };
  if (!isMarksText(text)) return { kind: 'refuse' };
  const marks = readNumber(text);
  if (marks === undefined) return { kind: 'ignore' };
  const max = readNumber(maximum);
  if (marks < 0 || (max !== undefined && marks > max)) return { kind: 'refuse' };
  const percentage = max !== undefined && max > 0 ? (marks / max) * 100 : undefined;
  return { kind: 'accept', marks: text, percentage };
}

/** The row's percentage with one decimal; "0" when it holds none. */
export function percentageText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '0' : n.toFixed(1);
}

/**
 * Keeps the marks typed for a row in the row itself: what is saved is what the field shows, so a refused
 * or emptied field leaves no marks behind. The outcome tells the field whether to refuse.
 */
export function setMarks(row: SheetRow, text: string, maximum: unknown): MarksOutcome {
  const outcome = checkMarks(text, maximum);
  // A refused value leaves the row's marks as they were; a cleared field clears them.
  if (outcome.kind === 'refuse') return outcome;
  if (text === '') {
    row.MarksObtained = undefined;
    row.MarksPercentage = undefined;
  } else if (outcome.kind === 'accept') {
    // The percentage line catches up at the next redraw (attendance, sort, save).
    row.MarksObtained = outcome.marks;
    row.MarksPercentage = outcome.percentage;
  }
  return outcome;
}

export function setRemarks(row: SheetRow, text: string): void {
  row.Remarks = text;
}

/** The subject chosen on the test form goes into the sheet that is saved. */
export function setSheetSubject(sheet: ManageClassTestInvModel, subjectId: unknown): void {
  if (sheet.data) sheet.data.SubjectMasterId = formText(subjectId);
}
