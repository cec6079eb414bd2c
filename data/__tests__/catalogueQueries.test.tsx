/*
 * Runs the app's query hooks and its remote-procedure client against a real test back end, and
 * checks what reaches the network as well as what a screen gets to show. One back end and one
 * fetch recorder are started for the whole run; before each test the recorder and the server's own
 * request log are emptied, and afterwards the token, the server switches and the mocks are put
 * back. A test picks its base address and switches first, then calls `appStart`, then renders
 * hooks through the `render` it returns. Requests are counted on the client side through `seen`
 * and on the server side through `backend.trpcRequests()`.
 */
import { useMutation, type QueryClient } from '@tanstack/react-query';
import type * as SecureStore from 'expo-secure-store';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as oauth from '@/accounts/oauth';
import { removeSessionToken, setSessionToken } from '@/accounts/sessionStore';
import { startTestBackend, type TestBackend } from '@/backend/testing';
import { useAdminStudents } from '@/data/queries/admin';
import { coursesQueryKey, HOME_COURSE_COUNT, settleHomeCoursesWithoutBackend, useCourses } from '@/data/queries/courses';
import { useCourseDetail } from '@/data/queries/courseDetail';
import { useCertificates, useDashboardStats, useEnrolledCourses } from '@/data/queries/dashboard';
import { createQueryCache, type RpcClientOptions } from '@/data/rpcClient';
import { appRpcClient } from '@/test-utils/rpc';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { SAMPLE_ENROLLMENTS, SAMPLE_STATS } from '@/data/sample/learning';
import type { SafeQueryResult } from '@/data/useSafeQuery';

import { dataProviders, installNodeFetch, trpcRequests, type SeenRequest } from './support/network';


/**
 * Passed to `waitFor` where a query has to fail, wait and fail again before it settles, which can
 * outlast the library's default of one second.
 */
const RETRY_WAIT = { timeout: 8000 };
/**
 * The longest a retry may wait before it goes: the sample must not sit behind TanStack Query's
 * default second. Counted from what the cache's retry delay gave each retry, not from the clock,
 * which a busy machine stretches.
 */
const LONGEST_RETRY_WAIT_MS = 100;

let backend: TestBackend;
/**
 * The recorder appends to this one array for the whole run, so tests empty it with `seen.length =
 * 0`. Assigning a new array would cut the tests off from what is recorded.
 */
let seen: SeenRequest[];
let learnerToken: string;
let log: jest.SpyInstance;

// Starting the back end can take longer than Jest's default hook limit of five seconds, hence the
// 60000 ms. The learner's token is made once here and stored only by the tests that need a
// signed-in user.
beforeAll(async () => {
  seen = installNodeFetch();
  backend = await startTestBackend();
  learnerToken = await backend.sessionTokenFor('vovi-demo-amani');
}, 60000);

afterAll(async () => {
  // The hook also runs when `beforeAll` failed, and then `backend` may still be undefined.
  await backend?.stop();
});

let baseUrl: string;
const cleanups: (() => void)[] = [];

beforeEach(async () => {
  seen.length = 0;
  await backend.clearTrpcRequests();
  baseUrl = backend.url;
  // The mock reads `baseUrl` at call time, so a test redirects the app by assigning the variable.
  // It has to be installed again for each test, because `afterEach` restores all mocks.
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => baseUrl);
  // The session store logs each read; the lines are checked where they matter.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Taken from the end, so the last thing set up goes first: `appStart` pushes the cache's
  // clearing before `render` pushes its unmount, and so views are gone before their cache is
  // emptied.
  while (cleanups.length) cleanups.pop()!();
  await removeSessionToken();
  await backend.resetSwitches();
  // Restored last, so that `console.log` is still silenced while the token is removed and the
  // switches are reset.
  jest.restoreAllMocks();
});

/**
 * The wait before each retry the cache made, in order, as its own retry delay gave it. TanStack
 * Query asks for the delay after every failure, the last one too: only those its retry rule lets
 * go again count. Its default (a second, doubling) stands in when the cache sets none.
 */
