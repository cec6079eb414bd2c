// The development back end: the app's remote procedures, its session endpoints and a small OAuth
// portal, in one Node HTTP server.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';
import { REST_PATHS } from '../data/contract';
import type { BackendUser } from '../data/contract';
import { InvalidInputError, openDatabase } from './db';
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
  /** How often expired codes and sessions are dropped; hourly by default. */
  purgeIntervalMs?: number;
  /** New portal accounts one client address may create per `accountWindowMs`. */
  accountLimit?: number;
  accountWindowMs?: number;
  /** Where request lines go; silent when absent. */
  log?: (line: string) => void;
  /** Where internal failures are reported (never with a secret); `log` when absent. */
  logError?: (line: string) => void;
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
// The portal form's token travels both in this cookie and in the form: a page on another site can
// make a browser post the form, but cannot read the cookie to fill in the matching token.
const PORTAL_TOKEN_COOKIE = 'portal_form_token';
export const BODY_LIMIT = 64 * 1024;
// The portal pages run no script and take no frame: clickjacking and injected markup get nowhere.
const PORTAL_CSP = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'";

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

/** A cookie that cannot be decoded counts as present but unusable: it matches no session. */
function readCookie(req: http.IncomingMessage, name: string): string | null {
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

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Control characters have no place in any field of the portal's forms. */
function hasControlCharacters(text: string): boolean {
  return /[\u0000-\u001f\u007f]/.test(text);
}

function bearerToken(req: http.IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

function tooLarge(req: http.IncomingMessage): boolean {
  return Number(req.headers['content-length'] ?? 0) > BODY_LIMIT;
}

async function readBody(req: http.IncomingMessage): Promise<string> {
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
    role: account.isAdmin ? 'admin' : 'user',
  };
}

// Expo Go forms the app's links from the bundler's address: exp://<host>[:<port>]/--/<path>.
const EXPO_GO_RETURN = /^exp:\/\/[A-Za-z0-9.-]+(:\d{1,5})?\/--\/oauth\/callback$/;

/** Counts events per key over a sliding window; used to slow down account creation. */
class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Records one event for `key` unless the key is at its limit; says whether it was allowed. */
  take(key: string, at = Date.now()): boolean {
    const recent = (this.hits.get(key) ?? []).filter((t) => t > at - this.windowMs);
    if (recent.length >= this.max) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(at);
    this.hits.set(key, recent);
    return true;
  }

  forgetOld(at = Date.now()): void {
    for (const [key, times] of this.hits) {
      if (!times.some((t) => t > at - this.windowMs)) this.hits.delete(key);
    }
  }
}

