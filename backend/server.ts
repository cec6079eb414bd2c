// The development back end: the app's remote procedures, its session endpoints and a small OAuth
// portal, in one Node HTTP server.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';
import { REST_PATHS, SIGN_IN_ERRORS, type BackendUser, type SignInError } from '../data/contract';
import { InvalidInputError, openDatabase } from './db';
import type { AccountRow, CodeGrant, Database } from './db';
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
  /**
   * This back end's own public address ("https://api.example.org"): its web callback, and the
   * only origin its portal form may be posted from. The listen address when absent.
   */
  publicUrl?: string;
  /** Hosts ("192.168.1.20:8081") of Expo Go bundlers whose exp:// links the portal may return to. */
  expoGoHosts?: string[];
  /** Turns on the test-only endpoints under "/__test/". */
  testSwitches?: boolean;
  codeTtlMs?: number;
  sessionTtlMs?: number;
  /** How often expired codes and sessions are dropped; hourly by default. */
  purgeIntervalMs?: number;
  /** Sign-ins with an entered address that one client address may make per `accountWindowMs`. */
  accountLimit?: number;
  accountWindowMs?: number;
  /** Portal codes, and sessions, that one client address may be given per `signInWindowMs`, each. */
  signInLimit?: number;
  signInWindowMs?: number;
  /** How long a portal page's form stays usable. */
  formTtlMs?: number;
  /** Sync the embedded database's log after each write (on unless false). */
  durableWrites?: boolean;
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
// The portal form's token travels both in this cookie and in the form, and is kept (hashed) by
// the server until it is used or expires: a page on another site can make a browser post the
// form, but can neither read the cookie nor mint a token the server knows.
const PORTAL_TOKEN_COOKIE = 'portal_form_token';
// A web sign-in's browser binding: set by the portal page of that browser, recorded with the code,
// and required, from the same browser, where the code is redeemed. An attacker's code opened in
// someone else's browser finds no binding there that matches.
const BINDING_COOKIE = 'oauth_binding';
const BINDING_MAX_AGE_SECONDS = 10 * 60;
export const BODY_LIMIT = 64 * 1024;
/** Procedures one batched request may carry: each costs the database work, and the app asks a few. */
export const BATCH_LIMIT = 20;

function signInError(value: string): SignInError {
  return (SIGN_IN_ERRORS as readonly string[]).includes(value) ? (value as SignInError) : 'sign_in_failed';
}

/** The methods each path answers; any other gets 405 with these in `Allow`. */
const METHODS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [REST_PATHS.oauthMobile]: ['GET'],
  [REST_PATHS.me]: ['GET'],
  [REST_PATHS.oauthWebCallback]: ['GET'],
  [REST_PATHS.logout]: ['POST'],
  [REST_PATHS.session]: ['POST'],
  '/app-auth': ['GET', 'POST'],
  '/': ['GET'],
});
const TRPC_METHODS: readonly string[] = Object.freeze(['GET', 'POST']);
// The portal pages run no script and take no frame: clickjacking and injected markup get nowhere.
const PORTAL_CSP = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'";

