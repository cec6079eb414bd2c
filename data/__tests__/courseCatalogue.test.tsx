/*
 * Exercises the paged course catalogue hook and its filter against the test back end, against a
 * small hand-made server that ignores paging, and with no server at all. `baseUrl` selects among
 * the three and must be set before `openCatalogue`, which builds a new client and cache for each
 * call. The tests then drive the hook through `rerender` and `loadMore`, and compare the ids it
 * shows with the inputs that `askedInputs` reads back from the recorded requests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { serialize } from 'superjson';

import * as oauth from '@/accounts/oauth';
import { startTestBackend, type TestBackend } from '@/backend/testing';
import { filterCatalogueCourses, narrowingFilter, useCourseCatalogue, type CourseCatalogue } from '@/data/queries/courseCatalogue';
import type { Course } from '@/data/records';
import { createQueryCache } from '@/data/rpcClient';
import { appRpcClient } from '@/test-utils/rpc';
import { SAMPLE_COURSES } from '@/data/sample/courses';

import { dataProviders, installNodeFetch, trpcRequests, type SeenRequest } from './support/network';

// The development back end publishes five courses, 201 to 205; pages of two make them three pages.
const PAGE = 2;

let backend: TestBackend;
let olderServer: http.Server;
let olderServerUrl: string;
let seen: SeenRequest[];
let baseUrl: string;

/** A server from before paging: every courses.list answer is its whole list, whatever was asked. */
const OLDER_LIST = SAMPLE_COURSES.slice(0, 3).map((c) => ({ ...c, id: c.id + 500 }));

beforeAll(async () => {
  seen = installNodeFetch();
  backend = await startTestBackend();
  olderServer = http.createServer((req, res) => {
    // A batch names its procedures in the path, separated by commas, and expects one result for
    // each in the same order. Mapping over the names keeps that true for a batch of any size.
    const procedures = (req.url ?? '').split('?')[0].replace('/api/trpc/', '').split(',');
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(procedures.map(() => ({ result: { data: serialize(OLDER_LIST) } }))));
  });
  // Port 0 lets the system pick a free one, so the address can be read only after the server is
  // listening.
  await new Promise<void>((resolve) => olderServer.listen(0, '127.0.0.1', resolve));
  olderServerUrl = `http://127.0.0.1:${(olderServer.address() as AddressInfo).port}`;
}, 60000);

