import * as Notifications from 'expo-notifications';

import type { PushClient } from './push-types';

export const requestPushPermission: PushClient['requestPushPermission'] = async () => {
  try {
    // Android 13 asks for the permission only once a channel exists.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    const permission = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
    });
    return (
      permission.granted ||
      permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  } catch {
    return false;
  }
};

export const getPushToken: PushClient['getPushToken'] = async () => {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
};

export const subscribeToForegroundPush: PushClient['subscribeToForegroundPush'] = (onMessage) => {
  // The app shows its own alert, so the system does not add a banner while it is open.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const { title, body } = notification.request.content;
    if (title == null && body == null) return;
    onMessage({ title: title ?? '', body: body ?? '' });
  });
  return () => subscription.remove();
};
