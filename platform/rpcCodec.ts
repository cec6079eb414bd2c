import { deserialize, serialize } from 'superjson';

/** How the remote procedures' inputs and answers are encoded on the wire: superjson, the server's transformer. */
export interface RpcCodec {
  serialize: typeof serialize;
  deserialize: typeof deserialize;
}

/**
 * Where the encoding comes from. A phone reads its bundle from local storage: the encoder is part
 * of it, at hand from the start.
 */
export function loadRpcCodec(): Promise<RpcCodec> {
  return Promise.resolve({ serialize, deserialize });
}
