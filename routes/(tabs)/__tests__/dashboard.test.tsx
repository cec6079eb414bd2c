/*
 * Tests the Dashboard tab: its header, loading states, weekly goal, enrolled courses, certificates
 * and translations. Most tests seed the storage first, then render the page with chosen answers
 * placed under their query keys; a query given no answer goes through its normal loading. The
 * small builders make records that differ from the samples just where a case needs it. Spies are
 * undone after each test, so a pretended back end does not reach the next one. The weekly goal is
 * also tested directly, as a calculation and as a component.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import * as oauth from '@/accounts/oauth';
import { certificatesQueryKey, dashboardStatsQueryKey, enrolledCoursesQueryKey } from '@/data/queries/dashboard';
import type { Certificate, Enrollment } from '@/data/records';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { SAMPLE_CERTIFICATES, SAMPLE_ENROLLMENTS, SAMPLE_STATS } from '@/data/sample/learning';
import { holdSessionTraceLines, renderApp, renderAppWithAnswers, renderWithProviders, seedStorage, seedStorageAs, type CacheEntry } from '@/test-utils/render';
import { englishLeft } from '@/test-utils/englishLeft';
import { WeeklyGoal, weeklyGoalPercent } from '@/components/dashboard/DashboardParts';

beforeEach(() => {
  holdSessionTraceLines();
});
// Undoes what jest.spyOn replaced, among them the back-end address set in the loading tests. Left
// in place, it would keep later tests waiting for an answer that never comes.
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry pairs a query key with the data it should hold. An empty list therefore means that
 * nothing has arrived yet, whereas an entry holding [] means an answer with no items.
 */
function renderDashboardWith(entries: CacheEntry[]) {
  return renderAppWithAnswers('(tabs)/dashboard', '/dashboard', entries);
}

/**
 * The id also picks the course, by remainder, so small different ids give different courses and
 * cards can be told apart by title. The overrides come last and can replace any field, the course
 * included.
 */
function enrollment(id: number, status: string, overrides: Partial<Enrollment> = {}): Enrollment {
  return { ...SAMPLE_ENROLLMENTS[0], id, status, course: SAMPLE_COURSES[id % SAMPLE_COURSES.length], ...overrides };
}

/**
 * Gives each certificate its own id and number; the other fields are those of the first sample
 * certificate.
 */
function certificate(id: number): Certificate {
  return { ...SAMPLE_CERTIFICATES[0], id, certificateNumber: `RD-${id}` };
}

