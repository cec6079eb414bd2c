import type { RpcWire } from './rpcWire';

/**
 * The wire, and how it arrives. On the web every byte of the first load crosses the network before
 * anything shows, and with no back end configured nothing is ever sent: the wire and its encoder
 * are a chunk of their own, fetched as soon as a client that has somewhere to send is made.
 */
export const BUNDLED_RPC_WIRE: RpcWire | null = null;

export function loadRpcWire(): Promise<RpcWire> {
  return import('./wire');
}
