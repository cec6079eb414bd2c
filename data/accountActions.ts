import { keyValueStore } from '@/platform/keyValueStore';

/** The account's own actions kept on the device (enrolments, bookmarks, connection requests). */
export const ACCOUNT_ACTIONS_KEY_PREFIX = 'rado-didor:actions:';

function storageKey(accountKey: string): string {
  return `${ACCOUNT_ACTIONS_KEY_PREFIX}${accountKey}`;
}

/** Drops everything kept for the account; a store failure is swallowed like other key-value writes. */
export async function forgetAccountActions(accountKey: string): Promise<void> {
  try {
    await keyValueStore.removeItem(storageKey(accountKey));
  } catch {
    // Nothing more to do: a later read of a stale record is harmless.
  }
}
