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
/**
 * The focused control's name as a screen reader has it: its label, or, for a control named by what
 * it shows, its texts outside anything hidden from assistive technology, one space between.
 */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const label = el.getAttribute('aria-label');
    if (label !== null) return label;
    // A loop, not a helper function: the test runner's transform would name it with a function the page lacks.
    const parts: string[] = [];
    const pending: Node[] = [el];
    while (pending.length > 0) {
      const node = pending.shift()!;
      if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
      else if (node === el || (node instanceof HTMLElement && node.getAttribute('aria-hidden') !== 'true')) pending.unshift(...Array.from(node.childNodes));
    }
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  });
}

export async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const focused = await focusedName(page);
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
