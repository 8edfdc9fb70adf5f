import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** How the service writes `insertedDateTime`: day first, the hour from 00 to 23. */
const insertedDateTimeFormat = 'DD-MM-YYYY HH:mm:ss';

/**
 * The time from a lead's `insertedDateTime` to now in English words ("2 hours ago"), read in the
 * phone's local time; empty when the value is not a time in that exact form.
 */
export function leadAge(insertedDateTime: unknown): string {
  if (typeof insertedDateTime !== 'string') return '';
  const inserted = dayjs(insertedDateTime, insertedDateTimeFormat, true);
  return inserted.isValid() ? inserted.fromNow() : '';
}
