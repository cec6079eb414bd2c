/*
 * Renders each main screen from records with fields removed and checks that the gaps are drawn as
 * 0 or a dash. The bare records are cut from sample data by `without`; each entry in CASES puts
 * them under the query keys its screen reads and lists what must appear. One test body then runs
 * every case: it seeds the user, renders with those answers, opens a tab where needed, waits for
 * the expected texts and finally searches for leaked "undefined", "NaN" or "null".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { adminCoursesQueryKey, adminStatsQueryKey, adminStudentsQueryKey } from '@/data/queries/admin';
import { coursesQueryKey } from '@/data/queries/courses';
import { courseDetailQueryKey } from '@/data/queries/courseDetail';
import { certificatesQueryKey, dashboardStatsQueryKey, enrolledCoursesQueryKey } from '@/data/queries/dashboard';
import type { Course, Enrollment } from '@/data/records';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { SAMPLE_CERTIFICATES, SAMPLE_ENROLLMENTS } from '@/data/sample/learning';
import { holdSessionTraceLines, renderAppWithAnswers, seedStorage, type CacheEntry } from '@/test-utils/render';
import { drawnTexts } from '@/test-utils/drawnTexts';

// Records as a back end might send them with fields left out: every screen must still read well.
const LEARNER = { id: 7, email: 'amina@example.org', name: 'Amina Njoroge', role: 'user', loginMethod: 'email' };
/**
 * Both role and address differ from the learner; the admin cases use this record to open the admin
 * screen.
 */
const ADMIN = { ...LEARNER, email: 'admin@radodidor.test', role: 'admin' };

/**
 * Works on a shallow copy, so the shared sample records stay whole. Deleting the key, rather than
 * setting it to undefined, gives the shape of a JSON answer that never had the field.
 */
function without<T extends object>(record: T, ...fields: (keyof T)[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) delete copy[field as string];
  return copy as T;
}

const PAID = SAMPLE_COURSE_DETAILS[1];
/**
 * Title and slug are kept so the course can still be found and recognised. Each module loses its
 * lessonCount, which the detail screen must draw as "— lessons • " followed by the duration.
 */
const BARE_COURSE: Course = {
  ...without(PAID, 'studentCount', 'rating', 'reviewCount', 'price', 'level', 'instructorName'),
  modules: PAID.modules!.map((m) => without(m, 'lessonCount')),
};
/**
 * Incomplete on two levels: the enrolment lacks its own fields, including both ids, and the course
 * inside it is the bare one.
 */
const BARE_ENROLMENT: Enrollment = {
  ...without(SAMPLE_ENROLLMENTS[0], 'progressPercentage', 'estimatedTimeRemaining', 'status', 'userId', 'courseId'),
  course: BARE_COURSE,
};
const BARE_CERTIFICATE = without(SAMPLE_CERTIFICATES[0], 'issuedAt', 'certificateNumber');

/**
 * `file` and `url` both go to the renderer: the route's file and the address to open. Each answer
 * pairs a query key with the data returned for it.
 */
interface Case {
  screen: string;
  file: string;
  url: string;
  /**
   * Typed loosely on purpose, since the Home case has a user whose name is undefined.
   */
  user: object;
  answers: CacheEntry[];
  /** Taps that bring the incomplete record on screen. */
  open?: string;
  shows: (string | RegExp)[];
}

/**
 * The expectations separate two kinds of gap: counts and progress become 0 ("0h", "0%"), while
 * unknown facts such as an id or a certificate number become a dash. The Dashboard case also sends
 * null for coursesCompleted, which must read like a missing field.
 */
