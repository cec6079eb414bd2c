// The portal page, the two ways a portal code becomes a session (the app's link with PKCE, the
// web callback with its browser binding), and the session endpoints.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';
import { REST_PATHS, SIGN_IN_ERRORS, type BackendUser, type SignInError } from '../data/contract';
import type { AccountRow, CodeGrant, Database } from './db';
import {
  addCookie,
  bearerToken,
  HttpError,
  readBody,
  readCookie,
  redirect,
  send,
  sendJson,
  withQuery,
  type Handler,
  type RouteTable,
} from './http';
import { problemPage, signInPage } from './portalPage';
import type { PortalRequest } from './portalPage';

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
// The portal pages run no script and take no frame: clickjacking and injected markup get nowhere.
const PORTAL_CSP = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'";
// Expo Go forms the app's links from the bundler's address: exp://<host>[:<port>]/--/<path>.
const EXPO_GO_RETURN = /^exp:\/\/([A-Za-z0-9.-]+(?::\d{1,5})?)\/--\/oauth\/callback$/;
const PKCE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
const PKCE_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

interface Limit {
  bucket: string;
  max: number;
  windowMs: number;
}

export interface SignInSettings {
  db: Database;
  appUrl: string;
  appId: string;
  appSchemes: ReadonlySet<string>;
  expoGoHosts: ReadonlySet<string>;
  codeTtlMs: number;
  sessionTtlMs: number;
  formTtlMs: number;
  accountLimit: Limit;
  codeLimit: Limit;
  sessionLimit: Limit;
  /** This back end's public address and its origin, known once it listens. */
  publicAddress(): { base: string; origin: string };
}

function signInError(value: string): SignInError {
  return (SIGN_IN_ERRORS as readonly string[]).includes(value) ? (value as SignInError) : 'sign_in_failed';
}

