// `npm run bench`: how the app's first load compares with a bare expo-router app on the same SDK.
// Builds both web exports (and the app once more against the development back end), serves them
// gzipped, loads them interleaved in Chromium as a 390 × 844 phone on a fast and a slow profile, and
// prints medians as app / bare / ratio; then the first-load bundle by package, the password hash
// per implementation and Lighthouse's mobile view. It measures and asserts nothing.
//
// BENCH_RUNS (default 7) loads per page and profile, BENCH_LIGHTHOUSE_RUNS (default 3) Lighthouse
// runs per page; BENCH_SKIP_BUILD=1 measures the exports of the previous run again.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { bundleBreakdown } from './breakdown.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { pbkdf2Timings } from './pbkdf2.mjs';
import { serveCompressed } from './server.mjs';
import { inlineStylesheets, preloadIconFont } from '../scripts/export-web.mjs';
import { exitOnSignals, freePort, HOST, ownChild, run, waitFor } from '../scripts/processes.mjs';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * At 0 the Lighthouse runs and their table are both left out.
 */
const LH_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const OUT = path.join(root, 'dist-bench');
const EXPO_CLI = path.join(root, 'node_modules/expo/bin/cli');
const LEARNER = { id: 7, email: 'amina@example.org', name: 'Amina Njoroge', role: 'user', loginMethod: 'email' };
/**
 * localStorage entries that pageProbe writes before the page's own scripts run, so the app finds a
 * signed-in user on its first load.
 */
const SIGNED_IN = { 'rado-didor:user': JSON.stringify(LEARNER) };

/**
 * Latency is in milliseconds and throughput in bytes per second, so the 1.6 Mbps download is
 * 1,600,000 / 8 = 200,000 bytes/s. A cpu of 1 or a null network leaves that side unthrottled.
 */
const PROFILES = [
  { name: 'fast', cpu: 1, network: null },
  // A slow phone on a poor mobile connection.
  { name: 'slow', cpu: 4, network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } },
];

function chromiumPath() {
  // The environment wins over a search of the PATH; if neither command is found there, execSync
  // throws and the run stops.
  return process.env.CHROMIUM_PATH || process.env.CHROME_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}



// Metro's cache ignores EXPO_PUBLIC_* values: each kind of build keeps a cache of its own. The page
// is finished as the production export finishes it (scripts/export-web.mjs), short of the service
// worker, which a first visit installs only after the page has loaded.
function exportWeb({ cwd, dir, env = {}, cacheDir, label }) {
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.rmSync(dir, { recursive: true, force: true });
  return run(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--source-maps', '--output-dir', dir], {
    cwd,
    env: { CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...env },
    label,
  }).then(() => {
    // The bare app has no icon font of its own.
    if (cwd === root) preloadIconFont(dir);
    inlineStylesheets(dir);
  });
}


