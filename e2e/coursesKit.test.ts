/*
 * Checks the Courses tab and the course screen for people who use a keyboard, a screen reader or
 * French. Both screens go through the accessibility audit in light and dark; the keyboard tests
 * then filter, open, enrol and cancel using keys alone, looking for the focus ring on the way. The
 * French tests start with the language already in storage and gather leftover English from one
 * state after another, then compare figures, accessible names and `lang` marks with what a French
 * voice needs. Each test has its own context in the one shared browser.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { en } from '../i18n/en';
import { fr } from '../i18n/fr';
import { seriousFindings } from './axe';
import { assertRing, show, shownTexts, tabTo } from './screenChecks';
import { FILLED_PROFILE, openAs } from './accounts';
import { launchBrowser, newPhone, pageErrors, screenshot } from './harness';


let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Serves as heading and as part of several patterns. It goes into `RegExp` unescaped, which works
 * because the title has no character with a special meaning there.
 */
const COURSE = 'Introduction to Renewable Energy';
/**
 * Each entry is audited in both colour schemes, which makes four tests. The name goes into the
 * test title and the picture's file name.
 */
const SCREENS = [
  { name: 'courses', route: '/courses', heading: 'Courses' },
  { name: 'course detail', route: '/course-detail?slug=intro-renewable-energy', heading: COURSE },
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const s of SCREENS) {
    test(`${s.name} has no serious or critical accessibility finding (${colorScheme})`, async () => {
      const { context, page } = await openAs(browser, 'learner', { colorScheme, changes: FILLED_PROFILE });
      await show(page, s.route, s.heading);
      // `replace` with a string changes the first space only: "course detail" becomes
      // "course-detail", but a name of three words would keep its second space.
      await screenshot(page, `kit-${s.name.replace(' ', '-')}-${colorScheme}`);
      // The width stays at 320 from here on, so the audit below judges the narrow layout.
      await page.setViewportSize({ width: 320, height: 700 });
      await screenshot(page, `kit-${s.name.replace(' ', '-')}-${colorScheme}-320`);
      // An open module is checked too.
      if (s.name === 'course detail') await page.getByRole('button', { name: /^01\W/ }).click();
      // Compared with an empty list, so that a failure prints the findings themselves.
      assert.deepEqual(await seriousFindings(page), []);
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }
}

test('a learner filters, opens a course, a module and enrols from the keyboard, with a visible focus ring', async () => {
  const { context, page } = await openAs(browser, 'learner', { changes: FILLED_PROFILE });
  await show(page, '/courses', 'Courses');

  // `exact` keeps the course card out, since its name contains "Renewable Energy" too.
  const renewable = page.getByRole('button', { name: 'Renewable Energy', exact: true });
  assert.equal(await renewable.getAttribute('aria-pressed'), 'false');
  await tabTo(page, 'Renewable Energy');
  await assertRing(page);
  // The chip is pressed with Space and "All" with Enter below, so both keys are tried on the
  // filters.
  await page.keyboard.press('Space');
  assert.equal(await renewable.getAttribute('aria-pressed'), 'true');
  // One category holds at a time: choosing another releases "All".
  assert.equal(await page.getByRole('button', { name: 'All', exact: true }).getAttribute('aria-pressed'), 'false');
  // "All" comes before the chip in the Tab order, hence the way back.
  await tabTo(page, 'All', 'Shift+Tab');
  await page.keyboard.press('Enter');
  assert.equal(await page.getByRole('button', { name: 'All', exact: true }).getAttribute('aria-pressed'), 'true');

  // The space after the title asks for a name that goes on, as a card's does with its figures.
  await tabTo(page, new RegExp(`${COURSE} `));
  await assertRing(page);
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: COURSE, level: 1 }).waitFor();

  // Looked up anew at each reading, so `aria-expanded` is the row's current state after each key.
  const module = page.getByRole('button', { name: /^01\W/ });
  assert.equal(await module.getAttribute('aria-expanded'), 'false');
  await tabTo(page, /^01\W/);
  await assertRing(page);
  await page.keyboard.press('Enter');
  assert.equal(await module.getAttribute('aria-expanded'), 'true');
  // No Tab comes in between: focus must still be on the row for Space to close what Enter opened.
  await page.keyboard.press('Space');
  assert.equal(await module.getAttribute('aria-expanded'), 'false');

  await tabTo(page, 'Enroll for free');
  await assertRing(page);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Enrolled!' });
  await dialog.waitFor();
  // Nothing is tabbed to here. The focused element must show its ring as soon as the dialog is up,
  // and Enter on it must close the dialog.
  await assertRing(page);
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.getByText("You're enrolled — find it on your dashboard").waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a visitor asked to sign in cancels from the keyboard and is back on the enrol button', async () => {
  const { context, page } = await newPhone(browser);
  await show(page, '/course-detail?slug=intro-renewable-energy', COURSE);
  await tabTo(page, 'Sign in to enroll');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Sign in required' });
  await dialog.waitFor();
  await page.keyboard.press('Escape');
  // Focus is read only once the dialog has left the page, when it should be back on the button
  // that opened it.
  await dialog.waitFor({ state: 'detached' });
  // Had focus fallen to the page's body, which has no label, this would read null and fail.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Sign in to enroll');
  await assertRing(page);
  await context.close();
});

