// How calls give up: a query past its time limit drops its HTTP request, and one call of a batch
// giving up leaves its neighbours' answers alone. Against a stand-in server that holds each
// request and notes when the app closes it before it has answered.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { serialize } from 'superjson';
import * as oauth from '@/accounts/oauth';
import { createRpcBatcher } from '@/data/rpcBatch';
import { RpcTimeLimitError } from '@/data/rpcClient';
import { appRpcClient } from '@/test-utils/rpc';

import { installNodeFetch } from './support/network';

let server: http.Server;
let url: string;
/** Each request's procedures, and whether the app closed it before any answer. */
let requests: { paths: string[]; closedEarly: boolean; answer: () => void }[];

beforeAll(async () => {
  installNodeFetch();
  server = http.createServer((req, res) => {
    const paths = decodeURIComponent((req.url ?? '').split('?')[0].replace('/api/trpc/', '')).split(',');
    const entry = {
      paths,
      closedEarly: false,
      answer: () => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(paths.map((path) => ({ result: { data: serialize(path === 'dashboard.stats' ? {} : []) } }))));
      },
    };
    res.on('close', () => {
      if (!res.writableEnded) entry.closedEarly = true;
    });
    requests.push(entry);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // A request the app failed to drop would otherwise hold the server open.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  requests = [];
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const until = async (check: () => boolean, ms = 3000) => {
  for (const start = Date.now(); !check(); ) {
    if (Date.now() - start > ms) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

it('drops the HTTP request of a query that runs out of time', async () => {
  const client = appRpcClient({ queryTimeLimitMs: 200 });
  await expect(client.query('dashboard.stats', undefined)).rejects.toBeInstanceOf(RpcTimeLimitError);
  await until(() => requests.length === 1 && requests[0].closedEarly);
});

it('answers the rest of a batch when one of its calls gives up, and drops the request once all have', async () => {
  const send = createRpcBatcher({ url: `${url}/api/trpc`, headers: async () => ({}), fetch: (input, init) => globalThis.fetch(input, init) });
  const quitting = new AbortController();
  const given = send('query', 'dashboard.certificates', undefined, { signal: quitting.signal });
  const kept = send('query', 'dashboard.stats', undefined, { signal: new AbortController().signal });
  await until(() => requests.length === 1);
  expect(requests[0].paths).toEqual(['dashboard.certificates', 'dashboard.stats']);
  quitting.abort();
  await expect(given).rejects.toMatchObject({ name: 'AbortError' });
  requests[0].answer();
  await expect(kept).resolves.toEqual({});
  expect(requests[0].closedEarly).toBe(false);

  const first = new AbortController();
  const second = new AbortController();
  const both = [send('query', 'dashboard.stats', undefined, { signal: first.signal }), send('query', 'dashboard.certificates', undefined, { signal: second.signal })];
  await until(() => requests.length === 2);
  first.abort();
  second.abort();
  await Promise.allSettled(both);
  await until(() => requests[1].closedEarly);
});
