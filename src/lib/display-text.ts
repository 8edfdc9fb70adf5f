/**
 * A served value as the text to show: a text as it is, a number or a boolean as its text, and
 * anything else (null, a missing field, an object or a list) as nothing.
 */
export function displayText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}
