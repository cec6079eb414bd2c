// The development back end: the app's remote procedures, its session endpoints and a small OAuth
// portal, in one Node HTTP server. Requests go to the remote procedures, to the test endpoints
// (when mounted), or by path to the route table of small handlers.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';
import { REST_PATHS } from '../data/contract';
import { InvalidInputError, openDatabase } from './db';
import type { Database } from './db';
import {
  BODY_LIMIT,
  closeAfterAnswer,
  hasBody,
  HttpError,
  methodNotAllowed,
  originOf,
  requestUrl,
  send,
  sendJson,
  tooLarge,
  type Method,
  type Route,
  type RouteTable,
} from './http';
import { appRouter } from './router';
import { sessionAccount, signInRoutes } from './signIn';
import { SwitchBoard } from './switches';
import { TEST_PREFIX, testRoutes } from './testRoutes';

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
export { BODY_LIMIT };
/** Procedures one batched request may carry: each costs the database work, and the app asks a few. */
export const BATCH_LIMIT = 20;

const TRPC_METHODS: readonly string[] = Object.freeze(['GET', 'POST']);
const TRPC_PREFIX = `${REST_PATHS.trpc}/`;

const home: Route = {
  handlers: {
    GET: async (_req, res) => sendJson(res, 200, { ok: true, service: 'Rado Didor development back end' }),
  },
};

/** A route's handler for `method`, in front of which a test switch may stand when switches are on. */
function handlerFor(route: Route, method: string, switches: SwitchBoard | null, path: string) {
  const allowed = Object.keys(route.handlers);
  if (!allowed.includes(method)) throw methodNotAllowed(allowed);
  const handler = route.handlers[method as Method]!;
  if (!switches || !route.switchable) return handler;
  return async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const override = await switches.apply(path, () => {
      throw new HttpError(500, 'Failed by a test switch');
    });
    if (override) return send(res, override.status, override.body, override.contentType);
    return handler(req, res, url);
  };
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const log = options.log ?? (() => {});
  const logError = options.logError ?? log;
  const appUrl = (options.appUrl || DEFAULT_APP_URL).replace(/\/+$/, '');
  const signInWindowMs = options.signInWindowMs ?? 3600_000;
  const accountLimit = { bucket: 'accounts', max: options.accountLimit ?? 20, windowMs: options.accountWindowMs ?? 3600_000 };
  const allowedOrigins = new Set(
    [appUrl, ...(options.corsOrigins ?? [])].map(originOf).filter((o): o is string => o !== null),
  );
  // Known once the server listens, before any request can arrive.
  const publicAddress = { base: '', origin: '' };

  const db = await openDatabase({ databaseUrl: options.databaseUrl, dataDir: options.dataDir, durableWrites: options.durableWrites });
  const switches = new SwitchBoard();
  const testing = options.testSwitches ? testRoutes(db, switches) : null;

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

  const routes: RouteTable = Object.freeze({
    ...signInRoutes({
      db,
      appUrl,
      appId: options.appId ?? DEFAULT_APP_ID,
      // Expo Go's links are allowed by host, never by their scheme alone.
      appSchemes: new Set((options.appSchemes ?? DEFAULT_APP_SCHEMES).map((s) => s.toLowerCase()).filter((s) => s !== 'exp')),
      expoGoHosts: new Set((options.expoGoHosts ?? []).map((h) => h.toLowerCase())),
      codeTtlMs: options.codeTtlMs ?? 2 * 60 * 1000,
      sessionTtlMs: options.sessionTtlMs ?? 30 * 24 * 3600 * 1000,
      formTtlMs: options.formTtlMs ?? 15 * 60 * 1000,
      accountLimit,
      codeLimit: { bucket: 'codes', max: options.signInLimit ?? 200, windowMs: signInWindowMs },
      sessionLimit: { bucket: 'sessions', max: options.signInLimit ?? 200, windowMs: signInWindowMs },
      publicAddress: () => publicAddress,
    }),
    '/': home,
  });
  const routeAt = (path: string): Route | undefined => (Object.hasOwn(routes, path) ? routes[path] : undefined);

  const trpc = createHTTPHandler({
    router: appRouter,
    basePath: TRPC_PREFIX,
    maxBodySize: BODY_LIMIT,
    createContext: async ({ req }) => ({ db, switches, account: await sessionAccount(db, req) }),
    onError: ({ path, error }) => {
      // The answer says only "Internal server error"; what went wrong is kept here.
      if (error.code === 'INTERNAL_SERVER_ERROR') {
        logError(`[backend] ${path ?? '?'} failed: ${error.cause?.message ?? error.message}`);
      }
    },
  });

  async function remoteProcedures(req: http.IncomingMessage, res: http.ServerResponse, method: string, path: string) {
    if (!TRPC_METHODS.includes(method)) throw methodNotAllowed(TRPC_METHODS);
    if (tooLarge(req)) throw new HttpError(413, 'Request body too large');
    const procedures = path.slice(TRPC_PREFIX.length);
    if (procedures.split(',').length > BATCH_LIMIT) {
      throw new HttpError(413, `Too many procedures in one request (at most ${BATCH_LIMIT})`);
    }
    testing?.noteTrpcRequest(procedures, req);
    await trpc(req, res);
  }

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
    if (method === 'POST' && path.startsWith(TRPC_PREFIX)) return true;
    if (testing && path.startsWith(TEST_PREFIX)) return testing.readsBody(method, path);
    return routeAt(path)?.readsBody?.includes(method as Method) ?? false;
  }

  function preflight(res: http.ServerResponse, corsAllowed: boolean): void {
    if (corsAllowed) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, trpc-accept, x-trpc-source');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.statusCode = 204;
    res.end();
  }

  function answerFailure(res: http.ServerResponse, e: unknown, shown: string): void {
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
    logError(`[backend] ${shown} failed: ${(e as Error).message}`);
    sendJson(res, 500, { error: 'Internal server error' });
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    let shownPath = '?';
    res.on('finish', () => log(`[backend] ${method} ${shownPath} ${res.statusCode} ${Date.now() - started}ms`));
    try {
      const url = requestUrl(req);
      const path = url.pathname;
      shownPath = path;
      // Node reads an unread body to its end to keep the connection: where none is read, the
      // connection is closed after the answer instead.
      if (hasBody(req) && !readsBody(method, path)) closeAfterAnswer(res);
      const corsAllowed = applyCors(req, res);
      if (method === 'OPTIONS') return preflight(res, corsAllowed);
      if (path.startsWith(TRPC_PREFIX)) return await remoteProcedures(req, res, method, path);
      if (testing && path.startsWith(TEST_PREFIX)) return await testing.handle(req, res, url);
      const route = routeAt(path);
      if (!route) throw new HttpError(404, 'Not found');
      await handlerFor(route, method, testing && switches, path)(req, res, url);
    } catch (e) {
      answerFailure(res, e, `${method} ${shownPath}`);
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
    clearInterval(purgeTimer);
    await db.close();
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}`;
  publicAddress.base = (options.publicUrl || url).replace(/\/+$/, '');
  publicAddress.origin = originOf(publicAddress.base) ?? '';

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
