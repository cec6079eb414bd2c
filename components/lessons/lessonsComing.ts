import type { Lesson } from '@/data/records';
import type { SafeQueryResult } from '@/data/useSafeQuery';

export type CourseLessons = SafeQueryResult<readonly Lesson[]>;

/** What a screen holds of a course's lessons until the feed (LessonsFeed) has reported them. */
export const LESSONS_COMING: CourseLessons = Object.freeze({ data: Object.freeze([]), isLoading: true, isError: false, isUsingFallback: false });