afterAll(async () => {
  await backend?.stop();
  await new Promise((resolve) => olderServer.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  baseUrl = backend.url;
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => baseUrl);
  // The session store logs each token read.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const unmounts: (() => void)[] = [];
afterEach(() => {
  while (unmounts.length) unmounts.pop()!();
  jest.restoreAllMocks();
});

/** What each courses.list call asked, in the order the requests went out. */
function askedInputs(): unknown[] {
  // A batch carries its inputs in one JSON object keyed by position, each wrapped by the
  // serializer with the value under `json`. Unpacking them gives one entry per call, even when
  // several calls share a request.
  return trpcRequests(seen).flatMap((r) => {
    const ops = JSON.parse(new URL(r.url).searchParams.get('input')!) as Record<string, { json: unknown }>;
    return Object.values(ops).map((op) => op.json);
  });
}

function openCatalogue(search = '', category: string | null = null) {
  const queryClient = createQueryCache();
  // Search and category are passed as props so that `rerender` can change them on the same mounted
  // hook, as typing in the search field would.
  const view = renderHook((props: { search: string; category: string | null }) =>
    useCourseCatalogue(props.search, props.category, PAGE), {
    initialProps: { search, category },
    wrapper: dataProviders(appRpcClient(), queryClient),
  });
  unmounts.push(() => {
    view.unmount();
    queryClient.clear();
  });
  return view;
}

const ids = (c: CourseCatalogue) => c.shown.map((course: Course) => course.id);

describe('the filter that narrows its last answer', () => {
  // Another array with other ids and slugs, so that an answer carried over from the first list
  // would be noticed.
  const more = SAMPLE_COURSES.map((c) => ({ ...c, id: c.id + 100, slug: `${c.slug}-2` }));
  // Each step: [courses, search, category]; every answer must be the plain filter's.
  it('always answers as the plain filter does, letter by letter, backwards, and across changes', () => {
    // The order of the steps is part of the test, since each one starts from the answer before it.
    // Going from "en" to "ENE" can narrow that answer, while "ren" to "olar" or "solar" to "sola"
    // may need courses it no longer holds.
    const steps: [readonly Course[], string, string | null][] = [
      [SAMPLE_COURSES, '', null],
      [SAMPLE_COURSES, 'e', null],
      [SAMPLE_COURSES, 'en', null],
      [SAMPLE_COURSES, 'ENE', null],
      [SAMPLE_COURSES, 'renewable ene', null],
      [SAMPLE_COURSES, 'ren', null],
      [SAMPLE_COURSES, 'olar', null],
      [SAMPLE_COURSES, 'solar', null],
      [SAMPLE_COURSES, 'solar', 'Renewable Energy'],
      [SAMPLE_COURSES, 'sola', 'Renewable Energy'],
      [SAMPLE_COURSES, 'sola', null],
      [more, 'sola', null],
      [SAMPLE_COURSES, 'c', 'All'],
      [SAMPLE_COURSES, 'ca', null],
      [SAMPLE_COURSES, 'carbon', 'Climate Policy'],
      // A new category while the search grows: the last answer held only the old category's courses.
      [SAMPLE_COURSES, 'e', 'Climate Policy'],
      [SAMPLE_COURSES, 'en', 'Renewable Energy'],
      [SAMPLE_COURSES, 'ene', null],
      [SAMPLE_COURSES, '', null],
    ];
    // One filter serves all the steps, because it remembers its last answer; a new one for each
    // step would have nothing to narrow.
    const filter = narrowingFilter();
    for (const [courses, search, category] of steps) {
      // The search and category are compared along with the slugs so that a failure shows which
      // step went wrong.
      expect([search, category, filter(courses, search, category).map((c) => c.slug)]).toEqual([
        search,
        category,
        filterCatalogueCourses(courses, search, category).map((c) => c.slug),
      ]);
    }
  });
});

describe('the course catalogue', () => {
  it('pages through every course as the list asks for more, sending only the fields in use', async () => {
    const { result } = openCatalogue();
    await waitFor(() => expect(ids(result.current)).toEqual([201, 202]));
    expect(result.current.hasMore).toBe(true);

    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current)).toEqual([201, 202, 203, 204]));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current)).toEqual([201, 202, 203, 204, 205]));
    // A short page is the last: nothing more is asked.
    act(() => result.current.loadMore());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    // The cursor is the last id already loaded: 202 after the first page, 204 after the second.
    // The third page holds one course where two were asked for, so the fourth `loadMore` sends
    // nothing.
    expect(askedInputs()).toEqual([{ limit: 2 }, { limit: 2, cursor: 202 }, { limit: 2, cursor: 204 }]);
    expect(result.current.total).toBe(5);
    expect(result.current.hasMore).toBe(false);
    expect(result.current.isFetchingMore).toBe(false);
  });

  it.each([
    ['a search', 'COASTAL', null, [203], { limit: 2, search: 'COASTAL' }],
    ['a category', '', 'Sustainability', [202, 205], { limit: 2, category: 'Sustainability' }],
    ['both', 'plan', 'Climate Policy', [203], { limit: 2, search: 'plan', category: 'Climate Policy' }],
  ])('reaches courses beyond the loaded page with %s', async (_, search, category, found, asked) => {
    const { result, rerender } = openCatalogue();
    await waitFor(() => expect(ids(result.current)).toEqual([201, 202]));

    rerender({ search, category });
    // An unset filter is left out of the call altogether, and the search goes out as typed,
    // capitals included.
    await waitFor(() => expect(askedInputs()).toContainEqual(asked));
    // Only 201 and 202 are loaded at this point, so 203 and 205 can come from nowhere but the
    // server's filtered answer.
    await waitFor(() => expect(ids(result.current)).toEqual(found));
    // The header counts the loaded catalogue, not the matches.
    expect(result.current.total).toBe(2);
  });

  it('filters what is loaded at once, before the server answers the search', async () => {
    const { result, rerender } = openCatalogue();
    await waitFor(() => expect(ids(result.current)).toEqual([201, 202]));

    rerender({ search: 'water', category: null });
    // Checked right after the redraw, without waiting: 202 is found among the loaded courses, and
    // the request list still holds just the first page.
    expect(ids(result.current)).toEqual([202]);
    expect(askedInputs()).toEqual([{ limit: 2 }]);
  });

  it('works with a server that predates paging and filters', async () => {
    baseUrl = olderServerUrl;
    const { result, rerender } = openCatalogue();
    await waitFor(() => expect(ids(result.current)).toEqual([501, 502, 503]));

    // The second page comes back as the first again: taken as the end of the list.
    act(() => result.current.loadMore());
    // The first answer has three courses for a limit of two, so it does not count as a short last
    // page and a second call goes out. That one brings 501 to 503 again, which must neither appear
    // twice nor lead to a third call.
    await waitFor(() => expect(askedInputs()).toHaveLength(2));
    act(() => result.current.loadMore());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(askedInputs()).toHaveLength(2);
    expect(ids(result.current)).toEqual([501, 502, 503]);
    expect(result.current.hasMore).toBe(false);

    // It ignores the search too; the app's own filter still applies.
    rerender({ search: SAMPLE_COURSES[1].title.slice(0, 8).toUpperCase(), category: null });
    await waitFor(() => expect(askedInputs()).toContainEqual(expect.objectContaining({ search: expect.any(String) })));
    // Leaves time for the answer to the search to arrive. It is the whole list again, and only
    // 502, the second sample course with 500 added to its id, may remain.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(ids(result.current)).toEqual([502]);
  });

  it('shows the sample, filtered, without a back end', async () => {
    baseUrl = '';
    const { result, rerender } = openCatalogue();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The sample is cut to the page size as well, so two courses are shown at first.
    expect(ids(result.current)).toEqual([1, 2]);
    rerender({ search: '', category: 'Climate Policy' });
    // Waits well past the change of category, so that a call sent with a delay would also be
    // caught by the check that nothing was requested.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(result.current.shown.every((c) => c.category === 'Climate Policy')).toBe(true);
    expect(seen).toEqual([]);
  });
});
