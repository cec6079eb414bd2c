/**
 * The plain key-value store read without waiting: in a browser it is localStorage, which answers
 * at once, so the first screen can be drawn from what is stored instead of from a placeholder that
 * a second drawing replaces. Undefined when the page may not read it (storage switched off, or no
 * window while the page is rendered ahead of time): callers then wait for `keyValueStore.getItem`.
 */
export function readKeyValueNow(key: string): string | null | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