function recordRetryWaits(queryClient: QueryClient): number[] {
  const waits: number[] = [];
  const defaults = queryClient.getDefaultOptions();
  const { retry, retryDelay: delay } = defaults.queries ?? {};
  // Repeats the library's own decision from the same arguments. The count starts at 0 for the
  // first failure, so a numeric rule of 1 gives 0 < 1, go again, and then 1 < 1, stop.
  const retries = (failures: number, error: Error) =>
    typeof retry === 'function' ? retry(failures, error) : typeof retry === 'number' ? failures < retry : retry !== false;
  const retryDelay = (failures: number, error: Error) => {
    // With no delay set, the first failure gives 1000 * 2 ** 0 = 1000 ms and the second 2000 ms,
    // up to 30 seconds. A delay of 0 is kept, since `??` replaces only null and undefined.
    const wait = typeof delay === 'function' ? delay(failures, error) : (delay ?? Math.min(1000 * 2 ** failures, 30_000));
    if (retries(failures, error)) waits.push(wait);
    return wait;
  };
  // `setDefaultOptions` replaces the whole object, so the other defaults are spread back in. This
  // has to happen before a hook mounts, because a query picks up its defaults when it is set up.
  queryClient.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retryDelay } });
  return waits;
}

/** A fresh client and cache, as one start of the app makes them. */
function appStart(options?: Partial<RpcClientOptions>) {
  // The client takes its base address at this moment, so a test that wants another one must set
  // `baseUrl` before calling `appStart`.
  const rpcClient = appRpcClient(options);
  const queryClient = createQueryCache();
  cleanups.push(() => queryClient.clear());
  const wrapper = dataProviders(rpcClient, queryClient);
  const retryWaits = recordRetryWaits(queryClient);
  return {
    rpcClient,
    queryClient,
    retryWaits,
    render<T>(hook: () => T) {
      // Holds the value of every render in order. `result.current` shows just the latest one, so
      // states that pass between two checks can be examined only here.
      const history: T[] = [];
      const view = renderHook(
        () => {
          const value = hook();
          history.push(value);
          return value;
        },
        { wrapper },
      );
      cleanups.push(view.unmount);
      return { ...view, history };
    },
  };
}

/**
 * True once a hook has its final answer, whether that came from the server or from the sample.
 */
const settled = (r: SafeQueryResult<unknown>) => !r.isLoading;

