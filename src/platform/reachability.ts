import NetInfo from '@react-native-community/netinfo';

/** Calls back with each reachability report (null: not yet known); returns the unsubscribe. */
export function subscribeToReachability(onReport: (isConnected: boolean | null) => void) {
  return NetInfo.addEventListener((state) => onReport(state.isConnected));
}