class HttpError extends Error {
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

function hasBody(req: http.IncomingMessage): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

// After refusing a body, or answering without the one it did not ask for, the connection is
// closed rather than read to the end. Closing at once would reset it while the client is still
// sending, and a reset can destroy the answer before the client reads it: the server stops
// writing, and discards what still arrives for a short while, up to this much.
const LINGER_MS = 2000;
const LINGER_BYTES = 16 * BODY_LIMIT;

function closeAfterAnswer(res: http.ServerResponse): void {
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

/** RFC 7636 S256: the challenge is the unpadded base64url SHA-256 of the verifier. */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}
const PKCE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
const PKCE_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/**
 * The request target as a URL, or a 400: a target `new URL` refuses ("//", "http://[") is the
 * client's fault and must not reach anything that throws outside the handler.
 */
function requestUrl(req: http.IncomingMessage): URL {
  const target = req.url ?? '/';
  try {
    // An origin-form target is a path: "//x" is the path "//x", not a host.
    return target.startsWith('/') ? new URL(`http://backend.invalid${target}`) : new URL(target);
  } catch {
    throw new HttpError(400, 'Malformed request');
  }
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
const EXPO_GO_RETURN = /^exp:\/\/([A-Za-z0-9.-]+(?::\d{1,5})?)\/--\/oauth\/callback$/;

function sendPortal(res: http.ServerResponse, status: number, html: string): void {
  res.setHeader('Content-Security-Policy', PORTAL_CSP);
  res.setHeader('X-Frame-Options', 'DENY');
  // Not "no-referrer": with it the browser posts the form with "Origin: null", and the form's own
  // origin could no longer be told from an opaque one. Other sites still get no referrer.
  res.setHeader('Referrer-Policy', 'same-origin');
  send(res, status, html, 'text/html; charset=utf-8');
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const log = options.log ?? (() => {});
  const logError = options.logError ?? log;
  const appUrl = (options.appUrl || DEFAULT_APP_URL).replace(/\/+$/, '');
  const appId = options.appId ?? DEFAULT_APP_ID;
  // Expo Go's links are allowed by host, below, never by their scheme alone.
  const appSchemes = new Set((options.appSchemes ?? DEFAULT_APP_SCHEMES).map((s) => s.toLowerCase()).filter((s) => s !== 'exp'));
  const expoGoHosts = new Set((options.expoGoHosts ?? []).map((h) => h.toLowerCase()));
  const codeTtlMs = options.codeTtlMs ?? 2 * 60 * 1000;
  const sessionTtlMs = options.sessionTtlMs ?? 30 * 24 * 3600 * 1000;
  const formTtlMs = options.formTtlMs ?? 15 * 60 * 1000;
  const accountLimit = { bucket: 'accounts', max: options.accountLimit ?? 20, windowMs: options.accountWindowMs ?? 3600_000 };
  const signInWindowMs = options.signInWindowMs ?? 3600_000;
  const codeLimit = { bucket: 'codes', max: options.signInLimit ?? 200, windowMs: signInWindowMs };
  const sessionLimit = { bucket: 'sessions', max: options.signInLimit ?? 200, windowMs: signInWindowMs };
  const allowedOrigins = new Set(
    [appUrl, ...(options.corsOrigins ?? [])].map(originOf).filter((o): o is string => o !== null),
  );
  // Known once the server listens, before any request can arrive.
  let publicBase = '';
  let publicOrigin = '';

  const db = await openDatabase({ databaseUrl: options.databaseUrl, dataDir: options.dataDir, durableWrites: options.durableWrites });
  const switches = new SwitchBoard();

  async function purge(): Promise<void> {
    try {
      const now = new Date();
      const longest = Math.max(accountLimit.windowMs, signInWindowMs);
      await db.purgeExpired(now, new Date(now.getTime() - longest));
    } catch (e) {
      logError(`[backend] purging expired codes and sessions failed: ${(e as Error).message}`);
    }
  }
  await purge();
  const purgeTimer = setInterval(() => void purge(), options.purgeIntervalMs ?? 60 * 60 * 1000);
  purgeTimer.unref();

  /**
   * Counts one event against a per-address limit kept in the database (so every back end on it
   * shares it), in fixed windows; over the limit, a 429 that says when the window ends.
   */
  async function limit(
    rule: { bucket: string; max: number; windowMs: number },
    req: http.IncomingMessage,
    message: string,
  ): Promise<void> {
    const now = Date.now();
    const windowStart = now - (now % rule.windowMs);
    const hits = await db.countInWindow(rule.bucket, req.socket.remoteAddress ?? 'unknown', new Date(windowStart));
    if (hits <= rule.max) return;
    const retryAfter = String(Math.max(1, Math.ceil((windowStart + rule.windowMs - now) / 1000)));
    throw new HttpError(429, message, 'too_many_requests', { 'Retry-After': retryAfter });
  }

  async function sessionAccount(req: http.IncomingMessage): Promise<AccountRow | null> {
    const token = bearerToken(req) ?? readCookie(req, SESSION_COOKIE);
    return token ? db.sessionAccount(digest(token), new Date()) : null;
  }

  function sessionCookie(token: string, maxAgeSeconds: number): string {
    return `${SESSION_COOKIE}=${encodeURIComponent(token)}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAgeSeconds}`;
  }

  function addCookie(res: http.ServerResponse, cookie: string): void {
    const set = res.getHeader('Set-Cookie');
    res.setHeader('Set-Cookie', [...(Array.isArray(set) ? set : set ? [String(set)] : []), cookie]);
  }

  async function openSession(req: http.IncomingMessage, res: http.ServerResponse, accountId: number): Promise<string> {
    await limit(sessionLimit, req, 'Too many sign-ins from this address. Try again later.');
    const token = newSecret();
    await db.saveSession(digest(token), accountId, new Date(Date.now() + sessionTtlMs));
    addCookie(res, sessionCookie(token, Math.floor(sessionTtlMs / 1000)));
    return token;
  }

  /** The app's own callback link, exactly as the app forms it: nothing added, nothing left out. */
  function isAppReturn(redirectUri: string): boolean {
    const expoGo = EXPO_GO_RETURN.exec(redirectUri);
    if (expoGo) return expoGoHosts.has(expoGo[1].toLowerCase());
    for (const scheme of appSchemes) if (redirectUri === `${scheme}://oauth/callback`) return true;
    return false;
  }

  /** This server's own web callback, at its public address: never at whatever `Host` a request names. */
  function isWebReturn(redirectUri: string): boolean {
    return redirectUri === `${publicBase}${REST_PATHS.oauthWebCallback}`;
  }

  /** A form posted from another site, as the browser tells it; a client that says nothing is not a browser. */
  function crossSite(req: http.IncomingMessage): boolean {
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin') return true;
    const origin = req.headers.origin;
    return origin !== undefined && origin !== publicOrigin;
  }

  function checkPortalRequest(request: PortalRequest): string | null {
    if (Object.values(request).some(hasControlCharacters)) return 'The sign-in request is not valid.';
    if (request.appId !== appId) return 'This app is not registered with the portal.';
    if (!request.state) return 'The sign-in request has no state.';
    if (request.state.length > 2048) return 'The sign-in request is too long.';
    if (isAppReturn(request.redirectUri)) {
      // The app proves at the exchange that it is the one that started this sign-in.
      if (request.codeChallengeMethod !== 'S256' || !PKCE_CHALLENGE.test(request.codeChallenge)) {
        return 'The sign-in request has no valid code challenge.';
      }
      return null;
    }
    if (!isWebReturn(request.redirectUri)) return 'The return address is not allowed.';
    return null;
  }

  function portalRequestFrom(read: (name: string) => string | null, defaultType: string): PortalRequest {
    return {
      appId: read('appId') ?? '',
      redirectUri: read('redirectUri') ?? '',
      state: read('state') ?? '',
      type: read('type') ?? defaultType,
      codeChallenge: read('codeChallenge') ?? '',
      codeChallengeMethod: read('codeChallengeMethod') ?? '',
    };
  }

  /** A new form token for one portal page, kept with the browser binding of its web sign-in. */
  async function newPortalForm(res: http.ServerResponse, bindingHash: string | null): Promise<string> {
    const token = newSecret();
    await db.saveFormToken(digest(token), bindingHash, new Date(Date.now() + formTtlMs));
    addCookie(
      res,
      `${PORTAL_TOKEN_COOKIE}=${token}; Path=/app-auth; HttpOnly; SameSite=Strict; Max-Age=${Math.floor(formTtlMs / 1000)}`,
    );
    return token;
  }

  async function portalPage(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const request = portalRequestFrom((name) => url.searchParams.get(name), 'signIn');
    const problem = checkPortalRequest(request);
    if (problem) return sendPortal(res, 400, problemPage(problem));
    let bindingHash: string | null = null;
    if (isWebReturn(request.redirectUri)) {
      const binding = newSecret();
      bindingHash = digest(binding);
      addCookie(
        res,
        `${BINDING_COOKIE}=${binding}; Path=${REST_PATHS.oauthWebCallback}; HttpOnly; SameSite=Lax; Max-Age=${BINDING_MAX_AGE_SECONDS}`,
      );
    }
    const demo = (await db.listAccounts()).filter((a) => a.openId.startsWith('vovi-demo-'));
    return sendPortal(res, 200, signInPage(request, demo, await newPortalForm(res, bindingHash)));
  }

  async function portalSignIn(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (crossSite(req)) {
      return sendPortal(res, 403, problemPage('This sign-in form was sent from another site. Go back to the app and start again.'));
    }
    const form = new URLSearchParams(await readBody(req));
    const request = portalRequestFrom((name) => form.get(name), '');
    const cookieToken = readCookie(req, PORTAL_TOKEN_COOKIE);
    const fieldToken = form.get('formToken') ?? '';
    const kept =
      cookieToken && sameText(cookieToken, fieldToken) ? await db.consumeFormToken(digest(fieldToken), new Date()) : null;
    if (!kept) {
      return sendPortal(res, 403, problemPage('This sign-in form has expired. Go back to the app and start again.'));
    }
    const problem = checkPortalRequest(request);
    if (problem) return sendPortal(res, 400, problemPage(problem));
    const web = isWebReturn(request.redirectUri);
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
        const token = await newPortalForm(res, kept.bindingHash);
        return sendPortal(res, 400, signInPage(request, demo, token, 'Enter a name and a valid email address.'));
      }
      // Counted for every entered address, known or new: a refusal must not tell which it was.
      try {
        await limit(accountLimit, req, 'Too many sign-ins with an entered address from this client.');
      } catch (e) {
        if (!(e instanceof HttpError)) throw e;
        for (const [name, value] of Object.entries(e.headers)) res.setHeader(name, value);
        return sendPortal(res, 429, problemPage('Too many sign-ins with an entered address from this client. Try again later.'));
      }
      account = await db.accountForEmail(`vovi-${digest(email).slice(0, 20)}`, name, email);
    } else {
      account = hasControlCharacters(choice) ? null : await db.accountByOpenId(choice);
    }
    if (!account) return sendPortal(res, 400, problemPage('Choose an account.'));
    try {
      await limit(codeLimit, req, 'Too many sign-ins from this address.');
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      for (const [name, value] of Object.entries(e.headers)) res.setHeader(name, value);
      return sendPortal(res, 429, problemPage('Too many sign-ins from this address. Try again later.'));
    }
    const code = newSecret();
    await db.saveCode(
      digest(code),
      {
        accountId: account.id,
        state: request.state,
        redirectUri: request.redirectUri,
        codeChallenge: web ? null : request.codeChallenge,
        bindingHash: web ? kept.bindingHash : null,
      },
      new Date(Date.now() + codeTtlMs),
    );
    redirect(res, withQuery(request.redirectUri, { code, state: request.state }), 303);
  }

