// The cost of a keystroke in the Courses search over a catalogue of 10,000 courses, in Chromium at
// 390×844 on the web export, at full speed and at 4× CPU throttling. Run: `node bench/typing.mjs`.
//
// Two catalogues, each typed into three times:
// - "one answer": every courses.list request is answered with all 10,000 courses at once (what a
//   server that ignores `limit` and the filters sends), so the screen holds all of them;
// - "paged back end": the development back end seeded with 10,000 courses, answering as it does.
// A keystroke's cost is the time from its keydown to the first frame painted after it. It asserts
// nothing; the figures vary with the load of the machine.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/staticServer.mjs';
import { exitOnSignals, freePort, HOST, ownChild, run } from '../scripts/processes.mjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Numbering runs from 0, so the last course is 9999, the one measure() looks for by name. With
 * fewer courses that lookup would report false.
 */
const COURSES = 10_000;
/**
 * Together these are 16 + 10 + 9 = 35 characters, so a run of typeInto() yields 35 timings, spaces
 * included.
 */
const WORDS = ['water resilience', 'solar grid', 'policy 99'];
const CATEGORIES = ['Renewable Energy', 'Climate Policy', 'Sustainability', 'Leadership'];
const TOPICS = ['solar', 'water', 'policy', 'finance', 'forest', 'coastal', 'grid', 'soil'];



function startBackend(port, dataDir, appUrl) {
  // Stopped however the bench ends, as is the export it builds (see processes.mjs).
  const child = ownChild(
    spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST, DATA_DIR: dataDir, DATABASE_URL: '', APP_URL: appUrl, BACKEND_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
  // Settles on whichever comes first: the ready line on stdout, or an exit, which rejects. Output
  // is accumulated because a chunk may end in the middle of the phrase. Once resolved, the later
  // reject on exit has no effect, so an ordinary stop() raises no error. stop() waits for the
  // process to be gone, which lets the caller reuse its data directory.
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      if (out.includes('listening on')) resolve({ stop: () => new Promise((r) => (child.once('exit', r), child.kill('SIGTERM'))) });
    });
    child.once('exit', (code) => reject(new Error(`back end exited with ${code}`)));
  });
}

/**
 * Depends on i alone, so the intercepted answer and the seeded database describe the same courses.
 * For i = 9: topic 9 % 8 = 1 (water), second topic 63 % 8 = 7 (soil), hence "Course 9: water soil
 * practice"; 9 % 3 = 0 makes it a free Beginner course at price 0, rated 3.9. Price and isFree
 * test the same remainder and must change together.
 */
function course(i) {
  const topic = TOPICS[i % TOPICS.length];
  return {
    id: 10_000 + i,
    slug: `bench-course-${i}`,
    title: `Course ${i}: ${topic} ${TOPICS[(i * 7) % TOPICS.length]} practice`,
    description: `A generated course about ${topic}, number ${i}, for measuring the search.`,
    category: CATEGORIES[i % CATEGORIES.length],
    instructorName: `Instructor ${i % 97}`,
    instructorBio: 'Generated.',
    price: String(i % 3 === 0 ? 0 : 20 + (i % 40)),
    isFree: i % 3 === 0,
    duration: `${1 + (i % 8)} weeks`,
    level: ['Beginner', 'Intermediate', 'Advanced'][i % 3],
    rating: (3 + (i % 20) / 10).toFixed(1),
    reviewCount: i % 300,
    studentCount: i % 5000,
    published: true,
    thumbnailGradient: ['#1D4ED8', '#FACC15'],
  };
}

/**
 * Opens the data directory in this process, so the back end must have created the tables and
 * stopped before this runs.
 */
async function seed(dataDir) {
  const db = new PGlite(dataDir);
  // Keys must match the column names listed in json_to_recordset below; a misspelt one would
  // arrive as NULL.
  const rows = Array.from({ length: COURSES }, (_, i) => {
    const c = course(i);
    return {
      id: c.id, slug: c.slug, title: c.title, description: c.description, category: c.category,
      instructor_name: c.instructorName, instructor_bio: c.instructorBio, price: c.price, is_free: c.isFree,
      duration: c.duration, level: c.level, rating: c.rating, review_count: c.reviewCount, student_count: c.studentCount,
    };
  });
  // All rows travel as one JSON parameter. Binding 14 values for each of 10,000 rows would need
  // 140,000 parameters, beyond the 65,535 PostgreSQL's protocol allows. A row whose id already
  // exists is left as it is.
  await db.query(
    `INSERT INTO courses (id, slug, title, description, long_description, category, instructor_name, instructor_bio,
       price, is_free, duration, level, rating, review_count, student_count, published, gradient_fill, gradient_decoration)
     SELECT id, slug, title, description, NULL, category, instructor_name, instructor_bio, price, is_free, duration,
       level, rating, review_count, student_count, TRUE, '#1D4ED8', '#FACC15'
     FROM json_to_recordset($1::json) AS c(id int, slug text, title text, description text, category text,
       instructor_name text, instructor_bio text, price text, is_free boolean, duration text, level text,
       rating text, review_count int, student_count int)
     ON CONFLICT (id) DO NOTHING`,
    [JSON.stringify(rows)],
  );
  await db.close();
}

/**
 * Nearest rank, without interpolation; the input must be in ascending order. With 35 timings, p50
 * is index ceil(17.5) - 1 = 17 and p95 is index ceil(33.25) - 1 = 33, the second slowest.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/**
 * Works on any page with a field labelled "Search courses" and a "Clear search" button, which is
 * why baseline() gives its bare page the same labels.
 */
