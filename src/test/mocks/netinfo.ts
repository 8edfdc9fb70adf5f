// A stand-in for NetInfo that, like the real one, reports the current state to each new listener
// and then every change, and answers `fetch` with it; tests change it with `setReachability`.
type Listener = (state: { isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();
let isConnected: boolean | null = true;

const addEventListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  listener({ isConnected });
  return () => {
    listeners.delete(listener);
  };
});

const fetch = jest.fn(async () => ({ isConnected }));

export default { addEventListener, fetch };

export function setReachability(connected: boolean | null): void {
  isConnected = connected;
  listeners.forEach((listener) => listener({ isConnected }));
}

/** Back to a connected device with no listeners, for the next test. */
export function resetReachability(): void {
  listeners.clear();
  isConnected = true;
}
