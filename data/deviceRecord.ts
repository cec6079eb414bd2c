// An account's record kept on this device: its enrolments, bookmarks, connection requests and
// learning, by account key. It knows no account provider: whoever acts passes the key, so the
// account store can forget a guest's record without a cycle back through the screens' hooks.
import { EMPTY_LEARNING, readLearningRecord, type LearningRecord } from '@/data/learning';
import type { Course } from '@/data/records';
import { now } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValueStore';
import { readKeyValueNow } from '@/platform/keyValueNow';

/** The account's own actions kept on the device (enrolments, bookmarks, connection requests). */
export const ACCOUNT_ACTIONS_KEY_PREFIX = 'rado-didor:actions:';

/**
 * Who acts while nobody is signed in: a visitor may bookmark and ask for mentors too. Account keys
 * always carry a "email:" or "openid:" prefix, so this one never meets a real account's.
 */
export const VISITOR_ACCOUNT_KEY = 'visitor';

/** One enrolment made on this device, with the course as it was shown when the learner enrolled. */
export interface DeviceEnrolment {
  slug: string;
  /** ISO 8601 in UTC. */
  enrolledAt: string;
  course: Course;
}

export interface AccountActions {
  /** Oldest first. */
  enrolments: readonly DeviceEnrolment[];
  /** Opportunity ids. */
  bookmarks: readonly string[];
  /** Mentor ids whose connection request is pending. */
  requests: readonly string[];
  /** Lessons done, quiz results and certificates earned. */
  learning: LearningRecord;
}

export const EMPTY_ACCOUNT_ACTIONS: AccountActions = Object.freeze({
  enrolments: Object.freeze([]),
  bookmarks: Object.freeze([]),
  requests: Object.freeze([]),
  learning: EMPTY_LEARNING,
});

function storageKey(accountKey: string): string {
  return `${ACCOUNT_ACTIONS_KEY_PREFIX}${accountKey}`;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isDeviceEnrolment(value: unknown): value is DeviceEnrolment {
  return isObject(value) && isText(value.slug) && isText(value.enrolledAt) && isObject(value.course) && value.course.slug === value.slug;
}

function distinctTexts(value: unknown): string[] {
  return Array.isArray(value) ? Array.from(new Set(value.filter(isText))) : [];
}

/**
 * What was stored, read back; anything unreadable is the empty record. Each list is read on its
 * own and entries that are not well formed are dropped, so one damaged entry does not cost the rest.
 */
export function parseAccountActions(text: string | null | undefined): AccountActions {
  if (!text) return EMPTY_ACCOUNT_ACTIONS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return EMPTY_ACCOUNT_ACTIONS;
  }
  if (!isObject(parsed)) return EMPTY_ACCOUNT_ACTIONS;
  const seen = new Set<string>();
  const enrolments = (Array.isArray(parsed.enrolments) ? parsed.enrolments : []).filter((e): e is DeviceEnrolment => {
    if (!isDeviceEnrolment(e) || seen.has(e.slug)) return false;
    seen.add(e.slug);
    return true;
  });
  return {
    enrolments,
    bookmarks: distinctTexts(parsed.bookmarks),
    requests: distinctTexts(parsed.requests),
    learning: readLearningRecord(parsed.learning),
  };
}

export interface DeviceEntry {
  loaded: boolean;
  record: AccountActions;
}

export const NOT_LOADED: DeviceEntry = Object.freeze({ loaded: false, record: EMPTY_ACCOUNT_ACTIONS });

// The device record lives here for the whole run, shared by every screen, so an enrolment made on
// the course screen is on the Dashboard at once. Entries are replaced, never changed, for React.
const entries = new Map<string, DeviceEntry>();
const loads = new Map<string, Promise<void>>();
// Writes of one account go one after the other, so the last record written is the newest.
const writes = new Map<string, Promise<unknown>>();
const listeners = new Set<() => void>();

function publish(key: string, entry: DeviceEntry | undefined) {
  if (entry) entries.set(key, entry);
  else entries.delete(key);
  listeners.forEach((listener) => listener());
}

