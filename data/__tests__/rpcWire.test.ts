// The remote-procedure wire against the real development back end, and against tRPC's own batching
// link as the reference for what goes over it.
import { createTRPCUntypedClient, httpBatchLink } from '@trpc/client';
import superjson, { serialize } from 'superjson';

import * as oauth from '@/accounts/oauth';
import { removeSessionToken, setSessionToken } from '@/accounts/sessionStore';
import { startTestBackend, type TestBackend } from '@/backend/testing';
import { createRpcBatcher, type ProcedureKind } from '@/data/rpcBatch';
import { RpcError } from '@/data/rpcClient';
import * as wire from '@/data/rpcWire';
import { appRpcClient } from '@/test-utils/rpc';

import { installNodeFetch, trpcRequests, type SeenRequest } from './support/network';

let backend: TestBackend;
/**
 * The very array that the installed fetch pushes into, so it has to be emptied in place: a new
 * array assigned here would never receive another request.
 */
let seen: SeenRequest[];
let learnerToken: string;

// One server and one learner session serve the whole file, and the limit is raised to 60 seconds
// because starting the server can outlast Jest's default of five.
beforeAll(async () => {
  seen = installNodeFetch();
  backend = await startTestBackend();
  learnerToken = await backend.sessionTokenFor('vovi-demo-amani');
}, 60000);

afterAll(async () => {
  // `backend` is still undefined when the setup failed before assigning it; the optional call
  // keeps that first error from being joined by a second one.
  await backend?.stop();
});

beforeEach(async () => {
  seen.length = 0;
  await backend.clearTrpcRequests();
  // Set again before each test because `restoreAllMocks` undoes it after each one. The fetch
  // installed above is a plain assignment, so it stays in place throughout.
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => backend.url);
  // The session store logs each read of the token.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Tests that store no token rely on this: they run as a guest, which the UNAUTHORIZED case below
  // needs.
  await removeSessionToken();
  jest.restoreAllMocks();
});

// Multi-byte letters and the characters a query string gives meaning to, exactly at the server's limit.
const LONGEST_SEARCH = 'é&?=#+% "/ü'.repeat(20).slice(0, 200);
/**
 * Each text is 12 characters of prefix plus 400 repeats of 19, 7612 in all, cut to 4000. Ten of
 * them make a body of 40,000 characters before encoding.
 */
const LONG_MESSAGES = Array.from({ length: 10 }, (_, i) => ({
  role: 'user' as const,
  content: `question ${i}: ${'ça va? 100% & more '.repeat(400)}`.slice(0, 4000),
}));

