// The one remote-procedure client and the one query cache of the app. Screens never call these
// directly: they go through the accessors in data/queries, which add the sample fallback.
import { QueryClient, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { createTRPCUntypedClient, httpBatchLink, type TRPCUntypedClient } from '@trpc/client';
import type { AnyRouter } from '@trpc/server';
import { createContext, createElement, useContext, type ReactNode } from 'react';
import superjson from 'superjson';

import { getApiBaseUrl } from '@/accounts/oauth';
import { getSessionToken } from '@/accounts/sessionStore';
import type {
  MutationInput,
  MutationName,
  MutationOutput,
  QueryInput,
  QueryName,
  QueryOutput,
} from '@/data/contract';
import { REST_PATHS } from '@/data/contract';

export interface RpcCallOptions {
  signal?: AbortSignal;
}

/** The procedures of the back-end contract, checked by name, input and answer. */
export interface RpcClient {
  query<P extends QueryName>(path: P, input: QueryInput<P>, options?: RpcCallOptions): Promise<QueryOutput<P>>;
  mutation<P extends MutationName>(
    path: P,
    input: MutationInput<P>,
    options?: RpcCallOptions,
  ): Promise<MutationOutput<P>>;
}

async function authorizationHeader(): Promise<Record<string, string>> {
  const token = await getSessionToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function createRpcClient(): RpcClient {
  // Read once: a changed setting needs a new start anyway, and one client serves the whole run.
  const url = `${getApiBaseUrl()}${REST_PATHS.trpc}`;
  const untyped: TRPCUntypedClient<AnyRouter> = createTRPCUntypedClient<AnyRouter>({
    links: [
      httpBatchLink({
        url,
        transformer: superjson,
        // Called once per HTTP request, so a batch reads the secure store once and a removed
        // token is gone from the very next request.
        headers: authorizationHeader,
        // Looked up per call rather than captured, so the platform's fetch stays replaceable.
        fetch: (input, init) => globalThis.fetch(input, { ...init, credentials: 'include' }),
      }),
    ],
  });
  // The contract is the one source of the answers' types; the wire itself is untyped.
  return {
    query: <P extends QueryName>(path: P, input: QueryInput<P>, options?: RpcCallOptions) =>
      untyped.query(path, input, options) as Promise<QueryOutput<P>>,
    mutation: <P extends MutationName>(path: P, input: MutationInput<P>, options?: RpcCallOptions) =>
      untyped.mutation(path, input, options) as Promise<MutationOutput<P>>,
  };
}

/** A query is its procedure and its input, so screens asking the same thing share one result. */
export function rpcQueryKey<P extends QueryName>(path: P, input: QueryInput<P>): readonly unknown[] {
  return input === undefined ? [path] : [path, input];
}

export function createQueryCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // One more try rides out a dropped packet; more would only delay the sample fallback.
        retry: 1,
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

/** One query procedure through the app's client and cache, keyed by its name and input. */
export function useRpcQuery<P extends QueryName>(path: P, input: QueryInput<P>): UseQueryResult<QueryOutput<P>> {
  const client = useRpcClient();
  return useQuery({
    queryKey: rpcQueryKey(path, input),
    queryFn: ({ signal }) => client.query(path, input, { signal }),
  });
}
