import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useAuth } from '@/accounts/AuthProvider';
import { accountKey, isPlatformAccount, type User } from '@/accounts/user';
import { EMPTY_LEARNING, type LearningRecord } from '@/data/learning';
import { enqueueWrite, loadOutbox, OUTBOX_NOT_LOADED, outboxNow, subscribeOutboxes, type Outbox } from '@/data/outbox';
import { rpcQueryOptions, useRpcClient } from '@/data/rpcClient';
import { serverRecord, withWrites, type SyncedActions } from '@/data/syncedRecord';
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
  /** The account or its record is still being read (from the device, or from the server). */
  isLoading: boolean;
  /** The server keeps this account's record: writes go through the outbox. */
  synced: boolean;
  /** The learning the server's own figures already count: nothing for a record kept on the device. */
  counted: LearningRecord;
  isEnrolled: (slug: string) => boolean;
  enrol: (course: Course) => Promise<boolean>;
  toggleBookmark: (opportunityId: string) => Promise<boolean>;
  requestConnection: (mentorId: string) => Promise<boolean>;
}

/** The account's outbox as the screens follow it. */
export function useOutbox(key: string, enabled = true): Outbox {
  // A page rendered ahead of time has no device to read: it shows the outbox as not yet loaded.
  const box = useSyncExternalStore(subscribeOutboxes, () => (enabled ? outboxNow(key) : OUTBOX_NOT_LOADED), () => OUTBOX_NOT_LOADED);
  useEffect(() => {
    if (enabled) void loadOutbox(key);
  }, [key, enabled]);
  return box;
}

/** When a query last had the server's answer; 0 when it never had one. */
function answeredAt(state: { dataUpdatedAt: number; isSuccess: boolean }): number {
  return state.isSuccess ? state.dataUpdatedAt : 0;
}

/**
 * A platform account's record: the server's, with the outbox drawn over it. A write the server has
 * taken stays drawn until every answer it shows in has been asked again since.
 */
function useSyncedRecord(key: string, enabled: boolean): { record: SyncedActions; isLoading: boolean } {
  const client = useRpcClient();
  const progress = useQuery({ ...rpcQueryOptions(client, 'learning.progress', {}), enabled });
  const me = useQuery({ ...rpcQueryOptions(client, 'me.actions', undefined), enabled });
  const listed = useQuery({ ...rpcQueryOptions(client, 'dashboard.enrolledCourses', undefined), enabled });
  const box = useOutbox(key, enabled);
  const caughtUp = Math.min(answeredAt(progress), answeredAt(me), answeredAt(listed));
  const record = useMemo(() => {
    const writes = [...box.accepted.filter((a) => a.at >= caughtUp).map((a) => a.write), ...box.pending];
    return withWrites(serverRecord(progress.data ?? [], me.data), writes);
  }, [box, caughtUp, progress.data, me.data]);
  const asks = enabled && client.answers !== false;
  return { record, isLoading: !box.loaded || (asks && (progress.isLoading || me.isLoading)) };
}

/** The current account's record (on the device, or the server's with its outbox) and the operations that change it. */
export function useAccountActions(): AccountActionsResult {
  const { user, isLoading: isAccountLoading } = useAuth();
  const key = actingAccountKey(user);
  const synced = user !== null && isPlatformAccount(user);
  // A page rendered ahead of time has no device to read: it shows the record as not yet loaded.
  const entry = useSyncExternalStore(subscribeDeviceRecords, () => (synced ? NOT_LOADED : entryNow(key)), () => NOT_LOADED);
  const server = useSyncedRecord(key, synced);

  useEffect(() => {
    if (!synced) void loadDeviceRecord(key);
  }, [key, synced]);

  const record: AccountActions = synced ? server.record : entry.record;

  const enrol = useCallback(
    (course: Course) => {
      if (!synced) return enrolOnDevice(key, course);
      return isEnrolledIn(record, course.slug) ? Promise.resolve(true) : enqueueWrite(key, { kind: 'enrol', course });
    },
    [key, synced, record],
  );
  const toggleBookmark = useCallback(
    (id: string) => (synced ? enqueueWrite(key, { kind: 'bookmark', opportunityId: id, bookmarked: !record.bookmarks.includes(id) }) : toggleBookmarkOnDevice(key, id)),
    [key, synced, record],
  );
  const requestConnection = useCallback(
    (id: string) => {
      if (!synced) return requestConnectionOnDevice(key, id);
      return record.requests.includes(id) ? Promise.resolve(true) : enqueueWrite(key, { kind: 'request', mentorId: id });
    },
    [key, synced, record],
  );

  return useMemo(
    () => ({
      ...record,
      isLoading: isAccountLoading || (synced ? server.isLoading : !entry.loaded),
      synced,
      counted: synced ? server.record.counted : EMPTY_LEARNING,
      isEnrolled: (slug: string) => isEnrolledIn(record, slug),
      enrol,
      toggleBookmark,
      requestConnection,
    }),
    [record, synced, server.isLoading, server.record.counted, entry.loaded, isAccountLoading, enrol, toggleBookmark, requestConnection],
  );
}

function isEnrolledIn(record: AccountActions | SyncedActions, slug: string): boolean {
  return record.enrolments.some((e) => e.slug === slug) || ('serverSlugs' in record && record.serverSlugs.has(slug));
}

/** Whether the account's record is kept by the server, and how many of its writes still wait to go. */
export function useSyncStatus(): { synced: boolean; waiting: number } {
  const { user } = useAuth();
  const synced = user !== null && isPlatformAccount(user);
  const box = useOutbox(actingAccountKey(user), synced);
  return { synced, waiting: synced ? box.pending.length : 0 };
}
