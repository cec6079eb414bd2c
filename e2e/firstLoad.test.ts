/*
 * Checks what the web app fetches and draws on its first load, by language and by who is signed
 * in. Evidence comes in two forms: the request paths a page listener collects, and the successive
 * contents of the app's root that an injected observer records. Both have to be in place before
 * the page is opened, or the start of the load is missing. Each test takes its own phone profile
 * from one shared browser, waits for a known text and then judges the record. The last test serves
 * a production export itself and is skipped without one.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serveExport } from '../scripts/serve-web.mjs';
import { launchBrowser, newPhone, open, pageErrors } from './harness';

/** A production export (page finished, service worker), as scripts/e2e.mjs makes them. */
const PRODUCTION_EXPORT = (process.env.E2E_UPDATE_EXPORT_DIRS ?? '').split(path.delimiter).filter(Boolean)[0] ?? '';

/**
 * The e-mail is also the tail of the storage key that holds this person's actions, so a test that
 * seeds actions builds its key from here.
 */
const LEARNER = { id: 7, email: 'amina@example.org', name: 'Amina Njoroge', role: 'user', loginMethod: 'email' };
const learner = { 'rado-didor:user': JSON.stringify(LEARNER) };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// When the launch fails there is no browser to close; the optional call keeps that first error
// from being followed by a second one.
after(() => browser?.close());

/** The paths the page fetched, from its first request on. */
function fetched(page: Page): string[] {
  // The array is handed back while the listener goes on filling it, so a test reads it after the
  // page has settled. Query strings are dropped.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}
/**
 * Picks the French and Swahili chunks by file name and keeps their first two letters: a path
 * ending in /fr-0a1b.js gives "fr". Request order and repeats survive, so comparing with a list
 * also proves that nothing was fetched twice.
 */
const catalogueChunks = (paths: string[]) => paths.filter((p) => /\/(fr|sw)-[0-9a-f]+\.js$/.test(p)).map((p) => p.split('/').pop()!.slice(0, 2));
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

test('the first load brings English only, and the icons in the one preloaded font file', async () => {
  const { page, context } = await newPhone(browser, { storage: learner });
  const paths = fetched(page);
  await open(page, '/');
  await shown(page, 'Welcome back').waitFor();
  // Resolves once pending font loads are over; before that the face could still be in the state
  // "loading".
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual(catalogueChunks(paths), []);
  assert.equal(paths.filter((p) => p.includes('/fonts/RadoIcons.')).length, 1, 'the font is fetched once');
  // The face's own status is read as well, because check() may also answer true for a family that
  // has no face declared. Quotes are stripped since a family name can be reported with them.
  const face = await page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === 'rado-icons' && f.status === 'loaded') loaded = true;
    });
    return loaded && document.fonts.check('24px "rado-icons"');
  });
  assert.ok(face, 'the icon face is loaded');
  // The Home tab's glyph is drawn in it, not in a fallback font.
  const glyphFonts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter((el) => el.childElementCount === 0 && el.textContent === String.fromCodePoint(0xe88a))
      .map((el) => getComputedStyle(el).fontFamily),
  );
  // The length is tested first because every() is true for an empty list.
  assert.ok(glyphFonts.length > 0 && glyphFonts.every((f) => f.includes('rado-icons')), `home glyphs in ${glyphFonts}`);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a stored language arrives with the page; a chosen one while it travels keeps the texts on screen, then shows whole', async () => {
  const { page, context } = await newPhone(browser, { storage: { ...learner, 'rado-didor:language': 'fr' } });
  const paths = fetched(page);
  await open(page, '/');
  await shown(page, 'Bonjour').waitFor();
  assert.deepEqual(catalogueChunks(paths), ['fr']);

  // Swahili takes its time to come: until it is here, French stays; never English, never a mix.
  let release = () => {};
  // The promise's function runs at once, so release already is the resolver when the route below
  // starts to wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the language is picked, so the Swahili request is caught and held while every other
  // request passes.
  await page.route(/\/sw-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: /^FR, Langue/ }).click();
  await page.getByRole('radio', { name: 'Kiswahili' }).click();
  // Nothing is expected to change here, so there is no event to wait for; a fixed pause gives a
  // wrong switch time to show.
  await page.waitForTimeout(300);
  assert.equal(await shown(page, 'Bonjour').count(), 1);
  assert.equal(await shown(page, 'Welcome back').count(), 0);
  release();
  await shown(page, 'Karibu tena').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'sw');
  assert.deepEqual(catalogueChunks(paths), ['fr', 'sw']);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/** Every state the app's root passes through, from the first one that replaces the page's placeholder. */
