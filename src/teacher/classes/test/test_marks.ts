// The number rules of class tests: the maximum marks of the test form, the marks check of the marks sheet
// and the percentage it shows.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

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
 * The marks typed for one student against the sheet's maximum (a number or its text). Negative marks
 * and marks above the maximum are refused; without a positive maximum no percentage is worked out, and
 * without a readable maximum only negative marks are refused.
 */
export function checkMarks(text: string, maximum: unknown): MarksOutcome {
  if (text === '') return { kind: 'ignore' };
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