/** English catalogue texts that read otherwise in French; one on a French screen escaped the catalogue. */
const ENGLISH = new Set(
  (Object.keys(en) as (keyof typeof en)[]).filter((k) => fr[k] !== en[k]).map((k) => en[k].replace(/\{\{\w+\}\}/g, '').trim()).filter((t) => t.length > 1),
);

test('courses and a course in French show no English interface text', async () => {
  const { context, page } = await openAs(browser, 'learner', { changes: FILLED_PROFILE, storage: { 'rado-didor:language': 'fr' } });
  const left: string[] = [];
  // The course records are content and stay as stored (their levels); their categories read in French.
  const records = new Set(['Beginner', 'Intermediate', 'Advanced']);
  // Compares whole trimmed texts, so a catalogue text counts when it stands alone. The leftovers
  // are gathered with the place they were seen, and the one assertion at the end lists them all.
  const check = async (where: string) => left.push(...(await shownTexts(page)).filter((t) => ENGLISH.has(t) && !records.has(t)).map((t) => `${where}: ${t}`));

  await show(page, '/courses', 'Cours');
  await page.getByRole('button', { name: new RegExp(COURSE) }).waitFor();
  await check('/courses');
  await page.setViewportSize({ width: 320, height: 700 });
  await screenshot(page, 'kit-courses-fr-320');
  // No course matches "zzz", which brings up the empty state so that its texts are checked too.
  await page.getByLabel('Rechercher des cours').fill('zzz');
  await page.getByText('Aucun cours trouvé').waitFor();
  await check('/courses empty');

  await show(page, '/course-detail?slug=intro-renewable-energy', COURSE);
  // Opened first, so that the module's own texts are among those read.
  await page.getByRole('button', { name: /^01\W/ }).click();
  await check('/course-detail');
  await screenshot(page, 'kit-course-detail-fr-320');
  await page.getByRole('button', { name: 'S’inscrire gratuitement' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Inscription réussie !' });
  await dialog.waitFor();
  // Read while the dialog is open, as its texts leave with it.
  await check('/course-detail dialog');
  await dialog.getByRole('button').first().click();

  assert.deepEqual(left, []);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('in French a course\'s figures are French figures named with their meaning, and its English words are marked English', async () => {
  const { context, page } = await openAs(browser, 'learner', { changes: FILLED_PROFILE, storage: { 'rado-didor:language': 'fr' } });
  /** The language a voice reads the text in: the nearest lang above it. */
  const languageOf = (text: string) => page.getByText(text, { exact: true }).first().evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));

  await show(page, '/courses', 'Cours');
  // "4,8 (327)" on the card; the card's name says what the figures are.
  const card = page.getByRole('button', { name: new RegExp(`${COURSE}.*Noté 4,8 sur 5 d’après 327 avis`) });
  await card.waitFor();
  // What the eye sees stays short; the longer wording is found in the card's name.
  assert.equal(await card.getByText('4,8 (327)', { exact: true }).count(), 1);
  assert.equal(await languageOf(COURSE), 'en');
  assert.equal(await card.getByText('Énergies renouvelables', { exact: true }).count(), 0, 'the grid card shows no category');

  await show(page, '/course-detail?slug=intro-renewable-energy', COURSE);
  // French groups thousands with a narrow no-break space and puts a no-break space before the
  // noun. The figure is exposed as an image whose name says what it counts.
  assert.equal(await page.getByRole('img', { name: '2\u202f841\u00a0apprenants' }).count(), 1);
  assert.equal(await page.getByRole('img', { name: 'Noté 4,8 sur 5 d’après 327 avis' }).count(), 1);
  // Keeps the counts below to this course's own screen.
  const course = page.getByRole('main', { name: COURSE });
  // Each text must be there exactly once; the last argument names the one that failed.
  for (const shown of ['2\u202f841', '4,8 (327)', '6\u00a0semaines', 'Énergies renouvelables']) assert.equal(await course.getByText(shown, { exact: true }).count(), 1, shown);
  // A module row is still named by what it shows, its title marked English inside it.
  const row = page.getByRole('button', { name: /^01\W+Energy Basics/ });
  await row.click();
  assert.equal(await languageOf('Energy Basics'), 'en');
  assert.equal(await row.getByText('4 leçons • 1\u00a0h 20\u00a0min', { exact: true }).count(), 1);
  // The category is translated, so the nearest `lang` above it may be French or absent, but not
  // English.
  assert.notEqual(await languageOf('Énergies renouvelables'), 'en');

  await show(page, '/', 'Accueil');
  // On Home the rating comes before the title in the card's name, the reverse of the grid card.
  const featured = page.getByRole('button', { name: new RegExp(`Noté 4,8 sur 5.*${COURSE}`) });
  await featured.waitFor();
  // `languageOf` takes the first match on the whole page; going through the card makes sure that
  // its own title is the one read.
  assert.equal(await featured.getByText(COURSE, { exact: true }).evaluate((el) => el.closest('[lang]')?.getAttribute('lang')), 'en');
  await screenshot(page, 'kit-home-fr-figures');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
