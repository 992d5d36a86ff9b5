// The two ways a value the reply may leave out becomes a text.

/** A value as a screen shows it: an absent one as "", never "null" or "undefined"; an object as its JSON. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A value as a form or the editor takes it: an absent one as "null". */
export function formText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
