/*
 * Drives the admin area in a real browser, from two sides. The first journey enters as an
 * administrator through the tab bar and goes through overview, course search and student search on
 * one page, so later steps rely on the view and search text that earlier ones left. The second
 * enters as a learner and checks that both the tab and the dashboard are withheld. The two
 * journeys run in light and in dark, each with its own context in a shared browser.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { openAs } from './accounts';
import { launchBrowser, open, pageErrors, screenshot } from './harness';

// With no back end the figures arrive after one failed try and its retry.
const FALLBACK = { timeout: 15000 };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The dashboard's own view selector, not the tab bar (which has a "Courses" tab too). */
const viewTab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Admin views' }).getByRole('tab', { name });

const COURSE_TITLES = [
  'Introduction to Renewable Energy',
  'Climate Policy & Negotiation Skills',
  'Sustainable Agriculture for Smallholders',
  'Leadership & Climate Action Strategy',
  'Green Finance & Carbon Markets',
  'Smart Cities & Clean Transport',
];

/** The dashboard's texts that match, once the screen has settled on `expected`. */
async function expectShown(page: Page, match: (text: string) => boolean, expected: string[]): Promise<void> {
  // Text is read without waiting for it, so the read is repeated every 100 ms for up to 5 seconds.
  // Order and duplicates count in the comparison. On timeout the last reading goes to the
  // assertion, which then shows how it differs from the expected list.
  const dashboard = page.getByTestId('admin-dashboard');
  let shown: string[] = [];
  for (const until = Date.now() + 5000; Date.now() < until; ) {
    shown = (await dashboard.locator('div[dir="auto"]').allTextContents()).filter(match);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, expected);
}
const isCourseTitle = (text: string) => COURSE_TITLES.includes(text);
const isStudent = (text: string) => /^Student #/.test(text);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`an administrator reads the overview, searches courses and manages students (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'admin', { colorScheme });
    await open(page, '/');
    await page.getByRole('tab', { name: 'Admin' }).click();
    await page.getByText('Admin dashboard').waitFor();
    assert.match(page.url(), /\/admin$/);

    const dashboard = page.getByTestId('admin-dashboard');
    // The first figure gets the long timeout; once it is there, the remaining texts are waited for
    // with the default one.
    await dashboard.getByText('2,847').waitFor(FALLBACK);
    for (const text of ['6', '12,453', '41%', '$18,420', '+12% this month', 'ADMIN']) {
      // Exact matching matters for short texts: a loose search for "6" would accept any text
      // containing that digit.
      await dashboard.getByText(text, { exact: true }).waitFor();
    }
    assert.equal(await viewTab(page, 'Overview').getAttribute('aria-selected'), 'true');
    await screenshot(page, `admin-overview-${colorScheme}`);
    await page.getByRole('button', { name: 'Generate report' }).scrollIntoViewIfNeeded();
    await screenshot(page, `admin-overview-actions-${colorScheme}`);

    await page.getByRole('button', { name: 'Add new course' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Course creation flow coming soon.').waitFor();
    await dialog.getByText('Coming soon', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    await viewTab(page, 'Courses').click();
    const search = page.getByRole('searchbox', { name: 'Search courses' });
    assert.equal(await search.getAttribute('placeholder'), 'Search courses...');
    await expectShown(page, isCourseTitle, COURSE_TITLES);
    await screenshot(page, `admin-courses-${colorScheme}`);
    await search.fill('CLIMATE');
    // Matching ignores case and looks beyond the title: "CLIMATE" also keeps "Green Finance &
    // Carbon Markets", whose title lacks the word.
    await expectShown(page, isCourseTitle, [
      'Climate Policy & Negotiation Skills',
      'Leadership & Climate Action Strategy',
      'Green Finance & Carbon Markets',
    ]);
    await screenshot(page, `admin-courses-search-${colorScheme}`);
    // Chosen for two views: "100" matches no course here, but it does match students #1000 to
    // #1002 further on.
    await search.fill('100');
    await page.getByText('No courses match your search.').waitFor();

    await viewTab(page, 'Overview').click();
    assert.equal(await page.getByRole('searchbox', { name: /^Search / }).count(), 0);
    await page.getByRole('button', { name: 'Manage students' }).click();
    assert.equal(await viewTab(page, 'Students').getAttribute('aria-selected'), 'true');
    const studentSearch = page.getByRole('searchbox', { name: 'Search students' });
    // The search text outlives the change of view. The "100" typed under Courses is already in the
    // student box, so the list below starts out filtered without any typing.
    assert.equal(await studentSearch.inputValue(), '100');
    await expectShown(page, isStudent, ['Student #1000', 'Student #1001', 'Student #1002']);
    await page.getByTestId('admin-dashboard').getByText('COMPLETED', { exact: true }).waitFor();
    await screenshot(page, `admin-students-${colorScheme}`);
    await studentSearch.fill('1001');
    await expectShown(page, isStudent, ['Student #1001']);
    await studentSearch.fill('42');
    await page.getByText('No students match your search.').waitFor();

    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test(`a learner meets the gate, and its button leads to the login screen (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'learner', { colorScheme });
    await open(page, '/');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Counting does not wait, so zero tabs means something only because the Home tab was awaited
    // first.
    assert.equal(await page.getByRole('tab', { name: 'Admin' }).count(), 0);

    // Goes to the route directly, because a missing tab alone would not show that the screen
    // itself is gated.
    await open(page, '/admin');
    await page.getByText('Admin access only').waitFor();
    assert.equal(await page.getByText('Admin dashboard').count(), 0);
    await screenshot(page, `admin-gate-${colorScheme}`);

    await page.getByRole('button', { name: 'Sign in as admin' }).click();
    await page.waitForURL(/\/auth\/login$/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}
