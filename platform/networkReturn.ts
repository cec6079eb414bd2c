import { AppState } from 'react-native';

/**
 * Calls `listener` whenever the network may have come back. A phone has no signal for it here
 * (no network-state module is installed): coming back to the foreground is the moment people
 * expect their changes to go, and the caller tries again on a timer besides.
 */
export function onNetworkReturn(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

/** False only when the platform knows there is no network; a phone cannot tell here. */
export function isSurelyOffline(): boolean {
  return false;
}