const CASES: Case[] = [
  {
    screen: 'Home',
    file: '(tabs)/index',
    url: '/',
    user: { ...LEARNER, name: undefined },
    answers: [
      [coursesQueryKey(10), [BARE_COURSE]],
      [enrolledCoursesQueryKey(), [BARE_ENROLMENT]],
      [dashboardStatsQueryKey(), {}],
    ],
    shows: ['Learner', '0h', PAID.title, '0%', '—'],
  },
  {
    screen: 'Courses',
    file: '(tabs)/courses',
    url: '/courses',
    user: LEARNER,
    answers: [[coursesQueryKey(50), [BARE_COURSE, without(SAMPLE_COURSES[0], 'description', 'thumbnailGradient')]]],
    shows: ['Explore 2 expert-led courses', PAID.title, '—', SAMPLE_COURSES[0].title],
  },
  {
    screen: 'Course detail',
    file: 'course-detail',
    url: `/course-detail?slug=${PAID.slug}`,
    user: LEARNER,
    answers: [[courseDetailQueryKey(PAID.slug), BARE_COURSE]],
    shows: [PAID.title, 'Enroll — —', '—', /^— lessons • /],
  },
  {
    screen: 'Dashboard',
    file: '(tabs)/dashboard',
    url: '/dashboard',
    user: LEARNER,
    answers: [
      [dashboardStatsQueryKey(), { coursesCompleted: null }],
      [enrolledCoursesQueryKey(), [BARE_ENROLMENT]],
      [certificatesQueryKey(), [BARE_CERTIFICATE]],
    ],
    shows: ['Completed: 0', 'Hours learned: 0 hours', '0 day streak — keep it up!', '0%', '—', 'Issued —', '#—'],
  },
  {
    screen: 'Admin overview',
    file: '(tabs)/admin',
    url: '/admin',
    user: ADMIN,
    answers: [[adminStatsQueryKey(), {}]],
    shows: ['Total courses', '—', 'Total revenue'],
  },
  {
    screen: 'Admin courses',
    file: '(tabs)/admin',
    url: '/admin',
    user: ADMIN,
    answers: [[adminCoursesQueryKey(), [BARE_COURSE, without(SAMPLE_COURSES[2], 'title', 'category')]]],
    open: 'Courses',
    shows: [PAID.title, 'STUDENTS', '—', 'Free'],
  },
  {
    screen: 'Admin students',
    file: '(tabs)/admin',
    url: '/admin',
    user: ADMIN,
    answers: [[adminStudentsQueryKey(), [BARE_ENROLMENT]]],
    open: 'Students',
    shows: ['Student #—', 'Course #—', '#—', '0%'],
  },
];

beforeEach(() => {
  holdSessionTraceLines();
});
afterEach(() => jest.restoreAllMocks());

describe('incomplete records', () => {
  it.each(CASES.map((c) => [c.screen, c] as const))('%s shows 0 or "—" for what is missing, never "undefined" or "NaN"', async (_name, c) => {
    await seedStorage({ 'rado-didor:user': JSON.stringify(c.user) });
    renderAppWithAnswers(c.file, c.url, c.answers);
    // The course and student lists of the admin screen sit behind tabs, so their records are drawn
    // only after this press.
    if (c.open) {
      const tab = await screen.findByRole('tab', { name: c.open });
      await act(async () => fireEvent.press(tab));
    }
    // A string must equal a whole drawn text or an accessibility label, so "Issued —" does not
    // satisfy a plain "—". A pattern is tried on drawn texts only.
    const isShown = (expected: string | RegExp) =>
      drawnTexts().some((t) => (typeof expected === 'string' ? t === expected : expected.test(t))) ||
      (typeof expected === 'string' && screen.queryAllByLabelText(expected).length > 0);
    // Waits until the list of missing texts is empty; on timeout the failure prints exactly those
    // not found.
    await waitFor(() => expect(c.shows.filter((expected) => !isShown(expected))).toEqual([]), { timeout: 5000 });
    // Must come after the wait, since a screen still loading would pass with nothing drawn. The
    // search is case-sensitive and matches inside words.
    expect(drawnTexts().filter((t) => /undefined|NaN|null/.test(t))).toEqual([]);
  });
});
