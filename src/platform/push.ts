import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  IosAuthorizationStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { notificationChannels } from './notification-channels';
import type { PushClient } from './push-types';
import { isReminderData } from './reminder-types';

const { newLeads } = notificationChannels;

export const requestPushPermission: PushClient['requestPushPermission'] = async () => {
  try {
    // Android 13 asks for the permission only once a channel exists. A new lead is worth most to
    // the vendor who calls first, so its messages come as heads-up banners with sound.
    await setNotificationChannelAsync(newLeads.id, {
      name: newLeads.name,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
    });
    const permission = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
    });
    return permission.granted || permission.ios?.status === IosAuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
};

export const getPushToken: PushClient['getPushToken'] = async () => {
  try {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
};

export const subscribeToForegroundPush: PushClient['subscribeToForegroundPush'] = (onMessage) => {
  // While the app is open a message shows as the app's own alert only: no banner, no tray entry.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = addNotificationReceivedListener((notification) => {
    const { title, body } = notification.request.content;
    if (title == null && body == null) return;
    onMessage({ title: title ?? '', body: body ?? '' });
  });
  return () => subscription.remove();
};

export const subscribeToNotificationTaps: PushClient['subscribeToNotificationTaps'] = (onTap) => {
  const handle = (response: NotificationResponse | null, isEarlier: boolean) => {
    if (response?.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
    // The system keeps the last tap until it is cleared: once handled, no later subscriber (after
    // signing in again, say) takes it for a new one.
    clearLastNotificationResponse();
    // A response may come without some of its parts: what it does not say opens New Leads.
    const data: unknown = response.notification?.request?.content?.data;
    onTap(isReminderData(data) ? 'reminder' : 'push-message', { isEarlier });
  };
  handle(getLastNotificationResponse(), true);
  const subscription = addNotificationResponseReceivedListener((response) =>
    handle(response, false),
  );
  return () => subscription.remove();
};
