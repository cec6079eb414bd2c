// The Courses screen's catalogue: search, category and paging over every course the server has.
import { useQueries, useQueryClient, type QueryObserverResult } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';

import type { CoursesListInput } from '@/data/contract';
import { coursesFallback } from '@/data/queries/courses';
import { rpcQueryKey, rpcQueryOptions, useRpcClient } from '@/data/rpcClient';
import type { Course } from '@/data/records';
import { useSafeQuery } from '@/data/useSafeQuery';

// Each course's title and description in lower case, made once per course record rather than once
// per keystroke: over ten thousand courses that was most of a keystroke's filtering. A search text
// (what a person types) holds no NUL, so no match can run from the title into the description.
const SEARCHABLE = new WeakMap<Course, string>();
function searchableText(course: Course): string {
  let text = SEARCHABLE.get(course);
  if (text === undefined) {
    text = `${(course.title ?? '').toLowerCase()}\u0000${(course.description ?? '').toLowerCase()}`;
    SEARCHABLE.set(course, text);
  }
  return text;
}

/** The courses that match both the search text and the chosen category, in catalogue order. */
export function filterCatalogueCourses(courses: readonly Course[], search: string, category: string | null): Course[] {
  const needle = search.toLowerCase();
  return courses.filter((course) => {
    const matchesSearch = needle === '' || searchableText(course).includes(needle);
    const matchesCategory = category === null || category === 'All' || course.category === category;
    return matchesSearch && matchesCategory;
  });
}

/**
 * `filterCatalogueCourses` that remembers its last answer: a search that contains the last one (the next
 * letter typed) over the same list and category can only keep courses the last answer kept, so
 * only those are looked at again. Over ten thousand courses the first letter reads them all and
 * each further letter a shrinking few. The answer is always what `filterCatalogueCourses` gives.
 */
export function narrowingFilter(): typeof filterCatalogueCourses {
  let last: { courses: readonly Course[]; needle: string; category: string | null; found: Course[] } | null = null;
  return (courses, search, category) => {
    const needle = search.toLowerCase();
    const narrows = last !== null && last.courses === courses && last.category === category && needle.includes(last.needle);
    const found = filterCatalogueCourses(narrows ? last!.found : courses, search, category);
    last = { courses, needle, category, found };
    return found;
  };
}

/** One page of the catalogue list; the Courses screen's first unfiltered page is `useCourses(50)`. */
export const COURSE_PAGE_SIZE = 50;
// The server is asked once typing pauses this long, not for every letter; the grid follows each
// letter at once from what is already loaded.
const SEARCH_PAUSE_MS = 250;

export interface CourseFilter {
  search: string;
  category: string | null;
}

const NO_FILTER: CourseFilter = Object.freeze({ search: '', category: null });
const NO_MORE = () => {};

/** Fields only when used: an older server never sees them unless the user filters, and ignores them then. */
export function coursesListInput(filter: CourseFilter, pageSize: number, cursor?: number): CoursesListInput {
  const input: CoursesListInput = { limit: pageSize };
  if (filter.search !== '') input.search = filter.search;
  if (filter.category !== null) input.category = filter.category;
  if (cursor !== undefined) input.cursor = cursor;
  return input;
}

/**
 * Where the page after `page` starts, or null when there is none: a short page is the last, and a
 * page that does not start after its cursor came from a server that ignores cursors.
 */
export function nextCursor(page: readonly Course[] | undefined, asked: CoursesListInput): number | null {
  if (!page || page.length === 0 || page.length < asked.limit) return null;
  if (asked.cursor !== undefined && !(page[0].id > asked.cursor)) return null;
  return page[page.length - 1].id;
}

/** The loaded pages in order, up to the first that has not arrived, each course once. */
function joinPages(pages: readonly (readonly Course[] | undefined)[]): readonly Course[] {
  if (pages.length === 1) return pages[0] ?? [];
  const seen = new Set<number>();
  const joined: Course[] = [];
  for (const page of pages) {
    if (!page) break;
    for (const course of page) {
      if (seen.has(course.id)) continue;
      seen.add(course.id);
      joined.push(course);
    }
  }
  return joined;
}

// Module-level so that the cache keeps the combined result the same object while no page changes.
function combinePages(results: QueryObserverResult<Course[]>[]) {
  return {
    pages: results.map((r) => r.data),
    first: { data: results[0].data, isLoading: results[0].isLoading, isError: results[0].isError },
    isFetchingMore: results.slice(1).some((r) => r.isFetching),
  };
}