describe('the remote-procedure wire', () => {
  it('sends the three queries of one tick as one request that the server counts once', async () => {
    // Stored before the queries go out, since `dashboard.stats` refuses a guest.
    await setSessionToken(learnerToken);
    const client = appRpcClient();
    const [stats, enrolled, courses] = await Promise.all([
      client.query('dashboard.stats', undefined),
      client.query('dashboard.enrolledCourses', undefined),
      client.query('courses.list', { limit: 2 }),
    ]);
    expect(await backend.trpcRequests()).toEqual([
      { path: 'dashboard.stats,dashboard.enrolledCourses,courses.list', authorization: true },
    ]);
    // The server's list shows what arrived, this one what left the client; together they rule out
    // an extra request that never got there.
    expect(trpcRequests(seen)).toHaveLength(1);
    expect(typeof stats.coursesEnrolled).toBe('number');
    expect(Array.isArray(enrolled)).toBe(true);
    expect(courses).toHaveLength(2);
  });

  it('splits a tick of more calls than the server takes in one request into requests it answers', async () => {
    const client = appRpcClient();
    const slugs = Array.from({ length: 45 }, (_, i) => `no-such-course-${i}`);
    const answers = await Promise.all(slugs.map((slug) => client.query('courses.detail', { slug })));
    expect(answers).toEqual(slugs.map(() => null));
    // A batch's path joins its procedure names with commas, so the split counts the calls in each
    // request: 45 = 20 + 20 + 5.
    expect((await backend.trpcRequests()).map((r) => r.path.split(',').length)).toEqual([20, 20, 5]);
  });

  it('carries long inputs whole: the longest search the server takes, and a long mutation body', async () => {
    const client = appRpcClient();
    // The search is 11 characters repeated to 220 and cut to 200. An empty list means it was
    // accepted and matched nothing; a refusal would have rejected.
    await expect(client.query('courses.list', { limit: 5, search: LONGEST_SEARCH })).resolves.toEqual([]);
    // One character more is refused, so the server read exactly what was sent.
    await expect(client.query('courses.list', { limit: 5, search: `${LONGEST_SEARCH}x` })).rejects.toMatchObject({
      data: { code: 'BAD_REQUEST', httpStatus: 400 },
    });
    const answer = await client.mutation('coach.ask', { messages: LONG_MESSAGES });
    // The reply quotes the start of the last message and, below, gives the number received, so a
    // body that lost messages at its end would fail one of the two checks.
    expect(answer.reply).toContain(`you asked about "${LONG_MESSAGES[9].content.slice(0, 80).trim()}"`);
    expect(answer.reply).toContain('10 message(s) received');
  });

  it.each([
    ['a guest asking for a learner’s figures', 'dashboard.stats', undefined, 'UNAUTHORIZED', 401],
    ['a procedure the server does not have', 'courses.nope', undefined, 'NOT_FOUND', 404],
    ['an input the server refuses', 'courses.detail', { slug: 'x'.repeat(201) }, 'BAD_REQUEST', 400],
  ])('hands on the server’s error shape for %s, failing only that call of its batch', async (_, path, input, code, status) => {
    const client = appRpcClient();
    // `Promise.all` would reject with the first failure and hide how the neighbour fared. Both
    // calls start in the same tick, so they share a batch.
    const [failed, neighbour] = await Promise.allSettled([
      client.query(path as 'dashboard.stats', input as undefined),
      client.query('courses.list', { limit: 1 }),
    ]);
    // Without this the neighbour's success would prove little: it might have travelled in a
    // request of its own.
    expect(trpcRequests(seen)).toHaveLength(1);
    expect(failed.status).toBe('rejected');
    const error = (failed as PromiseRejectedResult).reason;
    expect(error).toBeInstanceOf(RpcError);
    expect(error.data).toMatchObject({ code, httpStatus: status });
    // The shape's `code` is a number, unlike the text code in `data` checked above.
    expect(error.shape).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
    expect(neighbour).toMatchObject({ status: 'fulfilled', value: [expect.objectContaining({ id: expect.any(Number) })] });
  });

  it('keeps a Date a Date on its way to the server', async () => {
    const client = appRpcClient();
    // Months count from 0, so this is 2026-07-15T00:00:00.000Z.
    const day = new Date(Date.UTC(2026, 6, 15));
    // Plain JSON would turn the Date into the very text the server accepts as a slug; arriving as a
    // Date, it is refused as one.
    await expect(client.query('courses.detail', { slug: day.toISOString() })).resolves.toBeNull();
    // The cast gets the Date past the contract's string type. The same day as text was just
    // answered with null, so only the value's type can cause this refusal.
    await expect(client.query('courses.detail', { slug: day as unknown as string })).rejects.toMatchObject({
      data: { code: 'BAD_REQUEST', httpStatus: 400 },
    });
  });
  it('where the wire comes on demand, fails the calls of the moment when it cannot be fetched, and fetches it again for the next', async () => {
    // As in the web's production build: the wire is a chunk of its own, and offline, fetching it
    // fails the way this does.
    jest.replaceProperty(wire, 'BUNDLED_RPC_WIRE', null);
    // Only the first load is rejected; later calls fall through to the real loader.
    const load = jest.spyOn(wire, 'loadRpcWire').mockRejectedValueOnce(new Error('Loading chunk 7 failed'));
    const client = appRpcClient();
    const [list, stats] = await Promise.allSettled([client.query('courses.list', { limit: 1 }), client.query('dashboard.stats', undefined)]);
    for (const settled of [list, stats]) {
      // The loader rejects with a plain Error, yet callers get an `RpcError` that keeps its
      // message.
      expect(settled).toEqual({ status: 'rejected', reason: expect.any(RpcError) });
      expect(settled).toMatchObject({ reason: { message: 'Loading chunk 7 failed' } });
    }
    expect(trpcRequests(seen)).toHaveLength(0);

    await expect(client.query('courses.list', { limit: 1 })).resolves.toHaveLength(1);
    // One failed load shared by both earlier calls, plus one for the retry. Had each call loaded
    // for itself, the second would have reached the real loader and succeeded.
    expect(load).toHaveBeenCalledTimes(2);
    expect(trpcRequests(seen)).toHaveLength(1);
  });
});

