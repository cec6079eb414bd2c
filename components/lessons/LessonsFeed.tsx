import { useEffect } from 'react';
import { useCourseLessons } from '@/data/queries/lessons';
import type { CourseLessons } from './courseLessons';

/**
 * Reports a course's lessons (data/queries/lessons.ts) to the screen that draws it, and draws
 * nothing. The course page and the lesson screen both load it with import(), so on the web it and
 * the lessons' accessor are one chunk of their own, fetched when a course opens, rather than part of
 * the code the two screens share, which comes with the first load.
 */
export default function LessonsFeed({ slug, onLessons }: { slug: string; onLessons: (lessons: CourseLessons) => void }) {
  const lessons = useCourseLessons(slug);
  const { data, isLoading, isError, isUsingFallback } = lessons;
  useEffect(() => {
    onLessons({ data, isLoading, isError, isUsingFallback });
  }, [data, isLoading, isError, isUsingFallback, onLessons]);
  return null;
}