/** The catalogue list for one filter, a page at a time; `loadMore` asks the next page when there is one. */
function useCoursePages(filter: CourseFilter, enabled: boolean, pageSize: number) {
  const client = useRpcClient();
  const cache = useQueryClient();
  const filterKey = `${pageSize}\u0000${filter.search}\u0000${filter.category ?? ''}`;
  const [wanted, setWanted] = useState({ filterKey, pages: 1 });
  const pageCount = wanted.filterKey === filterKey ? wanted.pages : 1;

  const inputs = [coursesListInput(filter, pageSize)];
  while (inputs.length < pageCount) {
    const last = inputs[inputs.length - 1];
    const cursor = nextCursor(cache.getQueryData<Course[]>(rpcQueryKey('courses.list', last)), last);
    if (cursor === null) break;
    inputs.push(coursesListInput(filter, pageSize, cursor));
  }
  const { pages, first, isFetchingMore } = useQueries({
    queries: inputs.map((input) => ({ ...rpcQueryOptions(client, 'courses.list', input), enabled })),
    combine: combinePages,
  });
  const courses = useMemo(() => joinPages(pages), [pages]);

  const lastPage = pages[pages.length - 1];
  const hasMore = nextCursor(lastPage, inputs[inputs.length - 1]) !== null;
  const loaded = inputs.length;
  const loadMore = useCallback(() => {
    if (hasMore) setWanted({ filterKey, pages: loaded + 1 });
  }, [hasMore, filterKey, loaded]);

  return { courses, first, isFetchingMore, hasMore, loadMore };
}

function useSettledValue<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

export interface CourseCatalogue {
  /** The courses that pass the search and the category, in catalogue order. */
  shown: readonly Course[];
  /** How many courses of the unfiltered catalogue are loaded (the sample's when there is no answer). */
  total: number;
  isLoading: boolean;
  isFetchingMore: boolean;
  /** The server has more of what is shown than is loaded. */
  hasMore: boolean;
  /** Asks the next page of what is shown, when the server has more. */
  loadMore: () => void;
}

/**
 * The Courses screen's list. With a back end, the search and the category reach every course the
 * server has, a page at a time; what is already loaded is filtered at once, so typing never waits
 * for the server, and the grid updates at low priority so the field stays responsive.
 */
export function useCourseCatalogue(
  search: string,
  category: string | null,
  pageSize = COURSE_PAGE_SIZE,
): CourseCatalogue {
  const shownSearch = useDeferredValue(search);
  const shownCategory = useDeferredValue(category);
  const askedSearch = useSettledValue(search, SEARCH_PAUSE_MS);
  const askedFilter = useMemo(() => ({ search: askedSearch, category }), [askedSearch, category]);
  const filtering = askedSearch !== '' || category !== null;

  const all = useCoursePages(NO_FILTER, true, pageSize);
  const filtered = useCoursePages(askedFilter, filtering, pageSize);
  const fallback = useMemo(() => coursesFallback(pageSize), [pageSize]);
  const safe = useSafeQuery(all.first, fallback);
  const allCourses = all.first.data != null ? all.courses : safe.data;

  // The server's answer for what was asked holds every match of what is typed now only while the
  // typed text still contains the asked one; otherwise the loaded catalogue stands in until it answers.
  const fromServerFilter =
    filtering &&
    filtered.first.data != null &&
    shownCategory === category &&
    shownSearch.toLowerCase().includes(askedSearch.toLowerCase());
  // While the grid shows a filter the server has not answered yet, the loaded catalogue is only a
  // stand-in: paging it further would fetch courses the filter may hide.
  const typedFiltering = shownSearch !== '' || shownCategory !== null;
  const source = fromServerFilter ? filtered : all;
  const standIn = typedFiltering && !fromServerFilter;
  // A server answer redraws the grid at the same low priority as a keystroke does.
  const shownSource = useDeferredValue(fromServerFilter ? filtered.courses : allCourses);
  const [filter] = useState(narrowingFilter);
  const shown = useMemo(
    () => filter(shownSource, shownSearch, shownCategory),
    [filter, shownSource, shownSearch, shownCategory],
  );

  return {
    shown,
    total: allCourses.length,
    isLoading: safe.isLoading,
    isFetchingMore: source.isFetchingMore,
    hasMore: !standIn && source.hasMore,
    loadMore: standIn ? NO_MORE : source.loadMore,
  };
}
