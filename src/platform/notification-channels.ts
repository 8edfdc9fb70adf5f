/**
 * The Android notification channels the app creates. Push messages that name no channel go to
 * `newLeads`: app.json names it as the expo-notifications plugin's `defaultChannel`, and
 * `npm run check:android` checks that the built manifest carries the same id.
 */
export const notificationChannels = {
  newLeads: { id: 'new-leads', name: 'New leads' },
  followUpReminders: { id: 'follow-up-reminders', name: 'Follow-up reminders' },
} as const;
