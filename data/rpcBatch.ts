// The wire of the back end's remote procedures, spoken the way tRPC's batching HTTP link speaks it,
// without the link itself: that one brings the server's internals and the socket and logger links
// along, a fifth of the web app's first load for the two kinds of call the app makes.
//
// Calls asked in the same tick go out as one HTTP request: GET
// `<url>/<path>,<path>?batch=1&input=<{"0": superjson, "1": …}>` for queries, POST with that
// object as the body for mutations; the answer is an array with one `{result: {data}}` or
// `{error}` per call, each superjson-encoded.
import { deserialize, serialize } from 'superjson';

import { RpcError, type RpcErrorShape } from './rpcError';

export type ProcedureKind = 'query' | 'mutation';

export interface RpcBatchOptions {
  url: string;
  /** Read once per HTTP request, so a batch asks the secure store once. */
  headers: () => Promise<Record<string, string>>;
  fetch: (input: string, init: RequestInit) => Promise<Response>;
}

export interface RpcSendOptions {
  /** Sent in a request of its own rather than with the calls of the same tick. */
  alone?: boolean;
  /** Gives up this call; the HTTP request is dropped once every call in it has given up. */
  signal?: AbortSignal;
}

interface PendingCall {
  path: string;
  input: unknown;
  signal?: AbortSignal;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const METHOD: Record<ProcedureKind, 'GET' | 'POST'> = { query: 'GET', mutation: 'POST' };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The batch's inputs as tRPC numbers them: `{"0": …, "1": …}`, each superjson-encoded. */
function encodeInputs(calls: readonly { input: unknown }[]): string {
  const dict: Record<number, unknown> = {};
  calls.forEach((call, i) => (dict[i] = serialize(call.input)));
  return JSON.stringify(dict);
}

export function batchUrl(base: string, kind: ProcedureKind, calls: readonly { path: string; input: unknown }[]): string {
  const [path, query] = base.split('?');
  const parts = query ? [query, 'batch=1'] : ['batch=1'];
  if (kind === 'query') parts.push(`input=${encodeURIComponent(encodeInputs(calls))}`);
  return `${path.replace(/\/$/, '')}/${calls.map((c) => c.path).join(',')}?${parts.join('&')}`;
}

const UNREADABLE = 'Unable to transform response from server';

/** One call's share of the answer: its data, or the error the server shaped for it. */
function settle(call: PendingCall, item: unknown): void {
  try {
    if (isObject(item) && 'error' in item) {
      const shape = deserialize(item.error as never);
      if (!isObject(shape) || typeof shape.code !== 'number') throw new Error(UNREADABLE);
      const message = typeof shape.message === 'string' ? shape.message : 'Unknown error';
      call.reject(new RpcError(message, { shape: shape as unknown as RpcErrorShape }));
      return;
    }
    if (!isObject(item) || !isObject(item.result)) throw new Error(UNREADABLE);
    call.resolve(deserialize(item.result.data as never));
  } catch (cause) {
    call.reject(new RpcError(cause instanceof Error ? cause.message : UNREADABLE, { cause }));
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** The back end answers at most this many procedures in one request (413 beyond). */
export const MAX_CALLS_PER_REQUEST = 20;

export function createRpcBatcher(options: RpcBatchOptions) {
  const pending: Record<ProcedureKind, PendingCall[]> = { query: [], mutation: [] };
  const timers: Record<ProcedureKind, ReturnType<typeof setTimeout> | null> = { query: null, mutation: null };

  async function send(kind: ProcedureKind, calls: PendingCall[]): Promise<void> {
    const live = calls.filter((c) => !c.signal?.aborted);
    calls.filter((c) => c.signal?.aborted).forEach((c) => c.reject(abortError()));
    if (live.length === 0) return;

    const controller = new AbortController();
    let abandoned = 0;
    for (const call of live) {
      call.signal?.addEventListener(
        'abort',
        () => {
          call.reject(abortError());
          if (++abandoned === live.length) controller.abort();
        },
        { once: true },
      );
    }

    try {
      const headers = await options.headers();
      const method = METHOD[kind];
      const init: RequestInit = {
        method,
        headers:
          method === 'GET' || Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')
            ? headers
            : { 'content-type': 'application/json', ...headers },
        body: kind === 'mutation' ? encodeInputs(live) : undefined,
        signal: controller.signal,
      };
      const response = await options.fetch(batchUrl(options.url, kind, live), init);
      const json: unknown = await response.json();
      live.forEach((call, i) => {
        if (Array.isArray(json)) {
          if (i < json.length) settle(call, json[i]);
          else call.reject(new RpcError('Missing result'));
        } else {
          // A failure of the whole request (too large, wrong method) comes as one error for all.
          settle(call, json);
        }
      });
    } catch (cause) {
      const message = cause instanceof Error ? cause.message : 'Unknown error';
      live.forEach((call) => call.reject(new RpcError(message, { cause })));
    }
  }

  function flush(kind: ProcedureKind) {
    timers[kind] = null;
    const calls = pending[kind];
    pending[kind] = [];
    for (let start = 0; start < calls.length; start += MAX_CALLS_PER_REQUEST) {
      void send(kind, calls.slice(start, start + MAX_CALLS_PER_REQUEST));
    }
  }

  return function call(kind: ProcedureKind, path: string, input: unknown, sendOptions: RpcSendOptions = {}) {
    return new Promise<unknown>((resolve, reject) => {
      const entry: PendingCall = { path, input, signal: sendOptions.signal, resolve, reject };
      if (sendOptions.alone) {
        void send(kind, [entry]);
        return;
      }
      pending[kind].push(entry);
      timers[kind] ??= setTimeout(() => flush(kind));
    });
  };
}
