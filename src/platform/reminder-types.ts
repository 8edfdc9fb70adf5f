/** A notification of the app's own, which the system shows at `at` whether the app runs or not. */
export type Reminder = { id: string; at: Date; title: string; body: string };

export type ReminderClient = {
  /** Schedules the reminder in place of any earlier one with the same id. */
  setReminder(reminder: Reminder): Promise<void>;
  /** Cancels each of the app's reminders whose id is not listed; other notifications stay. */
  cancelRemindersExcept(ids: readonly string[]): Promise<void>;
};

/** The data that tells the app's reminders apart from push messages and other notifications. */
export const reminderData = { kind: 'korvane-reminder' } as const;

export function isReminderData(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { kind?: unknown }).kind === reminderData.kind
  );
}
