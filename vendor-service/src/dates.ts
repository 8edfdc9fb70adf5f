const pad = (value: number) => String(value).padStart(2, '0');

/** "DD-MM-YYYY hh:mm:ss" in local time, hours 00 to 23, as the app reads `insertedDateTime`. */
export function formatDateTime(epochMs: number): string {
  const d = new Date(epochMs);
  const date = `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY/MM/DD" in local time, the form the app sends status dates in. */
export function formatDay(epochMs: number): string {
  const d = new Date(epochMs);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