async function recordDrawings(context: BrowserContext): Promise<void> {
  // Runs in each new document before the page's own scripts, so it must be added before the page
  // is opened. A reload would start an empty list.
  await context.addInitScript(() => {
    const drawings: string[] = [];
    (window as unknown as { __drawings: string[] }).__drawings = drawings;
    // Watches the whole document because the root does not exist yet at this point. Changes made
    // together reach the observer as one batch, so an entry is the state after a batch, and equal
    // entries can follow each other.
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0 || document.getElementById('first-paint')) return;
      // The mark goes in front of the text, so a test can recognise a skeleton or spinner with
      // startsWith.
      const busy = root.querySelector('[data-testid="home-skeleton"], [role="progressbar"]') ? '[busy]' : '';
      drawings.push(busy + root.textContent);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
/**
 * Returns a copy of the list as it stands at the call; later drawings are not added to it.
 */
const drawings = (page: Page) => page.evaluate(() => (window as unknown as { __drawings: string[] }).__drawings);

test("a signed-in person's first drawing is their own Home, with what they did on this phone", async () => {
  const kept = { id: 9001, slug: 'kept-on-this-phone', title: 'Kept On This Phone', category: 'Leadership', level: 'Beginner', isFree: true };
  // The enrolment carries the whole course, so its title is on the phone before any request is
  // answered.
  const actions = { enrolments: [{ slug: kept.slug, enrolledAt: '2026-12-01T09:00:00.000Z', course: kept }], bookmarks: [], requests: [] };
  const { page, context } = await newPhone(browser, {
    storage: { ...learner, [`rado-didor:actions:email:${LEARNER.email}`]: JSON.stringify(actions) },
  });
  await recordDrawings(context);
  try {
    await open(page, '/');
    await shown(page, 'Kept On This Phone').waitFor();
    // The wait above only proves the final state; this list shows what came before it.
    const seen = await drawings(page);
    assert.ok(seen.length > 0);
    assert.ok(!seen[0].startsWith('[busy]'), 'no skeleton or spinner in the first drawing');
    assert.match(seen[0], /Welcome back/);
    assert.match(seen[0], /Kept On This Phone/);
    // Looks at every recorded state, so even a brief flash of the welcome between two drawings
    // fails.
    assert.ok(seen.every((d) => !d.includes('Sign in to start learning')), 'the signed-out welcome never shows');
    assert.deepEqual(pageErrors(page), []);
  } finally {
    await context.close();
  }
});

test('a stored French is the language of the first drawing: no English comes first', async () => {
  const { page, context } = await newPhone(browser, { storage: { ...learner, 'rado-didor:language': 'fr' } });
  await recordDrawings(context);
  try {
    await open(page, '/');
    await shown(page, 'Bonjour').waitFor();
    const seen = await drawings(page);
    assert.match(seen[0], /Bonjour/);
    assert.ok(seen.every((d) => !d.includes('Welcome back')), 'English never shows');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
    assert.deepEqual(pageErrors(page), []);
  } finally {
    await context.close();
  }
});

test('with nobody signed in, the first drawing is the welcome', async () => {
  // Without stored entries the fresh profile starts with an empty localStorage, which is the
  // signed-out case.
  const { page, context } = await newPhone(browser);
  await recordDrawings(context);
  try {
    await open(page, '/');
    await shown(page, 'Sign in to start learning').waitFor();
    const seen = await drawings(page);
    assert.ok(!seen[0].startsWith('[busy]'), 'no skeleton in the first drawing');
    assert.match(seen[0], /Sign in to start learning/);
    assert.deepEqual(pageErrors(page), []);
  } finally {
    await context.close();
  }
});

test(
  'the production page carries its own styles, and installs its worker only once it has loaded',
  { skip: PRODUCTION_EXPORT ? false : 'run through scripts/e2e.mjs, which makes the production exports' },
  async () => {
    const site = await serveExport(PRODUCTION_EXPORT);
    const { page, context } = await newPhone(browser, { storage: learner });
    await context.addInitScript(() => {
      const container = navigator.serviceWorker;
      // Bound to its container, because the browser's register() fails when called without it. The
      // wrapper notes how far the document had loaded and passes the call on unchanged.
      const register = container.register.bind(container);
      container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
        (window as unknown as { __registeredWhen: string }).__registeredWhen = document.readyState;
        return register(...args);
      };
    });
    const paths = fetched(page);
    try {
      await open(page, '/', site.url);
      await shown(page, 'Welcome back').waitFor();
      assert.deepEqual(paths.filter((p) => p.endsWith('.css')), [], 'no stylesheet to fetch before the first paint');
      // The styling layer's classes apply: the page's own background token, not the browser's white.
      const painted = await page.evaluate(() => {
        // Matches the class as a whole word. Null for a missing element and a see-through colour
        // both fail the check below.
        const el = document.querySelector('[class~="bg-background"]');
        return el ? getComputedStyle(el).backgroundColor : null;
      });
      assert.ok(painted && painted !== 'rgba(0, 0, 0, 0)', `background ${painted}`);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null || (window as unknown as { __registeredWhen?: string }).__registeredWhen);
      // A call made while the page was still being parsed would have noted "loading" and fail
      // here.
      assert.equal(await page.evaluate(() => (window as unknown as { __registeredWhen?: string }).__registeredWhen), 'complete');
      assert.deepEqual(pageErrors(page), []);
    } finally {
      // Runs after a failed check too, and the page goes before the server it loads from.
      await context.close();
      await site.close();
    }
  },
);
