// A stand-in for expo-notifications, whose native module is missing under Jest. Tests steer the
// permission and token with the jest.fn()s and deliver a message with `receiveNotification`.
type Content = { title: string | null; body: string | null };
type Listener = (notification: { request: { content: Content } }) => void;

const listeners = new Set<Listener>();

export const AndroidImportance = { DEFAULT: 3 };
export const IosAuthorizationStatus = { PROVISIONAL: 3 };

export const setNotificationChannelAsync = jest.fn(async () => null);
export const setNotificationHandler = jest.fn();
export const requestPermissionsAsync = jest.fn();
export const getDevicePushTokenAsync = jest.fn();

/** Push messages allowed, and a device token. */
export function resetPush(): void {
  requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' });
}
resetPush();

export const addNotificationReceivedListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

export function receiveNotification(content: Content): void {
  listeners.forEach((listener) => listener({ request: { content } }));
}
