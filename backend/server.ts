// The development back end: the app's remote procedures, its session endpoints and a small OAuth
// portal, in one Node HTTP server.
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';
import { REST_PATHS } from '../data/contract';
import type { BackendUser } from '../data/contract';
import { openDatabase } from './db';
import type { AccountRow, Database } from './db';
import { problemPage, signInPage } from './portalPage';
import type { PortalRequest } from './portalPage';
import { appRouter } from './router';
import { SwitchBoard } from './switches';
import type { Switch } from './switches';

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The interface to listen on; loopback unless told otherwise. */
  host?: string;
  /** A Postgres server; otherwise the embedded one, in `dataDir` or in memory. */
  databaseUrl?: string;
  dataDir?: string;
  /** The app's web address: the web sign-in returns there, and its origin may call with credentials. */
  appUrl?: string;
  /** Further origins allowed to call with credentials. */
  corsOrigins?: string[];
  /** The app identifier the portal accepts. */
  appId?: string;
  /** URL schemes of the app that the portal may return to. */
  appSchemes?: string[];
  /** Turns on the test-only endpoints under "/__test/". */
  testSwitches?: boolean;
  codeTtlMs?: number;
  sessionTtlMs?: number;
  /** Where request lines go; silent when absent. */
  log?: (line: string) => void;
}

export interface RunningBackend {
  /** "http://127.0.0.1:<port>", no trailing "/". */
  url: string;
  port: number;
  switches: SwitchBoard;
  db: Database;
  stop(): Promise<void>;
}

export const DEFAULT_APP_URL = 'http://localhost:8081';
export const DEFAULT_APP_ID = 'rado-didor-dev';
export const DEFAULT_APP_SCHEMES: readonly string[] = ['ravererorizire'];
export const SESSION_COOKIE = 'app_session_id';
const BODY_LIMIT = 64 * 1024;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** 256 random bits, URL-safe. */
function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Codes and tokens are kept only as hashes, so a copy of the database holds no usable session. */
function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function readCookie(req: http.IncomingMessage, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return decodeURIComponent(part.slice(eq + 1).trim());
  }
  return null;
}

function bearerToken(req: http.IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function send(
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

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value));
}

function redirect(res: http.ServerResponse, location: string, status = 302): void {
  res.setHeader('Location', location);
  res.setHeader('Cache-Control', 'no-store');
  res.statusCode = status;
  res.end();
}

function withQuery(address: string, params: Record<string, string>): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}

