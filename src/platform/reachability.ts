import NetInfo from '@react-native-community/netinfo';

/** Calls back with each reachability report (null: not yet known); returns the unsubscribe. */
export function subscribeToReachability(onReport: (isConnected: boolean | null) => void) {
  return NetInfo.addEventListener((state) => onReport(state.isConnected));
}

/** Whether the device reports that it has no network now; a state not yet known is not offline. */
export async function isKnownOffline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === false;
  } catch {
    return false;
  }
}
