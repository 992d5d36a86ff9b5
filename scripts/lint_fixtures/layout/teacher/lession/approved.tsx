/**
 * Takes no props and renders nothing, since React draws null as empty.
 */
export function ApprovedLesson(): unknown {
  return null;
}
