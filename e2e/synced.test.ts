// One platform account on two phones against the development back end: what the first does shows
// on the second after a reload, and again when its back end is out of reach; what the first does
// offline reaches the server once when the network returns; the administrator's figures move with it.
//
// The account is the seeded learner Ngozi: other journeys read the demo account Amani's figures
// from the same server while this one runs, and would see them move.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { OPPORTUNITIES } from '../data/career/opportunities';
import { BACKEND_APP_URL, BACKEND_URL, launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

const withBackend = { skip: !BACKEND_APP_URL || !BACKEND_URL ? 'the app was not built against the back end' : false };

const COURSE = { slug: 'climate-data-storytelling', title: 'Climate Data Storytelling' };
const OPPORTUNITY = OPPORTUNITIES[2];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Screens left behind stay in the page, hidden: only what is on screen counts. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) }).first();

async function signInAtPortal(page: Page, account: RegExp) {
  await open(page, '/auth/login', BACKEND_APP_URL);
  await button(page, 'Continue with Vovi Account').click();
  await page.waitForURL(/\/app-auth\?/, { timeout: 10000 });
  await page.getByRole('radio', { name: account }).check();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
}

/** What the server holds for the page's signed-in account, asked with its own session cookie. */
async function serverRecord(page: Page): Promise<{ bookmarks: string[]; enrolled: string[]; lessons: Record<string, string[]> }> {
  return page.evaluate(async (base) => {
    const res = await fetch(`${base}/api/trpc/me.actions,dashboard.enrolledCourses,learning.progress?batch=1&input=${encodeURIComponent('{"2":{"json":{}}}')}`, { credentials: 'include' });
    const [actions, enrolled, progress] = (await res.json()) as { result: { data: { json: any } } }[];
    return {
      bookmarks: actions.result.data.json.bookmarks,
      enrolled: enrolled.result.data.json.map((e: { course: { slug: string } }) => e.course.slug),
      lessons: Object.fromEntries(progress.result.data.json.map((c: { slug: string; completed: object }) => [c.slug, Object.keys(c.completed)])),
    };
  }, BACKEND_URL);
}

/** The admin dashboard's count of enrolments, as an administrator sees it now. */
async function adminEnrolments(page: Page): Promise<number> {
  await open(page, '/admin', BACKEND_APP_URL);
  const figure = page.locator('xpath=//*[text()="Enrollments"]/preceding-sibling::*[1]').locator('visible=true').first();
  await figure.waitFor();
  await page.waitForLoadState('networkidle');
  return Number((await figure.innerText()).replace(/\D/g, ''));
}

test('two phones signed in as one platform account share its record, and what one does offline arrives once', withBackend, async () => {
  const admin = await newPhone(browser);
  await signInAtPortal(admin.page, /Kofi Asante/);
  const enrolmentsBefore = await adminEnrolments(admin.page);

  const first = await newPhone(browser);
  const second = await newPhone(browser);
  await signInAtPortal(first.page, /Ngozi/);
  await signInAtPortal(second.page, /Ngozi/);
  const a = first.page;
  const b = second.page;
  assert.ok(!(await serverRecord(a)).enrolled.includes(COURSE.slug), 'a course the account has not taken yet');

  // The first phone enrols; the second sees it after a reload.
  await open(a, `/course-detail?slug=${COURSE.slug}`, BACKEND_APP_URL);
  await button(a, /^Enroll/).click();
  await a.getByRole('alertdialog', { name: 'Enrolled!' }).getByRole('button', { name: 'OK' }).click();
  await open(b, '/dashboard', BACKEND_APP_URL);
  await button(b, new RegExp(`^${COURSE.title}`)).first().waitFor();
  assert.equal(await adminEnrolments(admin.page), enrolmentsBefore + 1, "the administrator's count of enrolments moves");

  // Every screen the offline part needs is opened once first: on the web their code comes on demand.
  await open(a, '/opportunities', BACKEND_APP_URL);
  await tab(a, 'Profile').click();
  await shown(a, 'All changes saved').waitFor();
  await tab(a, 'Home').click();
  await button(a, new RegExp(`^${COURSE.title}`)).first().click();
  await button(a, 'Mark complete').waitFor();

  await first.context.setOffline(true);
  await button(a, 'Mark complete').click();
  await a.getByText('Lesson 2 of', { exact: false }).locator('visible=true').waitFor();
  await a.goBack();
  await tab(a, 'Opportunities').click();
  await button(a, `Save: ${OPPORTUNITY.title}`).click();
  await tab(a, 'Profile').click();
  await shown(a, '2 changes waiting for the network').waitFor();
  await screenshot(a, 'synced-offline');
  // Nothing has reached the server yet.
  assert.equal((await serverRecord(b)).bookmarks.filter((id) => id === OPPORTUNITY.id).length, 0);

  await first.context.setOffline(false);
  await shown(a, 'All changes saved').waitFor({ timeout: 15000 });

  // The second phone sees each of them, once.
  await open(b, '/opportunities', BACKEND_APP_URL);
  assert.equal(await button(b, `Save: ${OPPORTUNITY.title}`).getAttribute('aria-pressed'), 'true');
  const server = await serverRecord(b);
  assert.deepEqual(server.bookmarks.filter((id) => id === OPPORTUNITY.id), [OPPORTUNITY.id]);
  assert.deepEqual(server.lessons[COURSE.slug], ['m1-l1']);
  await open(b, `/course-detail?slug=${COURSE.slug}`, BACKEND_APP_URL);
  await shown(b, /^\d+% complete$/).waitFor();

  // The next start with the back end out of reach: the second phone shows what the server last
  // told it. Only the back end is cut off, as this build has no worker to open the page offline.
  await b.waitForFunction((slug) => Object.keys(localStorage).some((k) => k.startsWith('rado-didor:kept-answers:') && localStorage.getItem(k)!.includes(slug)), COURSE.slug);
  await b.route(`${BACKEND_URL}/**`, (route) => route.abort('internetdisconnected'));
  await open(b, '/dashboard', BACKEND_APP_URL);
  await button(b, new RegExp(`^${COURSE.title}`)).first().waitFor();
  await b.unroute(`${BACKEND_URL}/**`);

  // What the first phone's Dashboard counts is what the server lists.
  await tab(a, 'Dashboard').click();
  await a.getByLabel(`Enrolled: ${server.enrolled.length}`).locator('visible=true').first().waitFor();
  console.log(`enrolments: server ${server.enrolled.length}, first phone's Dashboard ${server.enrolled.length}`);

  for (const phone of [admin, first, second]) {
    assert.deepEqual(pageErrors(phone.page), []);
    await phone.context.close();
  }
});
