/*
 * Walks the Opportunities, Network, Coach and Games screens in a browser, starting from Home as a
 * person would. Each journey runs once in light and once in dark, with a page of its own on the
 * one shared browser. On arrival the screen's layout is measured and a picture is taken, then one
 * action is followed through to its alert or answer. A last test runs the coach in the build that
 * talks to the back end, and is skipped unless both addresses are set.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { openAs } from './accounts';
import { BACKEND_APP_URL, BACKEND_URL, launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

/**
 * The test runner takes false as "run" and a string as "skip, for this reason". Either address
 * missing is enough to skip.
 */
const withBackend = { skip: !BACKEND_APP_URL || !BACKEND_URL ? 'the app was not built against the back end' : false };
const CV_PROMPT = 'Review my CV for a climate policy role';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Screens visited earlier stay in the page, hidden: only what is on screen counts. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');

/**
 * Nothing on screen may stick out past the phone's sides, except inside a row that scrolls
 * sideways (the filter chips), and no two visible texts may overlap.
 */
async function assertLayoutFits(page: Page) {
  // Sent as source text: the test runner's transpiler would add helpers the page does not have.
  const problems = (await page.evaluate(`(() => {
    const scrollsSideways = function (el) {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (['auto', 'scroll', 'hidden'].includes(style.overflowX) && node.scrollWidth > node.clientWidth + 1) return true;
      }
      return false;
    };
    // On screen means on top at its own centre: screens left behind in the page do not count.
    const visible = Array.from(document.querySelectorAll('div, span')).filter(function (el) {
      if (el.offsetParent === null) return false;
      const r = el.getBoundingClientRect();
      if (!(r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight)) return false;
      const cx = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
      const cy = Math.min(Math.max(r.top + r.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(cx, cy);
      return !!top && (el.contains(top) || top.contains(el));
    });
    const cut = visible
      .filter(function (el) {
        const r = el.getBoundingClientRect();
        return (r.right > window.innerWidth + 1 || r.left < -1) && !scrollsSideways(el);
      })
      .map(function (el) { return 'cut: ' + (el.textContent || '').slice(0, 40); });
    // Leaf texts only: a text inside another text is not an overlap.
    const texts = visible.filter(function (el) {
      // Icon glyphs sit in their own boxes beside labels; only real texts are compared.
      const icon = /material/i.test(getComputedStyle(el).fontFamily);
      return el.dir === 'auto' && el.children.length === 0 && !icon && (el.textContent || '').trim() !== '' && !scrollsSideways(el);
    });
    // What is drawn of a text: its box cut by every ancestor that clips (scroll areas).
    const drawn = function (el) {
      const r = el.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = node.getBoundingClientRect();
        box = { left: Math.max(box.left, c.left), top: Math.max(box.top, c.top), right: Math.min(box.right, c.right), bottom: Math.min(box.bottom, c.bottom) };
      }
      return box;
    };
    const overlaps = [];
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = drawn(texts[i]);
        const b = drawn(texts[j]);
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 2 && y > 2) overlaps.push('overlap: ' + texts[i].textContent.slice(0, 30) + ' / ' + texts[j].textContent.slice(0, 30));
      }
    }
    return cut.concat(overlaps);
  })()`)) as string[];
  // Each entry begins with "cut:" or "overlap:" and quotes the text concerned. Only what lies
  // within the window's height is measured, so content further down needs scrolling first. An
  // overlap must exceed 2 pixels both ways: texts spanning 0 to 100 and 97 to 200 across share 3
  // and are reported if they also share more than 2 down; starting at 98 they share 2 and pass.
  assert.deepEqual(problems, [], 'layout problems');
}

