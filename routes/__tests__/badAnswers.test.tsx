// Bad answers from a back end, through the app's real client and wire, to what each screen draws:
// every screen still draws, with the good records of what came and the sample for what could not
// be used, and never "undefined", "NaN" or a blank.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as oauth from '@/accounts/oauth';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { SAMPLE_CERTIFICATES, SAMPLE_ENROLLMENTS, SAMPLE_STATS } from '@/data/sample/learning';
import { renderApp, seedStorageAs } from '@/test-utils/render';
import { startStandInBackend, type StandInBackend } from '@/test-utils/standInBackend';
import type { AccountName } from '@/test-utils/accounts';
import { drawnTexts } from '@/test-utils/drawnTexts';

type Fetch = typeof globalThis.fetch;

// A course the sample does not hold, so what shows of it came from the answer.
const SERVER_COURSE = { ...SAMPLE_COURSE_DETAILS[3], id: 901, slug: 'server-course', title: 'Wetland Restoration in Practice' };
const { modules: _m, outcomes: _o, longDescription: _l, ...SERVER_LISTED } = SERVER_COURSE;
const LIGHT = { ...SERVER_LISTED, thumbnailGradient: ['#FFF', '#000'] };
const NAMED = { ...SERVER_LISTED, id: 902, slug: 'named', title: 'Mangroves and Coasts', thumbnailGradient: ['red', 'blue'] };
const ENROLMENT = { ...SAMPLE_ENROLLMENTS[0], id: 77, courseId: 901, progressPercentage: 40, course: LIGHT };
const JUNK_STATS = { ...SAMPLE_STATS, learningHours: 'lots', coursesEnrolled: '7', currentStreak: null };

interface Case {
  name: string;
  url: string;
  who: AccountName;
  answers: Record<string, unknown>;
  /** A tab to open once the screen is up. */
  open?: string;
  /** Texts or accessible names the screen shows. */
  shows: (string | RegExp)[];
  /** The procedures whose answers are refused (R) or have records dropped (D), each written once. */
  lines: string[];
}

const refused = (path: string) => `[API] answer refused {"procedure":"${path}"}`;
const dropped = (path: string, count: number) => `[API] records dropped from answer {"procedure":"${path}","dropped":${count}}`;

const CASES: Case[] = [
  {
    name: 'Home: light and named gradients, null entries, figures as text',
    url: '/',
    who: 'learner',
    answers: {
      'courses.list': [null, LIGHT, NAMED, 'x'],
      'dashboard.stats': JUNK_STATS,
      'dashboard.enrolledCourses': [null, ENROLMENT],
    },
    shows: [LIGHT.title, NAMED.title, 'Enrolled: —', 'Hours: —', '40%'],
    lines: [dropped('courses.list', 2), dropped('dashboard.enrolledCourses', 1)],
  },
  {
    name: 'Home: every list answered as an object',
    url: '/',
    who: 'learner',
    answers: { 'courses.list': { 0: LIGHT }, 'dashboard.stats': [JUNK_STATS], 'dashboard.enrolledCourses': { 0: ENROLMENT } },
    // The sample's courses stand in for the list; the learner's figures stay their own, not the sample learner's.
    shows: [SAMPLE_COURSES[0].title, 'Enrolled: 0', 'Hours: 0 hours'],
    lines: [refused('courses.list'), refused('dashboard.stats'), refused('dashboard.enrolledCourses')],
  },
  {
    name: 'Courses: a null entry and a course with a huge title',
    url: '/courses',
    who: 'learner',
    answers: { 'courses.list': [null, { ...NAMED, title: 'M'.repeat(100_000) }, LIGHT] },
    shows: ['Explore 2 expert-led courses', LIGHT.title],
    lines: [dropped('courses.list', 1)],
  },
  {
    name: 'Course page: a light gradient, null modules and outcomes',
    url: `/course-detail?slug=${SERVER_COURSE.slug}`,
    who: 'learner',
    answers: {
      'courses.detail': { ...SERVER_COURSE, thumbnailGradient: ['#FFF', '#000'], modules: [null, ...SERVER_COURSE.modules!], outcomes: [null, ...SERVER_COURSE.outcomes!] },
    },
    shows: [SERVER_COURSE.title, SERVER_COURSE.modules![0].title, SERVER_COURSE.outcomes![0].outcome],
    lines: [dropped('courses.detail', 2)],
  },
  {
    name: 'Course page: a course that cannot be used',
    url: `/course-detail?slug=${SAMPLE_COURSE_DETAILS[0].slug}`,
    who: 'learner',
    answers: { 'courses.detail': { slug: SAMPLE_COURSE_DETAILS[0].slug, title: 7 } },
    shows: [SAMPLE_COURSE_DETAILS[0].title],
    lines: [dropped('courses.detail', 1)],
  },
  {
    name: 'Dashboard: figures as text, null enrolments and certificates',
    url: '/dashboard',
    who: 'learner',
    answers: {
      'dashboard.stats': JUNK_STATS,
      'dashboard.enrolledCourses': [null, ENROLMENT, { ...ENROLMENT, id: 78, course: null }],
      'dashboard.certificates': [null, SAMPLE_CERTIFICATES[0], { id: 'x' }],
    },
    shows: ['Enrolled: —', 'Hours learned: —', 'Completed: 1', LIGHT.title, '0 day streak — keep it up!', /^Issued /],
    lines: [dropped('dashboard.enrolledCourses', 1), dropped('dashboard.certificates', 2)],
  },
  {
    name: 'Admin: figures as text and a list answered as an object',
    url: '/admin',
    who: 'admin',
    answers: { 'admin.stats': { courses: 'many', students: 12 }, 'admin.courses.list': { 0: LIGHT }, 'admin.students.list': [null] },
    open: 'Courses',
    shows: [SAMPLE_COURSES[0].title],
    lines: [refused('admin.courses.list'), dropped('admin.students.list', 1)],
  },
];

let backend: StandInBackend;
let warnings: string[];
const appFetch = globalThis.fetch;

beforeAll(async () => {
  backend = await startStandInBackend();
  // jest-expo's global fetch never reaches a network; Expo keeps the runtime's own as `originalfetch`.
  globalThis.fetch = (globalThis as { originalfetch?: Fetch }).originalfetch ?? appFetch;
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await backend.stop();
});
beforeEach(() => {
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => backend.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('bad answers on every screen', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    backend.answer(c.answers);
    await seedStorageAs(c.who);
    renderApp(c.url);
    // The sample stands in while the answers travel: wait until every one of them has been read.
    await waitFor(() => expect([...warnings].sort()).toEqual(expect.arrayContaining(c.lines)), { timeout: 8000 });
    if (c.open) {
      const tab = await screen.findByRole('tab', { name: c.open }, { timeout: 8000 });
      await act(async () => fireEvent.press(tab));
    }
    const isShown = (expected: string | RegExp) =>
      drawnTexts().some((t) => (typeof expected === 'string' ? t === expected : expected.test(t))) ||
      (typeof expected === 'string' && screen.queryAllByLabelText(expected).length > 0);
    await waitFor(() => expect(c.shows.filter((expected) => !isShown(expected))).toEqual([]), { timeout: 8000 });
    expect(drawnTexts().filter((t) => /undefined|NaN|null|\[object/.test(t))).toEqual([]);
    // One line for each answer that lost something, and none for the rest.
    expect([...warnings].sort()).toEqual([...c.lines].sort());
  }, 20_000);
});
