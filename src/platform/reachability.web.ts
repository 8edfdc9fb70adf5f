/**
 * Calls back with the browser's online state now and at each change; returns the unsubscribe.
 * A browser knows only whether it has a network at all, which is what the app asks.
 */
export function subscribeToReachability(onReport: (isConnected: boolean | null) => void) {
  const report = () => onReport(navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

/** Whether the browser reports that it has no network now. */
export async function isKnownOffline(): Promise<boolean> {
  return !navigator.onLine;
}