describe('against tRPC’s batching link', () => {
  type Call = [ProcedureKind, string, unknown];
  // No batch mixes queries with mutations: tRPC's link sends the two kinds in separate requests,
  // and the test expects one request per batch.
  const BATCHES: [string, Call[]][] = [
    [
      'three queries, one without input',
      [
        ['query', 'dashboard.stats', undefined],
        ['query', 'courses.list', { limit: 3, search: 'climate', category: 'Energy' }],
        ['query', 'courses.detail', { slug: 'leadership-climate-action' }],
      ],
    ],
    ['a long search', [['query', 'courses.list', { limit: 5, search: LONGEST_SEARCH }]]],
    ['a mutation with a long body', [['mutation', 'coach.ask', { messages: LONG_MESSAGES }]]],
    ['a Date in the input', [['query', 'courses.detail', { slug: new Date(Date.UTC(2026, 6, 15)) }]]],
    ['an unknown procedure beside a known one', [['query', 'courses.nope', undefined], ['query', 'courses.list', { limit: 1 }]]],
  ];

  /** What each call came to, in a form both clients can be compared by. */
  const outcome = (settled: PromiseSettledResult<unknown>) =>
    settled.status === 'fulfilled'
      ? { data: serialize(settled.value) }
      : { message: settled.reason.message, data: settled.reason.data, shape: settled.reason.shape };

  it.each(BATCHES)('sends and reads %s exactly as it does', async (_, calls) => {
    await setSessionToken(learnerToken);
    const sent: Record<'ours' | 'trpc', unknown[]> = { ours: [], trpc: [] };
    // Notes what a client hands to fetch and then really sends it, so both clients are compared on
    // their requests and on the server's answers.
    const recording = (who: 'ours' | 'trpc') => (url: string | URL | Request, init?: RequestInit) => {
      sent[who].push({ url: String(url), method: init?.method, headers: init?.headers, body: init?.body });
      return globalThis.fetch(url, init);
    };
    const url = `${backend.url}/api/trpc`;
    const headers = async () => ({ Authorization: `Bearer ${learnerToken}` });

    const ours = createRpcBatcher({ url, headers, fetch: recording('ours') });
    // Every call is started before any is awaited, which is what puts them in one batch.
    const oursSettled = await Promise.allSettled(calls.map(([kind, path, input]) => ours(kind, path, input)));

    const trpc = createTRPCUntypedClient({
      links: [httpBatchLink({ url, transformer: superjson, headers, fetch: recording('trpc') })],
    });
    const trpcSettled = await Promise.allSettled(
      calls.map(([kind, path, input]) => (kind === 'query' ? trpc.query(path, input) : trpc.mutation(path, input))),
    );

    // Also keeps the comparison below from passing on two empty lists.
    expect(sent.ours).toHaveLength(1);
    expect(sent.ours).toEqual(sent.trpc);
    // Values are compared in superjson's serialized form, where a Date differs from its text.
    // Failures are compared by message, data and shape, leaving out the error's class.
    expect(oursSettled.map(outcome)).toEqual(trpcSettled.map(outcome));
  });
});
