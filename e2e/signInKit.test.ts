/*
 * Walks the signed-out screens (login, registrations, password reset and platform callback) in a
 * real browser, checking accessibility findings, keyboard order and focus, how form errors are
 * tied to their fields, and that French and Swahili show no leftover English. Tests share one
 * browser but open a fresh phone context each. Every visit goes through openScreen, which settles
 * the page before anything is read. The small readers then turn the page's state into plain
 * strings, so that a failed comparison shows which stop, field or text was wrong.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { en } from '../i18n/en';
import { fr } from '../i18n/fr';
import { sw } from '../i18n/sw';
import { seriousFindings } from './axe';
import { launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';
import { focusedName } from './screenChecks';


/**
 * Each row is a label, a route and the catalogue key of the title. The accessibility test uses the
 * first two; the language test looks the key up in the French or Swahili record, which type-checks
 * because as const keeps the keys literal.
 */
const SCREENS = [
  ['login', '/auth/login', 'auth.welcome'],
  ['register', '/auth/register', 'auth.createAccount'],
  ['mentor registration', '/auth/mentor-register', 'mentorRegister.title'],
  ['password reset', '/auth/forgot-password', 'auth.forgotTitle'],
  // Opened without parameters it shows its failure, with the way back to the login.
  ['platform callback', '/oauth/callback', 'oauthCallback.failed'],
] as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * Reduced motion is set before the page opens, so it holds from the first frame. The wait takes
 * any visible level-1 heading, not a named one, which lets the same helper serve every language; a
 * caller that needs a certain title must wait for it itself.
 */
async function openScreen(page: Page, route: string) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, route);
  await page.getByRole('heading', { level: 1 }).locator('visible=true').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
}


