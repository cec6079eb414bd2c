/*
 * Checks the dashboard and the administrator's screens for accessibility, keyboard use and French.
 * The learner, the guest, the administrator and a learner turned away from `/admin` are each
 * audited in light and dark, after a text that shows the screen has filled. The keyboard test
 * moves between the views and the search box with `tabUntil` and the arrow keys, and the French
 * test gathers leftover English across two accounts before one final assertion. The browser is
 * shared, while accounts and stored settings belong to each context.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { en } from '../i18n/en';
import { fr } from '../i18n/fr';
import { seriousFindings } from './axe';
import { assertRing, show, shownTexts } from './screenChecks';
import { openAs, storageAs } from './accounts';
import { launchBrowser, newPhone, pageErrors, screenshot } from './harness';

// With no back end the figures arrive after one failed try and its retry.
const FALLBACK = { timeout: 15000 };

/**
 * Launched once for all the tests; what keeps them apart is the context each opens and closes.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The administrator's view selector, not the tab bar (which has a "Courses" tab too). */
const viewTab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Admin views' }).getByRole('tab', { name });

// Each scheme registers four tests: two dashboards, the administrator's views and the gate.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const s of [
    { name: 'learner', storage: storageAs('learner'), heading: "Amina's progress" },
    { name: 'guest', storage: storageAs('guest'), heading: "Guest's progress" },
  ]) {
    // The two differ only in what is stored before the page opens and in the heading expected from
    // it.
    test(`the dashboard of a ${s.name} has no serious or critical accessibility finding (${colorScheme})`, async () => {
      const { context, page } = await newPhone(browser, { colorScheme, storage: s.storage });
      await show(page, '/dashboard', s.heading);
      // The heading alone does not show that the figures have come. An audit made before this text
      // is there could miss part of the screen.
      await page.getByText('Weekly learning goal', { exact: true }).waitFor(FALLBACK);
      await screenshot(page, `kit-dashboard-${s.name}-${colorScheme}`);
      assert.deepEqual(await seriousFindings(page), []);
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }

  test(`the admin overview, courses and students have no serious or critical finding (${colorScheme})`, async () => {
    const { context, page } = await openAs(browser, 'admin', { colorScheme });
    await show(page, '/admin', 'Admin dashboard');
    await page.getByText('2,847', { exact: true }).waitFor(FALLBACK);
    await screenshot(page, `kit-admin-overview-${colorScheme}`);
    // Findings carry the name of their view and are asserted together at the end, so one in the
    // overview does not keep the other views from being audited.
    const findings = (await seriousFindings(page)).map((f) => `overview: ${f}`);
    // Each view is paired with a text from its own list, which tells that the list has arrived and
    // not just the tab's change.
    for (const [view, ready] of [['Courses', 'Introduction to Renewable Energy'], ['Students', 'Student #1000']]) {
      await viewTab(page, view).click();
      // The search is kept inside the dashboard, since a course title can stand on other screens
      // as well.
      await page.getByTestId('admin-dashboard').getByText(ready, { exact: true }).waitFor(FALLBACK);
      await screenshot(page, `kit-admin-${view.toLowerCase()}-${colorScheme}`);
      findings.push(...(await seriousFindings(page)).map((f) => `${view}: ${f}`));
    }
    assert.deepEqual(findings, []);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test(`the admin gate a learner meets has no serious or critical finding, and opens the login (${colorScheme})`, async () => {
    const { context, page } = await openAs(browser, 'learner', { colorScheme });
    await show(page, '/admin', 'Admin access only');
    await screenshot(page, `kit-admin-gate-${colorScheme}`);
    // The audit has to come before the click, which leaves the gate for the login screen.
    assert.deepEqual(await seriousFindings(page), []);
    await page.getByRole('button', { name: 'Sign in as admin' }).click();
    await page.waitForURL(/\/auth\/login$/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

/** A focus target: a view tab by its name, or the search box. */
type Stop = { view: string } | { search: true };

/** Tabs forward (or back) until the focused element is `stop`, as a keyboard user does. */
async function tabUntil(page: Page, stop: Stop, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 60): Promise<void> {
  // The key is pressed before the first look, so a stop that already has focus does not count
  // until the focus comes round to it again. At most `limit` stops are tried.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    // The function runs in the page, where the test's variables do not exist, so `stop` is handed
    // over as an argument.
    const reached = await page.evaluate((s) => {
      const el = document.activeElement;
      if ('search' in s) return el?.getAttribute('role') === 'searchbox';
      // The label alone would not do: the tab bar has a "Courses" tab too, and only the tablist
      // around it tells the two apart.
      return el?.getAttribute('role') === 'tab' && el.getAttribute('aria-label') === s.view && el.closest('[role="tablist"]')?.getAttribute('aria-label') === 'Admin views';
    }, stop);
    if (reached) return;
  }
  // Reached when no press landed on the stop; the message names it, as in `{"search":true}`.
  assert.fail(`no Tab stop: ${JSON.stringify(stop)}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`an administrator switches views and searches by keyboard, with a visible focus ring (${colorScheme})`, async () => {
    const { context, page } = await openAs(browser, 'admin', { colorScheme });
    await show(page, '/admin', 'Admin dashboard');
    await page.getByText('2,847', { exact: true }).waitFor(FALLBACK);
    assert.equal(await viewTab(page, 'Overview').getAttribute('aria-selected'), 'true');

    // The views are one Tab stop, the selected one; the arrow keys walk to the next.
    await tabUntil(page, { view: 'Overview' });
    // The arrow is checked by where focus goes. Selection is checked after Space, once the view's
    // list is there.
    await page.keyboard.press('ArrowRight');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Courses');
    await assertRing(page);
    await page.keyboard.press('Space');
    await page.getByTestId('admin-dashboard').getByText('Introduction to Renewable Energy', { exact: true }).waitFor(FALLBACK);
    assert.equal(await viewTab(page, 'Courses').getAttribute('aria-selected'), 'true');
    // The tab chosen before must give up its selection, so that one view is selected at a time.
    assert.equal(await viewTab(page, 'Overview').getAttribute('aria-selected'), 'false');

    await tabUntil(page, { search: true });
    await assertRing(page);
    // Typed through the keyboard and not filled in, so the text lands only if focus really is in
    // the box. Capitals must still find "Energy".
    await page.keyboard.type('ENERGY');
    // Waiting for a course to leave proves that the filter has run; the title awaited next was on
    // show before the typing and would prove nothing alone.
    await page.getByText('Smart Cities & Clean Transport', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Introduction to Renewable Energy', { exact: true }).waitFor();
    await screenshot(page, `kit-admin-search-${colorScheme}`);

    // Going back from the search box lands on "Courses", now the selected tab and so the one Tab
    // stop among the views.
    await tabUntil(page, { view: 'Courses' }, 'Shift+Tab');
    await page.keyboard.press('ArrowRight');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Students');
    await assertRing(page);
    // Enter selects here as Space did above, so both keys are tried on the view tabs.
    await page.keyboard.press('Enter');
    assert.equal(await viewTab(page, 'Students').getAttribute('aria-selected'), 'true');
    // One search across the views: "ENERGY" holds no student number.
    await page.getByText('No students match your search.', { exact: true }).waitFor(FALLBACK);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

/** English catalogue texts that read otherwise in French; one on a French screen escaped the catalogue. */
const ENGLISH = new Set(
  (Object.keys(en) as (keyof typeof en)[]).filter((k) => fr[k] !== en[k]).map((k) => en[k].replace(/\{\{\w+\}\}/g, '').trim()).filter((t) => t.length > 1),
);

test('the dashboard and the admin screens in French show no English interface text', async () => {
  const left: string[] = [];
  // Takes the page as an argument because the test reads two of them, the learner's and the
  // administrator's, into one list.
  const check = async (page: Page, where: string) =>
    left.push(...(await shownTexts(page)).filter((t) => ENGLISH.has(t)).map((t) => `${where}: ${t}`));

  const learner = await openAs(browser, 'learner', { storage: { 'rado-didor:language': 'fr' } });
  await show(learner.page, '/dashboard', 'Votre progression, Amina');
  await learner.page.getByText('Objectif d’apprentissage de la semaine', { exact: true }).waitFor(FALLBACK);
  await check(learner.page, '/dashboard');
  // The width is not set back, so the gate that follows is read at 320 as well.
  await learner.page.setViewportSize({ width: 320, height: 700 });
  await screenshot(learner.page, 'kit-dashboard-fr-320');
  await show(learner.page, '/admin', 'Accès réservé aux administrateurs');
  await check(learner.page, 'gate');
  await learner.context.close();

  // A second account needs a context of its own, opened with other storage but the same language.
  const admin = await openAs(browser, 'admin', { storage: { 'rado-didor:language': 'fr' } });
  await show(admin.page, '/admin', 'Tableau de bord admin');
  await admin.page.getByText('Actions rapides', { exact: true }).waitFor(FALLBACK);
  await check(admin.page, 'overview');
  await admin.page.getByRole('button', { name: 'Générer un rapport' }).click();
  const dialog = admin.page.getByRole('alertdialog');
  // The dialog's text must be up before the check, or the screen behind it might be all that is
  // read.
  await dialog.getByText('Les rapports arrivent bientôt.', { exact: true }).waitFor();
  await check(admin.page, 'dialog');
  // Closed by its first button, whatever its label, before the tabs behind it are used.
  await dialog.getByRole('button').first().click();
  // The course title is content and stays English, while the student's label is interface text:
  // "Student #1000" becomes "Apprenant n° 1000".
  for (const [view, ready] of [['Cours', 'Introduction to Renewable Energy'], ['Apprenants', 'Apprenant n° 1000']]) {
    // `viewTab` looks for the English name of the tablist, so the French one is reached by its own
    // name here.
    await admin.page.getByRole('tablist', { name: 'Vues d’administration' }).getByRole('tab', { name: view }).click();
    await admin.page.getByTestId('admin-dashboard').getByText(ready, { exact: true }).waitFor(FALLBACK);
    await check(admin.page, view);
  }
  await admin.page.setViewportSize({ width: 320, height: 700 });
  await screenshot(admin.page, 'kit-admin-fr-320');
  await admin.context.close();

  // Empty when neither account saw English interface text; otherwise each entry gives the place
  // and the text.
  assert.deepEqual(left, []);
});
