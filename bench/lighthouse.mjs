// Lighthouse's mobile performance view of both pages, runs interleaved. Its default mobile
// profile simulates slow 4G and a 4× slower CPU from one unthrottled trace.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ownChild } from '../scripts/processes.mjs';

const CLI = path.resolve(import.meta.dirname, '../node_modules/lighthouse/cli/index.js');

function runOnce(url, chromePath) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lh-')), 'report.json');
  const args = [
    CLI, url, '--output=json', `--output-path=${out}`, '--only-categories=performance', '--quiet',
    '--chrome-flags=--headless=new --disable-gpu --no-sandbox --no-first-run --disable-background-networking',
  ];
  return new Promise((resolve, reject) => {
    // Lighthouse's Chrome runs in a process group of its own; on SIGINT Lighthouse stops it first.
    const child = ownChild(spawn(process.execPath, args, { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'pipe'] }), {
      signal: 'SIGINT',
    });
    let err = '';
    child.stderr.on('data', (d) => (err += d));
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse exited with ${code}: ${err.slice(-2000)}`);
        const report = JSON.parse(fs.readFileSync(out, 'utf8'));
        const a = (id) => report.audits[id]?.numericValue ?? null;
        resolve({
          version: report.lighthouseVersion,
          score: report.categories.performance.score === null ? null : report.categories.performance.score * 100,
          fcp: a('first-contentful-paint'),
          lcp: a('largest-contentful-paint'),
          tbt: a('total-blocking-time'),
          si: a('speed-index'),
          bytes: a('total-byte-weight'),
        });
      } catch (e) {
        reject(e);
      } finally {
        fs.rmSync(path.dirname(out), { recursive: true, force: true });
      }
    });
  });
}

/** Per page key, the figures of each run; `version` is Lighthouse's own. */
export async function lighthouseRuns(urls, runs, chromePath) {
  const keys = Object.keys(urls);
  const results = Object.fromEntries(keys.map((k) => [k, []]));
  let version = '';
  process.stdout.write(`Lighthouse (${runs} rounds) `);
  for (let round = 0; round < runs; round += 1) {
    for (let i = 0; i < keys.length; i += 1) {
      // The starting page moves on by one each round, so no page always runs first: with app and
      // bare, round 0 goes app, bare and round 1 goes bare, app.
      const key = keys[(i + round) % keys.length];
      const r = await runOnce(urls[key], chromePath);
      version = r.version;
      results[key].push(r);
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  // The page keys are spread next to version, so a page key called version would overwrite it.
  return { version, ...results };
}