/** The focused element's name and whether a ring of at least 2 px is drawn around it. */
async function focused(page: Page) {
  // Null stands for no focused element, which becomes the name '(nothing)' so that a lost stop
  // shows up in the list of names. A solid 2px outline counts as a ring, a 1px one does not, and
  // neither does style none whatever its width.
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });
  return ring === null ? { name: '(nothing)', ring: false } : { name: await focusedName(page), ring };
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the sign-in screens have no serious or critical accessibility finding (${colorScheme})`, async () => {
    const { page, context } = await newPhone(browser, { colorScheme });
    // Findings are gathered over all screens and asserted after the loop, so one run reports them
    // all, each prefixed with its route.
    const findings: string[] = [];
    for (const [name, route] of SCREENS) {
      await openScreen(page, route);
      assert.equal(await page.getByRole('heading', { level: 1 }).locator('visible=true').count(), 1, `${name}: one level-1 heading`);
      await screenshot(page, `sign-in-kit-${name.replace(/ /g, '-')}-${colorScheme}`);
      findings.push(...(await seriousFindings(page)).map((f) => `${route}: ${f}`));
    }
    assert.deepEqual(findings, []);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('the login form by keyboard: names and a focus ring at each stop, Enter submits, focus comes back after "Login Failed"', async () => {
  const { page, context } = await newPhone(browser);
  await openScreen(page, '/auth/login');
  const stops: { name: string; ring: boolean }[] = [];
  // Ten presses match the ten names expected below, starting from a freshly opened page. A control
  // added or moved among them shifts the names after it and fails the comparison.
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  assert.deepEqual(
    stops.map((s) => s.name),
    [
      'Back',
      'Email address',
      'Password',
      'Show password',
      'Forgot password?',
      'Sign in',
      'Continue with Vovi Account',
      'Just exploring? Continue as guest',
      'Become a mentor',
      'Create account',
    ],
  );
  assert.deepEqual(stops.filter((s) => !s.ring).map((s) => s.name), [], 'stops without a visible focus ring');

  // Both labels are matched exactly because 'Password' would otherwise also match 'Show password'.
  // Filling focuses the field, so the Enter that follows is pressed in the password field and
  // submits from there.
  await page.getByLabel('Email address', { exact: true }).fill('nobody@example.org');
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Login Failed' });
  await dialog.waitFor();
  // No element is focused by the test first: the alert must have taken the keyboard itself for
  // this Enter to dismiss it.
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  // Polled rather than read once, since focus may return a moment after the alert has left the
  // page.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Password');
  // By pointer too: the button pressed is busy while the alert opens, so focus cannot go back to it.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Password');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/** Each error shown as an alert, with the invalid control it describes ('' when none does). */
/** Each field in error with the error text it is described by, in the page's order. */
function errorsAndFields(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-invalid="true"]')).map((field) => {
      // The attribute may hold several ids, whose texts are joined by a space. A missing attribute
      // or an id that matches nothing gives an empty text, so an untied email field reads ' →
      // Email address' and fails the comparison.
      const text = (field.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      return `${text} → ${field.getAttribute('aria-label') ?? ''}`;
    }),
  );
}

test('every error of an empty form is tied to its field, and one summary is announced for them all', async () => {
  const { page, context } = await newPhone(browser);
  // Expected errors stand in document order, the order in which errorsAndFields finds the invalid
  // fields.
  const forms = [
    ['/auth/register', 'Create account', ['Full name is required → Full name', 'Email is required → Email address', 'Password is required → Password', 'You must agree to the terms and conditions → I agree to the Terms of Service and Privacy Policy']],
    ['/auth/mentor-register', 'Create mentor account', [
      'Name is required → Full name', 'Email is required → Email', 'Password must be at least 6 characters → Password',
      'Professional title is required → Professional title', 'Organization is required → Organization', 'Country is required → Country',
      'Select at least one area of expertise → Areas of expertise', 'Bio must be at least 30 characters → Short bio',
    ]],
    ['/auth/forgot-password', 'Send reset link', ['Email is required → Email address']],
  ] as const;
  for (const [route, submit, expected] of forms) {
    await openScreen(page, route);
    await page.getByRole('button', { name: submit, exact: true }).click();
    // The fields are read only once, so the summary must be up first.
    await page.getByRole('alert').first().waitFor();
    assert.deepEqual(await errorsAndFields(page), expected, route);
    assert.equal(await page.getByRole('alert').count(), 1, route);
  }
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('form errors are tied to their fields, and Space ticks the terms box and picks an expertise chip', async () => {
  const { page, context } = await newPhone(browser);
  await openScreen(page, '/auth/register');
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  const email = page.getByLabel('Email address', { exact: true });
  assert.equal(await email.getAttribute('aria-invalid'), 'true');
  const described = await email.getAttribute('aria-describedby');
  // An attribute selector takes the id as it is, with no escaping of characters such as a colon.
  // It treats the whole attribute as one id, so this field must be described by a single element.
  assert.equal(await page.locator(`[id="${described}"]`).textContent(), 'Email is required');
  // Read with the field, not announced on its own beside the form's one summary.
  assert.equal(await page.locator(`[id="${described}"]`).getAttribute('role'), null);

  const terms = page.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' });
  assert.equal(await terms.getAttribute('aria-checked'), 'false');
  await terms.focus();
  await page.keyboard.press('Space');
  assert.equal(await terms.getAttribute('aria-checked'), 'true');

  await openScreen(page, '/auth/mentor-register');
  const chip = page.getByRole('button', { name: 'Solar PV', exact: true });
  assert.equal(await chip.getAttribute('aria-pressed'), 'false');
  await chip.focus();
  await page.keyboard.press('Space');
  assert.equal(await chip.getAttribute('aria-pressed'), 'true');
  await chip.scrollIntoViewIfNeeded();
  await screenshot(page, 'sign-in-kit-mentor-chips');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/** Every text a person sees or hears on the page: visible lines, names and placeholders. */
function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // No named function in here: the bundler would wrap it in a helper the page does not have.
    const lines = document.body.innerText.split('\n').map((l) => l.trim());
    // The innerText lines leave out accessible names and placeholders, so these are collected
    // apart, skipping elements that are not displayed.
    const named = Array.from(document.querySelectorAll('[aria-label], [placeholder]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .flatMap((el) => [el.getAttribute('aria-label') ?? '', el.getAttribute('placeholder') ?? '']);
    return [...lines, ...named].filter(Boolean);
  });
}

for (const [language, record] of [['fr', fr], ['sw', sw]] as const) {
  test(`every sign-in screen in ${language === 'fr' ? 'French' : 'Swahili'} shows no English text`, async () => {
    const { page, context } = await newPhone(browser, { storage: { 'rado-didor:language': language } });
    // Texts the two languages share ("OK", "Leadership") are not English left behind.
    const english = new Set<string>(Object.entries(en).filter(([key, text]) => record[key as keyof typeof en] !== text).map(([, text]) => text));
    const left: string[] = [];
    for (const [, route, title] of SCREENS) {
      await openScreen(page, route);
      // The stored language is read after the first frame: wait for the title in it.
      await page.getByRole('heading', { level: 1, name: record[title], exact: true }).locator('visible=true').waitFor();
      // Whole lines are compared, so an English word inside a translated sentence is not reported.
      left.push(...(await pageTexts(page)).filter((text) => english.has(text)).map((text) => `${route}: ${text}`));
    }
    assert.deepEqual(left, []);
    // The loop ended on the platform callback, so the mentor form is opened again for its picture.
    await openScreen(page, '/auth/mentor-register');
    await screenshot(page, `sign-in-kit-mentor-registration-${language}`);
    await context.close();
  });
}
