/** A value as the text a request or the editor takes: "null" for a value the reply left out. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
