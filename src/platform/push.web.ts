import type { PushClient } from './push-types';

// The web build is for running and testing the app locally: it has no push messages.
export const requestPushPermission: PushClient['requestPushPermission'] = async () => false;

export const getPushToken: PushClient['getPushToken'] = async () => null;

export const subscribeToForegroundPush: PushClient['subscribeToForegroundPush'] = () => () => {};

export const subscribeToNotificationTaps: PushClient['subscribeToNotificationTaps'] =
  () => () => {};
