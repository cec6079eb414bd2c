// The terms, privacy, security and help screens in the browser: reached from the registration's
// terms sentence and from Profile's rows, by mouse and by keyboard, in both schemes.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { openAs } from './accounts';
import { launchBrowser, pageErrors, screenshot } from './harness';
import { assertRing, focusedName, show, tabTo } from './screenChecks';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const AGREE = 'I agree to the Terms of Service and Privacy Policy';

test("the registration's document names are links to their screens; the rest of the sentence ticks the box", async () => {
  const { context, page } = await openAs(browser, null);
  await show(page, '/auth/register', 'Create your account');
  const box = page.getByRole('checkbox', { name: AGREE });
  const terms = page.getByRole('link', { name: 'Terms of Service', exact: true });
  assert.equal(await terms.getAttribute('href'), '/terms');
  assert.equal(await page.getByRole('link', { name: 'Privacy Policy', exact: true }).getAttribute('href'), '/privacy');

  // By keyboard: the box, then each link, are Tab stops of their own.
  await tabTo(page, AGREE);
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), 'Terms of Service');
  await assertRing(page);
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Terms of Service', level: 1 }).waitFor();
  assert.match(page.url(), /\/terms$/);
  await page.goBack();
  await box.waitFor();

  // A click on a name opens its document and leaves the box as it was.
  await page.getByRole('link', { name: 'Privacy Policy', exact: true }).click();
  await page.getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor();
  await page.goBack();
  await box.waitFor();
  assert.equal(await box.getAttribute('aria-checked'), 'false');

  // A click on the words around them ticks it, as a click on the box does.
  await page.getByTestId('register-terms-text').click({ position: { x: 4, y: 8 } });
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  assert.match(page.url(), /\/auth\/register$/);
  await screenshot(page, 'info-register-terms');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test("Profile's Security, Help & support and Privacy & terms open what they name, from the keyboard", async () => {
  const { context, page } = await openAs(browser, 'learner');
  await show(page, '/profile', 'Profile');
  for (const [row, title, says] of [
    ['Security', 'Security', /^You sign in with your e-mail address \(amina@example\.org\)/],
    ['Help & support', 'Help & support', /^Does the app work without internet\?$/],
    ['Privacy & terms', 'Privacy Policy', /^On this device$/],
  ] as const) {
    await tabTo(page, new RegExp(`^${row} `));
    await assertRing(page);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: title, level: 1 }).waitFor();
    await page.getByText(says).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Profile', level: 1 }).waitFor();
  }
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the four screens as a person sees them, and their links (${colorScheme})`, async () => {
    const { context, page } = await openAs(browser, 'learner', { colorScheme });
    for (const [route, title] of [
      ['/terms', 'Terms of Service'],
      ['/privacy', 'Privacy Policy'],
      ['/security', 'Security'],
      ['/help', 'Help & support'],
    ] as const) {
      await show(page, route, title);
      await screenshot(page, `info-${route.slice(1)}-${colorScheme}`);
    }
    // Help's address is a link to the mail app; its document link is a real one.
    const mail = page.getByRole('link', { name: 'Write to support@radodidor.org' });
    await mail.waitFor();
    await tabTo(page, 'Write to support@radodidor.org');
    await assertRing(page);
    assert.equal(await page.getByRole('link', { name: 'Read the Privacy Policy' }).getAttribute('href'), '/privacy');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}
