/*
 * Exercises what surrounds the app's individual screens: the colour scheme, the tab bar, the
 * in-app dialog, and how a directly opened address sits over the tabs. Each test opens its own
 * phone, so language, scheme and history do not carry over from one to the next; the browser
 * process is what they share. Colours are compared as computed rgb strings, so a change to a
 * palette token has to be matched here.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, open, pageErrors, backgroundAt, screenshot } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('the theme lab switches the whole app to dark and back', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/dev/theme-lab');
  await page.getByText('Last action: None yet').waitFor();
  // Reads the first non-transparent background at the middle of the window, going up from the
  // topmost element there.
  assert.equal(await backgroundAt(page), 'rgb(247, 248, 251)');
  await screenshot(page, 'theme-lab-light');

  // Two presses of Success and one of Error make the count of 3, while the last action names Error
  // alone.
  await page.getByRole('button', { name: 'Success' }).click();
  await page.getByRole('button', { name: 'Success' }).click();
  await page.getByRole('button', { name: 'Error' }).click();
  await page.getByText('Press count: 3').waitFor();
  await page.getByText('Last action: Pressed Error token').waitFor();

  await page.getByRole('button', { name: 'Dark preview' }).click();
  // These texts are awaited before the colour is read, since a reading taken right after the click
  // could still find the light background.
  await page.getByText('Last action: Applied dark globally').waitFor();
  await page.getByText('Buttons and badges driven by global dark palette').waitFor();
  assert.equal(await backgroundAt(page), 'rgb(10, 25, 47)');
  // A colour class follows the scheme too: the muted line reads in the dark muted token.
  const muted = await page.getByText('Live values for the selected scheme').evaluate((el) => getComputedStyle(el).color);
  assert.equal(muted, 'rgb(160, 179, 204)');
  // Adding or removing a swatch in the lab changes this count.
  assert.equal(await page.locator('[data-testid^="swatch-"]').count(), 26);
  await page.locator('[data-testid="swatch-tint"]').getByText('#FFD700').waitFor();
  await screenshot(page, 'theme-lab-dark');

  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('the tab titles come back in the stored language', async () => {
  const { page, context } = await newPhone(browser, { storage: { 'rado-didor:language': 'sw' } });
  await open(page, '/');
  for (const title of ['Nyumbani', 'Kozi', 'Dashibodi', 'Fursa', 'Wasifu']) {
    // A title may stand on the page more than once, and waitFor rejects a locator with several
    // matches, hence first().
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // Counted after the five titles have appeared, so zero does not merely mean that the tab bar was
  // still being drawn.
  assert.equal(await page.getByText('Msimamizi').count(), 0);
  await screenshot(page, 'tabs-swahili');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('the app opens dark on a dark device', async () => {
  // No button is pressed here: the emulated device preference alone must lead to the same
  // background as the lab's dark preview.
  const { page, context } = await newPhone(browser, { colorScheme: 'dark' });
  await open(page, '/dev/theme-lab');
  await page.getByText('Buttons and badges driven by global dark palette').waitFor();
  assert.equal(await backgroundAt(page), 'rgb(10, 25, 47)');
  await context.close();
});

test('an alert shows as an in-app dialog that keeps focus and closes on Escape or Cancel', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/opportunities');
  const apply = page.getByRole('button', { name: /^Apply/ }).first();
  await apply.click();
  // A locator is looked up anew at each use, so this one also serves the second opening below.
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByText("You'll be redirected to:", { exact: false }).waitFor();
  await screenshot(page, 'alert-dialog');

  // Focus starts on the first button and Tab cycles inside the dialog.
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Cancel');
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Apply');
  await page.keyboard.press('Tab');
  // The second Tab wraps from Apply back to Cancel instead of leaving the dialog.
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Cancel');

  await page.keyboard.press('Escape');
  // Waits until the dialog has left the document, so the next click on Apply opens a new one.
  await dialog.waitFor({ state: 'detached' });

  await apply.click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a link straight to a course opens it over the tabs, and back lands on Home', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/course-detail?slug=leadership-climate-action');
  await page.getByText('About this course').waitFor();
  // The course is the first address opened in this context, so there is no earlier app screen to
  // go back to and Back must lead to Home by itself.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('Sign in to start learning').waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('the sign-in screen covers the whole window, tab bar included', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/login');
  await page.getByText('Welcome back').waitFor();
  // Whatever shows at the tab bar's place belongs to the sign-in screen, not to the tabs.
  const atTabBar = await page.evaluate(() => document.elementFromPoint(195, 820)?.closest('[role="tablist"], [role="tab"]') ?? null);
  // The point 195, 820 is halfway across the 390-pixel window and 24 pixels above its 844-pixel
  // bottom edge. Null means that the topmost element there has no tab or tab list around it.
  assert.equal(atTabBar, null);
  await context.close();
});