async function typeInto(page, throttle) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => {
    window.__keys = [];
    // Listening in the capture phase on the document starts the clock before handlers on the field
    // itself run, so their work is counted.
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        // A frame callback runs before that frame is painted. The message posted from it is
        // handled as a separate task afterwards, so the time includes rendering.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__keys.push(performance.now() - start);
          channel.port2.postMessage(0);
        });
      },
      true,
    );
  });
  const field = page.getByLabel('Search courses');
  for (const word of WORDS) {
    await field.click();
    await field.pressSequentially(word, { delay: 120 });
    // Lets the results of the finished word settle, so that leftover work does not weigh on the
    // next word's first keys.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.waitForTimeout(800);
  }
  const found = await page.evaluate(async () => window.__keys.slice());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Ascending order is what percentile() and the callers' keys.at(-1), used as the maximum, rely
  // on.
  return found.sort((a, b) => a - b);
}

async function measure(browser, appUrl, label, oneAnswer) {
  const results = [];
  for (const throttle of [1, 4]) {
    // A new context per throttle rate, so the 4× run starts without the storage or cache of the 1×
    // run.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    if (oneAnswer) {
      const all = Array.from({ length: COURSES }, (_, i) => course(i));
      await page.route('**/api/trpc/**', async (route) => {
        // A batched request names its procedures in the path, separated by commas.
        // "courses.list,courses.list" gets an array of two answers; a batch containing anything
        // else goes to the back end whole.
        const procedures = new URL(route.request().url()).pathname.split('/api/trpc/')[1].split(',');
        if (!procedures.every((p) => p === 'courses.list')) return route.continue();
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(procedures.map(() => ({ result: { data: { json: all } } }))),
        });
      });
    }
    await page.goto(`${appUrl}/courses`);
    await page.getByText(/^Explore \d+ expert-led courses$/).waitFor();
    // Typing starts only once the first card is on screen. The colon in the pattern keeps the
    // number exact.
    await page.getByRole('button', { name: /^Course 0: / }).first().waitFor({ timeout: 20000 });
    const keys = await typeInto(page, throttle);
    // Whether the search reached a course far beyond the first page.
    await page.getByLabel('Search courses').fill('Course 9999:');
    // A timeout becomes false in the table instead of ending the run.
    const reached = await page
      .getByRole('button', { name: /^Course 9999: / })
      .first()
      .waitFor({ timeout: 5000 })
      .then(() => true, () => false);
    const header = await page.getByText(/^Explore \d+ expert-led courses$/).textContent();
    results.push({
      catalogue: label,
      cpu: `${throttle}×`,
      keystrokes: keys.length,
      p50: +percentile(keys, 50).toFixed(1),
      p95: +percentile(keys, 95).toFixed(1),
      max: +keys.at(-1).toFixed(1),
      'finds course 9999': reached,
      header,
    });
    await context.close();
  }
  return results;
}

// The floor of the method: a plain text field with nothing behind it still waits for the next frame.
async function baseline(browser) {
  const results = [];
  for (const throttle of [1, 4]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.setContent('<input aria-label="Search courses"><button aria-label="Clear search">x</button>');
    // typeInto() clicks this button after each word; without the handler the words would pile up
    // in the field.
    await page.evaluate(() => {
      const input = document.querySelector('input');
      document.querySelector('button').onclick = () => (input.value = '');
    });
    const keys = await typeInto(page, throttle);
    results.push({ catalogue: 'bare text field', cpu: `${throttle}×`, keystrokes: keys.length, p50: +percentile(keys, 50).toFixed(1), p95: +percentile(keys, 95).toFixed(1), max: +keys.at(-1).toFixed(1) });
    await context.close();
  }
  return results;
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-typing-'));
/**
 * Both ports are picked before anything starts: the export is built with the back end's address,
 * and the back end is told the app's.
 */
const backendPort = await freePort();
const appPort = await freePort();
const backendUrl = `http://${HOST}:${backendPort}`;
const appUrl = `http://${HOST}:${appPort}`;
let backend = null;
let app = null;
let browser = null;
// A signal can arrive at any stage, so whatever has not been started yet is still null and is
// skipped.
exitOnSignals(async () => {
  await browser?.close();
  await app?.close();
  fs.rmSync(work, { recursive: true, force: true });
});
try {
  console.log('Building the web export and seeding a back end with 10,000 courses...');
  const dataDir = path.join(work, 'pglite');
  // Not awaited here: the export builds while the database is seeded, and is awaited before the
  // browser opens.
  const build = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(work, 'web'), '--clear'], {
    cwd: root,
    env: { CI: '1', EXPO_OFFLINE: '1', TMPDIR: work, EXPO_PUBLIC_API_BASE_URL: backendUrl },
  });
  // The first start creates the schema and the demo catalogue; the generated courses go in beside it.
  await (await startBackend(backendPort, dataDir, appUrl)).stop();
  await seed(dataDir);
  await build;
  backend = await startBackend(backendPort, dataDir, appUrl);
  app = await serveStatic(path.join(work, 'web'), appPort, HOST);
  browser = await chromium.launch({ executablePath: execFileSync('sh', ['-c', 'command -v chromium']).toString().trim() });
  // The awaits run one after another, so no measurement competes with another. Each call adds two
  // rows, one per throttle rate, six in all.
  const rows = [
    ...(await baseline(browser)),
    ...(await measure(browser, app.url, 'one answer of 10,000', true)),
    ...(await measure(browser, app.url, 'paged back end of 10,000', false)),
  ];
  console.table(rows);
} finally {
  // The browser closes before the servers its pages talk to, and the back end has exited before
  // its data directory is deleted.
  await browser?.close();
  await app?.close();
  await backend?.stop();
  fs.rmSync(work, { recursive: true, force: true });
}
