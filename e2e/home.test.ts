/*
 * Walks through Home and the Dashboard in a phone-sized window as a visitor, as a stored learner
 * and, when one is configured, against the back end. The first three journeys are registered once
 * per colour scheme. Within a journey, waits for expected texts come before counts of absent ones,
 * since a count is taken at once and would pass on a page not yet drawn. Screenshots are kept
 * along the way, and most journeys end by expecting no script errors.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page, Request } from 'playwright-core';
import { openAs, storageAs } from './accounts';
import { BACKEND_APP_URL, BACKEND_URL, launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

/**
 * The test runner takes false as "run" and a text as the reason for skipping. Both addresses are
 * needed: sign-in starts at the back end, and the app is then opened at its own address.
 */
const withBackend = { skip: !BACKEND_APP_URL || !BACKEND_URL ? 'the app was not built against the back end' : false };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Tabs visited earlier stay in the page, hidden: only what is on screen counts. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');

/** Asserts that no element on screen sticks out past the phone's width. */
async function assertNothingCutOffSideways(page: Page) {
  // Hidden elements have no offsetParent and drop out; so do elements with a fixed position. The
  // featured row is left out with all it holds, as its cards may run past the edge.
  const overflow = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div[dir], div, span'))
      .filter((el) => el.offsetParent !== null && el.closest('[data-testid="featured-row"]') === null)
      .filter((el) => {
        // One pixel of slack absorbs fractional layout: in a 390 px window a right edge at 391
        // passes and one at 391.5 is reported.
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.right > window.innerWidth + 1 || r.left < -1);
      })
      .map((el) => (el.textContent ?? '').slice(0, 40)),
  );
  assert.deepEqual(overflow, [], 'elements cut off at the sides');
}

