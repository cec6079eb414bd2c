/*
 * Drives the sign-in, registration, mentor and password-reset screens in a real browser, filling
 * in forms and pressing buttons found by their accessible names. One browser is launched before
 * the tests and shared. Each test asks for a page and context of its own and closes the context at
 * its end. Results are read in two places: what is visible on screen, and the signed-in user's
 * record in the page's localStorage. Removing that record is how a test signs someone out, so it
 * must happen only after registration has reached Home.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { ADMIN_EMAIL, launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch itself failed: browser is then still undefined, and a
// plain close() would add a second error on top of the real one.
after(() => browser?.close());

/** Screens under a modal stay in the page, hidden: only what is on screen counts. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
/**
 * The exact match is needed on the registration screen: a loose search for "Password" ignores case
 * and accepts part of a label, so it would also find "Confirm password", and fill() refuses a
 * locator with two matches.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).locator('visible=true');
/**
 * Not exact, unlike the helpers above: the title may be part of the dialog's accessible name, in
 * any letter case.
 */
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

function pathname(page: Page): string {
  // Drops the origin and any query, so checks compare the route alone, wherever the app is served.
  return new URL(page.url()).pathname;
}

/** Home's learner page: the greeting by first name above the tab bar. */
async function expectLearnerHome(page: Page, firstName: string) {
  // Each step waits and throws on its timeout, so returning at all is the proof. The route comes
  // first because the click before this call returns without waiting for the sign-in to finish.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('heading', { name: `Home: welcome back, ${firstName}`, exact: true }).locator('visible=true').waitFor();
  // The tab may be matched by its role, by its label or by both. Without first(), two matches
  // would make waitFor() throw instead of wait.
  await page.getByRole('tab', { name: 'Home' }).or(page.getByLabel('Home', { exact: true })).first().waitFor();
  await page.getByLabel('Profile', { exact: true }).first().waitFor();
}

async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  // Runs inside the page because localStorage belongs to the app's origin, so the app must already
  // be open. A missing record gives null; text that is not JSON makes the test fail in JSON.parse.
  // The read happens once, without waiting, so callers first wait for a screen that shows the
  // record is settled.
  const text = await page.evaluate(() => localStorage.getItem('rado-didor:user'));
  return text ? JSON.parse(text) : null;
}

/** Nothing on screen sticks out past the phone's sides. */
async function assertNothingCutOffSideways(page: Page) {
  // Elements without an offsetParent are skipped, which drops those under display: none but also
  // those with fixed position.
  const overflow = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div, span, input, textarea'))
      .filter((el) => el.offsetParent !== null)
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout. In a window 390 wide, a right edge at 391
        // passes and one at 391.5 is reported; on the left, -1 passes and -1.5 does not.
        return r.width > 0 && (r.right > window.innerWidth + 1 || r.left < -1);
      })
      .map((el) => (el.textContent ?? '').slice(0, 40)),
  );
  // Comparing with an empty list, rather than checking a count, puts the start of each offending
  // text into the failure message. An input has no text content and shows up as an empty string,
  // which still fails the check.
  assert.deepEqual(overflow, [], 'elements cut off at the sides');
}

/**
 * Stops at the click and does not wait for an outcome, since callers use it for both accepted and
 * refused passwords. Whoever calls it must wait for Home or for the alert before checking
 * anything.
 */
