// A course's lessons through the one accessor, against the real development back end.
import { renderHook, waitFor } from '@testing-library/react-native';

import * as oauth from '@/accounts/oauth';
import { startTestBackend, type TestBackend } from '@/backend/testing';
import { useCourseLessons } from '@/data/queries/lessons';
import { createQueryCache } from '@/data/rpcClient';
import { SAMPLE_LESSON_LOADERS } from '@/data/sample/lessonLoaders';
import { appRpcClient } from '@/test-utils/rpc';

import { dataProviders, installNodeFetch, trpcRequests, type SeenRequest } from './support/network';

/**
 * The app carries its own copy of this course's lessons; for the seeded course below it has none
 * to fall back on.
 */
const SAMPLE_SLUG = 'smart-cities-clean-transport';
const SEEDED_SLUG = 'solar-microgrids-field-guide';
/**
 * Longer than waitFor's default of one second, as a failing call takes a while to be given up.
 */
const RETRY_WAIT = { timeout: 8000 };

let backend: TestBackend;
let seen: SeenRequest[];
let baseUrl: string;
const cleanups: (() => void)[] = [];

beforeAll(async () => {
  seen = installNodeFetch();
  backend = await startTestBackend();
}, 60000);

afterAll(async () => {
  await backend?.stop();
});

beforeEach(() => {
  // The array came from installNodeFetch once, before all the tests, so it is emptied in place;
  // assigning a new one would cut it off from the recorded requests.
  seen.length = 0;
  baseUrl = backend.url;
  // The address is looked up at each call, which lets a test change baseUrl before it renders.
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => baseUrl);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  while (cleanups.length) cleanups.pop()!();
  await backend.resetSwitches();
  jest.restoreAllMocks();
});

/**
 * Every call gets a cache of its own, so no answer from an earlier render can satisfy a later one.
 * The view is unmounted before its cache is cleared.
 */
function lessonsOf(slug: string) {
  const queryClient = createQueryCache();
  const view = renderHook(() => useCourseLessons(slug), { wrapper: dataProviders(appRpcClient(), queryClient) });
  cleanups.push(() => {
    view.unmount();
    queryClient.clear();
  });
  return view.result;
}

describe('a course’s lessons', () => {
  it("are the server's for a sample course: the same lessons as the app's own", async () => {
    const result = lessonsOf(SAMPLE_SLUG);
    // The fallback holds the same lessons, so without this wait the comparison below could pass
    // before the server had answered.
    await waitFor(() => expect(result.current.isUsingFallback).toBe(false));
    expect(result.current.data).toEqual(SAMPLE_LESSON_LOADERS[SAMPLE_SLUG]());
    expect(trpcRequests(seen).some((r) => decodeURIComponent(r.url).includes('courses.lessons'))).toBe(true);
  });

  it('are none for a course of the server’s own that has no lessons yet, once the server has said so', async () => {
    const result = lessonsOf(SEEDED_SLUG);
    // An empty list must not pass for the answer while the server has yet to speak.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ data: [], isError: false });
  });

  // The breaking steps are functions because this table is built before beforeAll has started the
  // back end.
  it.each([
    ['failing', async () => backend.setSwitch({ target: 'courses.lessons', mode: 'fail' })],
    ['unreachable', async () => void (baseUrl = 'http://127.0.0.1:9')],
    ['not configured', async () => void (baseUrl = '')],
  ])('are the sample’s when the back end is %s', async (_case, breakBackend) => {
    await breakBackend();
    const result = lessonsOf(SAMPLE_SLUG);
    // On a phone the sample is at hand from the first drawing.
    expect(result.current).toMatchObject({ isLoading: false, data: SAMPLE_LESSON_LOADERS[SAMPLE_SLUG]() });
    // With no sample for this slug, loading has to end in an empty list rather than go on for
    // ever.
    const seeded = lessonsOf(SEEDED_SLUG);
    await waitFor(() => expect(seeded.current.isLoading).toBe(false), RETRY_WAIT);
    expect(seeded.current.data).toEqual([]);
  });
});