export function subscribeDeviceRecords(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The account's entry, read from the device at once where the platform can (a browser), so a
 * screen's first drawing already has the record instead of drawing again when it arrives. Only the
 * in-memory copy is filled: nothing changed, so nobody is told.
 */
export function entryNow(key: string): DeviceEntry {
  const known = entries.get(key);
  if (known) return known;
  if (loads.has(key)) return NOT_LOADED;
  const text = readKeyValueNow(storageKey(key));
  if (text === undefined) return NOT_LOADED;
  const entry: DeviceEntry = { loaded: true, record: parseAccountActions(text) };
  entries.set(key, entry);
  return entry;
}

export function loadDeviceRecord(key: string): Promise<void> {
  if (entries.get(key)?.loaded) return Promise.resolve();
  let pending = loads.get(key);
  if (!pending) {
    pending = keyValueStore
      .getItem(storageKey(key))
      .then(parseAccountActions, () => EMPTY_ACCOUNT_ACTIONS)
      .then((record) => {
        // Forgotten while the read was on its way: what it found is no longer this account's.
        if (loads.get(key) !== pending) return;
        loads.delete(key);
        publish(key, { loaded: true, record });
      });
    loads.set(key, pending);
  }
  return pending;
}

/**
 * Applies `update` to the account's record in memory at once, then stores it. Resolves true when
 * the device kept it, false when the store failed: the change then holds for this run only.
 */
export async function changeAccountActions(key: string, update: (record: AccountActions) => AccountActions): Promise<boolean> {
  await loadDeviceRecord(key);
  const current = entries.get(key) ?? { loaded: true, record: EMPTY_ACCOUNT_ACTIONS };
  const next = update(current.record);
  if (next === current.record) return true;
  publish(key, { loaded: true, record: next });
  const text = JSON.stringify(next);
  const write = (writes.get(key) ?? Promise.resolve())
    .catch(() => {})
    .then(() => keyValueStore.setItem(storageKey(key), text))
    .then(
      () => true,
      () => false,
    );
  writes.set(key, write);
  return write;
}

/** Records an enrolment once per course; a second enrolment in the same course changes nothing. */
export function enrolOnDevice(key: string, course: Course): Promise<boolean> {
  return changeAccountActions(key, (record) =>
    record.enrolments.some((e) => e.slug === course.slug)
      ? record
      : { ...record, enrolments: [...record.enrolments, { slug: course.slug, enrolledAt: new Date(now()).toISOString(), course }] },
  );
}

export function toggleBookmarkOnDevice(key: string, opportunityId: string): Promise<boolean> {
  return changeAccountActions(key, (record) => ({
    ...record,
    bookmarks: record.bookmarks.includes(opportunityId)
      ? record.bookmarks.filter((id) => id !== opportunityId)
      : [...record.bookmarks, opportunityId],
  }));
}

export function requestConnectionOnDevice(key: string, mentorId: string): Promise<boolean> {
  return changeAccountActions(key, (record) => (record.requests.includes(mentorId) ? record : { ...record, requests: [...record.requests, mentorId] }));
}

/** Drops everything kept for the account, in memory at once and then on the device. */
export async function forgetAccountActions(accountKey: string): Promise<void> {
  loads.delete(accountKey);
  publish(accountKey, { loaded: true, record: EMPTY_ACCOUNT_ACTIONS });
  const removal = (writes.get(accountKey) ?? Promise.resolve())
    .catch(() => {})
    .then(() => keyValueStore.removeItem(storageKey(accountKey)))
    .catch(() => keyValueStore.setItem(storageKey(accountKey), JSON.stringify(EMPTY_ACCOUNT_ACTIONS)))
    .catch(() => {
      // Neither worked: this run shows nothing for the account, a restart may show the old record.
    });
  writes.set(accountKey, removal);
  await removal;
}

/** Jest keeps modules between tests of a file; each test starts from what its storage holds. */
export function resetAccountActionsForTests(): void {
  entries.clear();
  loads.clear();
  writes.clear();
}

