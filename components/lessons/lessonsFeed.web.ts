/* eslint-disable @typescript-eslint/no-require-imports -- the development server's synchronous stand-in */
import type { ComponentType } from 'react';
import type { CourseLessons } from './courseLessons';

type Feed = { default: ComponentType<{ slug: string; onLessons: (lessons: CourseLessons) => void }> };

/**
 * The feed of a course's lessons (LessonsFeed). The course page and the lesson
 * screen both ask for it here, so in the web's production build it is a chunk of its own rather
 * than code the two share, which comes with the first load. The development server gets it in
 * place, as it does the screens (shell/routeTable.ts).
 */
const DEV = process.env.NODE_ENV !== 'production';

export function loadLessonsFeed(): Promise<Feed> {
  return DEV ? Promise.resolve(require('./LessonsFeed') as Feed) : import('./LessonsFeed');
}
