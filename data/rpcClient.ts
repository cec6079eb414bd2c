// The one remote-procedure client and the one query cache of the app. Screens never call these
// directly: they go through the accessors in data/queries, which add the sample fallback.
import { QueryClient, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { createContext, createElement, useContext, type ReactNode } from 'react';

import type {
  MutationInput,
  MutationName,
  MutationOutput,
  QueryInput,
  QueryName,
  QueryOutput,
} from '@/data/contract';
import { REST_PATHS } from '@/data/contract';
import { RpcError, UnusableAnswerError } from '@/data/rpcError';
import { BUNDLED_RPC_WIRE, loadRpcWire, type RpcWire } from '@/data/rpcWire';

export { RpcError, type RpcErrorShape } from '@/data/rpcError';

export interface RpcCallOptions {
  signal?: AbortSignal;
}

export interface RpcQueryOptions {
  /** Send this call in an HTTP request of its own instead of batching it with its neighbours. */
  alone?: boolean;
}

/** The procedures of the back-end contract, checked by name, input and answer. */
export interface RpcClient {
  query<P extends QueryName>(path: P, input: QueryInput<P>, options?: RpcQueryOptions): Promise<QueryOutput<P>>;
  mutation<P extends MutationName>(
    path: P,
    input: MutationInput<P>,
    options?: RpcCallOptions,
  ): Promise<MutationOutput<P>>;
  /** False when no back end is configured: every call fails at once, and asking again cannot help. */
  readonly answers?: boolean;
}

// A back end that takes longer than this is treated as down: the screen shows the sample rather
// than a spinner that never ends. Generous enough for a slow phone network's worst minute.
export const QUERY_TIME_LIMIT_MS = 8000;

export class RpcTimeLimitError extends Error {
  constructor(path: string, ms: number) {
    super(`${path} gave no answer within ${ms} ms`);
    this.name = 'RpcTimeLimitError';
  }
}

export class BackendNotConfiguredError extends Error {
  constructor() {
    super('No back end is configured');
    this.name = 'BackendNotConfiguredError';
  }
}

/** The session token to send, or null for none. Rejecting stops the request before it is sent. */
export type TokenGetter = () => Promise<string | null>;

export interface RpcClientOptions {
  /** The back end's base address; empty when none is configured. */
  baseUrl: string;
  /** Asked before every HTTP request, so a removed token is gone from the very next one. */
  getToken: TokenGetter;
  /** How long a query may wait for its answer before it counts as failed. */
  queryTimeLimitMs?: number;
}

/** One call through the batching wire, its answer read by the procedure's schema. */
type RpcSend = ReturnType<RpcWire['createRpcBatcher']>;

function checkedSender(wire: RpcWire, send: RpcSend): RpcSend {
  return (kind, path, input, sendOptions) =>
    send(kind, path, input, sendOptions).then((raw) => wire.readAnswer(path as QueryName | MutationName, raw));
}

function authorizationHeader(getToken: TokenGetter): () => Promise<Record<string, string>> {
  return async (): Promise<Record<string, string>> => {
    const token = await getToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  };
}

/**
 * Settles on the call's own answer or on its time limit, whichever comes first, however long the
 * batch it rides in takes. The signal lets the batcher drop the HTTP request once every call in it
 * has given up.
 */
function withTimeLimit<T>(path: string, ms: number, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RpcTimeLimitError(path, ms));
      controller.abort();
    }, ms);
    call(controller.signal).then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

