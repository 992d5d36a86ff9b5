/**
 * Whether two ids name the same row. The services send an id as a number in one record and as a text in
 * another (1001 and "1001"), so ids are compared as text; an absent id matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}
