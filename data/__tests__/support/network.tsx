// Test support for the catalogue data against the real development back end.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { RpcProvider, type RpcClient } from '@/data/rpcClient';

type Fetch = typeof globalThis.fetch;

export interface SeenRequest {
  url: string;
  authorization: string | null;
  credentials: RequestCredentials | undefined;
}

/**
 * jest-expo installs expo/fetch's stand-in as the global fetch, which never reaches a network;
 * Expo keeps the runtime's own fetch under this name, and that one talks to the real server.
 * Every request is noted on its way through, so tests can count the HTTP requests a batch makes.
 */
export function installNodeFetch(): SeenRequest[] {
  const g = globalThis as typeof globalThis & { originalfetch?: Fetch };
  const nodeFetch = g.originalfetch;
  if (!nodeFetch) throw new Error('The runtime fetch is not available in this jest environment');
  const seen: SeenRequest[] = [];
  g.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    seen.push({ url: String(input), authorization: headers.get('authorization'), credentials: init?.credentials });
    return nodeFetch(input, init);
  }) as Fetch;
  return seen;
}

/** The catalogue's two providers as the root layout stacks them. */
export function dataProviders(rpcClient: RpcClient, queryClient: QueryClient) {
  return function DataProviders({ children }: { children: ReactNode }) {
    return (
      <RpcProvider client={rpcClient}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </RpcProvider>
    );
  };
}

export const trpcRequests = (seen: SeenRequest[]) => seen.filter((r) => r.url.includes('/api/trpc/'));