// The scheme is part of each test's name and of its screenshots' names, so the dark run does not
// overwrite the light one's pictures.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`a visitor sees only the welcome view (${colorScheme})`, async () => {
    const { page, context } = await newPhone(browser, { colorScheme });
    await open(page, '/');
    await shown(page, 'Get started').waitFor();
    await shown(page, 'FREE TO START').waitFor();
    await shown(page, 'Learn. Grow. Lead. Join the African climate leadership movement.').waitFor();
    // Only meaningful after the three waits above, which prove that the welcome view is drawn.
    assert.equal(await shown(page, 'Featured courses').count(), 0);
    await assertNothingCutOffSideways(page);
    await screenshot(page, `home-visitor-${colorScheme}`);

    await page.getByRole('button', { name: 'Create a free account' }).click();
    await page.waitForURL(/\/auth\/register$/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test(`a stored learner's Home shows the sample catalogue and the learner's own figures (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'learner', { colorScheme });
    await open(page, '/');
    // This is the heading's accessible name, matched whole; the greeting people see is a separate
    // text and is awaited next.
    await page.getByRole('heading', { name: 'Home: welcome back, Amina', exact: true }).waitFor();
    await shown(page, 'Welcome back').waitFor();
    // Nothing taken yet: none of the sample learner's figures or courses are shown as Amina's.
    for (const label of ['Enrolled: 0', 'Completed: 0', 'Hours: 0 hours']) await page.getByLabel(label, { exact: true }).waitFor();
    assert.equal(await shown(page, 'Continue learning').count(), 0);
    await page.getByRole('button', { name: /Introduction to Renewable Energy.*Free/ }).waitFor();
    await assertNothingCutOffSideways(page);
    await screenshot(page, `home-learner-${colorScheme}`);

    // The featured card takes 0.7 of the 390-point window.
    const box = await page.getByRole('button', { name: /Introduction to Renewable Energy.*Free/ }).boundingBox();
    // 0.7 × 390 = 273. Rounding lets a fractional width such as 272.6 pass.
    assert.equal(Math.round(box!.width), 273);

    // The button's name includes the current language, so it is found under this name only while
    // the app is in English.
    await page.getByRole('button', { name: 'Language: English' }).click();
    await shown(page, 'Kiswahili').waitFor();
    await screenshot(page, `home-learner-languages-${colorScheme}`);
    await page.getByRole('radio', { name: 'Kiswahili' }).click();
    await shown(page, 'Karibu tena').waitFor();
    // Once a language is picked the list of choices must be gone, so none of its radios may
    // remain.
    assert.equal(await page.getByRole('radio', { name: 'Français' }).count(), 0);

    // Found by its Swahili name, which shows that the switch reached the lower sections too. The
    // screenshot covers only the window, so the button is scrolled into it first.
    await page.getByRole('button', { name: 'Michezo ya Kujifunza' }).scrollIntoViewIfNeeded();
    await screenshot(page, `home-learner-lower-${colorScheme}`);
    await page.getByRole('button', { name: 'Fedha za Kijani', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `home-learner-bottom-${colorScheme}`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test(`the Dashboard shows a visitor the sample learner's stats as a preview (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, null, { colorScheme });
    await open(page, '/dashboard');
    await shown(page, "Learner's progress").waitFor();
    await shown(page, '5 day streak — keep it up!').waitFor();
    for (const label of ['Enrolled: 3', 'Completed: 1', 'In progress: 2', 'Hours learned: 24 hours']) {
      await page.getByLabel(label, { exact: true }).waitFor();
    }
    // The hours are not capped at the goal: 24 are shown against 8.
    await shown(page, '24 of 8 hours').waitFor();
    await shown(page, '100%').waitFor();
    await assertNothingCutOffSideways(page);
    await screenshot(page, `dashboard-${colorScheme}`);

    // A wait fails when its locator matches several elements, so this also demands exactly one
    // completed course. The two in progress have to be counted instead. Both agree with the
    // figures checked above.
    await shown(page, 'COMPLETED').waitFor();
    assert.equal(await shown(page, 'IN-PROGRESS').count(), 2);
    await shown(page, '1 EARNED').scrollIntoViewIfNeeded();
    // The browser runs in UTC with an en-US locale: the sample's midnight-UTC certificate.
    await shown(page, 'Issued 6/1/26').waitFor();
    await screenshot(page, `dashboard-lower-${colorScheme}`);

    await page.getByRole('button', { name: 'Browse more' }).click();
    await page.waitForURL(/\/courses$/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('a featured course opens its detail over the tabs, and back returns to Home', async () => {
  const { page, context } = await openAs(browser, 'learner');
  await open(page, '/');
  await page.getByRole('button', { name: /Climate Policy & Negotiation Skills.*\$49/ }).click();
  await page.waitForURL(/\/course-detail\?slug=climate-policy-negotiation$/);
  await page.getByRole('heading', { name: 'Climate Policy & Negotiation Skills' }).waitFor();
  // The tab may stay in the page behind the detail, so only visible ones are counted.
  assert.equal(await page.getByRole('tab', { name: 'Home' }).locator('visible=true').count(), 0, 'the detail covers the tab bar');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Compares the path alone, so a query string left in the address would not matter.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('heading', { name: 'Home: welcome back, Amina', exact: true }).waitFor();
  await shown(page, 'Featured courses').waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a certificate west of UTC is dated the day it was issued', async () => {
  // Midnight UTC on 1 June is 17:00 on 31 May in Los Angeles, so a date formatted in the phone's
  // own zone would read 5/31/26.
  const { page, context } = await openAs(browser, null, { timezoneId: 'America/Los_Angeles' });
  await open(page, '/dashboard');
  await shown(page, 'Issued 6/1/26').waitFor();
  assert.equal(await shown(page, 'Issued 5/31/26').count(), 0);
  await context.close();
});

test('with the back end, Home asks its three procedures in one request and shows their answers', withBackend, async () => {
  const { page, context } = await newPhone(browser);

  // The platform-account road as the web app takes it: the portal's login address with the back
  // end's web callback, the portal page, and the app's callback screen that asks who signed in.
  const redirectUri = `${BACKEND_URL}/api/oauth/callback`;
  // URLSearchParams escapes the address and the "+", "/" and "=" that base64 can contain, so both
  // values arrive intact.
  const query = new URLSearchParams({
    appId: 'rado-didor-e2e',
    redirectUri,
    state: Buffer.from(redirectUri).toString('base64'),
    type: 'signIn',
  });
  await page.goto(`${BACKEND_URL}/app-auth?${query}`);
  await page.getByRole('radio', { name: /Amani Njoroge/ }).check();
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Waiting for the callback path first proves that the sign-in went through that screen before it
  // reached Home. The second wait gets ten seconds instead of Playwright's default thirty.
  await page.waitForURL((url) => url.pathname === '/oauth/callback');
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
  // The platform sign-in keeps no account record; a learner record as e-mail sign-in leaves it.
  await page.evaluate((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), storageAs('learner'));

  // A fresh start of the app with the kept session: nothing cached, every Home query asked anew.
  const calls: Request[] = [];
  // Attached after the sign-in, so the requests of that first visit to Home are not counted, and
  // before the reopening, so none of the new ones is missed.
  page.on('request', (request) => {
    if (request.url().includes('/api/trpc')) calls.push(request);
  });
  // Returns only when the network has gone quiet, which gives a second, unbatched request time to
  // show up in the count below.
  await open(page, '/', BACKEND_APP_URL);
  await page.getByRole('heading', { name: 'Home: welcome back, Amina', exact: true }).waitFor();
  await page.getByRole('button', { name: /Solar Microgrids: A Field Guide.*(Free|\$)/ }).waitFor();
  await page.getByLabel('Hours: 7.5 hours', { exact: true }).waitFor();
  // Between title and figure only characters other than letters, digits and underscores may stand,
  // so 145% would not pass for 45%.
  await page.getByRole('button', { name: /^Water Resilience in the Drylands\W*45%/ }).waitFor();
  await page.getByRole('button', { name: /^Climate Data Storytelling\W*20%/ }).waitFor();
  assert.equal(await page.getByRole('button', { name: /Introduction to Renewable Energy.*Free/ }).count(), 0, 'no sample course');

  assert.equal(calls.length, 1, `one batched request, saw ${calls.map((c) => c.url()).join(' ')}`);
  // A tRPC batch lists its procedures in the path, separated by commas: /api/trpc/a.x,b.y gives
  // a.x and b.y. They are sorted because the order in which the queries start does not matter
  // here.
  const procedures = new URL(calls[0].url()).pathname.split('/api/trpc/')[1].split(',').sort();
  assert.deepEqual(procedures, ['courses.list', 'dashboard.enrolledCourses', 'dashboard.stats']);
  // The web page holds no token: its session is the back end's HttpOnly cookie.
  assert.equal((await calls[0].allHeaders()).authorization, undefined);
  await screenshot(page, 'home-backend');

  // Comes after the request count because the listener is still attached and would add whatever
  // the Dashboard asks for.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await shown(page, '9 day streak — keep it up!').waitFor();
  await shown(page, '7.5 of 8 hours').waitFor();
  await shown(page, '94%').waitFor();
  await screenshot(page, 'dashboard-backend');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
