/** The app's error log. */
export function logError(...details: unknown[]): void {
  console.error(...details);
}

/** For the developer only: release builds keep the error log to what the app itself reports. */
export function logInDevelopment(...details: unknown[]): void {
  if (__DEV__) console.error(...details);
}