function sendPortal(res: http.ServerResponse, status: number, html: string): void {
  res.setHeader('Content-Security-Policy', PORTAL_CSP);
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('Referrer-Policy', 'no-referrer');
  send(res, status, html, 'text/html; charset=utf-8');
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const log = options.log ?? (() => {});
  const logError = options.logError ?? log;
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
  const newAccounts = new RateLimiter(options.accountLimit ?? 20, options.accountWindowMs ?? 60 * 60 * 1000);

  async function purge(): Promise<void> {
    try {
      await db.purgeExpired(new Date());
      newAccounts.forgetOld();
    } catch (e) {
      logError(`[backend] purging expired codes and sessions failed: ${(e as Error).message}`);
    }
  }
  await purge();
  const purgeTimer = setInterval(() => void purge(), options.purgeIntervalMs ?? 60 * 60 * 1000);
  purgeTimer.unref();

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

  /** The app's own callback link, exactly as the app forms it: nothing added, nothing left out. */
  function isAppReturn(redirectUri: string): boolean {
    for (const scheme of appSchemes) {
      if (scheme === 'exp' ? EXPO_GO_RETURN.test(redirectUri) : redirectUri === `${scheme}://oauth/callback`) {
        return true;
      }
    }
    return false;
  }

  /** This server's own web callback, at the host the request came to. */
  function isWebReturn(redirectUri: string, req: http.IncomingMessage): boolean {
    const host = req.headers.host;
    if (!host) return false;
    return [`http://${host}`, `https://${host}`].some((origin) => redirectUri === `${origin}${REST_PATHS.oauthWebCallback}`);
  }

  function checkPortalRequest(request: PortalRequest, req: http.IncomingMessage): string | null {
    if (Object.values(request).some(hasControlCharacters)) return 'The sign-in request is not valid.';
    if (request.appId !== appId) return 'This app is not registered with the portal.';
    if (!request.state) return 'The sign-in request has no state.';
    if (request.state.length > 2048) return 'The sign-in request is too long.';
    if (!isAppReturn(request.redirectUri) && !isWebReturn(request.redirectUri, req)) {
      return 'The return address is not allowed.';
    }
    return null;
  }

  /** The form token of this browser's portal visit, or a new one (then set as its cookie). */
  function portalFormToken(req: http.IncomingMessage, res: http.ServerResponse): string {
    const known = readCookie(req, PORTAL_TOKEN_COOKIE);
    if (known && /^[\w-]{43}$/.test(known)) return known;
    const token = newSecret();
    res.setHeader('Set-Cookie', `${PORTAL_TOKEN_COOKIE}=${token}; Path=/app-auth; HttpOnly; SameSite=Strict`);
    return token;
  }

  async function portalSignIn(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const form = new URLSearchParams(await readBody(req));
    const request: PortalRequest = {
      appId: form.get('appId') ?? '',
      redirectUri: form.get('redirectUri') ?? '',
      state: form.get('state') ?? '',
      type: form.get('type') ?? '',
    };
    const cookieToken = readCookie(req, PORTAL_TOKEN_COOKIE);
    if (!cookieToken || !sameText(cookieToken, form.get('formToken') ?? '')) {
      return sendPortal(res, 403, problemPage('This sign-in form has expired. Go back to the app and start again.'));
    }
    const problem = checkPortalRequest(request, req);
    if (problem) return sendPortal(res, 400, problemPage(problem));
    if (form.get('action') === 'cancel') {
      return redirect(res, withQuery(request.redirectUri, { error: 'access_denied', state: request.state }), 303);
    }
    let account: AccountRow | null;
    const choice = form.get('account') ?? '';
    if (choice === 'other') {
      const email = (form.get('email') ?? '').trim().toLowerCase();
      const name = (form.get('name') ?? '').trim().slice(0, 100);
      if (
        !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ||
        email.length > 200 ||
        !name ||
        hasControlCharacters(email) ||
        hasControlCharacters(name)
      ) {
        const demo = (await db.listAccounts()).filter((a) => a.openId.startsWith('vovi-demo-'));
        return sendPortal(
          res,
          400,
          signInPage(request, demo, cookieToken, 'Enter a name and a valid email address.'),
        );
      }
      account = await db.accountByEmail(email);
      if (!account) {
        if (!newAccounts.take(req.socket.remoteAddress ?? 'unknown')) {
          res.setHeader('Retry-After', '3600');
          return sendPortal(res, 429, problemPage('Too many new accounts from this address. Try again later.'));
        }
        account = await db.createAccount(`vovi-${digest(email).slice(0, 20)}`, name, email);
      }
    } else {
      account = hasControlCharacters(choice) ? null : await db.accountByOpenId(choice);
    }
    if (!account) return sendPortal(res, 400, problemPage('Choose an account.'));
    const code = newSecret();
    await db.saveCode(
      digest(code),
      { accountId: account.id, state: request.state, redirectUri: request.redirectUri },
      new Date(Date.now() + codeTtlMs),
    );
    redirect(res, withQuery(request.redirectUri, { code, state: request.state }), 303);
  }

  /**
   * One use only, within its lifetime, only together with the state it was issued for, and only
   * at the kind of return it was issued for (the app's link or this server's web callback).
   */
  async function exchange(code: string, state: string, issuedFor: (redirectUri: string) => boolean): Promise<AccountRow> {
    if (!code || !state) throw new HttpError(400, 'Missing code or state');
    const grant = await db.consumeCode(digest(code), new Date());
    if (!grant) throw new HttpError(401, 'Invalid or expired code');
    if (grant.state !== state) throw new HttpError(401, 'State does not match');
    if (!issuedFor(grant.redirectUri)) throw new HttpError(401, 'Code was issued for another return address');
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
      const account = await exchange(url.searchParams.get('code') ?? '', url.searchParams.get('state') ?? '', isAppReturn);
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
        const account = await exchange(url.searchParams.get('code') ?? '', url.searchParams.get('state') ?? '', (uri) =>
          isWebReturn(uri, req),
        );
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
    if (url.pathname === '/__test/stored') return sendJson(res, 200, await db.storedCounts());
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
    maxBodySize: BODY_LIMIT,
    createContext: async ({ req }) => ({ db, switches, account: await sessionAccount(req) }),
    onError: ({ path, error }) => {
      // The answer says only "Internal server error"; what went wrong is kept here.
      if (error.code === 'INTERNAL_SERVER_ERROR') {
        logError(`[backend] ${path ?? '?'} failed: ${error.cause?.message ?? error.message}`);
      }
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
        if (tooLarge(req)) throw new HttpError(413, 'Request body too large');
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
        if (problem) return sendPortal(res, 400, problemPage(problem));
        const accounts = await db.listAccounts();
        const demo = accounts.filter((a) => a.openId.startsWith('vovi-demo-'));
        return sendPortal(res, 200, signInPage(request, demo, portalFormToken(req, res)));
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
      // The unread rest of an oversized body is read and thrown away by Node once the answer is
      // out; closing the connection instead would cut the client off before it reads the 413.
      if (e instanceof HttpError) return sendJson(res, e.status, { error: e.message });
      if (e instanceof SyntaxError) return sendJson(res, 400, { error: 'Malformed request body' });
      if (e instanceof InvalidInputError) return sendJson(res, 400, { error: 'Invalid input' });
      logError(`[backend] ${req.method} ${url.pathname} failed: ${(e as Error).message}`);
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
        clearInterval(purgeTimer);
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
