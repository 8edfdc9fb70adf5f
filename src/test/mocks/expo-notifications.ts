// A stand-in for expo-notifications, whose native module is missing under Jest. Tests steer the
// permission and token with the jest.fn()s, deliver a message with `receiveNotification`, tap one
// with `tapNotification` (or start the app from one with `launchFromNotification`), and read what
// the system holds scheduled with `scheduledNotifications`.
type Content = { title: string | null; body: string | null; data?: Record<string, unknown> };
type Request = { identifier: string; content: Content; trigger: unknown };
type Response = { actionIdentifier: string; notification: { request: Request } };
type Listener = (notification: { request: { content: Content } }) => void;
type ResponseListener = (response: Response) => void;
/** A response as the system may hand one over: any part of it may be missing. */
type PartialResponse = { actionIdentifier: string; notification?: { request?: unknown } };

const listeners = new Set<Listener>();
const responseListeners = new Set<ResponseListener>();
const scheduled = new Map<string, Request>();
let lastResponse: Response | PartialResponse | null = null;

export const AndroidImportance = { DEFAULT: 5, HIGH: 6 };
export const IosAuthorizationStatus = { PROVISIONAL: 3 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const setNotificationChannelAsync = jest.fn(async () => null);
export const setNotificationHandler = jest.fn();
export const requestPermissionsAsync = jest.fn();
export const getDevicePushTokenAsync = jest.fn();

/** Push messages allowed, and a device token; nothing scheduled, and no tap waiting. */
export function resetPush(): void {
  requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' });
  scheduled.clear();
  lastResponse = null;
}
resetPush();

export const addNotificationReceivedListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

export function receiveNotification(content: Content): void {
  listeners.forEach((listener) => listener({ request: { content } }));
}

// Scheduling, as the system keeps it: one request per identifier, a new one in place of the old.
export const scheduleNotificationAsync = jest.fn(
  async ({ identifier, content, trigger }: Request) => {
    scheduled.set(identifier, { identifier, content, trigger });
    return identifier;
  },
);

export const getAllScheduledNotificationsAsync = jest.fn(async () => [...scheduled.values()]);

export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  scheduled.delete(identifier);
});

export function scheduledNotifications(): Request[] {
  return [...scheduled.values()];
}

// Taps: the system keeps the last one, and tells the listeners of the running app.
export const getLastNotificationResponse = jest.fn(() => lastResponse);

export const clearLastNotificationResponse = jest.fn(() => {
  lastResponse = null;
});

export const addNotificationResponseReceivedListener = jest.fn((listener: ResponseListener) => {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
});

const tapOn = (content: Content): Response => ({
  actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
  notification: { request: { identifier: 'tapped', content, trigger: null } },
});

/** The vendor taps a notification while the app runs in the foreground or the background. */
export function tapNotification(content: Content): void {
  lastResponse = tapOn(content);
  responseListeners.forEach((listener) => listener(tapOn(content)));
}

/** The app was closed, and is started by a tap on a notification. */
export function launchFromNotification(content: Content): void {
  lastResponse = tapOn(content);
}

/** A tap whose response lacks some of its parts, while the app runs or as the one that starts it. */
export function tapIncompleteResponse(response: PartialResponse, { isLaunch = false } = {}): void {
  lastResponse = response;
  if (!isLaunch) responseListeners.forEach((listener) => listener(response as Response));
}