describe('the remote-procedure client', () => {
  it('sends the queries a screen issues together in one HTTP request, reading the token once', async () => {
    await setSessionToken(learnerToken);
    await backend.clearTrpcRequests();
    // Storing the token may log as well, so the lines so far are dropped; the count of one further
    // down then covers only what the batch caused.
    log.mockClear();
    // A time limit a busy machine cannot run out: a batch that ran out of it would come back as a
    // retry per query, each in a request of its own, and this counts requests.
    const app = appStart({ queryTimeLimitMs: 60_000 });
    // All three hooks mount in the same render, so their queries start together and can be
    // gathered into one request.
    const { result } = app.render(() => ({
      stats: useDashboardStats(),
      enrolled: useEnrolledCourses(),
      courses: useCourses(10),
    }));

    await waitFor(() => expect(Object.values(result.current).every(settled)).toBe(true));
    const requests = trpcRequests(seen);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toContain('/api/trpc/dashboard.stats,dashboard.enrolledCourses,courses.list?batch=1');
    expect(requests[0].credentials).toBe('include');
    // Counted where it matters too: the server saw one request carrying all three procedures.
    expect(await backend.trpcRequests()).toEqual([
      { path: 'dashboard.stats,dashboard.enrolledCourses,courses.list', authorization: true },
    ]);
    expect(log.mock.calls.filter(([line]) => line === '[Auth] Getting session token...')).toHaveLength(1);
    // The server knew the learner: its own data, not the sample.
    expect(result.current.stats.isUsingFallback).toBe(false);
    expect(result.current.stats.data).not.toEqual(SAMPLE_STATS);
    expect(result.current.enrolled.data.length).toBeGreaterThan(0);
    expect(result.current.enrolled.data).not.toBe(SAMPLE_ENROLLMENTS);
  });

  it('carries a stored token as a bearer token, and none once it is removed', async () => {
    await setSessionToken(learnerToken);
    const app = appStart();
    const stats = () => app.rpcClient.query('dashboard.stats', undefined);

    await expect(stats()).resolves.toEqual(expect.objectContaining({ coursesEnrolled: expect.any(Number) }));
    expect(trpcRequests(seen).at(-1)!.authorization).toBe(`Bearer ${learnerToken}`);

    // The same client is used before and after the removal. The missing header in the second
    // request therefore shows that the token is read per request and not kept from the client's
    // creation.
    await removeSessionToken();
    await expect(stats()).rejects.toThrow('Sign in first.');
    expect(trpcRequests(seen).at(-1)!.authorization).toBeNull();

    // No log line may carry the token.
    expect(JSON.stringify(log.mock.calls)).not.toContain(learnerToken);
  });

  it('sends a request without a token when the secure store fails to read', async () => {
    await setSessionToken(learnerToken);
    const failure = new Error('Keychain locked');
    // The token is stored before the read is made to fail, so the null header below comes from the
    // failed read and not from an empty store. Only the first read is rejected.
    jest.spyOn(jest.requireMock<typeof SecureStore>('expo-secure-store'), 'getItemAsync').mockRejectedValueOnce(failure);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = appStart();

    // The list is open to guests, so the query still succeeds without a token: a failed read costs
    // the sign-in, not the request.
    await expect(app.rpcClient.query('courses.list', { limit: 2 })).resolves.toHaveLength(2);
    expect(trpcRequests(seen)[0].authorization).toBeNull();
    expect(error).toHaveBeenCalledWith('[Auth] Failed to get session token: Keychain locked');
  });

  it('reads the base address once, when the client is created', async () => {
    const app = appStart();
    // Changed after the client exists. A client that looked the address up again for each request
    // would send this query there, and the check on the URL's start would fail.
    baseUrl = 'http://127.0.0.1:9';
    await expect(app.rpcClient.query('courses.list', { limit: 1 })).resolves.toHaveLength(1);
    expect(trpcRequests(seen)[0].url.startsWith(backend.url)).toBe(true);
  });

  it('sends a call marked alone in a request of its own, in the batch format', async () => {
    const app = appStart();
    // Four calls issued together make three requests: one for each call marked `alone`, and one
    // batch for the remaining two.
    await Promise.all([
      app.rpcClient.query('courses.list', { limit: 1 }, { alone: true }),
      app.rpcClient.query('courses.detail', { slug: 'x' }, { alone: true }),
      app.rpcClient.query('courses.list', { limit: 2 }),
      app.rpcClient.query('courses.detail', { slug: 'y' }),
    ]);
    // Cutting at the first `&` drops the encoded input and leaves the procedure names and the
    // batch flag. The order of the requests is not fixed, so the list is matched without regard to
    // it, and the length check after it rules out extras.
    expect(trpcRequests(seen).map((r) => r.url.replace(backend.url, '').split('&')[0])).toEqual(
      expect.arrayContaining([
        '/api/trpc/courses.list?batch=1',
        '/api/trpc/courses.detail?batch=1',
        '/api/trpc/courses.list,courses.detail?batch=1',
      ]),
    );
    expect(trpcRequests(seen)).toHaveLength(3);
  });

  it('sends a mutation once, without a retry', async () => {
    const app = appStart();
    const messages = [{ role: 'user' as const, content: 'How do I start in solar?' }];
    await expect(app.rpcClient.mutation('coach.ask', { messages })).resolves.toEqual({
      ok: true,
      reply: expect.stringContaining('How do I start in solar?'),
    });

    await backend.setSwitch({ target: 'coach.ask', mode: 'fail' });
    // Forgets the successful call above, so that the count at the end covers the failing mutation
    // alone.
    seen.length = 0;
    // Run through `useMutation` so that the cache's default options apply; calling the client
    // directly would not show whether the cache retries a mutation.
    const { result } = app.render(() =>
      useMutation({ mutationFn: () => app.rpcClient.mutation('coach.ask', { messages }) }),
    );
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow('Failed by a test switch');
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(trpcRequests(seen)).toHaveLength(1);
  });
});

