import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the lead status page writes a status date, and the service gives it back. */
const statusDateFormat = 'YYYY/MM/DD';

/** Follow-up reminders go off at this hour of the day the follow-up is due. */
const reminderHour = 9;

/** Mark of a follow-up due soon or overdue; urgent ones are drawn in red. */
export type DueMark = { text: string; isUrgent: boolean };

/** The day a `leadStatusdate` names, in the phone's time zone; null when it is not such a date. */
function statusDay(leadStatusdate: unknown): Dayjs | null {
  if (typeof leadStatusdate !== 'string') return null;
  const day = dayjs(leadStatusdate, statusDateFormat, true);
  return day.isValid() ? day : null;
}

const msPerDay = 24 * 60 * 60 * 1000;

/** A day's number counted from its own year, month and day, whatever the local clock did. */
const calendarDayNumber = (day: Dayjs) => Date.UTC(day.year(), day.month(), day.date()) / msPerDay;

/**
 * Calendar days from `now`'s day to `day`: 0 for today, 1 for tomorrow, -1 for yesterday. Not
 * from local midnights: where a clock change falls at midnight, that day starts at 01:00 and is
 * 23 hours long.
 */
function daysFromToday(day: Dayjs, now: Date): number {
  return calendarDayNumber(day) - calendarDayNumber(dayjs(now));
}

/** Calendar days from today to the day a `leadStatusdate` names; null when it is not such a date. */
function daysUntilDue(leadStatusdate: unknown, now: Date): number | null {
  const day = statusDay(leadStatusdate);
  return day ? daysFromToday(day, now) : null;
}

/** "Due today", "Due tomorrow" or "Overdue by N day(s)"; null for later days and unread dates. */
export function dueMark(leadStatusdate: unknown, now: Date): DueMark | null {
  const days = daysUntilDue(leadStatusdate, now);
  if (days === null || days > 1) return null;
  if (days === 1) return { text: 'Due tomorrow', isUrgent: false };
  if (days === 0) return { text: 'Due today', isUrgent: true };
  return { text: `Overdue by ${-days} ${days === -1 ? 'day' : 'days'}`, isUrgent: true };
}

/**
 * When to remind the vendor of a follow-up: 09:00 on its day; on the day itself after 09:00, a
 * minute from now (`isLate`); null for a day gone by, one more than a year ahead (a date mistyped
 * years out would hold an alarm for nothing) or a date that cannot be read.
 */
export function reminderTime(
  leadStatusdate: unknown,
  now: Date,
): { at: Date; isLate: boolean } | null {
  const day = statusDay(leadStatusdate);
  const aYearAhead = dayjs(now).add(1, 'year').toDate();
  if (!day || daysFromToday(day, now) < 0 || daysFromToday(day, aYearAhead) > 0) return null;
  const at = day.hour(reminderHour);
  return at.isAfter(now)
    ? { at: at.toDate(), isLate: false }
    : { at: dayjs(now).add(1, 'minute').toDate(), isLate: true };
}

/** Where a date that cannot be read sorts: after any day a date can name. */
const unreadDays = Number.MAX_SAFE_INTEGER;

/**
 * The follow-ups by due day: the most overdue first, then today, tomorrow and later; those whose
 * date cannot be read last. Leads due the same day keep their order among themselves.
 */
export function byDueDate<Lead extends { leadStatusdate?: unknown }>(
  leads: readonly Lead[],
  now: Date,
): Lead[] {
  return leads
    .map((lead) => ({ lead, days: daysUntilDue(lead.leadStatusdate, now) ?? unreadDays }))
    .sort((a, b) => a.days - b.days)
    .map(({ lead }) => lead);
}
