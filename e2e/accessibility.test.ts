/*
 * Drives the app in a browser to check that visible controls have names in both colour schemes,
 * and that a reduced-motion preference stops CSS motion. One browser, launched before the tests,
 * serves them all, while each test gets its own page and context from openAs and closes that
 * context last. Both tests also require pageErrors to come back empty.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { openAs } from './accounts';
import { launchBrowser, open, pageErrors } from './harness';

// Every screen a signed-in administrator can reach (the widest set of controls), light and dark.
const ROUTES = [
  '/', '/courses', '/dashboard', '/opportunities', '/profile', '/admin',
  '/course-detail?slug=intro-renewable-energy', '/coach', '/network', '/games', '/profile-edit',
  '/auth/login', '/auth/register', '/auth/mentor-register', '/auth/forgot-password', '/dev/theme-lab',
  '/terms', '/privacy', '/security', '/help',
];

// With a headline and skills, so the profile shows its filled sections too.
const PROFILE = { headline: 'Analyst', skills: ['GIS'] };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

for (const colorScheme of ['light', 'dark'] as const) {
  test(`every visible control on every screen has a name a screen reader can say (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'admin', { colorScheme, changes: PROFILE });
    // Gathered across all routes before asserting, so one run lists every unnamed control with its
    // route.
    const unnamed: string[] = [];
    for (const route of ROUTES) {
      await open(page, route);
      // Wait for something drawn: querying too early could find no controls and pass vacuously.
      // The last first() keeps the combined locator to one element, as waitFor rejects several
      // matches.
      await page.getByRole('tab', { name: 'Home' }).or(page.getByRole('button').first()).first().waitFor();
      const found = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],input,textarea,a,button'))
          .filter((el) => el.offsetParent !== null)
          .filter((el) => !(el.getAttribute('aria-label') || (el.textContent ?? '').trim() || el.getAttribute('placeholder')))
          .map((el) => el.outerHTML.slice(0, 100)),
      );
      unnamed.push(...found.map((html) => `${route}: ${html}`));
    }
    assert.deepEqual(unnamed, []);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('with reduced motion asked for, the app\'s spinners and transitions stand still; without, they run', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await open(page, '/');
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  // The spinners are the browser's own animations on the app's stylesheet: one of them stands in here.
  const motion = () =>
    page.evaluate(() => {
      const spinner = document.createElement('div');
      spinner.style.animation = 'spin 0.75s linear infinite';
      spinner.style.transition = 'opacity 300ms';
      document.body.append(spinner);
      const style = getComputedStyle(spinner);
      // The computed style is live, so its values are copied into a string before the element is
      // removed. Computed times are in seconds: 300ms reads back as 0.3s.
      const seen = `${style.animationDuration} ${style.animationIterationCount} ${style.transitionDuration}`;
      spinner.remove();
      return seen;
    });
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  assert.equal(await motion(), '0.75s infinite 0.3s');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The probe's styles are inline, so only an !important stylesheet rule can override them to
  // these values.
  assert.equal(await motion(), '0s 1 0s');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
