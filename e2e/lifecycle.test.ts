// The roads between the screens, as a person takes them: in by every way, out again, and never
// stranded on a screen with no way on.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { BACKEND_APP_URL, BACKEND_URL, launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

/**
 * node:test takes a string as the reason for skipping and false as "run". Both addresses are
 * needed; tests without this option run either way.
 */
const withBackend = { skip: !BACKEND_APP_URL || !BACKEND_URL ? 'the app was not built against the back end' : false };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// `browser` is still unset if the launch failed, hence the optional call.
after(() => browser?.close());

/** Screens under a modal stay in the page, hidden: only what is on screen counts. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
/**
 * Exact, because a loose 'Back' would also match 'Back to sign in' and 'Back to login'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
/**
 * The title may match part of the dialog's name. Buttons are looked up inside the dialog, since
 * the screen beneath can have one of the same name.
 */
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Drops origin and query, so '/oauth/callback?error=access_denied' compares as '/oauth/callback'.
 */
function pathname(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Waits for the address and then for the heading, as the address alone does not prove that Home
 * has been drawn for this person.
 */
async function greets(page: Page, firstName: string) {
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('heading', { name: `Home: welcome back, ${firstName}`, exact: true }).locator('visible=true').waitFor();
}

/** "Continue with Vovi Account" from the login screen, through the portal, back to the app. */
async function signInAtPortal(page: Page, account: RegExp) {
  // The third argument picks the build that talks to the back end; the tests that need no back end
  // leave it out.
  await open(page, '/auth/login', BACKEND_APP_URL);
  await button(page, 'Continue with Vovi Account').click();
  await page.waitForURL(/\/app-auth\?/, { timeout: 10000 });
  await page.getByRole('radio', { name: account }).check();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Authentication successful!').waitFor();
}

/**
 * localStorage belongs to an origin, so this must be called while the page is on the app and not
 * on the portal. It gives null when nothing is stored, and throws on text that is not JSON.
 */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('rado-didor:user'));
  return text ? JSON.parse(text) : null;
}

