/**
 * Makes a shallow copy: new keys stay off the input, nested objects are shared.
 */
export function resultCardModel(json: Record<string, unknown>): Record<string, unknown> {
  return { ...json };
}
