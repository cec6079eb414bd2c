/*
 * Drives Home in a real browser and checks its accessibility, its keyboard use and its French
 * texts. One browser is launched before the tests and shared by them, while every test opens a
 * context of its own and closes it at the end, so a language chosen in one does not reach the
 * next. Stored entries decide which face Home shows, and the heading passed to `show` differs
 * between the two faces. Page errors are compared with an empty list last, after the steps that
 * could raise them.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { en } from '../i18n/en';
import { fr } from '../i18n/fr';
import { seriousFindings } from './axe';
import { assertRing, focusedName, show, shownTexts, tabTo } from './screenChecks';
import { openAs, storageAs } from './accounts';
import { launchBrowser, newPhone, pageErrors, screenshot } from './harness';

const LANGUAGE_KEY = 'rado-didor:language';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const SCREENS = [
  { name: 'welcome', storage: storageAs(null), heading: 'Rado Didor' },
  { name: 'learner', storage: storageAs('learner'), heading: 'Amina' },
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const s of SCREENS) {
    test(`Home's ${s.name} face has no serious or critical accessibility finding (${colorScheme})`, async () => {
      const { context, page } = await newPhone(browser, { colorScheme, storage: s.storage });
      await show(page, '/', s.heading);
      await screenshot(page, `kit-home-${s.name}-${colorScheme}`);
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // findings themselves.
      assert.deepEqual(await seriousFindings(page), []);
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }
}

test("Home's language switch works from the keyboard, with a visible focus ring, and the page's lang follows", async () => {
  const { context, page } = await openAs(browser, 'learner');
  await show(page, '/', 'Amina');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  // The locator is looked up afresh at each use and matches the English name, so it serves only
  // until the switch; the closing check needs the French name.
  const pill = page.getByRole('button', { name: 'Language: English' });
  assert.equal(await pill.getAttribute('aria-expanded'), 'false');
  await tabTo(page, 'EN, Language: English');
  await assertRing(page);
  await page.keyboard.press('Enter');
  const french = page.getByRole('radio', { name: 'Français' });
  // The attribute reads that follow take the value once without retrying, so the panel has to be
  // open first.
  await french.waitFor();
  assert.equal(await pill.getAttribute('aria-expanded'), 'true');
  assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'), 'true');
  // The radios are one Tab stop, the checked one; the arrow keys check the next, Space closes the panel.
  await tabTo(page, 'English');
  await page.keyboard.press('ArrowDown');
  assert.equal(await focusedName(page), 'Français');
  await assertRing(page);
  await page.keyboard.press('Space');
  // Waiting for the French greeting lets the switch finish; the count and `lang` reads below do
  // not wait for a change.
  await page.getByText('Bonjour', { exact: true }).waitFor();
  assert.equal(await french.count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
  assert.equal(await page.getByRole('button', { name: 'Langue : Français' }).getAttribute('aria-expanded'), 'false');

  // A category chip from the keyboard opens Courses with its category.
  await tabTo(page, 'Leadership');
  await assertRing(page);
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/courses\?category=Leadership$/);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/** English catalogue texts that read otherwise in French; one on a French screen escaped the catalogue. */
const ENGLISH = new Set(
  (Object.keys(en) as (keyof typeof en)[]).filter((k) => fr[k] !== en[k]).map((k) => en[k].replace(/\{\{\w+\}\}/g, '').trim()).filter((t) => t.length > 1),
);

/**
 * Matched as whole strings: a shown 'Leadership' is dropped from the leftovers even when the
 * catalogue has it in `ENGLISH`.
 */
const RECORD_CATEGORIES = new Set(['Renewable Energy', 'Climate Policy', 'Sustainability', 'Leadership', 'Green Finance']);

for (const [face, storage, heading, press] of [
  ['welcome', storageAs(null, { storage: { [LANGUAGE_KEY]: 'fr' } }), 'Rado Didor', null],
  ['learner', storageAs('learner', { storage: { [LANGUAGE_KEY]: 'fr' } }), 'Amina', 'Langue : Français'],
] as const) {
  test(`Home's ${face} face in French shows no English interface text, at 390 and 320 px`, async () => {
    const { context, page } = await newPhone(browser, { storage });
    await show(page, '/', heading);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
    // Opens the language panel on the learner face, so its texts are among those read; the welcome
    // face passes null and skips this.
    if (press) await page.getByRole('button', { name: press }).click();
    await page.getByRole('heading', { level: 2 }).first().waitFor();
    // The featured cards show their courses' own categories, which read like Home's chips in English.
    const left = (await shownTexts(page)).filter((t) => ENGLISH.has(t) && !RECORD_CATEGORIES.has(t));
    await screenshot(page, `kit-home-${face}-fr`);
    await page.setViewportSize({ width: 320, height: 700 });
    await screenshot(page, `kit-home-${face}-fr-320`);
    // Asserted after both screenshots, so the pictures exist even when a text is left over.
    assert.deepEqual(left, []);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}
