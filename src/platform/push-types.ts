/** The visible part of a push message that arrived while the app is open. */
export type PushMessage = { title: string; body: string };

export type PushClient = {
  /** Asks the vendor to allow push messages; true when allowed, fully or provisionally. */
  requestPushPermission(): Promise<boolean>;
  /** The device's push token (the FCM registration token on Android), or null when there is none. */
  getPushToken(): Promise<string | null>;
  /** Calls back for each push message with a notification part; returns the unsubscribe. */
  subscribeToForegroundPush(onMessage: (message: PushMessage) => void): () => void;
};
