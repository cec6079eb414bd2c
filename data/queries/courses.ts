// The course lists Home and the first page of the Courses screen read. The Courses screen's search
// and paging are in courseCatalogue.ts, which on the web comes with that screen.
import type { QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { rpcQueryKey, rpcQueryOptions, useRpcQuery, type RpcClient } from '@/data/rpcClient';
import type { Course } from '@/data/records';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { useSafeQuery, type SafeQueryResult } from '@/data/useSafeQuery';

export const coursesQueryKey = (limit: number) => rpcQueryKey('courses.list', { limit });

export function coursesFallback(limit: number): readonly Course[] {
  return Object.freeze(SAMPLE_COURSES.slice(0, limit));
}

export function useCourses(limit = 50): SafeQueryResult<readonly Course[]> {
  const query = useRpcQuery('courses.list', { limit });
  const fallback = useMemo(() => coursesFallback(limit), [limit]);
  return useSafeQuery(query, fallback);
}

/** How many courses Home asks for; it shows the first few as its featured row. */
export const HOME_COURSE_COUNT = 10;

/**
 * With no back end configured, Home's courses are tried, and retried once, as the app starts, while
 * the stored account is still being read: Home is then drawn with the sample at once rather than
 * with a spinner that a second drawing replaces, which on a slow phone doubles the wait. With a
 * back end nothing is asked early, so Home's three questions still go in one request.
 */
export function settleHomeCoursesWithoutBackend(cache: QueryClient, client: RpcClient): void {
  if (client.answers !== false) return;
  void cache.prefetchQuery({ ...rpcQueryOptions(client, 'courses.list', { limit: HOME_COURSE_COUNT }), retry: 1 });
}
