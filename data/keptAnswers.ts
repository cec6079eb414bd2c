// A platform account's own answers from the server, kept on the device between runs: an account
// that starts with no network sees what the server last told it instead of an empty record. They
// are put in the cache as old answers, so the server is still asked at once.
import { useEffect, useRef } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useAuth } from '@/accounts/AuthProvider';
import { sessionOf } from '@/accounts/sessionStore';
import { isPlatformAccount } from '@/accounts/user';
import { actingAccountKey } from '@/data/accountActions';
import type { QueryName } from '@/data/contract';
import { rpcQueryKey } from '@/data/rpcClient';
import { BUNDLED_RPC_WIRE, loadRpcWire } from '@/data/rpcWire';
import { now } from '@/platform/clock';
import { readKeyValueNow } from '@/platform/keyValueNow';
import { keyValueStore } from '@/platform/keyValueStore';

export const KEPT_ANSWERS_KEY_PREFIX = 'rado-didor:kept-answers:';

/** The account's own questions that its screens ask at start, each with the one input they ask it with. */
const KEPT_QUERIES: readonly { path: QueryName; key: readonly unknown[] }[] = Object.freeze(
  (
    [
      ['learning.progress', {}],
      ['me.actions', undefined],
      ['dashboard.enrolledCourses', undefined],
      ['dashboard.stats', undefined],
      ['dashboard.certificates', undefined],
    ] as const
  ).map(([path, input]) => Object.freeze({ path, key: rpcQueryKey(path, input as never) })),
);

// Answers tend to land in bursts (one batch, then its neighbours): one write for the burst.
const WRITE_DELAY_MS = 1_000;

interface KeptAnswer {
  /** When the server gave it, in milliseconds since 1970. */
  at: number;
  data: unknown;
}

type KeptAnswers = Partial<Record<QueryName, KeptAnswer>>;

function storageKey(accountKey: string): string {
  return `${KEPT_ANSWERS_KEY_PREFIX}${accountKey}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored text as it was written, unchecked; anything that is not such a text is nothing kept. */
function parseKept(text: string | null | undefined): KeptAnswers {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? (parsed as KeptAnswers) : {};
  } catch {
    return {};
  }
}

// One store operation after another per account, so a sign-out's removal is never overtaken by a
// write that started before it.
const queues = new Map<string, Promise<void>>();

function queued(accountKey: string, operation: () => Promise<void>): Promise<void> {
  const run = (queues.get(accountKey) ?? Promise.resolve()).then(operation).catch(() => {});
  queues.set(accountKey, run);
  void run.then(() => {
    if (queues.get(accountKey) === run) queues.delete(accountKey);
  });
  return run;
}

async function readStored(accountKey: string): Promise<string | null> {
  const atOnce = readKeyValueNow(storageKey(accountKey));
  if (atOnce !== undefined) return atOnce;
  try {
    return await keyValueStore.getItem(storageKey(accountKey));
  } catch {
    return null;
  }
}

/**
 * Puts the account's kept answers into the cache, each read by its procedure's schema: one that
 * is damaged or of an older shape is dropped on its own. An answer the cache already has from
 * later (the server was quicker than the store) stays.
 */
export async function seedKeptAnswers(cache: QueryClient, accountKey: string, stillCurrent: () => boolean): Promise<void> {
  const kept = parseKept(await readStored(accountKey));
  if (Object.keys(kept).length === 0) return;
  const wire = BUNDLED_RPC_WIRE ?? (await loadRpcWire());
  if (!stillCurrent()) return;
  const latest = now();
  for (const { path, key } of KEPT_QUERIES) {
    const entry: unknown = kept[path];
    if (!isObject(entry) || typeof entry.at !== 'number' || !Number.isFinite(entry.at) || entry.at <= 0) continue;
    let data: unknown;
    try {
      data = wire.readAnswer(path, entry.data);
    } catch {
      continue;
    }
    if ((cache.getQueryState(key)?.dataUpdatedAt ?? 0) >= entry.at) continue;
    // A clock that went back must not make the copy look newer than a first answer would be.
    cache.setQueryData(key, data, { updatedAt: Math.min(entry.at, latest) });
    void cache.invalidateQueries({ queryKey: key, exact: true }, { cancelRefetch: false }).catch(() => {});
  }
}

/**
 * Writes what the cache holds of the account's answers over what was kept; a question the cache
 * has no answer to (reset, or not asked yet this run) keeps its earlier answer. Written only when
 * `stillCurrent` confirms, at the moment of the write, that the answers are still this account's.
 */
export function writeKeptAnswers(cache: QueryClient, accountKey: string, stillCurrent: () => Promise<boolean>): Promise<void> {
  return queued(accountKey, async () => {
    if (!(await stillCurrent())) return;
    const fresh: KeptAnswers = {};
    for (const { path, key } of KEPT_QUERIES) {
      const state = cache.getQueryState(key);
      if (state?.data !== undefined && state.dataUpdatedAt > 0) fresh[path] = { at: state.dataUpdatedAt, data: state.data };
    }
    if (Object.keys(fresh).length === 0) return;
    const kept = { ...parseKept(await readStored(accountKey)), ...fresh };
    // A store over its quota (the web's few megabytes) keeps the earlier copy: next start is older, no worse.
    await keyValueStore.setItem(storageKey(accountKey), JSON.stringify(kept));
  });
}

/** The account signed out here: its record should not stay readable on the device. */
export function forgetKeptAnswers(accountKey: string): Promise<void> {
  return queued(accountKey, () => keyValueStore.removeItem(storageKey(accountKey)));
}

/**
 * Keeps the current platform account's answers while it is current, puts them into the cache as
 * it becomes current, and forgets them when it signs out. E-mail and guest accounts keep their
 * record on the device already.
 */
export function useKeptAnswers(): void {
  const { user, isLoading } = useAuth();
  const cache = useQueryClient();
  const openId = user && isPlatformAccount(user) ? user.openId! : null;
  const key = openId ? actingAccountKey(user) : '';
  // The platform account that was current before, so leaving it (not closing the app) forgets it.
  const previous = useRef<string | null>(null);

  useEffect(() => {
    if (isLoading) return;
    if (previous.current && previous.current !== key) void forgetKeptAnswers(previous.current);
    previous.current = openId ? key : null;
  }, [isLoading, key, openId]);

  useEffect(() => {
    if (!openId) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The cache is reset at a change of account only after the session is gone: while the session
    // is this account's, the cache's answers are too.
    const stillCurrent = async () => alive && (await sessionOf(openId)) !== null && alive;
    // A wire that cannot load (the web, offline, its chunk not yet kept) leaves the screens as they were.
    seedKeptAnswers(cache, key, () => alive).catch(() => {});
    const kept = new Set(KEPT_QUERIES.map((q) => q.path));
    const stop = cache.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
      if (!kept.has(event.query.queryKey[0] as QueryName) || timer) return;
      timer = setTimeout(() => {
        timer = null;
        void writeKeptAnswers(cache, key, stillCurrent);
      }, WRITE_DELAY_MS);
    });
    return () => {
      alive = false;
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [cache, key, openId]);
}
