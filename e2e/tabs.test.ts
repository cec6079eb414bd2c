/*
 * Drives the running app in a browser and checks its tab bar and one kit screen for keyboard use,
 * titles that fit, and colours. One browser serves all the tests, while each test opens its own
 * context and closes it after its last assertion. Two helpers gather plain data inside the page,
 * one about keyboard focus and one about tab titles, and the tests filter that data for offenders.
 * Comparing the offenders' names with an empty list makes a failure print which element broke the
 * rule.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { openAs } from './accounts';
import { launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

/**
 * Order matters: the first test clicks through the list, so the last entry, Profile, is the tab
 * left open, and `slice(0, 4)` is the ones left closed.
 */
const TABS = ['Home', 'Courses', 'Dashboard', 'Opportunities', 'Profile'];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Every Tab stop from the page's start round to where focus comes back, as what it is and where. */
async function tabStops(page: Page) {
  // A click leaves its target focused; dropping that focus means no element is active when the
  // first Tab is pressed.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { name: string; hidden: boolean; visible: boolean; ring: string }[] = [];
  let first: string | null = null;
  // The cap ends the walk even if focus never returns to the first stop; the stops found by then
  // are still returned.
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // `hidden` looks at the element and its ancestors. `visible` allows 2000 px below the window
      // for content reached by scrolling: in a window 844 px high, a box with its top at 2500
      // passes and one at 2900 does not.
      return {
        id: `${el.tagName}|${el.getAttribute('aria-label') ?? ''}|${Math.round(box.x)},${Math.round(box.y)}`,
        name: el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40),
        hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
        visible: box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight + 2000,
        ring: style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : `${style.outlineWidth} ${style.outlineColor}`,
      };
    });
    // Focus on the body is no stop, so the walk presses on.
    if (!stop) continue;
    // The id joins tag, label and rounded position, so meeting the first one again means the round
    // is complete.
    if (stop.id === first) break;
    first ??= stop.id;
    stops.push(stop);
  }
  return stops;
}

/** For each tab: its title, whether the title is cut or runs out of the tab, and its colour. */
async function tabLabels(page: Page) {
  return page.$$eval('[role="tab"]', (tabs) =>
    tabs.map((tab) => {
      const box = tab.getBoundingClientRect();
      // The title is the first childless element whose text equals the tab's accessible name; an
      // icon's own glyph does not match, so a tab showing only its icon has no label here.
      const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find(
        (el) => el.children.length === 0 && (el.textContent ?? '').trim() === tab.getAttribute('aria-label'),
      );
      if (!label) return { name: tab.getAttribute('aria-label'), shown: false, fits: false, color: '' };
      const own = label.getBoundingClientRect();
      // One pixel of slack absorbs rounding, since `scrollWidth` and `clientWidth` are whole
      // numbers while the boxes can be fractional.
      const fits =
        label.scrollWidth <= label.clientWidth + 1 &&
        own.left >= box.left - 1 && own.right <= box.right + 1 && own.bottom <= box.bottom + 1 &&
        getComputedStyle(label).textOverflow !== 'ellipsis';
      return { name: tab.getAttribute('aria-label'), shown: true, fits, color: getComputedStyle(label).color };
    }),
  );
}

test('after visiting every tab, no Tab stop lands on a screen that is not showing, and Space and Enter work the tabs', async () => {
  const { page, context } = await openAs(browser, 'learner');
  await open(page, '/');
  for (const name of TABS) {
    await page.getByRole('tab', { name, exact: true }).click();
    // Waiting for the selection ensures each tab has really opened before the next click.
    await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
  }
  const stops = await tabStops(page);
  assert.deepEqual(stops.filter((s) => s.hidden || !s.visible).map((s) => s.name), []);
  assert.deepEqual(stops.filter((s) => s.ring === 'none').map((s) => s.name), []);
  // The bar is one Tab stop, the open tab; the arrow keys reach the others.
  assert.deepEqual(stops.filter((s) => TABS.includes(s.name)).map((s) => s.name), ['Profile']);

  assert.equal(await page.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Profile');
  for (const name of TABS.slice(0, 4)) assert.equal(await page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected'), 'false');

  await page.getByRole('tab', { name: 'Courses' }).focus();
  await page.keyboard.press(' ');
  await page.getByRole('tab', { name: 'Courses', selected: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/courses');
  await page.getByRole('tab', { name: 'Dashboard' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/dashboard');

  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the tab titles fit or wrap where the bar has room for them, the tabs show icons only where it has not, and the active tab shows (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'admin', { colorScheme });
    await open(page, '/opportunities');
    // The Admin tab must be there before the count of six below can hold.
    await page.getByRole('tab', { name: 'Admin' }).waitFor();
    // Six tabs: titled at 390 px; at 320 px, and at 195 px (a 390 px phone at 200 % zoom), each
    // tab is too narrow for "Opportunities" in two lines and shows its icon, named by its title.
    for (const [width, titled] of [[390, true], [320, false], [195, false]] as const) {
      await page.setViewportSize({ width, height: 844 });
      await page.waitForTimeout(150);
      const labels = await tabLabels(page);
      assert.equal(labels.length, 6);
      assert.deepEqual(labels.map((l) => l.name), ['Home', 'Courses', 'Dashboard', 'Opportunities', 'Profile', 'Admin']);
      // Fails both ways: at 390 a missing or cut title is listed, at 320 a title still drawn is
      // listed, whatever its `fits`.
      assert.deepEqual(labels.filter((l) => l.shown !== titled || (titled && !l.fits)).map((l) => `${l.name} at ${width}`), []);
      if (titled) {
        // The page was opened at `/opportunities`, so this is the active tab.
        const active = labels.find((l) => l.name === 'Opportunities');
        assert.equal(active?.color, colorScheme === 'dark' ? 'rgb(255, 215, 0)' : 'rgb(10, 25, 47)');
      }
      await screenshot(page, `tabs-${width}-${colorScheme}`);
    }
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a screen drawn from the kit names the window, has one main landmark and shows a focus ring (${colorScheme})`, async () => {
    const { page, context } = await newPhone(browser, { colorScheme });
    await open(page, '/dev/theme-lab');
    await page.getByText('Last action: None yet').waitFor();
    assert.equal(await page.title(), 'Theme lab · Rado Didor');
    assert.equal(await page.getByRole('main', { name: 'Theme lab' }).count(), 1);
    assert.equal(await page.getByRole('heading', { level: 1 }).getAttribute('aria-level'), '1');

    const card = page.getByRole('button', { name: 'Light preview' });
    assert.equal(await card.getAttribute('aria-pressed'), colorScheme === 'light' ? 'true' : 'false');
    await card.focus();
    // Stepping away and back brings focus to the card by keyboard, the case in which browsers
    // apply `:focus-visible` styles; focus set by script alone may not show them.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const ring = await card.evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor };
    });
    assert.deepEqual(ring, { style: 'solid', width: '2px', color: colorScheme === 'dark' ? 'rgb(255, 215, 0)' : 'rgb(10, 25, 47)' });
    await screenshot(page, `theme-lab-focus-${colorScheme}`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}
