// A stand-in for a back end that answers the remote procedures with whatever a test gives it: the
// bad answers a real server could send (wrong types, null entries, odd colours), spoken over the
// real wire format (tRPC's batch, superjson), so the app's own client reads them as it would a
// server's. A procedure it is not given an answer for fails as a server's missing procedure does.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { serialize } from 'superjson';

export interface StandInBackend {
  url: string;
  /** The raw answers by procedure path; replaced whole by each call. */
  answer(answers: Readonly<Record<string, unknown>>): void;
  stop(): Promise<void>;
}

function notFound(path: string) {
  return { error: serialize({ message: `No procedure found on path "${path}"`, code: -32004, data: { code: 'NOT_FOUND', httpStatus: 404, path } }) };
}

export async function startStandInBackend(): Promise<StandInBackend> {
  let answers: Readonly<Record<string, unknown>> = {};
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const prefix = '/api/trpc/';
    response.setHeader('content-type', 'application/json');
    if (!url.pathname.startsWith(prefix)) {
      response.statusCode = 404;
      response.end(JSON.stringify({ error: 'not found' }));
      return;
    }
    const paths = decodeURIComponent(url.pathname.slice(prefix.length)).split(',');
    const items = paths.map((path) => (Object.prototype.hasOwnProperty.call(answers, path) ? { result: { data: serialize(answers[path]) } } : notFound(path)));
    response.end(JSON.stringify(items));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    answer(next) {
      answers = next;
    },
    // Kept-alive connections of the app's fetch would hold the server open past the test.
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