test('a platform sign-in signs the app in: Home greets the person, Profile shows them, and back leaves the login behind', withBackend, async () => {
  const { page, context } = await newPhone(browser);
  await signInAtPortal(page, /Amani Njoroge/);
  await greets(page, 'Amani');
  // These counts do not wait. They mean something only because `greets` has already seen Home
  // drawn for the signed-in person.
  assert.equal(await shown(page, 'Sign in to start learning').count(), 0);
  // Not limited to visible tabs: an ordinary account must have no Admin tab among the page's
  // accessible elements.
  assert.equal(await page.getByRole('tab', { name: 'Admin' }).count(), 0);
  assert.equal((await storedUser(page))?.openId, 'vovi-demo-amani');
  await screenshot(page, 'lifecycle-platform-home');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await shown(page, 'Amani Njoroge').waitFor();
  await shown(page, 'amani@demo.vovi.example').waitFor();

  // The callback gave way to the tabs: going back leaves the app for the portal, not its login screen.
  await page.goBack();
  // Lets any redirect set off by going back settle before the address is read.
  await page.waitForLoadState('networkidle');
  // The two app screens are ruled out rather than one address required, so the check does not
  // depend on where exactly in the portal the person lands.
  assert.notEqual(pathname(page), '/auth/login');
  assert.notEqual(pathname(page), '/oauth/callback');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a portal administrator gets the Admin tab and the dashboard behind it', withBackend, async () => {
  const { page, context } = await newPhone(browser);
  await signInAtPortal(page, /Kofi Asante/);
  await greets(page, 'Kofi');
  await page.getByRole('tab', { name: 'Admin' }).click();
  await shown(page, 'Admin dashboard').first().waitFor();
  // Having the tab is not enough: the screen behind it must open as well, without its refusal.
  assert.equal(await shown(page, 'Admin access only').count(), 0);
  // The role is read from the stored record, so the app has kept what the tab and the dashboard
  // rely on.
  assert.equal((await storedUser(page))?.role, 'admin');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('after signing out, a guest sees no trace of the account before', withBackend, async () => {
  const { page, context } = await newPhone(browser);
  await signInAtPortal(page, /Amani Njoroge/);
  await greets(page, 'Amani');
  // Amani's own certificate, numbered by the server.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  // Amani's certificate has to be seen first. Without this step, its absence for the guest further
  // down would prove nothing.
  await shown(page, /#VOVI-\d{4}-\d{3}-DEV\d{5}/).first().waitFor();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Sign out').click();
  await dialog(page, 'Sign out').getByRole('button', { name: 'Sign out' }).click();
  await page.waitForURL((url) => url.pathname === '/auth/login');
  const kept = await page.evaluate(() => Object.keys(localStorage));
  // Only these three keys must be gone. Others may stay, and on failure the message names the ones
  // left over.
  assert.deepEqual(kept.filter((k) => k === 'rado-didor:user' || k === 'app_session_token' || k === 'ririd-odevari-zazi-riza'), []);
  // The back end heard of it: its session cookie no longer opens anything.
  const me = await page.evaluate(async ([api]) => (await fetch(`${api}/api/auth/me`, { credentials: 'include' })).status, [BACKEND_URL]);
  // The request includes credentials because a call to another origin would otherwise carry no
  // cookie, and would get 401 even with the session still open.
  assert.equal(me, 401);

  // The guest goes on in the same context, so anything the first account left behind could still
  // show up.
  await button(page, 'Just exploring? Continue as guest').click();
  await greets(page, 'Guest');
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('heading', { name: "Guest's progress" }).locator('visible=true').waitFor();
  // Neither Amani's certificate nor the sample learner's: the guest has earned none.
  await shown(page, 'No courses yet').waitFor();
  // Two nets: the first looks for the DEV part of Amani's number anywhere in a text, the second
  // for any text that starts like a certificate number.
  assert.equal(await shown(page, /DEV\d{5}/).count(), 0);
  assert.equal(await shown(page, /^#VOVI-/).count(), 0);
  await screenshot(page, 'lifecycle-guest-dashboard');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('the callback\'s error state leads back to the login screen', withBackend, async () => {
  const { page, context } = await newPhone(browser);
  // The callback is opened directly with an error in its query, so no visit to the portal is
  // needed. It still uses the build made for the back end.
  await open(page, '/oauth/callback?error=access_denied', BACKEND_APP_URL);
  await page.getByText('Authentication failed').waitFor();
  await button(page, 'Back to sign in').click();
  await page.waitForURL((url) => url.pathname === '/auth/login');
  await shown(page, 'Welcome back').waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

// Each route is the first app screen opened in a fresh context, so there is no earlier one for
// Back to return to; it must lead to Home by itself.
for (const [route, title] of [
  ['/games', 'Learning Games'],
  ['/network', 'Network'],
  ['/coach', 'AI Career Coach'],
  ['/auth/login', 'Welcome back'],
] as const) {
  test(`${route} opened from its address has a way home`, async () => {
    const { page, context } = await newPhone(browser);
    await open(page, route);
    // first() is there because a title may be on screen more than once, and waitFor accepts a
    // single match only.
    await shown(page, title).first().waitFor();
    await button(page, 'Back').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('"Back to login" after a reset request returns to the login screen already open, not a second one', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/');
  // The way in matters: starting at Home and opening the login from there puts one login screen
  // over Home, which the last steps rely on.
  await button(page, 'Sign in to start learning').click();
  await page.waitForURL(/\/auth\/login$/);
  await page.getByRole('link', { name: 'Forgot password?' }).locator('visible=true').click();
  await field(page, 'Email address').fill('amina@example.com');
  await button(page, 'Send reset link').click();
  await dialog(page, 'Check your inbox').getByRole('button', { name: 'Back to login' }).click();
  await page.waitForURL(/\/auth\/login$/);
  await shown(page, 'Welcome back').waitFor();
  // One login screen: its Back leads to Home straight away.
  await button(page, 'Back').click();
  // With a second login screen stacked on the first, one Back would end on a screen other than
  // Home and this wait would time out.
  await page.waitForURL((url) => url.pathname === '/');
  await button(page, 'Sign in to start learning').waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('Escape on "Welcome, Mentor!" goes on to the tabs, as its button would', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/mentor-register');
  await field(page, 'Full name').fill('Dr. Amara Nwosu');
  await field(page, 'Email').fill('amara.escape@example.org');
  await field(page, 'Password').fill('jua-kali-42');
  await field(page, 'Professional title').fill('Energy Engineer');
  await field(page, 'Organization').fill('Sahel Solar');
  await field(page, 'Country').fill('Nigeria');
  // This choice is a button to press, not a labelled field to fill.
  await page.getByRole('button', { name: 'Research', exact: true }).click();
  await field(page, 'Short bio').fill('I build mini-grids for rural clinics and mentor engineers.');
  await button(page, 'Create mentor account').click();
  const alert = dialog(page, 'Welcome, Mentor!');
  // Escape must not be sent before the dialog is up, or it would have nothing to close.
  await alert.waitFor();
  await page.keyboard.press('Escape');
  // Waits until the dialog is gone from the page altogether, not merely hidden.
  await alert.waitFor({ state: 'detached' });
  // The greeting takes the first word of the full name, which for 'Dr. Amara Nwosu' is the title
  // 'Dr.'.
  await greets(page, 'Dr.');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a stored account record of the wrong shape reads as nobody: Home, Profile and Dashboard still show', async () => {
  // The record is valid JSON, so parsing succeeds; it is the number as name and the list as email
  // that must be turned down.
  const { page, context } = await newPhone(browser, { storage: { 'rado-didor:user': '{"name":5,"email":["x"]}' } });
  await open(page, '/');
  // The offer to sign in shows that the bad record was not taken for an account.
  await button(page, 'Sign in to start learning').waitFor();
  await open(page, '/profile');
  await button(page, 'Sign out').waitFor();
  await open(page, '/dashboard');
  // With no usable name the heading falls back to "Learner's", unlike "Guest's" for someone who
  // chose to continue as a guest.
  await page.getByRole('heading', { name: "Learner's progress" }).locator('visible=true').waitFor();
  // The screens showing is not enough: none of the three may have raised an error in the page on
  // the way.
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
