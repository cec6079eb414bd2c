// Shared set-up for the browser journeys: Debian's Chromium driven by playwright-core against the
// web export that scripts/e2e.mjs builds and serves (E2E_* variables).
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
/** The app built against the development back end, and the back end itself ('' when absent). */
export const BACKEND_APP_URL = process.env.E2E_BACKEND_APP_URL ?? '';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? '';
export const ADMIN_EMAIL = process.env.E2E_ADMIN_EMAIL ?? 'admin@radodidor.test';

const ARTIFACTS = path.resolve(import.meta.dirname, '.artifacts');

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // This machine's network is closed: background services would only hammer refused connections.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  /** localStorage entries written before the app's first script runs. */
  storage?: Record<string, string>;
  /** The phone's time zone; UTC unless a journey is about another. */
  timezoneId?: string;
}

/** A phone-sized window (390 × 844) in its own fresh profile. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    colorScheme: options.colorScheme ?? 'light',
    locale: 'en-US',
    timezoneId: options.timezoneId ?? 'UTC',
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  uncaught.set(page, errors);
  return { context, page };
}

const uncaught = new WeakMap<Page, string[]>();

/** Script errors the page threw since it opened; a journey ends by expecting none. */
export function pageErrors(page: Page): string[] {
  return uncaught.get(page) ?? [];
}

export async function open(page: Page, route = '/', base = APP_URL): Promise<void> {
  await page.goto(base + route);
  await page.waitForLoadState('networkidle');
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The background colour that shows at a point of the window (default: its middle), as "rgb(r, g, b)". */
export async function backgroundAt(page: Page, x = 195, y = 420): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py) as HTMLElement | null; el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return '';
    },
    [x, y],
  );
}