export function toBackendUser(account: AccountRow): BackendUser {
  return {
    id: account.id,
    openId: account.openId,
    name: account.name,
    email: account.email,
    loginMethod: account.loginMethod,
    lastSignedIn: account.lastSignedIn,
  };
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const log = options.log ?? (() => {});
  const appUrl = (options.appUrl || DEFAULT_APP_URL).replace(/\/+$/, '');
  const appId = options.appId ?? DEFAULT_APP_ID;
  const appSchemes = new Set((options.appSchemes ?? DEFAULT_APP_SCHEMES).map((s) => s.toLowerCase()));
  const codeTtlMs = options.codeTtlMs ?? 2 * 60 * 1000;
  const sessionTtlMs = options.sessionTtlMs ?? 30 * 24 * 3600 * 1000;
  const allowedOrigins = new Set(
    [appUrl, ...(options.corsOrigins ?? [])].map(originOf).filter((o): o is string => o !== null),
  );

  const db = await openDatabase({ databaseUrl: options.databaseUrl, dataDir: options.dataDir });
  const switches = new SwitchBoard();

  async function sessionAccount(req: http.IncomingMessage): Promise<AccountRow | null> {
    const token = bearerToken(req) ?? readCookie(req, SESSION_COOKIE);
    return token ? db.sessionAccount(digest(token), new Date()) : null;
  }

  function sessionCookie(token: string, maxAgeSeconds: number): string {
    return `${SESSION_COOKIE}=${encodeURIComponent(token)}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAgeSeconds}`;
  }

  async function openSession(res: http.ServerResponse, accountId: number): Promise<string> {
    const token = newSecret();
    await db.saveSession(digest(token), accountId, new Date(Date.now() + sessionTtlMs));
    res.setHeader('Set-Cookie', sessionCookie(token, Math.floor(sessionTtlMs / 1000)));
    return token;
  }

  /** The portal returns only into the app itself or to this server's own web callback. */
  function redirectAllowed(redirectUri: string, req: http.IncomingMessage): boolean {
    let url: URL;
    try {
      url = new URL(redirectUri);
    } catch {
      return false;
    }
    if (url.username || url.password) return false;
    if (appSchemes.has(url.protocol.slice(0, -1).toLowerCase())) return true;
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.host === req.headers.host &&
      url.pathname === REST_PATHS.oauthWebCallback
    );
  }

  function checkPortalRequest(request: PortalRequest, req: http.IncomingMessage): string | null {
    if (request.appId !== appId) return 'This app is not registered with the portal.';
    if (!request.state) return 'The sign-in request has no state.';
    if (request.state.length > 2048) return 'The sign-in request is too long.';
    if (!redirectAllowed(request.redirectUri, req)) return 'The return address is not allowed.';
    return null;
  }

  async function portalSignIn(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const form = new URLSearchParams(await readBody(req));
    const request: PortalRequest = {
      appId: form.get('appId') ?? '',
      redirectUri: form.get('redirectUri') ?? '',
      state: form.get('state') ?? '',
      type: form.get('type') ?? '',
    };
    const problem = checkPortalRequest(request, req);
    if (problem) return send(res, 400, problemPage(problem), 'text/html; charset=utf-8');
    if (form.get('action') === 'cancel') {
      return redirect(res, withQuery(request.redirectUri, { error: 'access_denied', state: request.state }), 303);
    }
    let account: AccountRow | null;
    const choice = form.get('account') ?? '';
    if (choice === 'other') {
      const email = (form.get('email') ?? '').trim().toLowerCase();
      const name = (form.get('name') ?? '').trim().slice(0, 100);
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 200 || !name) {
        const accounts = await db.listAccounts();
        return send(
          res,
          400,
          signInPage(request, accounts.slice(0, 3), 'Enter a name and a valid email address.'),
          'text/html; charset=utf-8',
        );
      }
      account =
        (await db.accountByEmail(email)) ??
        (await db.createAccount(`vovi-${digest(email).slice(0, 20)}`, name, email));
    } else {
      account = await db.accountByOpenId(choice);
    }
    if (!account) return send(res, 400, problemPage('Choose an account.'), 'text/html; charset=utf-8');
    const code = newSecret();
    await db.saveCode(
      digest(code),
      { accountId: account.id, state: request.state, redirectUri: request.redirectUri },
      new Date(Date.now() + codeTtlMs),
    );
    redirect(res, withQuery(request.redirectUri, { code, state: request.state }), 303);
  }

  /** One use only, within its lifetime, and only together with the state it was issued for. */
  async function exchange(code: string, state: string): Promise<AccountRow> {
    if (!code || !state) throw new HttpError(400, 'Missing code or state');
    const grant = await db.consumeCode(digest(code), new Date());
    if (!grant) throw new HttpError(401, 'Invalid or expired code');
    if (grant.state !== state) throw new HttpError(401, 'State does not match');
    return db.touchSignIn(grant.accountId);
  }

  async function rest(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<boolean> {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const known =
      (method === 'GET' && (path === REST_PATHS.oauthMobile || path === REST_PATHS.me || path === REST_PATHS.oauthWebCallback)) ||
      (method === 'POST' && (path === REST_PATHS.logout || path === REST_PATHS.session));
    if (!known) return false;

    const override = await switches.apply(path, () => {
      throw new HttpError(500, 'Failed by a test switch');
    });
    if (override) {
      send(res, override.status, override.body, override.contentType);
      return true;
    }

    if (path === REST_PATHS.oauthMobile) {
      const account = await exchange(url.searchParams.get('code') ?? '', url.searchParams.get('state') ?? '');
      const token = await openSession(res, account.id);
      sendJson(res, 200, { app_session_id: token, user: toBackendUser(account) });
    } else if (path === REST_PATHS.oauthWebCallback) {
      const back = `${appUrl}/oauth/callback`;
      const error = url.searchParams.get('error');
      if (error) {
        redirect(res, withQuery(back, { error: error.slice(0, 200) }));
        return true;
      }
      try {
        const account = await exchange(url.searchParams.get('code') ?? '', url.searchParams.get('state') ?? '');
        const token = await openSession(res, account.id);
        const user = Buffer.from(JSON.stringify(toBackendUser(account)), 'utf8').toString('base64');
        redirect(res, withQuery(back, { sessionToken: token, user }));
      } catch (e) {
        if (!(e instanceof HttpError)) throw e;
        res.removeHeader('Set-Cookie');
        redirect(res, withQuery(back, { error: e.message }));
      }
    } else if (path === REST_PATHS.me) {
      const account = await sessionAccount(req);
      if (!account) throw new HttpError(401, 'Not signed in');
      sendJson(res, 200, { user: toBackendUser(account) });
    } else if (path === REST_PATHS.logout) {
      const token = bearerToken(req) ?? readCookie(req, SESSION_COOKIE);
      if (token) await db.deleteSession(digest(token));
      res.setHeader('Set-Cookie', sessionCookie('', 0));
      sendJson(res, 200, { success: true });
    } else {
      const token = bearerToken(req);
      const account = token ? await db.sessionAccount(digest(token), new Date()) : null;
      if (!token || !account) throw new HttpError(401, 'Invalid session token');
      res.setHeader('Set-Cookie', sessionCookie(token, Math.floor(sessionTtlMs / 1000)));
      sendJson(res, 200, { success: true });
    }
    return true;
  }

  // What reached the remote procedures, in order, so tests can count HTTP requests at the server.
  const trpcRequestLog: { path: string; authorization: boolean }[] = [];

  async function testEndpoints(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    if (url.pathname === '/__test/requests') {
      if (req.method === 'DELETE') trpcRequestLog.length = 0;
      return sendJson(res, 200, { requests: trpcRequestLog });
    }
    if (url.pathname === '/__test/switches' && req.method === 'POST') {
      const body = JSON.parse((await readBody(req)) || '{}') as Partial<Switch> & { reset?: boolean };
      if (body.reset) switches.reset();
      else if (typeof body.target === 'string' && body.mode) switches.set(body as Switch);
      else throw new HttpError(400, 'A switch needs a target and a mode');
      return sendJson(res, 200, { ok: true });
    }
    if (url.pathname === '/__test/respond') {
      // Answers exactly as told: how clients read odd error shapes is checked against this.
      const status = Number(url.searchParams.get('status') ?? '200');
      send(res, status, url.searchParams.get('body') ?? '', url.searchParams.get('type'));
      return;
    }
    if (url.pathname === '/__test/echo') {
      return sendJson(res, 200, {
        method: req.method,
        authorization: req.headers.authorization ?? null,
        contentType: req.headers['content-type'] ?? null,
        body: await readBody(req),
      });
    }
    throw new HttpError(404, 'Not found');
  }

  const trpc = createHTTPHandler({
    router: appRouter,
    basePath: `${REST_PATHS.trpc}/`,
    createContext: async ({ req }) => ({ db, switches, account: await sessionAccount(req) }),
    onError: ({ path, error }) => {
      if (error.code === 'INTERNAL_SERVER_ERROR') log(`[backend] ${path ?? '?'} failed: ${error.message}`);
    },
  });

  function applyCors(req: http.IncomingMessage, res: http.ServerResponse): boolean {
    const origin = req.headers.origin;
    if (!origin || !allowedOrigins.has(origin)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
    return true;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://backend.invalid');
    const started = Date.now();
    res.on('finish', () => log(`[backend] ${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`));
    try {
      const corsAllowed = applyCors(req, res);
      if (req.method === 'OPTIONS') {
        if (corsAllowed) {
          res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
          res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, trpc-accept, x-trpc-source');
          res.setHeader('Access-Control-Max-Age', '600');
        }
        res.statusCode = 204;
        res.end();
        return;
      }
      if (url.pathname.startsWith(`${REST_PATHS.trpc}/`)) {
        if (options.testSwitches) {
          trpcRequestLog.push({ path: url.pathname.slice(REST_PATHS.trpc.length + 1), authorization: !!req.headers.authorization });
        }
        return trpc(req, res);
      }
      if (await rest(req, res, url)) return;
      if (url.pathname === '/app-auth' && req.method === 'GET') {
        const request: PortalRequest = {
          appId: url.searchParams.get('appId') ?? '',
          redirectUri: url.searchParams.get('redirectUri') ?? '',
          state: url.searchParams.get('state') ?? '',
          type: url.searchParams.get('type') ?? 'signIn',
        };
        const problem = checkPortalRequest(request, req);
        if (problem) return send(res, 400, problemPage(problem), 'text/html; charset=utf-8');
        const accounts = await db.listAccounts();
        const demo = accounts.filter((a) => a.openId.startsWith('vovi-demo-'));
        return send(res, 200, signInPage(request, demo), 'text/html; charset=utf-8');
      }
      if (url.pathname === '/app-auth' && req.method === 'POST') return await portalSignIn(req, res);
      if (options.testSwitches && url.pathname.startsWith('/__test/')) return await testEndpoints(req, res, url);
      if (url.pathname === '/' && req.method === 'GET') {
        return sendJson(res, 200, { ok: true, service: 'Rado Didor development back end' });
      }
      throw new HttpError(404, 'Not found');
    } catch (e) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof HttpError) return sendJson(res, e.status, { error: e.message });
      if (e instanceof SyntaxError) return sendJson(res, 400, { error: 'Malformed request body' });
      log(`[backend] ${req.method} ${url.pathname} failed: ${(e as Error).message}`);
      sendJson(res, 500, { error: 'Internal server error' });
    }
  }

  const server = http.createServer((req, res) => void handle(req, res));
  const host = options.host ?? '127.0.0.1';
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 3000, host, () => resolve());
    });
  } catch (e) {
    await db.close();
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;

  let stopped: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    switches,
    db,
    stop() {
      stopped ??= (async () => {
        switches.releaseAll();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        await db.close();
      })();
      return stopped;
    },
  };
}
