// Accessibility audit of the web export: axe-core on every route, in both colour schemes, signed
// out, as a learner and as an administrator, with each screen scrolled through so that content
// below the fold is measured too. It prints the findings by rule and impact, and totals; it fails
// on nothing (npm run audit:a11y; --reuse keeps an export built before in dist-a11y/).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone } from '../e2e/harness.ts';
import { serveStatic } from '../e2e/staticServer.mjs';
import { ROUTE_TABLE } from '../shell/routeTable.ts';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist-a11y');
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// The tags of the app's first measure, so that totals compare (wcag21a, label in name, is not among them).
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const SAMPLE_SLUG = 'intro-renewable-energy';

/** Every screen's path, read from the route table so that a new screen is audited without asking. */
const ROUTES = ROUTE_TABLE.map((row) => row.file)
  .filter((file) => !file.endsWith('_layout'))
  .map((file) => '/' + file.replace(/^\(tabs\)\/?/, '').replace(/(^|\/)index$/, ''))
  .map((route) => (route === '/course-detail' ? `${route}?slug=${SAMPLE_SLUG}` : route))
  .sort();

const USER = { id: 3, email: 'wanjiru@example.org', name: 'Wanjiru Kamau', loginMethod: 'email', headline: 'Analyst', skills: ['GIS'] };
const ACCOUNTS: Record<string, Record<string, string>> = {
  'signed out': {},
  learner: { 'rado-didor:user': JSON.stringify({ ...USER, role: 'user' }) },
  admin: { 'rado-didor:user': JSON.stringify({ ...USER, id: 7, role: 'admin' }) },
};
const SCHEMES = ['light', 'dark'] as const;

interface Finding {
  rule: string;
  impact: string;
  help: string;
  page: string;
  target: string;
}

function exportWeb(): Promise<void> {
  const cache = path.join(root, 'node_modules/.cache/a11y-export');
  fs.mkdirSync(cache, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-a11y'], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed with exit code ${code}`))));
  });
}

async function auditOne(browser: Browser, base: string, route: string, scheme: (typeof SCHEMES)[number], account: string): Promise<Finding[]> {
  const { context, page } = await newPhone(browser, { colorScheme: scheme, storage: ACCOUNTS[account] });
  const where = `${route} ${scheme} ${account}`;
  try {
    // Transitions and spinners mid-animation make the measured colours depend on timing.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(base + route);
    await page.waitForLoadState('networkidle');
    // A screen has shown once it offers something to press and its icon font has loaded.
    await page.waitForFunction(() => document.querySelectorAll('[role="button"], [role="tab"], a, button, input').length > 0, null, { timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    // Catalogue queries without a back end fail, wait out their one retry (a second) and only then
    // settle on the sample catalogue.
    await page.waitForTimeout(1600);
    await page.addScriptTag({ path: axeSource });
    const found = new Map<string, Finding>();
    const measure = async () => {
      const violations = await page.evaluate(async (tags) => {
        const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[] }> } }).axe;
        const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
        return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
      }, TAGS);
      for (const v of violations) {
        for (const target of v.targets) found.set(`${v.id}|${target}`, { rule: v.id, impact: v.impact ?? 'unknown', help: v.help, page: where, target });
      }
    };
    // Measure, then scroll every scroll area a window further and measure again, to its end.
    await measure();
    for (let step = 0; step < 12; step++) {
      const moved = await page.evaluate(() => {
        let any = false;
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
          const style = getComputedStyle(el);
          if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 4) continue;
          if (el.closest('[aria-hidden="true"]')) continue;
          const before = el.scrollTop;
          el.scrollTop = before + el.clientHeight * 0.9;
          if (el.scrollTop !== before) any = true;
        }
        return any;
      });
      if (!moved) break;
      await page.waitForTimeout(400);
      await measure();
    }
    return [...found.values()];
  } catch (error) {
    return [{ rule: 'audit-error', impact: 'unknown', help: String(error).split('\n')[0], page: where, target: '' }];
  } finally {
    await context.close();
  }
}

if (!process.argv.includes('--reuse') || !fs.existsSync(path.join(outDir, 'index.html'))) {
  console.log('Building the web export...');
  await exportWeb();
}
const server = await serveStatic(outDir);
const browser = await launchBrowser();
const jobs = ROUTES.flatMap((route) => SCHEMES.flatMap((scheme) => Object.keys(ACCOUNTS).map((account) => ({ route, scheme, account }))));
console.log(`Auditing ${ROUTES.length} routes × ${SCHEMES.length} schemes × ${Object.keys(ACCOUNTS).length} accounts = ${jobs.length} pages (axe-core, ${TAGS.join(', ')})`);

const findings: Finding[] = [];
const queue = [...jobs];
await Promise.all(
  Array.from({ length: 3 }, async () => {
    for (let job = queue.shift(); job; job = queue.shift()) findings.push(...(await auditOne(browser, server.url, job.route, job.scheme, job.account)));
  }),
);
await browser.close();
await server.close();

// Every finding, for a closer look at one page or one rule.
fs.writeFileSync(path.join(outDir, 'a11y-findings.json'), JSON.stringify(findings, null, 1));

const IMPACTS = ['critical', 'serious', 'moderate', 'minor', 'unknown'];
const byRule = new Map<string, { impact: string; help: string; count: number; pages: Set<string>; routes: Set<string> }>();
for (const f of findings) {
  const row = byRule.get(f.rule) ?? { impact: f.impact, help: f.help, count: 0, pages: new Set(), routes: new Set() };
  row.count += 1;
  row.pages.add(f.page);
  row.routes.add(f.page.split(' ')[0]);
  byRule.set(f.rule, row);
}
const rows = [...byRule.entries()].sort((a, b) => IMPACTS.indexOf(a[1].impact) - IMPACTS.indexOf(b[1].impact) || b[1].count - a[1].count);

console.log('\nFindings by rule (elements, summed over pages):');
for (const [rule, row] of rows) {
  console.log(`  ${row.impact.padEnd(9)} ${rule.padEnd(28)} ${String(row.count).padStart(5)}  on ${row.pages.size} pages — ${row.help}`);
  console.log(`            routes: ${[...row.routes].sort().join(' ')}`);
}
console.log('\nTotals by impact:');
for (const impact of IMPACTS) {
  const n = findings.filter((f) => f.impact === impact).length;
  if (n) console.log(`  ${impact.padEnd(9)} ${n}`);
}
console.log(`  all       ${findings.length}`);
console.log(`  colour-contrast ${findings.filter((f) => f.rule === 'color-contrast').length}`);
console.log(`\nEach finding: ${path.relative(root, path.join(outDir, 'a11y-findings.json'))}`);
