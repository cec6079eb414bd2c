import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useAuth } from '@/accounts/AuthProvider';
import { accountKey, type User } from '@/accounts/user';
import {
  enrolOnDevice,
  entryNow,
  loadDeviceRecord,
  NOT_LOADED,
  requestConnectionOnDevice,
  subscribeDeviceRecords,
  toggleBookmarkOnDevice,
  VISITOR_ACCOUNT_KEY,
  type AccountActions,
} from '@/data/deviceRecord';
import type { Course } from '@/data/records';

export {
  ACCOUNT_ACTIONS_KEY_PREFIX,
  changeAccountActions,
  EMPTY_ACCOUNT_ACTIONS,
  enrolOnDevice,
  forgetAccountActions,
  parseAccountActions,
  resetAccountActionsForTests,
  VISITOR_ACCOUNT_KEY,
  type AccountActions,
  type DeviceEnrolment,
} from '@/data/deviceRecord';

/** The key of whoever is acting now; a record without an address acts as a visitor. */
export function actingAccountKey(user: Pick<User, 'email' | 'openId' | 'isGuest' | 'id'> | null): string {
  if (!user || (!user.openId && typeof user.email !== 'string')) return VISITOR_ACCOUNT_KEY;
  return accountKey(user);
}

export interface AccountActionsResult extends AccountActions {
  /** The account or its record is still being read from the device. */
  isLoading: boolean;
  isEnrolled: (slug: string) => boolean;
  enrol: (course: Course) => Promise<boolean>;
  toggleBookmark: (opportunityId: string) => Promise<boolean>;
  requestConnection: (mentorId: string) => Promise<boolean>;
}

/** The current account's device record and the operations that change it. */
export function useAccountActions(): AccountActionsResult {
  const { user, isLoading: isAccountLoading } = useAuth();
  const key = actingAccountKey(user);
  // A page rendered ahead of time has no device to read: it shows the record as not yet loaded.
  const entry = useSyncExternalStore(subscribeDeviceRecords, () => entryNow(key), () => NOT_LOADED);

  useEffect(() => {
    void loadDeviceRecord(key);
  }, [key]);

  const enrol = useCallback((course: Course) => enrolOnDevice(key, course), [key]);
  const toggleBookmark = useCallback((id: string) => toggleBookmarkOnDevice(key, id), [key]);
  const requestConnection = useCallback((id: string) => requestConnectionOnDevice(key, id), [key]);
  const { record } = entry;

  return useMemo(
    () => ({
      ...record,
      isLoading: isAccountLoading || !entry.loaded,
      isEnrolled: (slug: string) => record.enrolments.some((e) => e.slug === slug),
      enrol,
      toggleBookmark,
      requestConnection,
    }),
    [record, entry.loaded, isAccountLoading, enrol, toggleBookmark, requestConnection],
  );
}
