// A course's lessons: read only by the course's page and the lesson screen, never with the lists.
// The sample's come from data/sample/lessonLoaders (on the web, one chunk per course, on demand).
import { useQuery } from '@tanstack/react-query';
import { rpcQueryKey, useRpcQuery } from '@/data/rpcClient';
import type { Lesson } from '@/data/records';
import type { SafeQueryResult } from '@/data/useSafeQuery';
import { loadSampleLessons, sampleLessonsNow } from '@/data/sample/lessonLoaders';

export const courseLessonsQueryKey = (slug: string) => rpcQueryKey('courses.lessons', { slug });
export const sampleLessonsQueryKey = (slug: string) => ['sample-lessons', slug] as const;

const NO_LESSONS: readonly Lesson[] = Object.freeze([]);

/**
 * The server's lessons when it has some for the course, otherwise the sample's (none for a course
 * the sample does not teach). While the sample has the course's lessons they are shown at once,
 * without waiting for a slow server, which for the sample's courses answers the same lessons.
 */
export function useCourseLessons(slug: string): SafeQueryResult<readonly Lesson[]> {
  const server = useRpcQuery('courses.lessons', { slug });
  const sample = useQuery({
    queryKey: sampleLessonsQueryKey(slug),
    queryFn: () => loadSampleLessons(slug),
    initialData: () => sampleLessonsNow(slug),
    // Built-in content does not change while the app runs.
    staleTime: Infinity,
    // A chunk that could not be fetched (offline, before it was ever kept) is tried again next time.
    retry: 1,
  });
  const serverLessons = Array.isArray(server.data) && server.data.length > 0 ? server.data : null;
  const sampleLessons = sample.data ?? NO_LESSONS;
  const data = serverLessons ?? sampleLessons;
  return {
    data,
    // Nothing to show yet: the sample is still coming, or has none and the server has not answered.
    isLoading: !serverLessons && (sample.isLoading || (sampleLessons.length === 0 && server.isLoading)),
    isError: sample.isError && !serverLessons,
    isUsingFallback: !serverLessons,
  };
}