// Runs in the page before its own scripts: paint timings, and the first frame in which the
// signed-in Home (or the bare screen) shows its greeting with no spinner or busy region left.
function pageProbe(storage) {
  // The init script runs again on every navigation, while sessionStorage lasts as long as the tab.
  // The marker therefore keeps a reload from overwriting what the app has since stored.
  if (storage && !sessionStorage.getItem('__seeded')) {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }
  // Each figure stays null until it is seen. loadOnce polls window.__bench for ready and then
  // copies the whole object out.
  const probe = { fcp: null, lcp: null, appPaint: null, ready: null };
  window.__bench = probe;
  // The app's own first frame: the first paint after its code has drawn into the root, replacing
  // the page's placeholder (the bare page has none: its root is empty until then).
  const watchRoot = () => {
    const root = document.getElementById('root');
    // This script runs before the HTML is parsed, so the root may not exist yet; look again on the
    // next frame.
    if (!root) return requestAnimationFrame(watchRoot);
    const drawn = () => root.childElementCount > 0 && !document.getElementById('first-paint');
    // A frame callback runs just before the browser paints, so the time taken here belongs to the
    // frame that first shows the drawn content.
    const seen = () => requestAnimationFrame(() => {
      if (probe.appPaint === null) probe.appPaint = performance.now();
    });
    if (drawn()) return seen();
    // The placeholder can be removed and the app's nodes added in separate changes, so each change
    // is tested until both conditions hold; then the observer stops.
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      seen();
    });
    observer.observe(root, { childList: true, subtree: true });
  };
  watchRoot();
  // With buffered, entries recorded before the observer was attached are delivered as well.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const all = list.getEntries();
    // The browser reports a new candidate whenever a larger element is painted, so the latest
    // entry replaces the earlier ones.
    probe.lcp = all[all.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    const body = document.body;
    // The greeting alone isn't enough, because it may show while parts of Home are still loading;
    // a progress bar or busy region puts the check off to the next frame.
    if (body && body.textContent.includes('Welcome back') && !document.querySelector('[role="progressbar"], [aria-busy="true"]')) {
      probe.ready = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce(browser, url, profile, storage) {
  // A new context starts with an empty cache and empty storage, which makes every load a first
  // visit.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'en-US', timezoneId: 'UTC' });
  // The probe and the throttling below must be in place before goto, or the start of the load
  // would go unmeasured or run at full speed.
  await context.addInitScript(pageProbe, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  const types = new Map();
  const scripts = [];
  let js = 0;
  let all = 0;
  // The resource type comes with the response and the final size only when loading finishes, so
  // the two events are joined by requestId.
  cdp.on('Network.responseReceived', (e) => {
    types.set(e.requestId, e.type);
    if (e.type === 'Script') scripts.push(new URL(e.response.url).pathname);
  });
  cdp.on('Network.loadingFinished', (e) => {
    // This is the length as sent over the network, so compressed files count at their compressed
    // size.
    all += e.encodedDataLength;
    if (types.get(e.requestId) === 'Script') js += e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'load', timeout: 120000 });
  // The page notes the time of ready itself, so polling every 250 ms doesn't round the figure; it
  // only delays noticing it. A page that isn't ready within 60 s throws and ends the benchmark.
  await page.waitForFunction(() => window.__bench.ready !== null, null, { timeout: 60000, polling: 250 });
  // Requests and paint entries can still arrive after ready, so wait for them before reading the
  // totals.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const probe = await page.evaluate(() => window.__bench);
  // Garbage is collected first so that the heap figure shows what the page still holds, not what
  // happened to be uncollected.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  await context.close();
  // Both times count from navigation, so the difference is how long the spinner stayed after the
  // app's first frame: ready at 900 ms and appPaint at 600 ms give 300 ms.
  const readyAfterPaint = probe.ready !== null && probe.appPaint !== null ? probe.ready - probe.appPaint : null;
  return { js, all, fcp: probe.fcp, lcp: probe.lcp, appPaint: probe.appPaint, ready: probe.ready, readyAfterPaint, heap, scripts };
}

/**
 * Missing figures are dropped, not counted as zero: [30, null, 10] leaves two values and gives 20,
 * the mean of the middle pair. With nothing left the result is null, which the formatters print as
 * a dash.
 */
const median = (xs) => {
  const s = xs.filter((x) => x !== null && x !== undefined).sort((a, b) => a - b);
  if (!s.length) return null;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (b) => (b === null ? '–' : `${(b / 1000).toFixed(0)} KB`);
const ms = (t) => (t === null ? '–' : `${Math.round(t)} ms`);
const mb = (b) => (b === null ? '–' : `${(b / 1e6).toFixed(1)} MB`);
/**
 * A missing figure or a zero divisor prints a dash instead of NaN or Infinity; 300 against 200
 * prints 1.50×.
 */
const ratio = (a, b) => (a === null || b === null || !b ? '–' : `${(a / b).toFixed(2)}×`);

function table(header, rows) {
  // Each column is as wide as its longest cell, header included. The first is aligned left as a
  // label and the others right so that the digits line up.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

// ---- build
const backendPort = await freePort();
/**
 * The port is chosen before any build because the back-end export has this address compiled in,
 * and the server started later must listen on the same one.
 */
const backendUrl = `http://${HOST}:${backendPort}`;
const dirs = { app: path.join(OUT, 'app'), appBackend: path.join(OUT, 'app-backend'), bare: path.join(OUT, 'bare') };
/**
 * A throwaway cache, since one kept between runs could bring back a bundle with an earlier port.
 * stopAll deletes it.
 */
const backendCache = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-build-'));
if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log('Building the web exports...');
  // These two can build side by side because they share neither an output folder nor a cache.
  await Promise.all([
    exportWeb({ cwd: root, dir: dirs.app, cacheDir: path.join(root, 'node_modules/.cache/bench-app'), label: 'app export' }),
    exportWeb({ cwd: path.join(root, 'bench/bare'), dir: dirs.bare, cacheDir: path.join(root, 'node_modules/.cache/bench-bare'), label: 'bare export' }),
  ]);
}
// The back-end build bakes in this run's port, so it is always made afresh.
await exportWeb({ cwd: root, dir: dirs.appBackend, env: { EXPO_PUBLIC_API_BASE_URL: backendUrl }, cacheDir: backendCache, label: 'app export (back end)' });

const servers = { app: await serveCompressed(dirs.app), appBackend: await serveCompressed(dirs.appBackend), bare: await serveCompressed(dirs.bare) };
// Node itself (not npx) so that stopping it stops the server, not only a wrapper around it. It is
// stopped however the run ends: finished, failed (a page that never got ready) or interrupted.
const backend = ownChild(
  spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(backendPort), APP_URL: servers.appBackend.url, DATABASE_URL: '', DATA_DIR: ':memory:', BACKEND_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
);
let browser = null;
const stopAll = async () => {
  await browser?.close().catch(() => {});
  backend.kill();
  for (const s of Object.values(servers)) await s.close();
  fs.rmSync(backendCache, { recursive: true, force: true });
};
exitOnSignals(stopAll);
await waitFor(`${backendUrl}/api/auth/me`);

// ---- loads, interleaved so that a burst of load elsewhere on the machine hits every page alike
async function measureAll() {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const pages = [
    ['app', servers.app.url],
    ['bare', servers.bare.url],
    ['appBackend', servers.appBackend.url],
  ];
  const results = {};
  let firstLoadScripts = null;
  for (const profile of PROFILES) {
    results[profile.name] = { app: [], bare: [], appBackend: [] };
    process.stdout.write(`Loading (${profile.name}, ${RUNS} rounds) `);
    for (let round = 0; round < RUNS; round += 1) {
      for (let i = 0; i < pages.length; i += 1) {
        const [key, url] = pages[(i + round) % pages.length];
        const r = await loadOnce(browser, `${url}/`, profile, SIGNED_IN);
        results[profile.name][key].push(r);
        if (key === 'app' && !firstLoadScripts) firstLoadScripts = r.scripts;
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  }

  const pbkdf2Page = await browser.newPage();
  await pbkdf2Page.goto(`${servers.bare.url}/`);
  const pbkdf2 = await pbkdf2Timings(pbkdf2Page);
  await browser.close();
  browser = null;

  const lighthouse = LH_RUNS > 0 ? await lighthouseRuns({ app: `${servers.app.url}/`, bare: `${servers.bare.url}/` }, LH_RUNS, chromiumPath()) : null;
  return { results, firstLoadScripts, pbkdf2, lighthouse };
}

let measured;
try {
  measured = await measureAll();
} finally {
  await stopAll();
}
const { results, firstLoadScripts, pbkdf2, lighthouse } = measured;

// ---- report
console.log(`\nMedians of ${RUNS} interleaved loads per page, signed-in Home, 390 × 844 (KB = 1000 bytes, gzip on the wire).`);
console.log('Timings come from a shared machine: compare the ratio more than the absolute figures.');
console.log('Times count from navigation unless they say otherwise; the bare page has no spinner to wait for.');
for (const profile of PROFILES) {
  const r = results[profile.name];
  const m = (key, field) => median(r[key].map((x) => x[field]));
  // One table row of medians. appKey selects which app build fills the app column and the ratio,
  // while the bare column stays the same, so the back-end row compares appBackend with the same
  // bare page.
  const row = (label, field, fmt, appKey = 'app') => [label, fmt(m(appKey, field)), fmt(m('bare', field)), ratio(m(appKey, field), m('bare', field))];
  const title = profile.name === 'fast' ? 'fast (no throttling)' : 'slow (4× CPU, 1.6 Mbps, 150 ms RTT)';
  console.log(`\n== ${title}`);
  // The two rows counted from the app's first paint keep only their label and app figure: the bare
  // page has no loading phase to compare with.
  console.log(
    table(['', 'app', 'bare', 'ratio'], [
      row('first-load JS (gzip)', 'js', kb),
      row('everything transferred', 'all', kb),
      row('first contentful paint', 'fcp', ms),
      row('largest contentful paint', 'lcp', ms),
      row('app\'s own first paint', 'appPaint', ms),
      row('Home without spinner, no back end', 'ready', ms),
      row('Home without spinner, back end running', 'ready', ms, 'appBackend'),
      [...row('  counted from the app\'s first paint, no back end', 'readyAfterPaint', ms).slice(0, 2), '–', '–'],
      [...row('  counted from the app\'s first paint, back end running', 'readyAfterPaint', ms, 'appBackend').slice(0, 2), '–', '–'],
      row('JS heap after load', 'heap', mb),
    ]),
  );
}

/**
 * path.join keeps dir although the URL path begins with a slash; path.resolve would take that path
 * as absolute and drop dir.
 */
const distFile = (dir, urlPath) => path.join(dir, urlPath);
/**
 * bundleBreakdown reads the .map beside each script, so scripts without one are left out. If no
 * app load was made, the list is empty and the table has no packages.
 */
const appScripts = (firstLoadScripts ?? []).map((p) => distFile(dirs.app, p)).filter((f) => fs.existsSync(`${f}.map`));
/**
 * The app's list holds only the scripts its first load fetched, while this one takes every script
 * in the bare export.
 */
const bareScripts = fs.readdirSync(path.join(dirs.bare, '_expo/static/js/web')).filter((f) => f.endsWith('.js')).map((f) => path.join(dirs.bare, '_expo/static/js/web', f));
/**
 * Adds up the rows of several bundles by package. Each file is compressed separately, so a package
 * split over two scripts at 3 KB and 2 KB counts as 5 KB.
 */
const merge = (files) => {
  const byPkg = new Map();
  let total = 0;
  for (const f of files) {
    const b = bundleBreakdown(f);
    total += b.totalGzip;
    for (const row of b.rows) {
      const prev = byPkg.get(row.pkg) ?? { minified: 0, gzip: 0 };
      byPkg.set(row.pkg, { minified: prev.minified + row.minified, gzip: prev.gzip + row.gzip });
    }
  }
  return { total, byPkg };
};
const appParts = merge(appScripts);
const bareParts = merge(bareScripts);
/**
 * Rows follow the app's packages, largest gzip first; a package found only in the bare bundle gets
 * no row.
 */
const partRows = [...appParts.byPkg].sort((a, b) => b[1].gzip - a[1].gzip);
const shown = partRows.slice(0, 25);
/**
 * Packages after the 25th are summed into one closing row: with 40 packages it reads "15 more".
 */
const rest = partRows.slice(25).reduce((s, [, v]) => ({ minified: s.minified + v.minified, gzip: s.gzip + v.gzip }), { minified: 0, gzip: 0 });
console.log(`\n== First-load bundle by package (${appScripts.map((f) => path.basename(f)).join(', ')}; ${kb(appParts.total)} gzip as a whole)`);
console.log('Each package\'s code gzipped on its own, so the parts add up to more than the whole.');
console.log(
  table(['package', 'app minified', 'app gzip', 'bare gzip'], [
    ...shown.map(([pkg, v]) => [pkg, kb(v.minified), kb(v.gzip), bareParts.byPkg.has(pkg) ? kb(bareParts.byPkg.get(pkg).gzip) : '–']),
    [`${partRows.length - shown.length} more`, kb(rest.minified), kb(rest.gzip), ''],
  ]),
);

console.log('\n== One password hash (PBKDF2-HMAC-SHA256, 600,000 rounds), median');
console.log(table(['implementation', 'time'], pbkdf2.map(([name, t]) => [name, ms(t)])));
console.log('react-native-quick-crypto itself needs a phone (JSI); see the README for measuring it there.');

if (lighthouse) {
  const lm = (key, field) => median(lighthouse[key].map((x) => x[field]));
  const lrow = (label, field, fmt) => [label, fmt(lm('app', field)), fmt(lm('bare', field)), ratio(lm('app', field), lm('bare', field))];
  const score = (s) => (s === null ? '–' : String(Math.round(s)));
  // Lighthouse's byte weight is shown in units of 1024 bytes, unlike the KB of 1000 in the tables
  // above, so the two can't be compared directly.
  const kib = (b) => (b === null ? '–' : `${Math.round(b / 1024)} KiB`);
  console.log(`\n== Lighthouse ${lighthouse.version}, mobile (simulated slow 4G, 4× CPU), signed-out Home, medians of ${LH_RUNS}`);
  console.log(
    table(['', 'app', 'bare', 'ratio'], [
      lrow('performance score', 'score', score),
      lrow('first contentful paint', 'fcp', ms),
      lrow('largest contentful paint', 'lcp', ms),
      lrow('total blocking time', 'tbt', ms),
      lrow('speed index', 'si', ms),
      lrow('total byte weight', 'bytes', kib),
    ]),
  );
}
// Ends the process even if something still holds the event loop open.
process.exit(0);
