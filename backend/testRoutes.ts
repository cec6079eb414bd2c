// The endpoints under "/__test/", mounted only when the back end starts with test switches on:
// tests set switches, read what reached the server, and get answers of any shape from here.
import type http from 'node:http';
import type { Database } from './db';
import { HttpError, readBody, send, sendJson, type Handler } from './http';
import type { Switch, SwitchBoard } from './switches';

export const TEST_PREFIX = '/__test/';

export interface TestRoutes {
  /** Answers a request under `TEST_PREFIX`; an unknown path or method is a 404, as for any path. */
  handle: Handler;
  /** Whether a request to `path` with `method` has its body read. */
  readsBody(method: string, path: string): boolean;
  /** Notes one HTTP request to the remote procedures, so tests can count them at the server. */
  noteTrpcRequest(procedures: string, req: http.IncomingMessage): void;
}

export function testRoutes(db: Database, switches: SwitchBoard): TestRoutes {
  const trpcRequestLog: { path: string; authorization: boolean }[] = [];

  const requests: Handler = async (req, res) => {
    if (req.method === 'DELETE') trpcRequestLog.length = 0;
    sendJson(res, 200, { requests: trpcRequestLog });
  };

  const setSwitch: Handler = async (req, res) => {
    const body = JSON.parse((await readBody(req)) || '{}') as Partial<Switch> & { reset?: boolean };
    if (body.reset) switches.reset();
    else if (typeof body.target === 'string' && body.mode) switches.set(body as Switch);
    else throw new HttpError(400, 'A switch needs a target and a mode');
    sendJson(res, 200, { ok: true });
  };

  const forgetLimits: Handler = async (_req, res) => {
    await db.purgeExpired(new Date(), new Date('9999-12-31T00:00:00Z'));
    sendJson(res, 200, { ok: true });
  };

  const stored: Handler = async (_req, res) => {
    sendJson(res, 200, { ...(await db.storedCounts()), schemaVersions: await db.schemaVersions() });
  };

  // Answers exactly as told: how clients read odd error shapes is checked against this.
  const respond: Handler = async (_req, res, url) => {
    const status = Number(url.searchParams.get('status') ?? '200');
    send(res, status, url.searchParams.get('body') ?? '', url.searchParams.get('type'));
  };

  const echo: Handler = async (req, res) => {
    sendJson(res, 200, {
      method: req.method,
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: await readBody(req),
    });
  };

  // `any` takes every method: the clients under test call these as they would call the real paths.
  const ROUTES: Readonly<Record<string, { any?: Handler; POST?: Handler; DELETE?: Handler }>> = Object.freeze({
    requests: { any: requests },
    switches: { POST: setSwitch },
    limits: { DELETE: forgetLimits },
    stored: { any: stored },
    respond: { any: respond },
    echo: { any: echo },
  });

  return {
    async handle(req, res, url) {
      const name = url.pathname.slice(TEST_PREFIX.length);
      const route = Object.hasOwn(ROUTES, name) ? ROUTES[name] : undefined;
      const handler = route?.[req.method as 'POST' | 'DELETE'] ?? route?.any;
      if (!handler) throw new HttpError(404, 'Not found');
      await handler(req, res, url);
    },
    readsBody: (method, path) => method === 'POST' && path.startsWith(TEST_PREFIX),
    noteTrpcRequest(procedures, req) {
      trpcRequestLog.push({ path: procedures, authorization: !!req.headers.authorization });
    },
  };
}
