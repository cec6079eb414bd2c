// Reading requests and writing answers: what every route of the back end shares.
import http from 'node:http';
import type { SignInError } from '../data/contract';

export type Method = 'GET' | 'POST' | 'DELETE';

/** One route's work for one method: it answers, or throws an `HttpError` for the answer it wants. */
export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => Promise<void>;

export interface Route {
  /** What each method does; any other method gets 405 with these in `Allow`. */
  readonly handlers: Readonly<Partial<Record<Method, Handler>>>;
  /** Methods whose body is read; a body sent with any other is neither waited for nor drained. */
  readonly readsBody?: readonly Method[];
  /** Test switches may stand in for it, when they are mounted. */
  readonly switchable?: boolean;
}

/** Routes by exact path. */
export type RouteTable = Readonly<Record<string, Route>>;

export const BODY_LIMIT = 64 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** What the web callback tells the app, when this refusal ends a web sign-in. */
    readonly reason: SignInError = 'sign_in_failed',
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export function methodNotAllowed(allowed: readonly string[]): HttpError {
  return new HttpError(405, 'Method not allowed', 'sign_in_failed', { Allow: allowed.join(', ') });
}

/**
 * The request target as a URL, or a 400: a target `new URL` refuses ("//", "http://[") is the
 * client's fault and must not reach anything that throws outside the handler.
 */
export function requestUrl(req: http.IncomingMessage): URL {
  const target = req.url ?? '/';
  try {
    // An origin-form target is a path: "//x" is the path "//x", not a host.
    return target.startsWith('/') ? new URL(`http://backend.invalid${target}`) : new URL(target);
  } catch {
    throw new HttpError(400, 'Malformed request');
  }
}

export function tooLarge(req: http.IncomingMessage): boolean {
  return Number(req.headers['content-length'] ?? 0) > BODY_LIMIT;
}

export function hasBody(req: http.IncomingMessage): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

export async function readBody(req: http.IncomingMessage): Promise<string> {
  if (tooLarge(req)) throw new HttpError(413, 'Request body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

// After refusing a body, or answering without the one it did not ask for, the connection is
// closed rather than read to the end. Closing at once would reset it while the client is still
// sending, and a reset can destroy the answer before the client reads it: the server stops
// writing, and discards what still arrives for a short while, up to this much.
const LINGER_MS = 2000;
const LINGER_BYTES = 16 * BODY_LIMIT;

export function closeAfterAnswer(res: http.ServerResponse): void {
  res.setHeader('Connection', 'close');
  const socket = res.socket;
  if (!socket) return;
  // Node ends a "Connection: close" answer with destroySoon(); this one lingers first.
  socket.destroySoon = function lingeringClose(this: typeof socket) {
    this.end();
    let discarded = 0;
    const done = () => this.destroy();
    setTimeout(done, LINGER_MS).unref();
    this.on('data', (chunk: Buffer) => {
      discarded += chunk.length;
      if (discarded > LINGER_BYTES) done();
    });
    this.once('end', done);
    this.resume();
  };
}

export function send(
  res: http.ServerResponse,
  status: number,
  body: string,
  contentType: string | null = 'application/json',
): void {
  if (contentType) res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  res.statusCode = status;
  res.end(body);
}

export function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value));
}

export function redirect(res: http.ServerResponse, location: string, status = 302): void {
  res.setHeader('Location', location);
  res.setHeader('Cache-Control', 'no-store');
  res.statusCode = status;
  res.end();
}

export function withQuery(address: string, params: Record<string, string>): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}

export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** A cookie that cannot be decoded counts as present but unusable: it matches no session. */
export function readCookie(req: http.IncomingMessage, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      try {
        return decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        return '';
      }
    }
  }
  return null;
}

export function addCookie(res: http.ServerResponse, cookie: string): void {
  const set = res.getHeader('Set-Cookie');
  res.setHeader('Set-Cookie', [...(Array.isArray(set) ? set : set ? [String(set)] : []), cookie]);
}

export function bearerToken(req: http.IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}
