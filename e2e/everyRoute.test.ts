// Every screen of the route table, in both schemes, signed out, as a learner and as an
// administrator, scrolled through: none may carry a serious or critical accessibility finding.
// A new screen is swept without being named here.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { seriousFindings } from './axe';
import { ACCOUNTS, ROUTES } from './everyPage';
import { launchBrowser, newPhone, pageErrors } from './harness';

const SCHEMES = ['light', 'dark'] as const;
// Pages open side by side; each is its own browser context.
const AT_ONCE = 6;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function sweep(route: string, scheme: (typeof SCHEMES)[number], account: string): Promise<string[]> {
  const where = `${route} ${scheme} ${account}`;
  const { context, page } = await newPhone(browser, { colorScheme: scheme, storage: ACCOUNTS[account] });
  try {
    // Transitions mid-animation make the measured colours depend on timing.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(new URL(route, process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081').toString());
    await page.waitForFunction(() => document.querySelectorAll('[role="button"], [role="tab"], a, button, input').length > 0, null, { timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    // Without a back end the catalogue queries settle on the sample after their one short retry.
    await page.waitForTimeout(500);
    const found = (await seriousFindings(page)).map((f) => `${where}: ${f}`);
    return [...found, ...pageErrors(page).map((e) => `${where}: ${e}`)];
  } finally {
    await context.close();
  }
}

test('every route in both schemes and for every account has no serious or critical accessibility finding', { timeout: 600_000 }, async () => {
  const jobs = ROUTES.flatMap((route) => SCHEMES.flatMap((scheme) => Object.keys(ACCOUNTS).map((account) => ({ route, scheme, account }))));
  assert.ok(jobs.length >= 90, `only ${jobs.length} pages to sweep`);
  const problems: string[] = [];
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: AT_ONCE }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) problems.push(...(await sweep(job.route, job.scheme, job.account)));
    }),
  );
  assert.deepEqual(problems, []);
});
