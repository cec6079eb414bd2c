/** Calls `listener` whenever the browser says the network is back, or the page is shown again. */
export function onNetworkReturn(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('online', listener);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('online', listener);
    document.removeEventListener('visibilitychange', onVisible);
  };
}

/** True when the browser knows it has no network: sending then only waits for a failure. */
export function isSurelyOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
