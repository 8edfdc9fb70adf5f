/*
 * Schedules and cancels the app's own notifications through expo-notifications. setReminder
 * attaches the marker data by which cancelRemindersExcept later recognises reminders among
 * everything scheduled. Both catch their failures and log them in development only, so a caller's
 * await resolves either way.
 */
import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { logInDevelopment } from './log';
import { notificationChannels } from './notification-channels';
import { isReminderData, reminderData, type ReminderClient } from './reminder-types';

const channel = notificationChannels.followUpReminders;
/**
 * Shared by all calls, so overlapping ones wait for the same channel request instead of each
 * making its own.
 */
let channelCreated: Promise<unknown> | undefined;

export const setReminder: ReminderClient['setReminder'] = async ({ id, at, title, body }) => {
  try {
    channelCreated ??= setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: AndroidImportance.DEFAULT,
    });
    await channelCreated;
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: reminderData },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: channel.id,
      },
    });
  } catch (error) {
    // Any failure forgets the request. A rejected promise left here would make each later reminder
    // fail at the await.
    channelCreated = undefined;
    logInDevelopment('Could not schedule a reminder', error);
  }
};

export const cancelRemindersExcept: ReminderClient['cancelRemindersExcept'] = async (ids) => {
  try {
    const scheduled = await getAllScheduledNotificationsAsync();
    await Promise.all(
      scheduled
        .filter(
          ({ identifier, content }) => isReminderData(content.data) && !ids.includes(identifier),
        )
        .map(({ identifier }) => cancelScheduledNotificationAsync(identifier)),
    );
  } catch (error) {
    logInDevelopment('Could not cancel reminders', error);
  }
};
