/* eslint-disable @typescript-eslint/no-require-imports -- read on first use */
import type { ComponentType } from 'react';
import type { CourseLessons } from '../components/lessons/lessonsComing';

type Feed = { default: ComponentType<{ slug: string; onLessons: (lessons: CourseLessons) => void }> };

/** The feed of a course's lessons (components/lessons/LessonsFeed). A phone has it in its bundle. */
export function loadLessonsFeed(): Promise<Feed> {
  return Promise.resolve(require('../components/lessons/LessonsFeed') as Feed);
}
