/*
 * Runs the browser reachability functions against a simulated browser: an event target stands in
 * for the window's listeners and a getter for the online flag, so one helper call drives both.
 */
import { isKnownOffline, subscribeToReachability } from './reachability.web';

// The browser's side: its online flag and the window that tells of each change.
const browserWindow = new EventTarget();
let isOnline = true;
const goOnline = (online: boolean) => {
  // The flag changes before the event goes out, because the subscriber reads `navigator.onLine`
  // when the event arrives, not the event itself.
  isOnline = online;
  browserWindow.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

beforeAll(() => {
  Object.assign(window, {
    addEventListener: browserWindow.addEventListener.bind(browserWindow),
    removeEventListener: browserWindow.removeEventListener.bind(browserWindow),
  });
  Object.defineProperty(navigator, 'onLine', { get: () => isOnline, configurable: true });
});

describe("the browser's reachability", () => {
  it('reports the state at once and each change after, until unsubscribed', async () => {
    const reports: (boolean | null)[] = [];
    const unsubscribe = subscribeToReachability((isConnected) => reports.push(isConnected));
    goOnline(false);
    expect(await isKnownOffline()).toBe(true);
    goOnline(true);
    expect(await isKnownOffline()).toBe(false);
    unsubscribe();
    goOnline(false);
    // The first `true` comes from subscribing, the next two from the changes; the last change adds
    // nothing.
    expect(reports).toEqual([true, false, true]);
  });
});