/** 256 random bits, URL-safe. */
function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Codes and tokens are kept only as hashes, so a copy of the database holds no usable session. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** RFC 7636 S256: the challenge is the unpadded base64url SHA-256 of the verifier. */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** Control characters have no place in any field of the portal's forms. */
function hasControlCharacters(text: string): boolean {
  return /[\u0000-\u001f\u007f]/.test(text);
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

function sendPortal(res: http.ServerResponse, status: number, html: string): void {
  res.setHeader('Content-Security-Policy', PORTAL_CSP);
  res.setHeader('X-Frame-Options', 'DENY');
  // Not "no-referrer": with it the browser posts the form with "Origin: null", and the form's own
  // origin could no longer be told from an opaque one. Other sites still get no referrer.
  res.setHeader('Referrer-Policy', 'same-origin');
  send(res, status, html, 'text/html; charset=utf-8');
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

/** The session's account, from the app's bearer token or the web's cookie. */
export async function sessionAccount(db: Database, req: http.IncomingMessage): Promise<AccountRow | null> {
  const token = bearerToken(req) ?? readCookie(req, SESSION_COOKIE);
  return token ? db.sessionAccount(digest(token), new Date()) : null;
}

/** The portal's routes and the session endpoints, each a small handler over the same settings. */
export function signInRoutes(settings: SignInSettings): RouteTable {
  const { db, appUrl, appId, appSchemes, expoGoHosts, codeTtlMs, sessionTtlMs, formTtlMs } = settings;

  /**
   * Counts one event against a per-address limit kept in the database (so every back end on it
   * shares it), in fixed windows; over the limit, a 429 that says when the window ends.
   */
  async function limit(rule: Limit, req: http.IncomingMessage, message: string): Promise<void> {
    const now = Date.now();
    const windowStart = now - (now % rule.windowMs);
    const hits = await db.countInWindow(rule.bucket, req.socket.remoteAddress ?? 'unknown', new Date(windowStart));
    if (hits <= rule.max) return;
    const retryAfter = String(Math.max(1, Math.ceil((windowStart + rule.windowMs - now) / 1000)));
    throw new HttpError(429, message, 'too_many_requests', { 'Retry-After': retryAfter });
  }

  /** The same limit on the portal page: its refusal is a page, not an error answer. */
  async function portalLimit(rule: Limit, req: http.IncomingMessage, res: http.ServerResponse, message: string): Promise<boolean> {
    try {
      await limit(rule, req, message);
      return true;
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      for (const [name, value] of Object.entries(e.headers)) res.setHeader(name, value);
      sendPortal(res, 429, problemPage(`${message} Try again later.`));
      return false;
    }
  }

  function sessionCookie(token: string, maxAgeSeconds: number): string {
    return `${SESSION_COOKIE}=${encodeURIComponent(token)}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAgeSeconds}`;
  }

  /** A new session for a redeemed code: the sign-in's time and the session are written together. */
  async function openSession(req: http.IncomingMessage, res: http.ServerResponse, accountId: number) {
    await limit(settings.sessionLimit, req, 'Too many sign-ins from this address. Try again later.');
    const token = newSecret();
    const account = await db.startSession(digest(token), accountId, new Date(Date.now() + sessionTtlMs));
    addCookie(res, sessionCookie(token, Math.floor(sessionTtlMs / 1000)));
    return { token, account };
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
    return redirectUri === `${settings.publicAddress().base}${REST_PATHS.oauthWebCallback}`;
  }

  /** A form posted from another site, as the browser tells it; a client that says nothing is not a browser. */
  function crossSite(req: http.IncomingMessage): boolean {
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin') return true;
    const origin = req.headers.origin;
    return origin !== undefined && origin !== settings.publicAddress().origin;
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

  const demoAccounts = async () => (await db.listAccounts()).filter((a) => a.openId.startsWith('vovi-demo-'));

  const portalPage: Handler = async (_req, res, url) => {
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
    const demo = await demoAccounts();
    return sendPortal(res, 200, signInPage(request, demo, await newPortalForm(res, bindingHash)));
  };

  const portalSignIn: Handler = async (req, res) => {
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
        const demo = await demoAccounts();
        const token = await newPortalForm(res, kept.bindingHash);
        return sendPortal(res, 400, signInPage(request, demo, token, 'Enter a name and a valid email address.'));
      }
      // Counted for every entered address, known or new: a refusal must not tell which it was.
      if (!(await portalLimit(settings.accountLimit, req, res, 'Too many sign-ins with an entered address from this client.'))) return;
      account = await db.accountForEmail(`vovi-${digest(email).slice(0, 20)}`, name, email);
    } else {
      account = hasControlCharacters(choice) ? null : await db.accountByOpenId(choice);
    }
    if (!account) return sendPortal(res, 400, problemPage('Choose an account.'));
    if (!(await portalLimit(settings.codeLimit, req, res, 'Too many sign-ins from this address.'))) return;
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
  };

  /**
   * One use only, within its lifetime, only together with the state it was issued for, only at
   * the kind of return it was issued for (the app's link or this server's web callback), and only
   * by whoever `proves` it: the app with its PKCE verifier, the browser with its binding. A code
   * tried and refused is used up all the same.
   */
  async function redeem(
    code: string,
    state: string,
    issuedFor: (redirectUri: string) => boolean,
    proves: (grant: CodeGrant) => boolean,
  ): Promise<number> {
    if (!code || !state) throw new HttpError(400, 'Missing code or state', 'invalid_request');
    const grant = await db.consumeCode(digest(code), new Date());
    if (!grant) throw new HttpError(401, 'Invalid or expired code', 'invalid_grant');
    if (grant.state !== state) throw new HttpError(401, 'State does not match', 'invalid_grant');
    if (!issuedFor(grant.redirectUri)) {
      throw new HttpError(401, 'Code was issued for another return address', 'invalid_grant');
    }
    if (!proves(grant)) throw new HttpError(401, 'Code was issued to another sign-in', 'browser_mismatch');
    return grant.accountId;
  }

  function clearBinding(res: http.ServerResponse): void {
    addCookie(res, `${BINDING_COOKIE}=; Path=${REST_PATHS.oauthWebCallback}; HttpOnly; SameSite=Lax; Max-Age=0`);
  }

  const appExchange: Handler = async (req, res, url) => {
    const verifier = url.searchParams.get('code_verifier') ?? '';
    const accountId = await redeem(
      url.searchParams.get('code') ?? '',
      url.searchParams.get('state') ?? '',
      isAppReturn,
      (grant) => Boolean(grant.codeChallenge && PKCE_VERIFIER.test(verifier) && sameText(s256(verifier), grant.codeChallenge)),
    );
    const { token, account } = await openSession(req, res, accountId);
    sendJson(res, 200, { app_session_id: token, user: toBackendUser(account) });
  };

  const webCallback: Handler = async (req, res, url) => {
    const back = `${appUrl}/oauth/callback`;
    clearBinding(res);
    const error = url.searchParams.get('error');
    if (error) return redirect(res, withQuery(back, { error: signInError(error) }));
    const binding = readCookie(req, BINDING_COOKIE);
    try {
      const accountId = await redeem(url.searchParams.get('code') ?? '', url.searchParams.get('state') ?? '', isWebReturn, (grant) =>
        Boolean(binding && grant.bindingHash && sameText(digest(binding), grant.bindingHash)),
      );
      await openSession(req, res, accountId);
      // The session is the HttpOnly cookie alone: no token in an address, where history, logs
      // and a referrer would keep it. The app asks /api/auth/me who signed in.
      redirect(res, withQuery(back, { signedIn: '1' }));
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      res.removeHeader('Set-Cookie');
      clearBinding(res);
      redirect(res, withQuery(back, { error: e.reason }));
    }
  };

  const me: Handler = async (req, res) => {
    const account = await sessionAccount(db, req);
    if (!account) throw new HttpError(401, 'Not signed in');
    sendJson(res, 200, { user: toBackendUser(account) });
  };

  const logout: Handler = async (req, res) => {
    const token = bearerToken(req) ?? readCookie(req, SESSION_COOKIE);
    if (token) await db.deleteSession(digest(token));
    res.setHeader('Set-Cookie', sessionCookie('', 0));
    sendJson(res, 200, { success: true });
  };

  /** The app hands over its stored token; the web gets the same session as a cookie. */
  const sessionFromToken: Handler = async (req, res) => {
    const token = bearerToken(req);
    const account = token ? await db.sessionAccount(digest(token), new Date()) : null;
    if (!token || !account) throw new HttpError(401, 'Invalid session token');
    res.setHeader('Set-Cookie', sessionCookie(token, Math.floor(sessionTtlMs / 1000)));
    sendJson(res, 200, { success: true });
  };

  return Object.freeze({
    [REST_PATHS.oauthMobile]: { handlers: { GET: appExchange }, switchable: true },
    [REST_PATHS.oauthWebCallback]: { handlers: { GET: webCallback }, switchable: true },
    [REST_PATHS.me]: { handlers: { GET: me }, switchable: true },
    [REST_PATHS.logout]: { handlers: { POST: logout }, switchable: true },
    [REST_PATHS.session]: { handlers: { POST: sessionFromToken }, switchable: true },
    '/app-auth': { handlers: { GET: portalPage, POST: portalSignIn }, readsBody: ['POST'] },
  });
}
