// The export built against the back end, with every remote procedure answered by a stand-in in
// front of it: each bad record a server could send. Every tab and the course page must still draw,
// with no "NaN", "undefined" or white page; and the e-mail check sees what was typed.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page, Route } from 'playwright-core';
import { serialize } from 'superjson';
import { SAMPLE_COURSE_DETAILS } from '../data/sample/courseDetails';
import { SAMPLE_CERTIFICATES, SAMPLE_ENROLLMENTS, SAMPLE_STATS } from '../data/sample/learning';
import { openAs } from './accounts';
import { APP_URL, BACKEND_APP_URL, BACKEND_URL, launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

const withBackend = { skip: !BACKEND_APP_URL || !BACKEND_URL ? 'the app was not built against the back end' : false };

const COURSE = { ...SAMPLE_COURSE_DETAILS[3], id: 901, slug: 'server-course', title: 'Wetland Restoration in Practice' };
const { modules: _m, outcomes: _o, ...LISTED } = COURSE;
const LIGHT = { ...LISTED, thumbnailGradient: ['#FFF', '#000'] };
const NAMED = { ...LISTED, id: 902, slug: 'named-colours', title: 'Mangroves and Coasts', thumbnailGradient: ['red', 'blue'] };
const ENROLMENT = { ...SAMPLE_ENROLLMENTS[0], id: 77, courseId: 901, course: LIGHT };

/** Every procedure's bad answer: null entries, colours the contrast rules cannot read, figures as text, objects for lists. */
const BAD_ANSWERS: Record<string, unknown> = {
  'courses.list': [null, LIGHT, NAMED, 'x', { id: 'seven' }],
  'courses.detail': { ...COURSE, thumbnailGradient: ['#FFF', '#000'], modules: [null, ...COURSE.modules!, 3], outcomes: [null, ...COURSE.outcomes!] },
  'dashboard.stats': { ...SAMPLE_STATS, learningHours: 'lots', coursesEnrolled: '7', currentStreak: { days: 3 } },
  'dashboard.enrolledCourses': [null, ENROLMENT, { ...ENROLMENT, id: 78, course: null, progressPercentage: 'half' }],
  'dashboard.certificates': [null, { ...SAMPLE_CERTIFICATES[0], issuedAt: 'yesterday' }, { id: 'x' }],
  'admin.stats': { courses: 'many', students: null, revenue: '$1M' },
  'admin.courses.list': { 0: LIGHT },
  'admin.students.list': [null, ENROLMENT],
};

/** Answers the page's remote procedures from BAD_ANSWERS, in tRPC's batch format; the rest goes through. */
async function standInFor(page: Page) {
  await page.route(`${BACKEND_URL}/api/trpc/**`, async (route: Route) => {
    const request = route.request();
    const paths = decodeURIComponent(new URL(request.url()).pathname.replace(/^.*\/api\/trpc\//, '')).split(',');
    const origin = request.headers().origin ?? BACKEND_APP_URL;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
      body: JSON.stringify(paths.map((path) => ({ result: { data: serialize(BAD_ANSWERS[path] ?? null) } }))),
    });
  });
}

/** What the person sees of the page: its visible text, with the hidden tabs left out. */
const visibleText = (page: Page) => page.evaluate(() => document.body.innerText);

async function assertDrawn(page: Page, where: string, shows: string) {
  await page.getByText(shows, { exact: true }).locator('visible=true').first().waitFor({ timeout: 10_000 });
  const text = await visibleText(page);
  assert.ok(text.trim().length > 80, `${where}: the page is nearly blank`);
  assert.deepEqual(text.match(/NaN|undefined|\[object Object\]/g) ?? [], [], `${where}: shows junk`);
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('every tab and the course page draw from bad answers, for a learner and for an administrator', withBackend, async () => {
  for (const who of ['learner', 'admin'] as const) {
    const { page, context } = await openAs(browser, who);
    await standInFor(page);
    await open(page, '/', BACKEND_APP_URL);
    await assertDrawn(page, `${who} Home`, LIGHT.title);
    await page.getByLabel('Hours: —', { exact: true }).waitFor();
    for (const [tab, shows] of [
      ['Courses', NAMED.title],
      ['Dashboard', 'Weekly learning goal'],
      ['Opportunities', 'Opportunities'],
      ['Profile', 'Settings'],
      ...(who === 'admin' ? [['Admin', 'Total courses']] : []),
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await assertDrawn(page, `${who} ${tab}`, shows);
    }
    await open(page, `/course-detail?slug=${COURSE.slug}`, BACKEND_APP_URL);
    await assertDrawn(page, `${who} course page`, COURSE.modules![0].title);
    await screenshot(page, `bad-answers-course-${who}`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  }
});

test('the e-mail check sees the blanks that were typed around an address', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/login', APP_URL);
  const field = page.getByLabel('Email address', { exact: true });
  await field.fill(' amina@example.org ');
  assert.equal(await field.inputValue(), ' amina@example.org ');
  await page.getByLabel('Password', { exact: true }).fill('mvua-nyingi');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Please enter a valid email', { exact: true }).waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
