import {
  AndroidImportance,
  IosAuthorizationStatus,
  addNotificationReceivedListener,
  getDevicePushTokenAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { PushClient } from './push-types';

export const requestPushPermission: PushClient['requestPushPermission'] = async () => {
  try {
    // Android 13 asks for the permission only once a channel exists.
    await setNotificationChannelAsync('default', {
      name: 'default',
      importance: AndroidImportance.DEFAULT,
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