// The tests are registered while the file loads, four for each colour scheme, and the scheme in
// the titles and picture names keeps them apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`Opportunities: Grants shows one card, Apply asks first and Cancel closes (${colorScheme})`, async () => {
    const { page, context } = await newPhone(browser, { colorScheme });
    await open(page, '/');
    // The entry may be exposed as a tab or as a button. first() settles on one when both match,
    // since click() throws on several.
    await page.getByRole('tab', { name: /Opportunities/ }).or(page.getByRole('button', { name: 'Opportunities' })).first().click();
    await page.waitForURL(/\/opportunities$/);
    await shown(page, 'Scholarships, jobs, internships, fellowships & grants').waitFor();
    await assertLayoutFits(page);
    await screenshot(page, `career-opportunities-${colorScheme}`);

    await page.getByRole('button', { name: 'Grants', exact: true }).click();
    // Each named with what it applies to.
    const applyButtons = page.getByRole('button', { name: /^Apply to / }).locator('visible=true');
    // Waited for because count() below reads the page at once. The exact match respects case, so
    // the "Grants" filter chip does not satisfy it.
    await shown(page, 'GRANTS').first().waitFor();
    assert.equal(await applyButtons.count(), 1);
    await screenshot(page, `career-opportunities-grants-${colorScheme}`);

    await applyButtons.first().click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByText(/You'll be redirected to:/).waitFor();
    // Accepts any web address: the test requires that the person is told where they would go, not
    // which site it is.
    await dialog.getByText(/https?:\/\/\S+/).waitFor();
    await dialog.getByText(/Make sure your Rado Didor profile is up to date before applying\./).waitFor();
    await screenshot(page, `career-opportunities-apply-${colorScheme}`);
    // Counted before Cancel is pressed, so that a tab opened by Cancel would show as a difference
    // afterwards.
    const pagesBefore = context.pages().length;
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(context.pages().length, pagesBefore, 'Cancel opened nothing');
    assert.match(page.url(), /\/opportunities$/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test(`Network: from Home, Connect turns into Pending (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'learner', { colorScheme });
    await open(page, '/');
    await page.getByRole('button', { name: 'Network & Mentors' }).click();
    await page.waitForURL(/\/network$/);
    await shown(page, 'Connect with experts and mentors').waitFor();
    await shown(page, 'Are you a climate expert?').waitFor();
    await assertLayoutFits(page);
    await screenshot(page, `career-network-${colorScheme}`);

    // A locator is looked up again at each use. Once the first mentor turns to Pending,
    // connect.first() means somebody else, which is why the name is read from the label before the
    // click.
    const connect = page.getByRole('button', { name: /^Connect / }).locator('visible=true');
    const count = await connect.count();
    assert.ok(count >= 1);
    const label = (await connect.first().getAttribute('aria-label')) ?? '';
    // "Connect Dr. Ngozi Adeyemi" leaves "Dr. Ngozi Adeyemi", the name expected in the alert and
    // in the Pending label. The test thus does not depend on which mentor is listed first.
    const mentor = label.replace(/^Connect /, '');
    await connect.first().click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Connection request sent').waitFor();
    await dialog.getByText(`${mentor} will be notified. You'll be matched once they accept.`).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByLabel(`Pending: ${mentor}`).waitFor();
    // Checked after the Pending label has appeared, because a count does not wait for the button
    // to change.
    assert.equal(await page.getByRole('button', { name: `Connect ${mentor}` }).count(), 0);
    await screenshot(page, `career-network-pending-${colorScheme}`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test(`Coach: from Home, a suggested prompt gets the CV answer after "Thinking..." (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'learner', { colorScheme });
    await open(page, '/');
    await page.getByRole('button', { name: 'AI Career Coach' }).click();
    await page.waitForURL(/\/coach$/);
    // Matches only the greeting's opening words, so the rest of its wording may change.
    await shown(page, /^Hi! I'm your AI Career Coach/).waitFor();
    await assertLayoutFits(page);
    await screenshot(page, `career-coach-${colorScheme}`);

    await page.getByRole('button', { name: CV_PROMPT }).click();
    // Must come before the wait for the answer: the notice is shown only in between, and looking
    // for it later would find nothing.
    await shown(page, 'Thinking...').waitFor();
    await shown(page, /^Great — let's work on your CV\./).waitFor({ timeout: 30_000 });
    // Read at the moment the answer is visible: the notice and the suggested prompts must both
    // have gone by then, not some time after.
    assert.equal(await shown(page, 'Thinking...').count(), 0);
    assert.equal(await shown(page, 'TRY ASKING').count(), 0);
    // Its headings drawn bold, without their asterisks.
    await shown(page, 'Cover letter formula').waitFor();
    assert.equal(await shown(page, /\*\*/).count(), 0);
    // Measured a second time because the long answer fills the screen with new texts that could
    // collide or run past the sides.
    await assertLayoutFits(page);
    await screenshot(page, `career-coach-answer-${colorScheme}`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test(`Games: from Home, a card opens its alert and Back closes it (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'learner', { colorScheme });
    await open(page, '/');
    await page.getByRole('button', { name: 'Learning Games' }).click();
    await page.waitForURL(/\/games$/);
    // The sentence may be in the page more than once, and last() picks the final match in document
    // order, so the wait does not throw over several.
    await shown(page, 'Scenario-based simulations for climate action').last().waitFor();
    await assertLayoutFits(page);
    await screenshot(page, `career-games-${colorScheme}`);

    await page.getByRole('button', { name: /Solar Village Builder/ }).click();
    const dialog = page.getByRole('alertdialog');
    // Searched inside the alert, since the card behind it carries the same title and would satisfy
    // a search of the whole page.
    await dialog.getByText('Solar Village Builder').waitFor();
    await dialog.getByText(/This game is being built\. You'll be the first to know when it's ready!/).waitFor();
    await screenshot(page, `career-games-alert-${colorScheme}`);
    await dialog.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Back belongs to the alert: it closes that and leaves the person on the games screen, with no
    // step back in the browser's history to Home.
    assert.match(page.url(), /\/games$/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test("Coach with the development back end: the answer is the server's", withBackend, async () => {
  const { page, context } = await openAs(browser, 'learner');
  // The third argument opens the build that knows the back end; the other tests in this file leave
  // it out.
  await open(page, '/coach', BACKEND_APP_URL);
  await page.getByRole('button', { name: CV_PROMPT }).click();
  // The quoted question is matched only up to "Review my CV", which is enough to show that the
  // prompt reached the server and came back in its reply.
  await shown(page, /^Development coach \(local back end\): you asked about "Review my CV/).waitFor({ timeout: 30_000 });
  // The local answer must be absent too, or a fallback shown beside the server's reply would go
  // unnoticed.
  assert.equal(await shown(page, /^Great — let's work on your CV\./).count(), 0);
  await screenshot(page, 'career-coach-backend');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
