import type { ReminderClient } from './reminder-types';

// The web build is for running and testing the app locally: it keeps no reminders.
export const setReminder: ReminderClient['setReminder'] = async () => {};

export const cancelRemindersExcept: ReminderClient['cancelRemindersExcept'] = async () => {};
