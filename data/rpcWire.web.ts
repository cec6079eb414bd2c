/* eslint-disable @typescript-eslint/no-require-imports -- the development server's synchronous stand-in */
import type { RpcWire } from './rpcWire';

/**
 * The wire, and how it arrives. On the web every byte of the first load crosses the network before
 * anything shows, and with no back end configured nothing is ever sent: the wire and its encoder
 * are a chunk of their own, fetched as soon as a client that has somewhere to send is made.
 *
 * The development server gets it in place, as it does the screens (shell/routeTable.ts);
 * the production build folds this test away, leaving only the import() and its chunk.
 */
const DEV = process.env.NODE_ENV !== 'production';

export const BUNDLED_RPC_WIRE: RpcWire | null = DEV ? (require('./wire') as RpcWire) : null;

export function loadRpcWire(): Promise<RpcWire> {
  return import('./wire');
}
