import { createRpcBatcher, readAnswer } from './wire';

/** The wire of the back end's remote procedures (data/rpcBatch.ts, with superjson) and the answers' schemas. */
export interface RpcWire {
  createRpcBatcher: typeof createRpcBatcher;
  readAnswer: typeof readAnswer;
}

/**
 * The wire, and how it arrives. A phone reads its bundle from local storage: the wire is part of
 * it, at hand from the start.
 */
export const BUNDLED_RPC_WIRE: RpcWire | null = Object.freeze({ createRpcBatcher, readAnswer });

export function loadRpcWire(): Promise<RpcWire> {
  return Promise.resolve({ createRpcBatcher, readAnswer });
}
