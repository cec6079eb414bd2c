import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { openAs } from './accounts';
import { launchBrowser, open, pageErrors, screenshot } from './harness';

// What the app keeps for an account on the device: enrolments, bookmarks and mentor requests
// survive closing a screen and reloading the page; calendar days show as stored in any zone.
// Free, and not among the sample enrolments, so it can only be on the Dashboard by being kept.
const COURSE = 'Smart Cities & Clean Transport';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Screens visited earlier stay in the page, hidden: only what is on screen counts. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

/**
 * The tab is found by part of its name, and `first` settles on one when several match. Waiting for
 * the address keeps later lookups from running against the screen being left.
 */
async function tab(page: Page, name: string, url: RegExp) {
  await page.getByRole('tab', { name: new RegExp(name) }).first().click();
  await page.waitForURL(url);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`an enrolment is on the Dashboard and Home, and still there after a reload (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'learner', { colorScheme });
    await open(page, '/courses');
    await page.getByRole('button', { name: new RegExp(COURSE.replace('&', '\\&')) }).click();
    await page.getByRole('button', { name: 'Enroll for free' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Enrolled!' });
    await dialog.getByText("You're now enrolled in this course. Find it in your dashboard.").waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/courses$/);

    await tab(page, 'Dashboard', /\/dashboard$/);
    // The Dashboard's card, named by what it shows.
    const enrolled = visibleButton(page, new RegExp(COURSE.replace('&', '\\&')));
    await enrolled.waitFor();
    await enrolled.getByText('IN-PROGRESS').waitFor();
    await enrolled.getByText('0%').waitFor();
    // The learner's only course: none of the sample learner's are counted as theirs.
    await page.getByLabel('Enrolled: 1').locator('visible=true').first().waitFor();
    await page.getByLabel('In progress: 1').locator('visible=true').waitFor();
    await enrolled.scrollIntoViewIfNeeded();
    await screenshot(page, `kept-dashboard-enrolled-${colorScheme}`);

    await page.reload();
    await page.waitForLoadState('networkidle');
    await visibleButton(page, new RegExp(COURSE.replace('&', '\\&'))).waitFor();
    await page.getByLabel('Enrolled: 1').locator('visible=true').first().waitFor();

    await tab(page, 'Home', /\/$/);
    await visibleButton(page, new RegExp(`^${COURSE.replace('&', '\\&')}\\W*0%`)).waitFor();
    await page.getByLabel('Enrolled: 1').locator('visible=true').first().waitFor();
    // Continuing opens the course's first lesson; the course page under it knows the enrolment.
    await visibleButton(page, new RegExp(`^${COURSE.replace('&', '\\&')}\\W*0%`)).click();
    await page.waitForURL(/\/lesson\?slug=smart-cities-clean-transport$/);
    await page.getByRole('button', { name: 'Back to course' }).locator('visible=true').click();
    await page.waitForURL(/\/course-detail\?slug=smart-cities-clean-transport$/);
    await shown(page, "You're enrolled — find it on your dashboard").waitFor();
    assert.equal(await visibleButton(page, 'Enroll for free').count(), 0);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('a bookmark and a mentor request are kept after leaving, coming back and reloading', async () => {
  const { page, context } = await openAs(browser, 'learner');
  await open(page, '/opportunities');
  const bookmark = page.getByRole('button', { name: /^Save: / }).locator('visible=true').nth(1);
  const bookmarkName = (await bookmark.getAttribute('aria-label'))!;
  const saved = () => page.getByRole('button', { name: bookmarkName, exact: true }).locator('visible=true');
  assert.equal(await saved().getAttribute('aria-pressed'), 'false');
  await bookmark.click();
  await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-pressed') === 'true', bookmarkName);

  await tab(page, 'Home', /\/$/);
  await visibleButton(page, /^Network & Mentors/).click();
  await page.waitForURL(/\/network$/);
  const connect = page.getByRole('button', { name: /^Connect / }).locator('visible=true').nth(2);
  const mentor = ((await connect.getAttribute('aria-label')) ?? '').replace(/^Connect /, '');
  await connect.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByLabel(`Pending: ${mentor}`).waitFor();

  // Leave both screens, come back.
  await page.goBack();
  await page.waitForURL(/\/$/);
  await visibleButton(page, /^Network & Mentors/).click();
  await page.getByLabel(`Pending: ${mentor}`).waitFor();
  await page.goBack();
  await page.waitForURL(/\/$/);
  await tab(page, 'Opportunities', /\/opportunities$/);
  assert.equal(await saved().getAttribute('aria-pressed'), 'true');

  // And after a reload, which starts the app afresh from what the device holds.
  await page.reload();
  await page.waitForLoadState('networkidle');
  await saved().waitFor();
  assert.equal(await saved().getAttribute('aria-pressed'), 'true');
  assert.equal(await page.locator('[aria-label^="Save: "][aria-pressed="true"]').count(), 1);
  await screenshot(page, 'kept-opportunities-bookmark');
  await open(page, '/network');
  await page.getByLabel(`Pending: ${mentor}`).waitFor();
  assert.equal(await page.getByRole('button', { name: `Connect ${mentor}` }).count(), 0);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('in São Paulo a deadline and a certificate show the day they name', async () => {
  const { page, context } = await openAs(browser, 'learner', { timezoneId: 'America/Sao_Paulo' });
  await open(page, '/opportunities');
  // The zone really is west of UTC in this page.
  assert.equal(await page.evaluate(() => new Date('2026-07-15T00:00:00Z').getTimezoneOffset()), 180);
  await shown(page, /^Jul 15, 2026 · /).first().waitFor();
  assert.equal(await shown(page, /^Jul 14, 2026/).count(), 0);
  await screenshot(page, 'kept-opportunities-sao-paulo');

  // The sample learner's certificate, in the Dashboard's preview to a visitor.
  await page.evaluate(() => localStorage.removeItem('rado-didor:user'));
  await open(page, '/dashboard');
  await shown(page, 'Issued 6/1/26').waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
