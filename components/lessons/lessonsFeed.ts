/* eslint-disable @typescript-eslint/no-require-imports -- read on first use */
import type { ComponentType } from 'react';
import type { CourseLessons } from './courseLessons';

type Feed = { default: ComponentType<{ slug: string; onLessons: (lessons: CourseLessons) => void }> };

/**
 * The feed of a course's lessons (LessonsFeed). A phone has it in its bundle:
 * it is handed over at once, so the screen that asks draws it without suspending.
 */
export function loadLessonsFeed(): Promise<Feed> {
  const feed = require('./LessonsFeed') as Feed;
  return { then: (resolve: (value: Feed) => unknown) => Promise.resolve(resolve(feed)) } as unknown as Promise<Feed>;
}
