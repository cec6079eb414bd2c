/**
 * The plain key-value store read without waiting, where the platform can: a phone's store is files
 * read off the JavaScript thread, so here the answer is always "cannot tell yet" (undefined) and
 * callers wait for `keyValueStore.getItem` as usual.
 */
export function readKeyValueNow(_key: string): string | null | undefined {
  return undefined;
}
