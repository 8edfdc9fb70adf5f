/** The visible part of a push message that arrived while the app is open. */
export type PushMessage = { title: string; body: string };

/** What a tapped notification was: a push message, or one of the app's own reminders. */
export type NotificationTap = 'push-message' | 'reminder';

export type PushClient = {
  /** Asks the vendor to allow push messages; true when allowed, fully or provisionally. */
  requestPushPermission(): Promise<boolean>;
  /** The device's push token (the FCM registration token on Android), or null when there is none. */
  getPushToken(): Promise<string | null>;
  /** Calls back for each push message with a notification part; returns the unsubscribe. */
  subscribeToForegroundPush(onMessage: (message: PushMessage) => void): () => void;
  /**
   * Calls back at once for a tap that no subscriber has had yet (the tap that opened the app, say)
   * with `isEarlier` set, then for each later tap on a notification; returns the unsubscribe.
   */
  subscribeToNotificationTaps(
    onTap: (tap: NotificationTap, { isEarlier }: { isEarlier: boolean }) => void,
  ): () => void;
};
