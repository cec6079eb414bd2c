// axe-core in the page, as the screen journeys use it: the rules of WCAG 2.2 AA, and only what a
// person would be stopped by (serious and critical findings). Label in name (WCAG 2.5.3) is named
// on its own: axe marks it experimental and runs it only when asked.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const NAMED_RULES = { 'label-content-name-mismatch': { enabled: true } };

/** axe-core's serious and critical findings, measured again after each scroll to the screen's end. */
export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const found = new Set<string>();
  for (let step = 0; step < 12; step++) {
    const violations = await page.evaluate(async ({ tags, rules }) => {
      const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[]; html: string }[] }[] }> } }).axe;
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, rules, resultTypes: ['violations'] });
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((n) => ({ id: v.id, html: n.html, text: `${v.impact} ${v.id} ${n.target.join(' ')}` })));
    }, { tags: TAGS, rules: NAMED_RULES });
    violations.forEach((v) => found.add(v.text));
    // Scrolls what the person can see; screens left under a modal stay hidden and unscrolled.
    const moved = await page.evaluate(() => {
      let any = false;
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY) || el.scrollHeight <= el.clientHeight + 4 || el.closest('[aria-hidden="true"]')) continue;
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * 0.9;
        if (el.scrollTop !== before) any = true;
      }
      return any;
    });
    if (!moved) break;
    await page.waitForTimeout(300);
  }
  return [...found];
}
