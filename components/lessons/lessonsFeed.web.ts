import type { ComponentType } from 'react';
import type { CourseLessons } from './courseLessons';

type Feed = { default: ComponentType<{ slug: string; onLessons: (lessons: CourseLessons) => void }> };

/**
 * The feed of a course's lessons (LessonsFeed). The course page and the lesson
 * screen both ask for it here, so in the web's production build it is a chunk of its own rather
 * than code the two share, which comes with the first load.
 */
export function loadLessonsFeed(): Promise<Feed> {
  return import('./LessonsFeed');
}
