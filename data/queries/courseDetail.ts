// One course's page. Kept apart from the lists' accessors: its sample (the courses whole, with what
// each one teaches) then comes with the course's page on the web, not with Home.
import { rpcQueryKey, useRpcQuery } from '@/data/rpcClient';
import type { Course } from '@/data/records';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { useSafeQuery, type SafeQueryResult } from '@/data/useSafeQuery';

export const courseDetailQueryKey = (slug: string) => rpcQueryKey('courses.detail', { slug });

/** The sample record itself, so the fallback is the same object for as long as the slug is. */
export function courseDetailFallback(slug: string): Course | null {
  return SAMPLE_COURSE_DETAILS.find((course) => course.slug === slug) ?? null;
}

export function useCourseDetail(slug: string): SafeQueryResult<Course | null> {
  const query = useRpcQuery('courses.detail', { slug });
  return useSafeQuery(query, courseDetailFallback(slug));
}
