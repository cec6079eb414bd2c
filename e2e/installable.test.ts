// The installable web app: the production export (manifest, icons, service worker), served the way
// a static host serves it, opened once online and then used with the network gone; and an update
// from one export to the next at the same address.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { serveExport, type ServedExport } from '../scripts/serve-web.mjs';
import { storageAs } from './accounts';
import { ENROLLED } from './everyPage';
import { APP_URL, BACKEND_URL, launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

const OFFLINE_EXPORT = process.env.E2E_OFFLINE_EXPORT_DIR ?? '';
/**
 * The variable lists directories joined by the platform's path separator. Splitting an unset one
 * gives a single empty piece, which the filter drops, so the count is 0 and not 1.
 */
const UPDATE_EXPORTS = (process.env.E2E_UPDATE_EXPORT_DIRS ?? '').split(path.delimiter).filter(Boolean);
/**
 * Passed as the options of the tests that need exports: a string skips the test and is reported as
 * the reason, false runs it. One missing input skips them all, and the update list must hold
 * exactly two directories.
 */
const needsExports = { skip: !OFFLINE_EXPORT || UPDATE_EXPORTS.length !== 2 ? 'run through scripts/e2e.mjs, which makes the production exports' : false };

const CV_PROMPT = 'Review my CV for a climate policy role';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` was never set; the optional call keeps this hook from adding a
// second error on top of the real one.
after(() => browser?.close());

/**
 * A string must match the whole text, while a regular expression carries its own anchors. The
 * visible filter leaves out matching elements that are in the page but not displayed.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');

/** The first visit installs the worker; it takes the page over once the shell is in its cache. */
async function waitForOfflineShell(page: Page) {
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, { timeout: 30_000 });
}

/**
 * Gives null when the page has no build mark, so a comparison with 'A' or 'B' fails plainly
 * instead of throwing.
 */
const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="rado-didor-build"]')?.getAttribute('content') ?? null);

interface Outcome {
  url: string;
  how: 'service worker' | 'network' | 'failed' | 'cancelled';
  /** Chromium's reason, for a request that did not finish. */
  why?: string;
}

/** What became of each request the page made: answered by the worker, by the network, or failed. */
function watchRequests(context: BrowserContext): Outcome[] {
  const outcomes: Outcome[] = [];
  context.on('requestfinished', async (request) => {
    const response = await request.response();
    outcomes.push({ url: request.url(), how: response?.fromServiceWorker() ? 'service worker' : 'network' });
  });
  // A page left while its chunk was still coming (the next typed address) cancels the fetch: that
  // is the journey's doing, not a request the offline app could not answer.
  context.on('requestfailed', (request) => {
    const why = request.failure()?.errorText;
    outcomes.push({ url: request.url(), how: why === 'net::ERR_ABORTED' ? 'cancelled' : 'failed', why });
  });
  return outcomes;
}

/**
 * A phone-sized window in a profile kept on disk: Chromium calls nothing installable in a
 * throw-away (incognito) profile, which is what a plain new context is.
 */
async function installablePhone(storage: Record<string, string>): Promise<{ context: BrowserContext; page: Page; errors: string[]; done: () => Promise<void> }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-installable-'));
  // CHROMIUM_PATH wins; otherwise the shell looks for either command name. With neither installed
  // the command fails and execSync throws, which ends the test before any window opens.
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    colorScheme: 'light',
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  await context.addInitScript((entries: Record<string, string>) => {
    // Init scripts run again on each page load. The mark in sessionStorage lasts as long as the
    // tab, so the entries are written once and a later removal of the stored user is not undone by
    // the next `goto`.
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  // A persistent context normally starts with a page already open; using it avoids a second, idle
  // tab.
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The browser must be closed before its profile is deleted, as it keeps files there open and
  // goes on writing to them.
  const done = async () => {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  };
  return { context, page, errors, done };
}

async function expectLearnerHome(page: Page, firstName: string) {
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('heading', { name: `Home: welcome back, ${firstName}`, exact: true }).locator('visible=true').waitFor();
}

test('the production export installs, and with the network gone opens on every screen the journey needs', needsExports, async () => {
  const site: ServedExport = await serveExport(OFFLINE_EXPORT);
  const { page, context, errors, done } = await installablePhone(storageAs('learner', { storage: ENROLLED }));
  try {
    await open(page, '/', site.url);
    await waitForOfflineShell(page);

    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    assert.equal(new URL(manifest.url).pathname, '/manifest.webmanifest');
    assert.deepEqual(manifest.errors, []);
    assert.deepEqual((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, []);

    const outcomes = watchRequests(context);
    const servedBefore = site.requested.length;
    await context.setOffline(true);

    await page.reload();
    await expectLearnerHome(page, 'Amina');
    await page.getByRole('button', { name: /Introduction to Renewable Energy.*Free/ }).waitFor();
    await screenshot(page, 'installable-offline-home');
    // A course's lessons come with the installed app: its next lesson opens offline.
    await page.getByRole('button', { name: /^Introduction to Renewable Energy\W*0%/ }).click();
    await page.getByRole('heading', { name: 'Power and Energy', level: 1 }).waitFor();
    await page.goBack();
    await expectLearnerHome(page, 'Amina');

    await page.getByLabel('Courses', { exact: true }).first().click();
    await page.getByText('Explore 6 expert-led courses').locator('visible=true').waitFor();
    await page.getByRole('button', { name: /Climate Policy & Negotiation Skills.*\$49/ }).click();
    await page.getByRole('heading', { name: 'Climate Policy & Negotiation Skills' }).waitFor();
    assert.match(page.url(), /\/course-detail\?slug=climate-policy-negotiation$/);

    // Typed addresses are navigations the worker answers with the shell.
    await page.goto(`${site.url}/course-detail?slug=green-finance-carbon-markets`);
    await page.getByRole('heading', { name: 'Green Finance & Carbon Markets' }).waitFor();
    await page.goto(`${site.url}/coach`);
    await shown(page, /^Hi! I'm your AI Career Coach/).waitFor();
    await page.getByRole('button', { name: CV_PROMPT }).click();
    await shown(page, /^Great — let's work on your CV\./).waitFor({ timeout: 30_000 });

    const password = 'jua-na-mvua-2031';
    await page.evaluate(() => localStorage.removeItem('rado-didor:user'));
    await page.goto(`${site.url}/auth/register`);
    await field(page, 'Full name').fill('Neema Mwangi');
    await field(page, 'Email address').fill('neema@example.org');
    await field(page, 'Password').fill(password);
    await field(page, 'Confirm password').fill(password);
    await page.getByRole('checkbox', { name: /I agree/ }).click();
    await button(page, 'Create account').click();
    await expectLearnerHome(page, 'Neema');

    await page.evaluate(() => localStorage.removeItem('rado-didor:user'));
    await page.goto(`${site.url}/auth/login`);
    await field(page, 'Email address').fill('neema@example.org');
    await field(page, 'Password').fill(password);
    await button(page, 'Sign in').click();
    await expectLearnerHome(page, 'Neema');

    // Nothing reached the host while offline; every request was the worker's to answer, except
    // the back end's, which failed (and the screens fell back).
    // Only the browser's own check for a newer worker gets through: Chromium's offline emulation
    // covers pages and workers, not that check. With the network really gone it simply fails.
    assert.deepEqual(site.requested.slice(servedBefore).filter((p) => p !== '/sw.js'), []);
    assert.deepEqual(outcomes.filter((o) => o.how === 'network'), []);
    const failed = outcomes.filter((o) => o.how === 'failed');
    const elsewhere = failed.filter((o) => !(BACKEND_URL && o.url.startsWith(BACKEND_URL)));
    assert.deepEqual(elsewhere, []);
    if (BACKEND_URL) assert.ok(failed.length > 0, 'the screens asked the back end and fell back');
    assert.ok(outcomes.some((o) => o.how === 'service worker' && new URL(o.url).pathname === '/coach'));
    assert.deepEqual(errors, []);
  } finally {
    await done();
    await site.close();
  }
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a new export at the same address is offered with a notice, and Reload runs it (${colorScheme})`, needsExports, async () => {
    // Order matters: the first directory must be the export marked A and the second the one marked
    // B, as the build checks below expect.
    const [exportA, exportB] = UPDATE_EXPORTS;
    const site = await serveExport(exportA);
    const { page, context } = await newPhone(browser, { colorScheme });
    try {
      // The host's headers: the page and the worker are asked for again, hashed files kept.
      const headers = async (p: string) => (await fetch(site.url + p)).headers.get('cache-control');
      assert.equal(await headers('/sw.js'), 'no-cache');
      assert.equal(await headers('/courses'), 'no-cache');
      // Takes the first script address from the served page instead of a fixed name, since the
      // name differs from one export to another.
      const bundle = (await (await fetch(`${site.url}/`)).text()).match(/\/_expo\/static\/js\/[^"]+\.js/)?.[0];
      assert.ok(bundle);
      assert.match((await headers(bundle)) ?? '', /immutable/);

      await open(page, '/', site.url);
      await waitForOfflineShell(page);
      assert.equal(await buildOf(page), 'A');
      await shown(page, 'Sign in to start learning').waitFor();

      // Swaps the files behind the same address, so the worker and its cache from A are still in
      // place when the page reloads and the browser can find B's worker.
      site.setRoot(exportB);
      await page.reload();
      const notice = page.getByRole('status').filter({ hasText: 'A new version is ready' });
      await notice.waitFor({ timeout: 30_000 });
      assert.equal(await notice.getAttribute('aria-live'), 'polite');
      // The running code stays A until the person chooses.
      assert.equal(await buildOf(page), 'A');
      await screenshot(page, `installable-update-notice-${colorScheme}`);

      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      // Polled in the page and carried on across the navigation that Reload causes, so it does not
      // matter whether the first look still sees A.
      await page.waitForFunction(() => document.querySelector('meta[name="rado-didor-build"]')?.getAttribute('content') === 'B', null, {
        timeout: 30_000,
      });
      await shown(page, 'Sign in to start learning').waitFor();
      assert.equal(await shown(page, 'A new version is ready').count(), 0);
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
      await site.close();
    }
  });
}

test('an export without the worker (as the development server gives) registers none', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/', APP_URL);
  await shown(page, 'Sign in to start learning').waitFor();
  // Read after the welcome text is on screen, so the app has started by then and an empty list is
  // not just a page that has yet to run.
  assert.equal(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), 0);
  await context.close();
});