export function createRpcClient(options: RpcClientOptions): RpcClient {
  const timeLimitMs = options.queryTimeLimitMs ?? QUERY_TIME_LIMIT_MS;
  // Given once: a changed setting needs a new start anyway, and one client serves the whole run.
  const base = options.baseUrl;
  // Nothing to ask: on a phone the bare path cannot be reached, and on the web it is the page's
  // own host, which serves the app and not its data. Failing at once brings the sample at once.
  if (!base) {
    const notConfigured = () => Promise.reject(new BackendNotConfiguredError());
    return { query: notConfigured, mutation: notConfigured, answers: false };
  }
  const batcher = (wire: RpcWire) =>
    checkedSender(wire, wire.createRpcBatcher({
      url: `${base}${REST_PATHS.trpc}`,
      // Called once per HTTP request, so a batch asks for the token once and a removed token is
      // gone from the very next request.
      headers: authorizationHeader(options.getToken),
      // Looked up per call rather than captured, so the platform's fetch stays replaceable.
      fetch: (input, init) => globalThis.fetch(input, { ...init, credentials: 'include' }),
    }));
  // Where the wire is not at hand (the web's production build), it is asked for as the client is
  // made, so its chunk is on its way before the first call; calls made before it is here wait for
  // it. A load that failed (offline) is asked for again by the next call rather than kept.
  let send: RpcSend | null = BUNDLED_RPC_WIRE ? batcher(BUNDLED_RPC_WIRE) : null;
  let loading: Promise<RpcSend> | null = null;
  function loaded(): Promise<RpcSend> {
    loading ??= loadRpcWire().then(
      (wire) => (send = batcher(wire)),
      (cause: unknown) => {
        loading = null;
        throw new RpcError(cause instanceof Error ? cause.message : 'The remote-procedure wire did not load', { cause });
      },
    );
    return loading;
  }
  if (!send) loaded().catch(() => {});
  const call: RpcSend = (...args) => (send ? send(...args) : loaded().then((ready) => ready(...args)));
  // The contract is the one source of the answers' types; the wire itself is untyped.
  return {
    query: <P extends QueryName>(path: P, input: QueryInput<P>, queryOptions?: RpcQueryOptions) =>
      withTimeLimit(path, timeLimitMs, (signal) =>
        // A retry goes alone: it does not wait on its neighbours.
        call('query', path, input, { signal, alone: queryOptions?.alone === true }),
      ) as Promise<QueryOutput<P>>,
    mutation: <P extends MutationName>(path: P, input: MutationInput<P>, callOptions?: RpcCallOptions) =>
      call('mutation', path, input, { signal: callOptions?.signal }) as Promise<MutationOutput<P>>,
  };
}

/** A query is its procedure and its input, so screens asking the same thing share one result. */
export function rpcQueryKey<P extends QueryName>(path: P, input: QueryInput<P>): readonly unknown[] {
  return input === undefined ? [path] : [path, input];
}

/** The server's own "no": asking again with the same token cannot change it. */
function isRefusal(error: unknown): boolean {
  if (!(error instanceof RpcError)) return false;
  const status = error.data?.httpStatus;
  return status === 401 || status === 403;
}

export function createQueryCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // One more try rides out a dropped packet; more would only delay the sample fallback. A
        // guest's or a learner's refusal (401, 403) is an answer, not a lost packet, and an answer
        // of the wrong shape would come back the same: no retry.
        retry: (failureCount, error) => failureCount < 1 && !isRefusal(error) && !(error instanceof UnusableAnswerError),
        // The default second would hold every spinner a second longer when the back end is down;
        // the retry is there for a blip, not to wait out an outage. With no back end configured
        // there is no blip to wait out: the retry goes at once and the sample shows a frame later.
        retryDelay: (_failures, error) => (error instanceof BackendNotConfiguredError ? 0 : 100),
        // Home and the dashboard ask the same procedures; a minute of freshness spares the second ask.
        staleTime: 60_000,
        // Catalogue data changes rarely, and coming back to the app should not flash spinners.
        refetchOnWindowFocus: false,
      },
      mutations: {
        // A coach question is not idempotent: the screen answers a failure itself.
        retry: 0,
      },
    },
  });
}

const RpcContext = createContext<RpcClient | null>(null);

export function RpcProvider({ client, children }: { client: RpcClient; children: ReactNode }) {
  return createElement(RpcContext.Provider, { value: client }, children);
}

export function useRpcClient(): RpcClient {
  const client = useContext(RpcContext);
  if (!client) throw new Error('useRpcClient must be used within an RpcProvider');
  return client;
}

/**
 * What a query procedure is to the cache: its key, and a fetch that a retry sends alone, so a slow
 * neighbour in the first batch cannot hold it. The query's abort signal is not handed on: an
 * answer for a screen that has closed still fills the cache for the next screen that asks.
 */
export function rpcQueryOptions<P extends QueryName>(client: RpcClient, path: P, input: QueryInput<P>) {
  return {
    queryKey: rpcQueryKey(path, input),
    queryFn: ({ client: cache, queryKey }: { client: QueryClient; queryKey: readonly unknown[] }) =>
      client.query(path, input, { alone: (cache.getQueryState(queryKey)?.fetchFailureCount ?? 0) > 0 }),
  };
}

/** One query procedure through the app's client and cache, keyed by its name and input. */
export function useRpcQuery<P extends QueryName>(path: P, input: QueryInput<P>): UseQueryResult<QueryOutput<P>> {
  const client = useRpcClient();
  // A query that failed with nobody to ask has had its try and its retry: a screen that shows it
  // again takes the failure (and so the sample) at once instead of a spinner while it fails anew.
  return useQuery({ ...rpcQueryOptions(client, path, input), retryOnMount: client.answers !== false });
}
