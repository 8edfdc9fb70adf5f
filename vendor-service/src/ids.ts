/**
 * Reads an id in any form the app sends it: a JSON number, a text of digits, or a text of digits
 * still wrapped in the double quotes of the JSON text the app keeps (`"\"12\""`).
 * Gives undefined for anything else, including an empty text.
 */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const digits = /^"(\d+)"$/.exec(value)?.[1] ?? value;
  if (!/^\d+$/.test(digits)) {
    return undefined;
  }
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Ids go out as texts of digits, so the app keeps them wrapped in quotes. */
export function formatId(id: number): string {
  return String(id);
}
