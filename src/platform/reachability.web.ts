// The browser says whether it is online through `navigator.onLine` and its online and offline
// events. It gives no first report of its own, so the state at start is reported at once, as the
// phone's watch does: the REST client reads the last report to tell "no network" from a
// failing service.

/** Calls back with the state now and with every change; answers the stop. */
export function watchReachability(onReport: (connected: boolean) => void): () => void {
  const report = () => onReport(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
