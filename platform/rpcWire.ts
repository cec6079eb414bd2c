import { createRpcBatcher } from '../data/rpcBatch';

/** The wire of the back end's remote procedures (data/rpcBatch.ts, with its encoder, superjson). */
export interface RpcWire {
  createRpcBatcher: typeof createRpcBatcher;
}

/**
 * The wire, and how it arrives. A phone reads its bundle from local storage: the wire is part of
 * it, at hand from the start.
 */
export const BUNDLED_RPC_WIRE: RpcWire | null = Object.freeze({ createRpcBatcher });

export function loadRpcWire(): Promise<RpcWire> {
  return Promise.resolve({ createRpcBatcher });
}
