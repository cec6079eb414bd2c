/* eslint-disable @typescript-eslint/no-require-imports -- a course's lessons, read on first use */
import type { Lesson } from '../records';

type Lessons = readonly Lesson[];

/**
 * The sample courses' lessons, and how each course's arrive. A phone reads its bundle from local
 * storage: every course's lessons come with it, read when first asked for and at hand at once.
 */
export const SAMPLE_LESSON_LOADERS: Readonly<Record<string, () => Lessons>> = Object.freeze({
  'intro-renewable-energy': () => require('./lessons/intro-renewable-energy').LESSONS,
  'climate-policy-negotiation': () => require('./lessons/climate-policy-negotiation').LESSONS,
  'sustainable-agriculture-smallholders': () => require('./lessons/sustainable-agriculture-smallholders').LESSONS,
  'leadership-climate-action': () => require('./lessons/leadership-climate-action').LESSONS,
  'green-finance-carbon-markets': () => require('./lessons/green-finance-carbon-markets').LESSONS,
  'smart-cities-clean-transport': () => require('./lessons/smart-cities-clean-transport').LESSONS,
});

/** The course's lessons when they are at hand, so the first drawing has them: always, on a phone. */
export function sampleLessonsNow(slug: string): Lessons | undefined {
  return Object.prototype.hasOwnProperty.call(SAMPLE_LESSON_LOADERS, slug) ? SAMPLE_LESSON_LOADERS[slug]() : [];
}

/** The course's lessons; none for a course the sample does not teach. */
export function loadSampleLessons(slug: string): Promise<Lessons> {
  return Promise.resolve(sampleLessonsNow(slug) ?? []);
}
