// What the screen journeys read and do as a person would: the texts in view, Tab to a control,
// and the focus ring on it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { open } from './harness';

/** What the screens in view show or say: visible texts, accessible names and placeholders. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.closest('[aria-hidden="true"], [inert]') || el.offsetParent === null) continue;
      for (const attr of ['aria-label', 'placeholder']) {
        const value = el.getAttribute(attr);
        if (value) out.push(value);
      }
      const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
      if (own) out.push(own);
    }
    return out;
  });
}

/** Tabs forward (or back) until the focused element is the one named, as a keyboard user does. */
export async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    // A control named by what it shows has no label of its own: its text is its name.
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el?.getAttribute('aria-label') ?? (el?.innerText ?? '').replace(/\s+/g, ' ').trim();
    });
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
  }
  assert.fail(`no Tab stop named ${name}`);
}

/** The focused element draws an outline a person can see (the kit's ring), not none. */
export async function assertRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  assert.notEqual(ring.style, 'none');
  assert.ok(ring.width >= 2, `focus ring ${ring.width}px`);
}

/** Opens a screen as a person would see it settle: its controls drawn and its icon font loaded. */
export async function show(page: Page, route: string, ready: string): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, route);
  await page.getByRole('heading', { name: ready, level: 1 }).waitFor();
  await page.evaluate(() => document.fonts.ready);
}
