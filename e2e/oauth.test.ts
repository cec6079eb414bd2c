import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { BACKEND_APP_URL, BACKEND_URL, launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

const withBackend = { skip: !BACKEND_APP_URL || !BACKEND_URL ? 'the app was not built against the back end' : false };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Every value the page keeps in localStorage and IndexedDB, as text. */
async function storedTexts(page: Page): Promise<string[]> {
  // The function runs inside the page, where the test's own variables do not exist; only plain
  // strings come back.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const info of await indexedDB.databases()) {
      // IndexedDB answers through events, so each request is wrapped in a promise. Opening without
      // a version takes the database as it stands and triggers no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const v of values) {
          // A CryptoKey has no readable bytes: only its description can be written out.
          texts.push(v instanceof CryptoKey ? `CryptoKey ${v.algorithm.name} extractable=${v.extractable}` : JSON.stringify(v));
        }
      }
      // An open connection could hold up a later upgrade or deletion by the app.
      db.close();
    }
    return texts;
  });
}

test('a platform-account sign-in on the web ends on Home, its session an HttpOnly cookie in no address', withBackend, async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/auth/login', BACKEND_APP_URL);
  await page.getByRole('button', { name: 'Continue with Vovi Account' }).click();

  // The portal's login address, as the app builds it.
  await page.waitForURL(/\/app-auth\?/, { timeout: 10000 }).catch(async (e) => {
    await screenshot(page, 'oauth-no-portal');
    throw e;
  });
  await page.getByRole('heading', { name: 'Sign in with Vovi Account' }).waitFor();
  const login = new URL(page.url());
  const redirectUri = `${BACKEND_URL}/api/oauth/callback`;
  assert.equal(`${login.origin}${login.pathname}`, `${BACKEND_URL}/app-auth`);
  assert.deepEqual([...login.searchParams.keys()], ['appId', 'redirectUri', 'state', 'type']);
  assert.equal(login.searchParams.get('redirectUri'), redirectUri);
  assert.equal(Buffer.from(login.searchParams.get('state')!, 'base64').toString(), redirectUri);
  assert.equal(login.searchParams.get('type'), 'signIn');
  await screenshot(page, 'oauth-portal');

  await page.getByRole('radio', { name: /Amani Njoroge/ }).check();
  // Every address the browser is sent to on the way back: none may carry the session.
  const locations: string[] = [];
  page.on('response', (response) => {
    const location = response.headers().location;
    if (location) locations.push(location);
  });
  const landed = page.waitForURL(/\/oauth\/callback\?/);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await landed;
  assert.deepEqual([...new URL(page.url()).searchParams], [['signedIn', '1']]);

  await page.getByText('Authentication successful!').waitFor();
  await page.getByText('Redirecting...').waitFor();
  await screenshot(page, 'oauth-success');
  await page.waitForURL((url) => url.pathname === '/', { timeout: 5000 });
  // Signed in as the person the portal named, not left at the welcome view.
  await page.getByRole('heading', { name: 'Home: welcome back, Amani', exact: true }).locator('visible=true').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Sign in to start learning' }).locator('visible=true').count(), 0);

  // The session is the back end's HttpOnly cookie, out of every script's reach, and in no address.
  const cookies = await context.cookies(BACKEND_URL);
  const session = cookies.find((c) => c.name === 'app_session_id');
  assert.ok(session?.httpOnly && session.sameSite === 'Lax', 'the session is an HttpOnly, SameSite=Lax cookie');
  assert.equal(await page.evaluate(() => document.cookie), '');
  assert.ok(locations.length >= 2, `the portal and the callback each sent the browser on: ${locations.join(' ')}`);
  for (const location of locations) assert.ok(!location.includes(session.value), `the session in an address: ${location}`);
  assert.equal(cookies.find((c) => c.name === 'oauth_binding')?.value ?? '', '', 'the binding is used up');

  const stored = await storedTexts(page);
  assert.ok(!stored.some((t) => t.startsWith('app_session_token=')), 'the web page keeps no token of its own');
  assert.ok(stored.some((t) => t.startsWith('ririd-odevari-zazi-riza=enc:v1:')), 'the user info is kept, sealed');
  for (const text of stored) {
    assert.ok(!text.includes(session.value), `the session in storage: ${text.slice(0, 40)}`);
    // The account record names the person, as every account record does; the user info is sealed.
    if (!text.startsWith('rado-didor:user=')) assert.ok(!text.includes('Amani'), `user info in the clear: ${text.slice(0, 40)}`);
  }
  assert.ok(stored.some((t) => t === 'CryptoKey AES-GCM extractable=false'));

  // The back end also set its HttpOnly session cookie, which the app's own origin may send.
  const me = await page.evaluate(
    async ([api]) => (await fetch(`${api}/api/auth/me`, { credentials: 'include' })).status,
    [BACKEND_URL],
  );
  assert.equal(me, 200, 'the HttpOnly session cookie works for the app origin');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a code opened in another browser than the one that signed in is refused there, and signs no one in', { ...withBackend, timeout: 60000 }, async () => {
  // Someone signs in at the portal in their own browser, keeps the return address instead of
  // following it, and has it opened by someone else.
  const own = await newPhone(browser);
  await open(own.page, '/auth/login', BACKEND_APP_URL);
  await own.page.getByRole('button', { name: 'Continue with Vovi Account' }).click();
  await own.page.waitForURL(/\/app-auth\?/, { timeout: 10000 });
  await own.page.getByRole('radio', { name: /Kofi Asante/ }).check();
  let keep: (url: string) => void = () => {};
  const kept = new Promise<string>((resolve) => (keep = resolve));
  // The form goes out as the browser sends it; its answer's return address is kept, not followed.
  await own.page.route((url) => url.pathname === '/app-auth', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const answer = await route.fetch({ maxRedirects: 0 });
    keep(answer.headers().location ?? '');
    return route.abort();
  });
  await own.page.getByRole('button', { name: 'Sign in' }).click();
  const link = await kept;
  assert.match(link, /[?&]code=/);
  await own.context.close();

  const { page, context } = await newPhone(browser);
  await page.goto(link);
  await page.waitForURL((url) => url.pathname === '/oauth/callback');
  assert.deepEqual([...new URL(page.url()).searchParams], [['error', 'browser_mismatch']]);
  await page.getByText('This sign-in was started somewhere else. Start again from this app.').waitFor();
  const me = await page.evaluate(async ([api]) => (await fetch(`${api}/api/auth/me`, { credentials: 'include' })).status, [BACKEND_URL]);
  assert.equal(me, 401, 'no session in this browser');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test("a refused sign-in shows the app's own words for the reason the portal returned", withBackend, async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/oauth/callback?error=access_denied', BACKEND_APP_URL);
  await page.getByText('Authentication failed').waitFor();
  await page.getByText('The sign-in was cancelled.', { exact: true }).waitFor();
  assert.equal(await page.getByText('access_denied').count(), 0);
  assert.equal(await page.getByText('Completing authentication...').count(), 0);
  await screenshot(page, 'oauth-error');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
