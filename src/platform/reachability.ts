import NetInfo from '@react-native-community/netinfo';

/** Calls back with every definite reachability report; answers the stop. */
export function watchReachability(onReport: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    // null means the platform doesn't know yet: no report to act on.
    if (state.isConnected === true || state.isConnected === false) onReport(state.isConnected);
  });
}
