import { useMemo } from 'react';

import { rpcQueryKey, useRpcQuery } from '@/data/rpcClient';
import type { Course } from '@/data/records';
import { SAMPLE_COURSES } from '@/data/sampleCatalogue';
import { useSafeQuery, type SafeQueryResult } from '@/data/useSafeQuery';

export const coursesQueryKey = (limit: number) => rpcQueryKey('courses.list', { limit });
export const courseDetailQueryKey = (slug: string) => rpcQueryKey('courses.detail', { slug });

export function coursesFallback(limit: number): readonly Course[] {
  return Object.freeze(SAMPLE_COURSES.slice(0, limit));
}

/** The sample record itself, so the fallback is the same object for as long as the slug is. */
export function courseDetailFallback(slug: string): Course | null {
  return SAMPLE_COURSES.find((course) => course.slug === slug) ?? null;
}

export function useCourses(limit = 50): SafeQueryResult<readonly Course[]> {
  const query = useRpcQuery('courses.list', { limit });
  const fallback = useMemo(() => coursesFallback(limit), [limit]);
  return useSafeQuery(query, fallback);
}

export function useCourseDetail(slug: string): SafeQueryResult<Course | null> {
  const query = useRpcQuery('courses.detail', { slug });
  return useSafeQuery(query, courseDetailFallback(slug));
}