// A name is shown by its first word. An empty name and no account at all both fall back to
// "Learner". The rows are numbered in the test titles, because the account data would be hard to
// read there.
describe('Dashboard header', () => {
  it.each([
    ['learner', {}, "Amina's progress"],
    ['learner', { name: '' }, "Learner's progress"],
    [null, {}, "Learner's progress"],
  ] as const)('names the learner (%#)', async (who, changes, heading) => {
    await seedStorageAs(who, { changes });
    renderDashboardWith([]);
    expect(await screen.findByText(heading)).toBeTruthy();
  });

  // The second row is an answer without any fields: it has arrived, but the streak is missing and
  // has to read as 0.
  it.each([
    [{ ...SAMPLE_STATS, currentStreak: 1 }, '1 day streak — keep it up!'],
    [{}, '0 day streak — keep it up!'],
  ])('writes the streak (%#)', async (stats, text) => {
    await seedStorage({});
    renderDashboardWith([[dashboardStatsQueryKey(), stats]]);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('Dashboard loading', () => {
  it('shows one indicator while both lists load, then the sample page', async () => {
    await seedStorage({});
    renderDashboardWith([]);
    expect(await screen.findByLabelText('Loading your dashboard')).toBeTruthy();
    expect(screen.queryByText('Weekly learning goal')).toBeNull();

    // This call throws if the indicator is not on the page when it begins, so the wait for its
    // first appearance above must come before it. The longer limit leaves time for the sample
    // data.
    await waitForElementToBeRemoved(() => screen.getByLabelText('Loading your dashboard'), { timeout: 5000 });
    expect(screen.getByText('5 day streak — keep it up!')).toBeTruthy();
    for (const label of ['Enrolled: 3', 'Completed: 1', 'In progress: 2', 'Hours learned: 24 hours']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // Hours beyond the target are shown as they are, while the percentage stops: 24 of 8 would be
    // 300% and reads 100%.
    expect(screen.getByText('24 of 8 hours')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('1 EARNED')).toBeTruthy();
    expect(screen.getByText(`#${SAMPLE_CERTIFICATES[0].certificateNumber}`)).toBeTruthy();
  });

  it("keeps a signed-in learner behind a skeleton while their own answer is on its way, never showing the sample learner's", async () => {
    // A back end is configured, and has not answered yet.
    jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => 'http://127.0.0.1:9');
    await seedStorageAs('learner');
    renderApp('/dashboard');
    expect(await screen.findByTestId('dashboard-skeleton')).toBeTruthy();
    // Long after the device's own record has been read.
    await act(async () => {
      // Each turn lets one more step of a promise chain run, so twenty of them carry the stored
      // record through its reads. The timers are then moved on by a second for anything that was
      // delayed. Without this the skeleton would be seen simply because nothing had happened yet.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('dashboard-skeleton')).toBeTruthy();
    expect(screen.getByLabelText('Loading your dashboard')).toBeTruthy();
    // Falling back to the samples would show someone else's progress as the learner's own, so
    // their figures, certificate and streak are each looked for and must be absent.
    for (const sample of ['Enrolled: 3', 'Hours learned: 24 hours']) expect(screen.queryByLabelText(sample)).toBeNull();
    expect(screen.queryByText(`#${SAMPLE_CERTIFICATES[0].certificateNumber}`)).toBeNull();
    expect(screen.queryByText('5 day streak — keep it up!')).toBeNull();
  });

  // In each row one of the two answers is given and the other is still on its way. The page must
  // open on whichever comes first; waiting for both would leave the indicator up. Enrollment 4
  // carries the sample course at index 4, hence the expected title.
  it.each([
    ['the stats', dashboardStatsQueryKey(), { ...SAMPLE_STATS, coursesEnrolled: 9 }, 'group', 'Enrolled: 9'],
    ['the enrolled courses', enrolledCoursesQueryKey(), [enrollment(4, 'in-progress')], 'button', SAMPLE_COURSES[4].title],
  ] as const)('shows the sections as soon as %s have arrived', async (_what, key, data, role, name) => {
    await seedStorage({});
    renderDashboardWith([[key, data]]);
    expect(await screen.findByRole(role, { name })).toBeTruthy();
    expect(screen.queryByLabelText('Loading your dashboard')).toBeNull();
    expect(screen.getByText('Weekly learning goal')).toBeTruthy();
  });
});

describe('weekly goal', () => {
  it.each([
    [0, 0],
    [1, 13],
    [3, 38],
    [4, 50],
    [8, 100],
    [24, 100],
  ])('%p hours of 8 give %p%%', (hours, percent) => {
    expect(weeklyGoalPercent(hours, 8)).toBe(percent);
  });

  it.each<[number, `${number}%`]>([
    [3, '38%'],
    [24, '100%'],
  ])('draws %p hours with the real hours beside the capped figure', async (hours, percent) => {
    // Drawn without the page around it, so the hours can be set directly. The width of the bar is
    // compared with the same text as the label, which keeps the two from drifting apart.
    renderWithProviders(<WeeklyGoal hoursLearned={hours} weeklyTarget={8} />);
    expect(await screen.findByText(`${hours} of 8 hours`)).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByTestId('weekly-goal-fill')).toHaveStyle({ width: percent });
  });
});

describe('enrolled courses', () => {
  it('chips a completed course without progress, and any other status as delivered with its progress', async () => {
    await seedStorage({});
    const done = enrollment(1, 'completed', { progressPercentage: 100 });
    // The cast puts a missing progress past the type, as a record might be delivered. It must be
    // drawn as 0%, both in the label and in the width of the bar, and not as an undefined figure.
    const going = enrollment(2, 'in-progress', { progressPercentage: undefined as never, estimatedTimeRemaining: '4h 10m' });
    const paused = enrollment(3, 'paused', { progressPercentage: 40 });
    const app = renderDashboardWith([[enrolledCoursesQueryKey(), [done, going, paused]]]);

    const doneCard = await screen.findByRole('button', { name: done.course.title });
    expect(within(doneCard).getByText('COMPLETED')).toBeTruthy();
    // Progress is hidden because of the status: this record does carry 100 in its progress field.
    expect(within(doneCard).queryByText('Progress')).toBeNull();

    const goingCard = screen.getByRole('button', { name: going.course.title });
    expect(within(goingCard).getByText('IN-PROGRESS')).toBeTruthy();
    expect(within(goingCard).getByText('0%')).toBeTruthy();
    expect(within(goingCard).getByTestId('course-progress-fill')).toHaveStyle({ width: '0%' });
    expect(within(goingCard).getByText('4h 10m remaining')).toBeTruthy();

    // "paused" has no wording of its own here; an unfamiliar status is shown in capitals as it
    // came.
    expect(within(screen.getByRole('button', { name: paused.course.title })).getByText('PAUSED')).toBeTruthy();

    fireEvent.press(goingCard);
    await waitFor(() => expect(app.getPathname()).toBe('/course-detail'));
    // toEqual allows no other parameter beside the slug.
    expect(app.getSearchParams()).toEqual({ slug: going.course.slug });
  });

  it('offers the catalogue when nothing is enrolled', async () => {
    await seedStorage({});
    const app = renderDashboardWith([[enrolledCoursesQueryKey(), []]]);
    expect(await screen.findByText('No courses yet')).toBeTruthy();
    expect(screen.getByText('Explore our catalog and enroll in your first course.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse courses' }));
    await waitFor(() => expect(app.getPathname()).toBe('/courses'));
  });

  it('"Browse more" opens the Courses tab', async () => {
    await seedStorage({});
    const app = renderDashboardWith([]);
    // No answers are given, so the button comes after the loading indicator has gone, which can
    // take longer than the default wait.
    fireEvent.press(await screen.findByRole('button', { name: 'Browse more' }, { timeout: 5000 }));
    await waitFor(() => expect(app.getPathname()).toBe('/courses'));
  });
});

describe('certificates', () => {
  it.each([
    [[], null],
    [[certificate(1), certificate(2)], '2 EARNED'],
  ])('counts the certificates (%#)', async (certs, badge) => {
    await seedStorage({});
    // The stats are supplied so that the sections appear without waiting for the enrolled courses.
    renderDashboardWith([
      [dashboardStatsQueryKey(), SAMPLE_STATS],
      [certificatesQueryKey(), certs],
    ]);
    // Waiting for another section first makes the absence below meaningful; on a page still
    // loading, the certificates heading would be missing anyway.
    expect(await screen.findByText('Weekly learning goal')).toBeTruthy();
    if (badge) {
      expect(screen.getByText(badge)).toBeTruthy();
      expect(screen.getAllByText('Certificate of completion')).toHaveLength(2);
    } else {
      expect(screen.queryByText('Certificates')).toBeNull();
    }
  });

  it('does nothing when its Download pill is pressed', async () => {
    await seedStorage({});
    // The certificates are left to load as the samples, so the pill appears some time after the
    // page does.
    const app = renderDashboardWith([[dashboardStatsQueryKey(), SAMPLE_STATS]]);
    // Named with its certificate and why it cannot be used.
    const download = await screen.findByRole('button', { name: 'Download certificate #VOVI-2026-001-AB12CD34: not available yet' });
    expect(download).toBeDisabled();
    fireEvent.press(download);
    expect(app.getPathname()).toBe('/dashboard');
  });
});

describe('in French and Swahili', () => {
  // One page that brings many texts together: a streak of one, 3 of 8 hours for 38%, one finished
  // and one running course, and the given certificates. It waits for the bar by its test id
  // because that does not change with the language.
  async function openIn(language: string, certs: Certificate[]) {
    await seedStorageAs('learner', { storage: { 'rado-didor:language': language } });
    renderDashboardWith([
      [dashboardStatsQueryKey(), { ...SAMPLE_STATS, currentStreak: 1, learningHours: 3 }],
      [enrolledCoursesQueryKey(), [enrollment(1, 'completed'), enrollment(2, 'in-progress', { progressPercentage: 40, estimatedTimeRemaining: '4h' })]],
      [certificatesQueryKey(), certs],
    ]);
    await screen.findByTestId('weekly-goal-fill');
  }

  it.each([
    ['Votre tableau de bord'],
    ['Votre progression, Amina'],
    ['Série de 1 jour — continuez !'],
    ['Objectif d’apprentissage de la semaine'],
    ['3 h sur 8 h'],
    // French sets a narrow no-break space before the sign.
    ['38\u202f%'],
    ['TERMINÉ'],
    ['EN COURS'],
    ['Encore 4\u00A0h'],
    ['2 OBTENUS'],
    ['Délivré le 01/06/2026'],
  ])('writes %p', async (text) => {
    // Two certificates are needed for the plural "2 OBTENUS". The second is dated midnight UTC on
    // the first of June, so a page reading it in a zone behind UTC would show the last day of May.
    await openIn('fr', [certificate(1), { ...certificate(2), issuedAt: '2026-06-01T00:00:00.000Z' }]);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it("takes the plural from the language's own rule: French counts 0 as one", async () => {
    await seedStorageAs('learner', { storage: { 'rado-didor:language': 'fr' } });
    // English writes "0 day" as well, but French must reach its singular through a plural rule
    // that puts 0 with 1. A rule of "one or else many" would write "jours".
    renderDashboardWith([[dashboardStatsQueryKey(), { ...SAMPLE_STATS, currentStreak: 0 }]]);
    expect(await screen.findByText('Série de 0 jour — continuez !')).toBeTruthy();
  });

  it.each(['fr', 'sw'])('leaves no English interface text in %s', async (language) => {
    await openIn(language, [certificate(1)]);
    expect(englishLeft(language)).toEqual([]);
  });
});
