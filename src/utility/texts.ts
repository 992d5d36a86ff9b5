// The two ways a value the reply may leave out becomes a text.

/** A value as the screen shows it: an absent one as "". */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A value as a form or the editor takes it: an absent one as "null". */
export function formText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
