/* eslint-disable @typescript-eslint/no-require-imports -- the development server's synchronous stand-in */
import type { RpcCodec } from './rpcCodec';

export type { RpcCodec } from './rpcCodec';

/**
 * Where the encoding comes from. On the web every byte of the first load crosses the network before
 * anything shows, and without a back end configured nothing is ever sent: the encoder is a chunk of
 * its own, fetched as soon as a client that can send is made.
 *
 * The development server gets it in place, as it does the screens (platform/routeLoaders.web.ts);
 * the production build folds this test away, leaving only the import() and its chunk.
 */
const DEV = process.env.NODE_ENV !== 'production';

export function loadRpcCodec(): Promise<RpcCodec> {
  return DEV ? Promise.resolve(require('superjson') as RpcCodec) : import('superjson');
}
