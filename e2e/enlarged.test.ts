// Every route with its text enlarged and its window zoomed, in both schemes and for every account:
// at 320 px wide with 200 % text, and at 400 % zoom (a 1280 × 1024 window, so 320 × 256 CSS px).
// A screen fails when its scrolling region is left under 48 px, when a word of six letters or more
// is broken over three lines or more, or when a control lies outside what can be scrolled to.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { ACCOUNTS, ROUTES } from './everyPage';
import { launchBrowser, pageErrors } from './harness';

const SCHEMES = ['light', 'dark'] as const;
const VIEWS = [
  { name: '320 px at 200 % text', width: 320, height: 568, text: 32 },
  { name: '400 % zoom', width: 320, height: 256, text: 16 },
] as const;
const AT_ONCE = 6;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

type View = (typeof VIEWS)[number];

/** The faults of the screen in view, each as one line naming what and where. */
function faults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const away = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
    const shown = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const describe = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) || el.tagName;

    // Scrolling regions with more to show than room to show it.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (away(el) || !shown(el)) continue;
      const { overflowY } = getComputedStyle(el);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      if (el.scrollHeight <= el.clientHeight + 1) continue;
      const r = el.getBoundingClientRect();
      // Its own height, as far as the window can show it: one below the fold is scrolled to.
      const visible = Math.min(r.height, innerHeight);
      if (visible < 48) out.push(`scrolling region ${Math.round(visible)} px tall for ${el.scrollHeight} px (${describe(el)})`);
    }

    // Words of six letters or more over three lines or more. A screen's heading kept for screen
    // readers only (a see-through pixel, as a loading screen's is) breaks its words where nobody sees them.
    const seeThrough = (el: HTMLElement) => {
      for (let at: HTMLElement | null = el; at; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return true;
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || away(parent) || !shown(parent) || seeThrough(parent)) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[\p{L}\p{M}'’-]{6,}/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + match[0].length);
        const lines = new Set(Array.from(range.getClientRects()).filter((b) => b.width > 0).map((b) => Math.round(b.top)));
        if (lines.size >= 3) out.push(`"${match[0]}" broken over ${lines.size} lines`);
      }
    }

    // Controls whose middle lies where no scrolling brings it: clipped by a box that does not scroll
    // that way, or beyond the window's side when the page itself does not scroll sideways.
    const controls = 'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';
    const pageScrollsX = document.documentElement.scrollWidth > innerWidth + 1 && getComputedStyle(document.documentElement).overflowX !== 'hidden';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (away(el) || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      let x = (r.left + r.right) / 2;
      let y = (r.top + r.bottom) / 2;
      let clipped = '';
      let offscreenOnPurpose = false;
      for (let box = el.parentElement; box && box !== document.body && !clipped; box = box.parentElement) {
        const style = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        // A link kept out of sight until focused (the skip link) draws itself when it is reached.
        if (style.opacity === '0') offscreenOnPurpose = true;
        const hides = (v: string) => v === 'hidden' || v === 'clip';
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (hides(style.overflowX) && (x < b.left - 1 || x > b.right + 1)) clipped = `across, by ${describe(box)}`;
        if (hides(style.overflowY) && (y < b.top - 1 || y > b.bottom + 1)) clipped = `down, by ${describe(box)}`;
        // Scrolling this box brings the point into its view: from here up, it stands there.
        if (scrolls(style.overflowX)) x = Math.min(Math.max(x, b.left), b.right);
        if (scrolls(style.overflowY)) y = Math.min(Math.max(y, b.top), b.bottom);
      }
      if (offscreenOnPurpose) continue;
      if (!clipped && !pageScrollsX && (x < 0 || x > innerWidth)) clipped = 'beyond the window';
      if (clipped) out.push(`control "${describe(el)}" at x ${Math.round(r.left)}–${Math.round(r.right)} out of reach ${clipped}`);
    }
    return out;
  });
}

async function sweep(route: string, scheme: (typeof SCHEMES)[number], account: string, view: View): Promise<string[]> {
  const where = `${route} ${scheme} ${account} ${view.name}`;
  const context = await browser.newContext({ viewport: { width: view.width, height: view.height }, deviceScaleFactor: 1, colorScheme: scheme, locale: 'en-US', timezoneId: 'UTC' });
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, ACCOUNTS[account]);
    // The journeys' compiler names the helpers inside a page function with a helper of its own.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: view.text } });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(new URL(route, process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081').toString());
    await page.waitForFunction(() => document.querySelectorAll('[role="button"], [role="tab"], a, button, input').length > 0, null, { timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    const found = await faults(page);
    return [...found, ...errors, ...pageErrors(page)].map((f) => `${where}: ${f}`);
  } finally {
    await context.close();
  }
}

test('every route at 320 px with 200 % text and at 400 % zoom, in both schemes and for every account, keeps room to scroll, whole words and every control in reach', { timeout: 900_000 }, async () => {
  const jobs = ROUTES.flatMap((route) => SCHEMES.flatMap((scheme) => Object.keys(ACCOUNTS).flatMap((account) => VIEWS.map((view) => ({ route, scheme, account, view })))));
  const problems: string[] = [];
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: AT_ONCE }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) problems.push(...(await sweep(job.route, job.scheme, job.account, job.view)));
    }),
  );
  if (process.env.E2E_ENLARGED_REPORT) console.log(problems.join('\n'));
  assert.deepEqual(problems, []);
});
