import { useEffect, useRef } from 'react';
import type { useRouter } from 'expo-router';

/** False once the screen has closed, so a late answer is dropped instead of acting on a gone screen. */
export function useOpenFlag() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/**
 * Takes the place of the sign-in screens with the tabs on their Home page. A plain replace would
 * stack a second tab group on the one that is always at the bottom, so Back would land on it.
 */
export function leaveForTabs(router: ReturnType<typeof useRouter>) {
  router.dismissTo('/(tabs)');
}