async function signIn(page: Page, email: string, password: string) {
  await open(page, '/auth/login');
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

test('a learner registers, comes back after the record is gone, and signs in again in any letter case', async () => {
  const { page, context } = await newPhone(browser);
  const password = 'mvua-nyingi-2030';
  await open(page, '/auth/register');
  await field(page, 'Full name').fill('Wanjiru Kamau');
  await field(page, 'Email address').fill('wanjiru.kamau@example.com');
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm password').fill(password);
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' }).click();
  await button(page, 'Create account').click();
  await expectLearnerHome(page, 'Wanjiru');

  // Kept as the reference for the sign-ins below, which must bring back this very record.
  const record = await storedUser(page);
  assert.equal(record?.email, 'wanjiru.kamau@example.com');
  assert.equal(record?.name, 'Wanjiru Kamau');
  assert.equal(record?.role, 'user');
  // The spread copies every stored key into a plain object, so the search covers all entries of
  // localStorage and not just the user's record.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!everything.includes(password), 'the password is stored nowhere in the clear');

  // The first round repeats the address as registered; the second changes the case both before and
  // after the @, so neither half may be compared by its letters' case.
  for (const typed of ['wanjiru.kamau@example.com', 'Wanjiru.Kamau@EXAMPLE.com']) {
    await page.evaluate(() => localStorage.removeItem('rado-didor:user'));
    // Without the reload the app could go on showing the user it holds in memory. The sign-in text
    // awaited below shows that it started again without a record.
    await page.reload();
    await page.waitForLoadState('networkidle');
    await shown(page, 'Sign in to start learning').waitFor();

    await signIn(page, typed, password);
    // The account comes back as it was registered: its name, id and address as first given.
    await expectLearnerHome(page, 'Wanjiru');
    assert.deepEqual(await storedUser(page), record);
  }
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a wrong password shows "Login Failed" and keeps the texts', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/register');
  await field(page, 'Full name').fill('Baraka Otieno');
  await field(page, 'Email address').fill('baraka@example.com');
  await field(page, 'Password').fill('right-password');
  await field(page, 'Confirm password').fill('right-password');
  await page.getByRole('checkbox', { name: /I agree/ }).click();
  await button(page, 'Create account').click();
  // Registration must have finished before the record is removed; otherwise the app could write it
  // after the removal and spoil the null check at the end.
  await page.waitForURL((url) => url.pathname === '/');
  await page.evaluate(() => localStorage.removeItem('rado-didor:user'));

  await signIn(page, 'baraka@example.com', 'wrong-password');
  const alert = dialog(page, 'Login Failed');
  await alert.waitFor();
  await alert.getByText('Something went wrong. Please try again.').waitFor();
  await screenshot(page, 'auth-login-failed');
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page, so the route and the field are read in the state the
  // person is left with.
  await alert.waitFor({ state: 'detached' });
  assert.equal(pathname(page), '/auth/login');
  assert.equal(await field(page, 'Email address').inputValue(), 'baraka@example.com');
  // The record was removed before the attempt, so null here shows that the refused sign-in wrote
  // nothing.
  assert.equal(await storedUser(page), null);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('validation errors show under the fields and clear on typing', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/login');
  await button(page, 'Sign in').click();
  await shown(page, 'Email is required').waitFor();
  await shown(page, 'Password is required').waitFor();
  await screenshot(page, 'auth-login-errors');
  await field(page, 'Email address').fill('amina@');
  // "amina@" is no complete address, so the message goes because of the typing and not because the
  // value became valid. count() does not wait: the message must be gone once fill() has returned.
  // The password's message stays, as each field clears its own.
  assert.equal(await shown(page, 'Email is required').count(), 0);
  await shown(page, 'Password is required').waitFor();
  assert.equal(await field(page, 'Password').getAttribute('type'), 'password');
  await button(page, 'Show password').click();
  // Compared with "not password" rather than with "text", since an input without a type attribute
  // gives null and shows its characters just as well.
  assert.notEqual(await field(page, 'Password').getAttribute('type'), 'password');
  await context.close();
});

test('a guest goes straight to the learner page', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/login');
  await button(page, 'Just exploring? Continue as guest').click();
  await expectLearnerHome(page, 'Guest');
  // The greeting alone could come from an account named Guest; the flag in the record tells the
  // two apart.
  assert.equal((await storedUser(page))?.isGuest, true);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a mentor registers and is welcomed before the tabs', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/login');
  await button(page, 'Become a mentor').click();
  await page.waitForURL(/\/auth\/mentor-register$/);
  await field(page, 'Full name').fill('Dr. Amara Nwosu');
  // This form labels the field "Email", not "Email address" as the other screens do, and the exact
  // match in field() makes the difference count.
  await field(page, 'Email').fill('amara@example.org');
  await field(page, 'Password').fill('jua-kali-42');
  await field(page, 'Professional title').fill('Energy Engineer');
  await field(page, 'Organization').fill('Sahel Solar');
  await field(page, 'Country').fill('Nigeria');
  // The order of these two clicks matches the order expected in mentorExpertise below, where a
  // deep comparison of lists is sensitive to order.
  await button(page, 'Research').click();
  await button(page, 'Solar PV').click();
  await field(page, 'Short bio').fill('I build mini-grids for rural clinics and mentor engineers.');
  await button(page, 'Create mentor account').click();

  const alert = dialog(page, 'Welcome, Mentor!');
  await alert.waitFor();
  await alert
    .getByText("Your mentor account has been created. You'll now appear in the Network tab where learners can connect with you.")
    .waitFor();
  // The alert is still open here: the account exists, but the route changes only after "Start
  // mentoring" is pressed.
  assert.equal(pathname(page), '/auth/mentor-register');
  await alert.getByRole('button', { name: 'Start mentoring' }).click();
  // The greeting takes the name up to its first space, so "Dr. Amara Nwosu" is greeted as "Dr.",
  // just as "Wanjiru Kamau" is greeted as "Wanjiru".
  await expectLearnerHome(page, 'Dr.');
  const record = await storedUser(page);
  assert.equal(record?.role, 'mentor');
  assert.deepEqual(record?.mentorExpertise, ['Research', 'Solar PV']);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a reset request confirms the address and leads back to login', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/login');
  await link(page, 'Forgot password?').click();
  await page.waitForURL(/\/auth\/forgot-password$/);
  // This test registers no account for the address, and the confirmation is expected all the same.
  await field(page, 'Email address').fill('amina@example.com');
  await button(page, 'Send reset link').click();

  const alert = dialog(page, 'Check your inbox');
  await alert.waitFor();
  await alert.getByText('A reset link has been sent to amina@example.com.').waitFor();
  // The screen behind the alert changes too, while the alert is still open.
  await shown(page, 'Email sent!').waitFor();
  await screenshot(page, 'auth-reset-sent');
  await alert.getByRole('button', { name: 'Back to login' }).click();
  await page.waitForURL(/\/auth\/login$/);
  await shown(page, 'Welcome back').waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('"Continue with Vovi Account" without a portal setting shows the "Sign In" alert', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/login');
  await button(page, 'Continue with Vovi Account').click();
  const alert = dialog(page, 'Sign In');
  await alert.waitFor();
  await alert.getByText('Could not start the OAuth flow right now.').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  assert.equal(pathname(page), '/auth/login');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/**
 * Each entry holds the name used in the picture's file, the route, and a title awaited before
 * measuring. The const assertion keeps the entries as tuples, so the loop can take them apart with
 * exact types.
 */
const SCREENS = [
  ['login', '/auth/login', 'Welcome back'],
  ['register', '/auth/register', 'Create your account'],
  ['mentor-register', '/auth/mentor-register', 'Become a Mentor'],
  ['forgot-password', '/auth/forgot-password', 'Reset password'],
] as const;

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the four sign-in screens fit the phone (${colorScheme})`, async () => {
    const { page, context } = await newPhone(browser, { colorScheme });
    for (const [name, route, title] of SCREENS) {
      await open(page, route);
      // An empty page has nothing that sticks out and would pass the check below, so the title
      // must be on screen first.
      await shown(page, title).waitFor();
      await assertNothingCutOffSideways(page);
      await screenshot(page, `auth-${name}-${colorScheme}`);
      // The page scrolls inside the screen: its lower part gets a picture of its own.
      await page.evaluate(() => {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
          // Boxes with visible overflow do not scroll and are passed over. The browser limits
          // scrollTop to its maximum: with 1200 pixels of content in a box 800 high, setting 1200
          // lands at 400, the very end.
          if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
        }
      });
      await screenshot(page, `auth-${name}-${colorScheme}-end`);
    }
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('an address listed as administrator signs in with the Admin tab', async () => {
  const { page, context } = await newPhone(browser);
  const password = 'msimamizi-2030';
  await open(page, '/auth/register');
  await field(page, 'Full name').fill('Kofi Admin');
  await field(page, 'Email address').fill(ADMIN_EMAIL);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm password').fill(password);
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' }).click();
  await button(page, 'Create account').click();
  await expectLearnerHome(page, 'Kofi');
  // The administrators' list holds from the first session: registration makes an administrator.
  assert.equal((await storedUser(page))?.role, 'admin');
  await page.getByRole('tab', { name: 'Admin' }).waitFor();

  await page.evaluate(() => localStorage.removeItem('rado-didor:user'));
  // Upper case throughout, so both the account lookup and the administrators' list have to ignore
  // case for the Admin tab to return.
  await signIn(page, ADMIN_EMAIL.toUpperCase(), password);
  await page.getByRole('tab', { name: 'Admin' }).waitFor();
  assert.equal((await storedUser(page))?.role, 'admin');
  await page.getByRole('tab', { name: 'Admin' }).click();
  await page.getByText('Admin dashboard').first().waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
