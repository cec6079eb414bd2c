import type { Lesson } from '../records';

type Lessons = readonly Lesson[];

/**
 * The sample courses' lessons, and how each course's arrive. On the web every byte of the first
 * load crosses the network before anything shows, and a learner reads one course at a time: each
 * course's lessons are a chunk of their own, fetched when its page opens (the offline app's worker
 * keeps every chunk of the export, these too).
 */
const LOADERS: Readonly<Record<string, () => Promise<Lessons>>> = Object.freeze({
  'intro-renewable-energy': () => import('./lessons/intro-renewable-energy').then((m) => m.LESSONS),
  'climate-policy-negotiation': () => import('./lessons/climate-policy-negotiation').then((m) => m.LESSONS),
  'sustainable-agriculture-smallholders': () => import('./lessons/sustainable-agriculture-smallholders').then((m) => m.LESSONS),
  'leadership-climate-action': () => import('./lessons/leadership-climate-action').then((m) => m.LESSONS),
  'green-finance-carbon-markets': () => import('./lessons/green-finance-carbon-markets').then((m) => m.LESSONS),
  'smart-cities-clean-transport': () => import('./lessons/smart-cities-clean-transport').then((m) => m.LESSONS),
});

const NONE: Lessons = Object.freeze([]);

/** In the browser a sample course's lessons come over the network: not at hand until fetched. */
export function sampleLessonsNow(slug: string): Lessons | undefined {
  return Object.prototype.hasOwnProperty.call(LOADERS, slug) ? undefined : NONE;
}

/** The course's lessons; none for a course the sample does not teach. */
export function loadSampleLessons(slug: string): Promise<Lessons> {
  return Object.prototype.hasOwnProperty.call(LOADERS, slug) ? LOADERS[slug]() : Promise.resolve(NONE);
}