  /**
   * One use only, within its lifetime, only together with the state it was issued for, only at
   * the kind of return it was issued for (the app's link or this server's web callback), and only
   * by whoever `proves` it: the app with its PKCE verifier, the browser with its binding.
   */
  async function exchange(
    code: string,
    state: string,
    issuedFor: (redirectUri: string) => boolean,
    proves: (grant: CodeGrant) => boolean,
  ): Promise<AccountRow> {
    if (!code || !state) throw new HttpError(400, 'Missing code or state', 'invalid_request');
    const grant = await db.consumeCode(digest(code), new Date());
    if (!grant) throw new HttpError(401, 'Invalid or expired code', 'invalid_grant');
    if (grant.state !== state) throw new HttpError(401, 'State does not match', 'invalid_grant');
    if (!issuedFor(grant.redirectUri)) {
      throw new HttpError(401, 'Code was issued for another return address', 'invalid_grant');
    }
    if (!proves(grant)) throw new HttpError(401, 'Code was issued to another sign-in', 'browser_mismatch');
    return db.touchSignIn(grant.accountId);
  }

  function clearBinding(res: http.ServerResponse): void {
    addCookie(res, `${BINDING_COOKIE}=; Path=${REST_PATHS.oauthWebCallback}; HttpOnly; SameSite=Lax; Max-Age=0`);
  }

