// A remote procedure's failure, as the screens and the query cache see it. Kept apart from the wire
// (data/rpcBatch.ts), which on the web is fetched only when a back end is configured.

/** What the server's error formatter makes of a failure: tRPC's default shape. */
export interface RpcErrorShape {
  message: string;
  /** JSON-RPC code, such as -32001 for UNAUTHORIZED. */
  code: number;
  data?: { code?: string; httpStatus?: number; path?: string; [key: string]: unknown };
}

/** A call that failed: the server said no (`shape`, `data`), or the request itself failed (`cause`). */
export class RpcError extends Error {
  readonly shape?: RpcErrorShape;
  readonly data?: RpcErrorShape['data'];
  override readonly cause?: unknown;

  constructor(message: string, opts: { shape?: RpcErrorShape; cause?: unknown } = {}) {
    super(message);
    this.name = 'RpcError';
    this.shape = opts.shape;
    this.data = opts.shape?.data;
    this.cause = opts.cause;
  }
}

/**
 * An answer that is not what its procedure promises (data/answers.ts): the procedure's failure.
 * The same server asked again gives the same answer, so it is not asked again.
 */
export class UnusableAnswerError extends Error {
  constructor(path: string) {
    super(`${path} answered in a shape the app cannot use`);
    this.name = 'UnusableAnswerError';
  }
}
