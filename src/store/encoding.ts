/** A value's plain text: a number as its digits, a text unchanged. */
export function plainText(value: string | number): string {
  return String(value);
}

/** A value's JSON text, as it came in a reply: a text keeps its quotes; a missing value is null. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}