describe('the catalogue accessors', () => {
  it.each([
    ['failing', async () => backend.setSwitch({ target: 'courses.list', mode: 'fail' })],
    ['unreachable', async () => void (baseUrl = 'http://127.0.0.1:9')],
  ])('fall back to the sample when the back end is %s, after exactly one retry', async (_, breakBackend) => {
    // Must come before `appStart`, since the unreachable case works by changing the base address
    // that the client reads at its creation.
    await breakBackend();
    const app = appStart();
    const { result, history } = app.render(() => useCourses(10));

    // While the first try is out, the hook already hands over the sample, but marks it as loading
    // and not yet as a fallback.
    expect(result.current).toEqual({ data: SAMPLE_COURSES, isLoading: true, isError: false, isUsingFallback: false });
    const fallback = result.current.data;

    await waitFor(() => expect(result.current.isLoading).toBe(false), RETRY_WAIT);
    expect(result.current).toEqual({ data: SAMPLE_COURSES, isLoading: false, isError: true, isUsingFallback: true });
    expect(result.current.data).toBe(fallback);
    // Compared by identity over every render: the sample array may not be rebuilt between loading
    // and fallback, or whatever depends on the reference would update for nothing.
    expect(history.every((r) => r.data === fallback)).toBe(true);
    // Nothing in between claims the fallback while the retry is still out.
    expect(history.filter((r) => r.isUsingFallback).every((r) => !r.isLoading && r.isError)).toBe(true);
    // Counted on the client side, because in the unreachable case the test back end sees neither
    // of the two tries.
    expect(trpcRequests(seen)).toHaveLength(2);
    // One retry, after a short wait: the sample does not sit behind a second's default delay.
    expect(app.retryWaits).toEqual([LONGEST_RETRY_WAIT_MS]);
  });

  it('takes a refusal of a guest as the answer: no retry, the sample at once', async () => {
    const app = appStart();
    const { result } = app.render(() => useDashboardStats());

    // No token is stored in this test, so the server refuses with "Sign in first." The single
    // entry in its log below shows that this error is not retried, unlike a failure of the server.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ data: SAMPLE_STATS, isLoading: false, isError: true, isUsingFallback: true });
    expect(await backend.trpcRequests()).toEqual([{ path: 'dashboard.stats', authorization: false }]);
  });

  it('gives up on a back end that hangs after the time limit, once and once more', async () => {
    await backend.setSwitch({ target: 'courses.list', mode: 'hang' });
    // With 300 ms a try, the whole run takes about 300 + 100 + 300 = 700 ms before the sample is
    // marked as the fallback.
    const app = appStart({ queryTimeLimitMs: 300 });
    const { result } = app.render(() => useCourses(10));

    await waitFor(() => expect(result.current.isLoading).toBe(false), RETRY_WAIT);
    expect(result.current).toEqual({ data: SAMPLE_COURSES, isLoading: false, isError: true, isUsingFallback: true });
    // Each try ran out its time limit, with the retry's short wait between them.
    expect(app.queryClient.getQueryState(coursesQueryKey(10))?.error?.message).toBe('courses.list gave no answer within 300 ms');
    expect(app.retryWaits).toEqual([LONGEST_RETRY_WAIT_MS]);
    expect(await backend.trpcRequests()).toEqual([
      { path: 'courses.list', authorization: false },
      { path: 'courses.list', authorization: false },
    ]);
  });

  it('lets each query of a batch settle on its own when one procedure is slow', async () => {
    await backend.setSwitch({ target: 'courses.list', mode: 'slow', delayMs: 2000 });
    // At 400 ms the shared request is still held up by the slow list, so both queries time out.
    // After the short wait each retries alone: the detail is answered at once, while the list
    // needs 2000 ms and runs out its 400 ms a second time.
    const app = appStart({ queryTimeLimitMs: 400 });
    const { result } = app.render(() => ({ list: useCourses(10), detail: useCourseDetail('water-resilience-drylands') }));

    await waitFor(() => expect(settled(result.current.list) && settled(result.current.detail)).toBe(true), RETRY_WAIT);
    // The detail's retry did not wait on the slow list: it carries the server's course.
    expect(result.current.detail).toEqual({
      data: expect.objectContaining({ slug: 'water-resilience-drylands', title: 'Water Resilience in the Drylands' }),
      isLoading: false,
      isError: false,
      isUsingFallback: false,
    });
    expect(result.current.list).toEqual({ data: SAMPLE_COURSES, isLoading: false, isError: true, isUsingFallback: true });
    // One batch first; then each retry in a request of its own, in the batch's own format.
    expect(await backend.trpcRequests()).toEqual(
      expect.arrayContaining([
        { path: 'courses.list,courses.detail', authorization: false },
        { path: 'courses.list', authorization: false },
        { path: 'courses.detail', authorization: false },
      ]),
    );
    expect(trpcRequests(seen).every((r) => r.url.includes('?batch=1&'))).toBe(true);
    expect(trpcRequests(seen)).toHaveLength(3);
  });

  it('fills the cache with an answer that arrives after its screen closed', async () => {
    await backend.setSwitch({ target: 'courses.list', mode: 'slow', delayMs: 300 });
    const app = appStart();
    const closed = app.render(() => useCourses(10));
    expect(closed.result.current.isLoading).toBe(true);
    // Unmounted while the answer is still 300 ms away. The request is left to finish, and its
    // result lands in the cache without any hook watching.
    closed.unmount();

    await waitFor(() => expect(app.queryClient.getQueryData(coursesQueryKey(10))).toBeDefined());
    const next = app.render(() => useCourses(10));
    // The second screen has the server's data on its first render, with no loading state, and the
    // request count stays at one because the entry is still fresh.
    expect(next.result.current).toEqual({
      data: app.queryClient.getQueryData(coursesQueryKey(10)),
      isLoading: false,
      isError: false,
      isUsingFallback: false,
    });
    expect(next.result.current.data[0].title).toBe('Solar Microgrids: A Field Guide');
    expect(trpcRequests(seen)).toHaveLength(1);
  });

  it('keeps an empty list from the server empty', async () => {
    await setSessionToken(await backend.sessionTokenFor('vovi-demo-ngozi'));
    const app = appStart();
    const { result } = app.render(() => useCertificates());

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // An empty array is a real answer. Only a missing one brings in the sample, so a learner
    // without certificates is not shown somebody else's.
    expect(result.current).toEqual({ data: [], isLoading: false, isError: false, isUsingFallback: false });
  });

  it('shows the sample course for a slug the server answers with none', async () => {
    const app = appStart();
    const { result } = app.render(() => ({
      known: useCourseDetail('leadership-climate-action'),
      empty: useCourseDetail(''),
    }));

    await waitFor(() => expect(settled(result.current.known) && settled(result.current.empty)).toBe(true));
    // The request succeeded but held no course, so `isError` is false while `isUsingFallback` is
    // true. The two flags are independent: a fallback does not imply an error.
    expect(result.current.known).toEqual({ data: SAMPLE_COURSE_DETAILS[3], isLoading: false, isError: false, isUsingFallback: true });
    expect(result.current.known.data).toBe(SAMPLE_COURSE_DETAILS[3]);
    // The empty slug is still asked, and has no fallback: the screen shows its not-found view.
    expect(result.current.empty).toEqual({ data: null, isLoading: false, isError: false, isUsingFallback: true });
    expect(decodeURIComponent(trpcRequests(seen)[0].url)).toContain('"slug":""');
  });

  it('serves a result from the cache for 60 seconds, then asks again', async () => {
    const app = appStart();
    const first = app.render(() => useCourses(10));
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    expect(first.result.current.isUsingFallback).toBe(false);
    expect(trpcRequests(seen)).toHaveLength(1);

    const started = Date.now();
    // Only `Date.now` is replaced, so timers still run in real time. The answer arrived shortly
    // before `started`, which makes it a little over 59 seconds old here; the full second left
    // over keeps it under the limit.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(started + 59_000);
    const second = app.render(() => useCourses(10));
    expect(second.result.current.isLoading).toBe(false);
    expect(second.result.current.data).toBe(first.result.current.data);
    // Gives a request that should not happen time to show up before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(trpcRequests(seen)).toHaveLength(1);

    clock.mockReturnValue(started + 61_000);
    app.render(() => useCourses(10));
    // The new view shows the cached list at once, so `isLoading` would say nothing about the
    // refetch. Waiting until no fetch is running does.
    await waitFor(() => expect(app.queryClient.isFetching()).toBe(0));
    expect(trpcRequests(seen)).toHaveLength(2);
  });

  it('retries at once when no back end is configured: the sample does not wait out a retry delay', async () => {
    baseUrl = '';
    const app = appStart();
    const { result } = app.render(() => useCourses(10));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ data: SAMPLE_COURSES.slice(0, 10), isLoading: false, isError: true, isUsingFallback: true });
    // Two failures are the first try plus its one retry, so the retry rule is the same as with a
    // back end; only the wait differs.
    expect(app.queryClient.getQueryCache().getAll().map((q) => q.state.fetchFailureCount)).toEqual([2]);
    // A back end that may come back is given a short wait before the retry; one that is not there none.
    expect(app.retryWaits).toEqual([0]);
  });

  it.each([
    ['no back end configured', '', 2, 0],
    ['a back end', 'backend', 0, 1],
  ])("settles Home's courses at start with %s only when nobody can be asked", async (_case, base, triesAtStart, requests) => {
    baseUrl = base === 'backend' ? backend.url : '';
    const app = appStart();
    // Called before anything is rendered, as at the start of the app. With a back end it leaves
    // the cache without a started query, so `isFetching` is 0 straight away and the missing state
    // counts as 0 tries.
    settleHomeCoursesWithoutBackend(app.queryClient, app.rpcClient);
    await waitFor(() => expect(app.queryClient.isFetching()).toBe(0));
    // Tried and retried once before Home is drawn, or not asked at all.
    expect(app.queryClient.getQueryState(coursesQueryKey(HOME_COURSE_COUNT))?.fetchFailureCount ?? 0).toBe(triesAtStart);
    // Home's first drawing then has the sample, or asks the back end as usual.
    const { result, history } = app.render(() => useCourses(HOME_COURSE_COUNT));
    // Looks at `history[0]`, the very first drawing, because a later value would hide a flash of
    // the loading state.
    if (triesAtStart > 0) expect(history[0]).toEqual({ data: SAMPLE_COURSES.slice(0, HOME_COURSE_COUNT), isLoading: false, isError: true, isUsingFallback: true });
    else expect(history[0].isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(trpcRequests(seen)).toHaveLength(requests);
  });

  it('hands out the same fallback objects on every redraw without a back end', async () => {
    // The default setting: an empty base, which no phone can reach.
    baseUrl = '';
    const app = appStart();
    const { result, rerender, history } = app.render(() => ({
      three: useCourses(3),
      all: useCourses(),
      detail: useCourseDetail('leadership-climate-action'),
      students: useAdminStudents(),
    }));
    await waitFor(() => expect(Object.values(result.current).every(settled)).toBe(true), RETRY_WAIT);
    // Each query still tried and retried; only the retry's short wait stands before the sample.
    expect(app.queryClient.getQueryCache().getAll().map((q) => q.state.fetchFailureCount)).toEqual([2, 2, 2, 2]);
    expect(app.retryWaits).toEqual([0, 0, 0, 0]);
    // Two plain redraws after everything has settled, so `history` covers loading, fallback and
    // repeated renders alike.
    rerender({});
    rerender({});

    const first = history[0];
    for (const later of history) {
      // `toBe` compares references: an equal but newly built array or object on any render would
      // fail here.
      expect(later.three.data).toBe(first.three.data);
      expect(later.all.data).toBe(first.all.data);
      expect(later.detail.data).toBe(first.detail.data);
      expect(later.students.data).toBe(first.students.data);
    }
    expect(result.current.three.data.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(result.current.all.data).toEqual(SAMPLE_COURSES);
    expect(result.current.detail.data).toBe(SAMPLE_COURSE_DETAILS[3]);
    // The sample students get ids counted up from 200 and user ids from 1000, so the third is 202
    // and 1002.
    expect(result.current.students.data.map((e) => [e.id, e.userId, e.courseId])).toEqual([
      [200, 1000, 1],
      [201, 1001, 3],
      [202, 1002, 4],
    ]);
    // Apart from the two ids, which are set to 0 on both sides to leave them out, each student
    // equals the sample enrolment at the same index and shares its course object.
    result.current.students.data.forEach((e, i) => {
      expect(e.course).toBe(SAMPLE_ENROLLMENTS[i].course);
      expect({ ...e, id: 0, userId: 0 }).toEqual({ ...SAMPLE_ENROLLMENTS[i], id: 0, userId: 0 });
    });
    // Nothing to ask: the page's own host serves the app, not its data.
    expect(seen).toEqual([]);
  });
});
