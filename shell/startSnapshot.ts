import { readKeyValueNow } from '@/platform/keyValueNow';

/**
 * What the device's key-value store held as the app started, read once for everyone who starts
 * from it (the colour scheme, the account, the language, the account's device record), so the
 * first drawing is the right screen itself rather than a placeholder that a second drawing replaces.
 */
export interface StartSnapshot {
  /**
   * The text stored under `key`, null when nothing is; undefined where the platform cannot answer
   * without waiting (a phone, storage switched off): the reader then waits for the store.
   */
  stored(key: string): string | null | undefined;
}

/** Reads the store at most once per key: the first answer is the one everybody gets. */
export function readStartSnapshot(): StartSnapshot {
  const read = new Map<string, string | null | undefined>();
  return Object.freeze({
    stored(key: string) {
      if (!read.has(key)) read.set(key, readKeyValueNow(key));
      return read.get(key);
    },
  });
}

let taken: StartSnapshot | null = null;

/** The start-up's own read: made by the entry point before any code of the screens is brought in. */
export function takeSnapshotAtStart(): StartSnapshot {
  taken = readStartSnapshot();
  return taken;
}

/**
 * The start-up's read, handed over once, to the provider stack of the app's first drawing; a stack
 * shown again later (or a test's) reads what is stored then.
 */
export function takeStartSnapshot(): StartSnapshot {
  const snapshot = taken ?? readStartSnapshot();
  taken = null;
  return snapshot;
}
