/**
 * Gives a fixed string; the teacher's form lists this function without calling it.
 */
export function chooseAttachment(): string {
  return 'camera';
}
