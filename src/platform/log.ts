/** The app's error log. */
export function logError(...details: unknown[]): void {
  console.error(...details);
}