  async function webCallback(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const back = `${appUrl}/oauth/callback`;
    clearBinding(res);
    const error = url.searchParams.get('error');
    if (error) return redirect(res, withQuery(back, { error: signInError(error) }));
    const binding = readCookie(req, BINDING_COOKIE);
    try {
      const account = await exchange(url.searchParams.get('code') ?? '', url.searchParams.get('state') ?? '', isWebReturn, (grant) =>
        Boolean(binding && grant.bindingHash && sameText(digest(binding), grant.bindingHash)),
      );
      await openSession(req, res, account.id);
      // The session is the HttpOnly cookie alone: no token in an address, where history, logs
      // and a referrer would keep it. The app asks /api/auth/me who signed in.
      redirect(res, withQuery(back, { signedIn: '1' }));
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      res.removeHeader('Set-Cookie');
      clearBinding(res);
      redirect(res, withQuery(back, { error: e.reason }));
    }
  }

  async function rest(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname;
    const known =
      path === REST_PATHS.oauthMobile ||
      path === REST_PATHS.me ||
      path === REST_PATHS.oauthWebCallback ||
      path === REST_PATHS.logout ||
      path === REST_PATHS.session;
    if (!known) return false;

    const override = await switches.apply(path, () => {
      throw new HttpError(500, 'Failed by a test switch');
    });
    if (override) {
      send(res, override.status, override.body, override.contentType);
      return true;
    }

    if (path === REST_PATHS.oauthMobile) {
      const verifier = url.searchParams.get('code_verifier') ?? '';
      const account = await exchange(
        url.searchParams.get('code') ?? '',
        url.searchParams.get('state') ?? '',
        isAppReturn,
        (grant) => Boolean(grant.codeChallenge && PKCE_VERIFIER.test(verifier) && sameText(s256(verifier), grant.codeChallenge)),
      );
      const token = await openSession(req, res, account.id);
      sendJson(res, 200, { app_session_id: token, user: toBackendUser(account) });
    } else if (path === REST_PATHS.oauthWebCallback) {
      await webCallback(req, res, url);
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
    if (url.pathname === '/__test/limits' && req.method === 'DELETE') {
      await db.purgeExpired(new Date(), new Date('9999-12-31T00:00:00Z'));
      return sendJson(res, 200, { ok: true });
    }
    if (url.pathname === '/__test/stored') {
      return sendJson(res, 200, { ...(await db.storedCounts()), schemaVersions: await db.schemaVersions() });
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

  /** Where a body is read at all: everywhere else one is not waited for, nor drained. */
  function readsBody(method: string, path: string): boolean {
    if (method !== 'POST') return false;
    return path === '/app-auth' || path.startsWith(`${REST_PATHS.trpc}/`) || (!!options.testSwitches && path.startsWith('/__test/'));
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    let shownPath = '?';
    res.on('finish', () => log(`[backend] ${method} ${shownPath} ${res.statusCode} ${Date.now() - started}ms`));
    try {
      const url = requestUrl(req);
      shownPath = url.pathname;
      const path = url.pathname;
      // Node reads an unread body to its end to keep the connection: where none is read, the
      // connection is closed after the answer instead.
      if (hasBody(req) && !readsBody(method, path)) closeAfterAnswer(res);
      const corsAllowed = applyCors(req, res);
      if (method === 'OPTIONS') {
        if (corsAllowed) {
          res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
          res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, trpc-accept, x-trpc-source');
          res.setHeader('Access-Control-Max-Age', '600');
        }
        res.statusCode = 204;
        res.end();
        return;
      }
      if (path.startsWith(`${REST_PATHS.trpc}/`)) {
        if (!TRPC_METHODS.includes(method)) throw methodNotAllowed(TRPC_METHODS);
        if (tooLarge(req)) throw new HttpError(413, 'Request body too large');
        const procedures = path.slice(REST_PATHS.trpc.length + 1).split(',');
        if (procedures.length > BATCH_LIMIT) {
          throw new HttpError(413, `Too many procedures in one request (at most ${BATCH_LIMIT})`);
        }
        if (options.testSwitches) {
          trpcRequestLog.push({ path: path.slice(REST_PATHS.trpc.length + 1), authorization: !!req.headers.authorization });
        }
        return await trpc(req, res);
      }
      if (options.testSwitches && path.startsWith('/__test/')) return await testEndpoints(req, res, url);
      const allowed = METHODS[path];
      if (!allowed) throw new HttpError(404, 'Not found');
      if (!allowed.includes(method)) throw methodNotAllowed(allowed);
      if (await rest(req, res, url)) return;
      if (path === '/app-auth' && method === 'GET') return await portalPage(req, res, url);
      if (path === '/app-auth') return await portalSignIn(req, res);
      return sendJson(res, 200, { ok: true, service: 'Rado Didor development back end' });
    } catch (e) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof HttpError) {
        for (const [name, value] of Object.entries(e.headers)) res.setHeader(name, value);
        // The rest of an oversized body is not read: the connection closes after the answer.
        if (e.status === 413) closeAfterAnswer(res);
        return sendJson(res, e.status, { error: e.message });
      }
      if (e instanceof SyntaxError) return sendJson(res, 400, { error: 'Malformed request body' });
      if (e instanceof InvalidInputError) return sendJson(res, 400, { error: 'Invalid input' });
      logError(`[backend] ${method} ${shownPath} failed: ${(e as Error).message}`);
      sendJson(res, 500, { error: 'Internal server error' });
    }
  }

  const server = http.createServer((req, res) => {
    // Whatever escapes the handler's own answer (a failure while answering) ends this exchange,
    // never the process.
    handle(req, res).catch((e: unknown) => {
      logError(`[backend] answering failed: ${e instanceof Error ? e.message : String(e)}`);
      res.destroy();
    });
  });
  // A client that trickles its headers or body holds a connection only this long.
  server.headersTimeout = 20_000;
  server.requestTimeout = 60_000;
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
  const url = `http://${shownHost}:${port}`;
  publicBase = (options.publicUrl || url).replace(/\/+$/, '');
  publicOrigin = originOf(publicBase) ?? '';

  let stopped: Promise<void> | null = null;
  return {
    url,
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

function methodNotAllowed(allowed: readonly string[]): HttpError {
  return new HttpError(405, 'Method not allowed', 'sign_in_failed', { Allow: allowed.join(', ') });
}
