/*
 * Checks the three career screens for accessibility, keyboard use and French. The first group runs
 * axe-core on each screen in both colour schemes; the second does a learner's whole round with
 * keys alone, looking at the focus ring on the way. The last opens the screens in French and
 * compares their texts with the English and French catalogues. Expected names and replies come
 * partly from the app's own data modules, so the tests follow when that content changes.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { MENTORS } from '../data/career/mentors';
import { generateReply } from '../data/coachReplies';
import { en } from '../i18n/en';
import { fr } from '../i18n/fr';
import { seriousFindings } from './axe';
import { assertRing, show, shownTexts, tabTo } from './screenChecks';
import { openAs } from './accounts';
import { launchBrowser, pageErrors, screenshot } from './harness';

/**
 * Used inside the accessible names of buttons ("Save: ...", "Connect ..."), so this and the
 * mentor's name below must match the app's content letter for letter.
 */
const FIRST_OPPORTUNITY = 'Climate Leaders Scholarship 2026';
const FIRST_MENTOR = 'Dr. Ngozi Adeyemi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const SCREENS = [
  { route: '/opportunities', heading: 'Opportunities' },
  { route: '/network', heading: 'Network' },
  { route: '/coach', heading: 'AI Career Coach' },
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const s of SCREENS) {
    test(`${s.route} has no serious or critical accessibility finding (${colorScheme})`, async () => {
      const { context, page } = await openAs(browser, 'learner', { colorScheme });
      await show(page, s.route, s.heading);
      // Taken before the findings are collected, because seriousFindings() scrolls the screen to
      // its end as it measures.
      await screenshot(page, `career-${s.route.slice(1)}-${colorScheme}`);
      assert.deepEqual(await seriousFindings(page), []);
      // The narrow width is for the second picture; the findings above were measured at the page's
      // first size.
      await page.setViewportSize({ width: 320, height: 700 });
      await screenshot(page, `career-${s.route.slice(1)}-${colorScheme}-320`);
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }
}

// The career screens hold more Tab stops before their controls than the shared default allows.
const STOPS = 80;

/**
 * Reads from whatever holds the focus at that moment. null means that the attribute is absent or
 * that nothing is focused.
 */
const focusedAttribute = (page: Page, name: string) => page.evaluate((attr) => document.activeElement?.getAttribute(attr) ?? null, name);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a learner filters, bookmarks, connects and asks the coach from the keyboard (${colorScheme})`, async () => {
    const { context, page } = await openAs(browser, 'learner', { colorScheme });

    await show(page, '/opportunities', 'Opportunities');
    await tabTo(page, 'Jobs', 'Tab', STOPS);
    await assertRing(page);
    await page.keyboard.press('Enter');
    assert.equal(await focusedAttribute(page, 'aria-pressed'), 'true');
    // The filters exclude one another: pressing Jobs must also release All.
    assert.equal(await page.getByRole('button', { name: 'All' }).getAttribute('aria-pressed'), 'false');
    await page.getByRole('button', { name: 'All' }).focus();
    // Space here and Enter on Jobs above, so both keys that activate a button are tried. Returning
    // to All lifts the Jobs filter before the scholarship is looked for.
    await page.keyboard.press('Space');
    await tabTo(page, `Save: ${FIRST_OPPORTUNITY}`, 'Tab', STOPS);
    await assertRing(page);
    assert.equal(await focusedAttribute(page, 'aria-pressed'), 'false');
    await page.keyboard.press('Space');
    // The button's name stays "Save: ..." before and after; only its pressed state tells that the
    // bookmark was set.
    await page.getByRole('button', { name: `Save: ${FIRST_OPPORTUNITY}`, pressed: true }).waitFor();

    await show(page, '/network', 'Network');
    await tabTo(page, `Connect ${FIRST_MENTOR}`, 'Tab', STOPS);
    await assertRing(page);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Connection request sent' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK' }).press('Enter');
    await dialog.waitFor({ state: 'hidden' });
    await page.getByText('Pending', { exact: true }).first().waitFor();
    assert.equal(await page.getByRole('button', { name: `Connect ${FIRST_MENTOR}` }).count(), 0);

    await show(page, '/coach', 'AI Career Coach');
    await tabTo(page, 'Ask the coach anything...', 'Tab', STOPS);
    await assertRing(page);
    const question = 'How do I grow my network?';
    // Typing goes to the focused element, so it depends on tabTo() having stopped at the question
    // box.
    await page.keyboard.type(question);
    await page.keyboard.press('Enter');
    // No back end in this export: the local answer arrives after the failure and a short wait.
    await page.getByText(generateReply(question).split('\n')[0]).first().waitFor({ timeout: 10_000 });
    // The question must stand in the conversation exactly once, even though the answer came by the
    // fallback, and the box must be empty for the next one.
    assert.equal(await page.getByText(question, { exact: true }).count(), 1);
    assert.equal(await page.getByRole('textbox', { name: 'Ask the coach anything...' }).inputValue(), '');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

/** English catalogue texts that read otherwise in French; one on a French screen escaped the catalogue. */
const ENGLISH = new Set(
  (Object.keys(en) as (keyof typeof en)[]).filter((k) => fr[k] !== en[k]).map((k) => en[k].replace(/\{\{\w+\}\}/g, '').trim()).filter((t) => t.length > 1),
);
/**
 * Needed beside ENGLISH because the same word can be the English text of one key and the French
 * text of another; such a word on a French screen proves nothing.
 */
const FRENCH = new Set(Object.values(fr));

/** What the screens in view show or say, less the texts French shares with English ("Message"). */
async function englishShown(page: Page): Promise<string[]> {
  const texts = await shownTexts(page);
  // Whole texts are compared, not parts. A catalogue entry with a placeholder is kept without it,
  // so "Hi {{name}}" is stored as "Hi" and would not match "Hi Ada" on screen.
  return texts.filter((t) => ENGLISH.has(t) && !FRENCH.has(t));
}

// Mentors' expertise labels are their own words (content); some name course categories in English too.
const MENTOR_CONTENT = new Set(MENTORS.flatMap((mentor) => mentor.expertise));

test('the career screens in French show no English interface text, and the coach greets in French after a reload', async () => {
  const { context, page } = await openAs(browser, 'learner', { storage: { 'rado-didor:language': 'fr' } });
  const left: string[] = [];
  // Gathers instead of asserting, so one run reports the leftovers of all three screens, each with
  // its route in front.
  const check = async (where: string) => left.push(...(await englishShown(page)).filter((t) => !MENTOR_CONTENT.has(t)).map((t) => `${where}: ${t}`));

  await show(page, '/opportunities', 'Opportunités');
  await page.getByText('DATE LIMITE').first().waitFor();
  await check('/opportunities');
  // The width stays at 320 for the rest of the test, so the network and coach screens are checked
  // and pictured narrow as well.
  await page.setViewportSize({ width: 320, height: 700 });
  await screenshot(page, 'career-opportunities-fr-320');

  await show(page, '/network', 'Réseau');
  await check('/network');
  await screenshot(page, 'career-network-fr-320');

  await show(page, '/coach', 'Coach carrière IA');
  // After the reload the greeting has to be built from the stored language alone, with nothing
  // carried over in memory.
  await page.reload();
  await page.getByRole('heading', { name: 'Coach carrière IA', level: 1 }).waitFor();
  await page.getByText(fr['coach.welcome']).waitFor();
  assert.equal(await page.getByText(en['coach.welcome']).count(), 0);
  await page.getByText(fr['coach.tryAsking'].toLocaleUpperCase('fr')).waitFor();
  await check('/coach');
  await screenshot(page, 'career-coach-fr-320');

  assert.deepEqual(left, []);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
