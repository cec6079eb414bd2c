/*
 * Runs the profile, profile editor and games screens in a real browser and checks that they have
 * no serious accessibility finding in either colour scheme, can be worked from the keyboard, and
 * show no leftover English in French. One browser is launched before the tests and shared, while
 * each test gets its own phone context and closes it as its last step. Screens are reached through
 * show, which returns once the named level-1 heading is up, so each call passes that heading in
 * the language the phone is using.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { en } from '../i18n/en';
import { fr } from '../i18n/fr';
import { seriousFindings } from './axe';
import { assertRing, focusedName, show, shownTexts, tabTo } from './screenChecks';
import { FILLED_PROFILE, openAs, storageAs } from './accounts';
import { launchBrowser, newPhone, pageErrors, screenshot } from './harness';


let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * The name feeds both the test title and the screenshot name; the heading is what show waits for.
 * Two rows share /profile, so the word "guest" in a name is what keeps their screenshots apart.
 */
const SCREENS = [
  { name: 'profile as a learner', route: '/profile', storage: storageAs('learner', { changes: FILLED_PROFILE }), heading: 'Profile' },
  { name: 'profile as a guest', route: '/profile', storage: storageAs('guest'), heading: 'Profile' },
  { name: 'profile editor', route: '/profile-edit', storage: storageAs('learner', { changes: FILLED_PROFILE }), heading: 'Edit profile' },
  { name: 'games', route: '/games', storage: storageAs('learner', { changes: FILLED_PROFILE }), heading: 'Learning Games' },
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const s of SCREENS) {
    test(`${s.name} has no serious or critical accessibility finding (${colorScheme})`, async () => {
      const { context, page } = await newPhone(browser, { colorScheme, storage: s.storage });
      await show(page, s.route, s.heading);
      // 'profile as a guest' in dark gives kit-profile-guest-dark; 'profile editor' in light gives
      // kit-profile-edit-light.
      await screenshot(page, `kit-${s.route.slice(1)}-${s.name.includes('guest') ? 'guest-' : ''}${colorScheme}`);
      assert.deepEqual(await seriousFindings(page), []);
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }
}

test('the profile language picker and dark switch work from the keyboard, with a visible focus ring', async () => {
  const { context, page } = await openAs(browser, 'learner', { changes: FILLED_PROFILE });
  await show(page, '/profile', 'Profile');

  // Its name says which language is on, without the flag a reader would spell out.
  await tabTo(page, 'Language, English');
  await assertRing(page);
  await page.keyboard.press('Enter');
  const french = page.getByRole('radio', { name: 'Français' });
  await french.waitFor();
  assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'), 'true');
  // The radios are one Tab stop, the checked one; the arrow keys check the next, Space closes the panel.
  await tabTo(page, 'English');
  await page.keyboard.press('ArrowDown');
  assert.equal(await focusedName(page), 'Français');
  await assertRing(page);
  await page.keyboard.press('Space');
  // Here exact matters: a plain name match accepts substrings, so 'Profil' would also be found in
  // the English 'Profile' and the wait could end before the language had changed.
  await page.getByRole('heading', { name: 'Profil', exact: true, level: 1 }).waitFor();
  assert.equal(await french.count(), 0);
  // The panel is gone with the radio: the keyboard carries on from the row that opened it.
  assert.equal(await focusedName(page), 'Langue, Français');

  const dark = page.getByRole('switch', { name: 'Mode sombre' });
  assert.equal(await dark.getAttribute('aria-checked'), 'false');
  await tabTo(page, 'Mode sombre', 'Shift+Tab');
  await assertRing(page);
  await page.keyboard.press('Space');
  // A loose match ignores case and would find 'activé' inside 'Désactivé', hence exact. The wait
  // lets the change land before aria-checked is read once.
  await page.getByText('Activé', { exact: true }).waitFor();
  assert.equal(await dark.getAttribute('aria-checked'), 'true');
  await assertRing(page);
  await page.keyboard.press('Enter');
  await page.getByText('Désactivé', { exact: true }).waitFor();
  assert.equal(await dark.getAttribute('aria-checked'), 'false');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/** English catalogue texts that read otherwise in French; one on a French screen escaped the catalogue. */
const ENGLISH = new Set(
  (Object.keys(en) as (keyof typeof en)[]).filter((k) => fr[k] !== en[k]).map((k) => en[k].replace(/\{\{\w+\}\}/g, '').trim()).filter((t) => t.length > 1),
);

test('profile, editor and games in French show no English interface text', async () => {
  const { context, page } = await openAs(browser, 'learner', { changes: FILLED_PROFILE, storage: { 'rado-didor:language': 'fr' } });
  const left: string[] = [];
  // Gathers instead of failing at once, so the final assertion lists the leftovers of all the
  // screens with where each was seen. A text is reported only when the whole of it equals an entry
  // in ENGLISH.
  const check = async (where: string) => left.push(...(await shownTexts(page)).filter((t) => ENGLISH.has(t)).map((t) => `${where}: ${t}`));

  await show(page, '/profile', 'Profil');
  await page.getByRole('button', { name: 'Langue' }).click();
  await check('/profile');
  await screenshot(page, 'kit-profile-fr');

  await show(page, '/profile-edit', 'Modifier le profil');
  await page.getByRole('button', { name: 'Ajouter une formation' }).click();
  await check('/profile-edit');
  await page.getByRole('button', { name: 'Voir le CV' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'CV importé' });
  await dialog.waitFor();
  await check('/profile-edit dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The narrow size stays for the rest of the test, so the games screen is read and pictured at
  // 320 wide too.
  await page.setViewportSize({ width: 320, height: 700 });
  await screenshot(page, 'kit-profile-edit-fr-320');

  await show(page, '/games', 'Jeux éducatifs');
  await check('/games');
  await page.getByText('Jouer').first().waitFor();
  await screenshot(page, 'kit-games-fr-320');

  assert.deepEqual(left, []);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
