import { lazy } from 'react';
import type { Lesson } from '@/data/records';
import type { SafeQueryResult } from '@/data/useSafeQuery';
import { loadLessonsFeed } from './lessonsFeed';

export type CourseLessons = SafeQueryResult<readonly Lesson[]>;

/** What a screen holds of a course's lessons until the feed has reported them. */
export const LESSONS_COMING: CourseLessons = Object.freeze({ data: Object.freeze([]), isLoading: true, isError: false, isUsingFallback: false });

/**
 * The feed of a course's lessons (LessonsFeed), loaded on demand. One for both screens, so once the
 * course page has it the lesson screen draws it at once, without suspending again.
 */
export const LessonsFeed = lazy(loadLessonsFeed);
