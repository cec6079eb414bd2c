// When the signed-in platform account's outbox is sent: at start and sign-in, after each new write,
// when the network comes back, and after a failure on a growing delay.
import { useEffect, useMemo, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAuth } from '@/accounts/AuthProvider';
import { getApiBaseUrl } from '@/accounts/oauth';
import { sessionOf } from '@/accounts/sessionStore';
import { isPlatformAccount } from '@/accounts/user';
import { actingAccountKey, useOutbox } from '@/data/accountActions';
import { adoptDeviceRecord } from '@/data/adoptDeviceRecord';
import type { QueryName } from '@/data/contract';
import { clearUndone, flushOutbox, NotThisAccountError, type OutboxWrite } from '@/data/outbox';
import { createRpcClient, type RpcClient } from '@/data/rpcClient';
import { isSurelyOffline, onNetworkReturn } from '@/platform/networkReturn';

// Quick enough for a dropped packet, patient with a server that is down; the last delay repeats,
// which is also how often a phone (which hears nothing of the network) looks again.
export const RETRY_DELAYS_MS = Object.freeze([2_000, 5_000, 15_000, 30_000, 60_000]);

/** The same for everyone: a learner's write cannot change them. */
const UNCHANGED_BY_WRITES: ReadonlySet<QueryName> = new Set<QueryName>(['courses.lessons']);

/**
 * A client that sends only with `openId`'s own session: the token is read, and checked against
 * the account, for each HTTP request, so a write never leaves with whoever signed in since.
 */
export function accountClient(openId: string): RpcClient {
  return createRpcClient({
    baseUrl: getApiBaseUrl(),
    getToken: async () => {
      const session = await sessionOf(openId);
      if (!session) throw new NotThisAccountError();
      return session.token;
    },
  });
}

/** Sends the signed-in platform account's outbox; `onUndone` is told of writes the server refused for good. */
export function useOutboxSync(onUndone: (writes: readonly OutboxWrite[]) => void): void {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const openId = user && isPlatformAccount(user) ? user.openId! : null;
  const key = openId ? actingAccountKey(user) : '';
  const box = useOutbox(key, openId !== null);
  const client = useMemo(() => (openId ? accountClient(openId) : null), [openId]);
  // Set by the running schedule: sends now unless a failure has the outbox waiting for its turn.
  const kick = useRef<() => void>(() => {});

  // At start and at each sign-in; the network's return starts the delays afresh.
  useEffect(() => {
    if (!client || client.answers === false) return;
    let alive = true;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const flush = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      if (isSurelyOffline()) return;
      void flushOutbox(key, client).then((result) => {
        // The account's answers are asked again, so what the server now has replaces what was drawn.
        if (result.accepted > 0) void queryClient.invalidateQueries({ predicate: (q) => !UNCHANGED_BY_WRITES.has(q.queryKey[0] as QueryName) });
        if (!alive || result.ended !== 'retry') {
          // Sent, or waiting for the account's next sign-in.
          attempt = 0;
          return;
        }
        const delay = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
        attempt += 1;
        if (timer) clearTimeout(timer);
        timer = setTimeout(flush, delay);
      });
    };
    kick.current = () => {
      if (timer === null) flush();
    };
    // What the device kept for the account before the server kept its record goes first.
    const start = () => {
      if (alive) flush();
    };
    void adoptDeviceRecord(key).then(start, start);
    const stop = onNetworkReturn(() => {
      attempt = 0;
      flush();
    });
    return () => {
      alive = false;
      stop();
      if (timer) clearTimeout(timer);
      kick.current = () => {};
    };
  }, [client, key, queryClient]);

  // A new write goes at once, unless a failure has it waiting for its turn.
  const waiting = box.pending.length;
  useEffect(() => {
    if (waiting > 0) kick.current();
  }, [waiting]);

  const { undone } = box;
  useEffect(() => {
    if (undone.length === 0) return;
    onUndone(undone);
    clearUndone(key, undone);
  }, [undone, key, onUndone]);
}
