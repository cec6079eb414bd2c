// `npm run bench:backend`: how the development back end holds up under concurrent clients.
// Starts it on a free loopback port (PGlite in memory, or the Postgres server at DATABASE_URL),
// signs one demo account in, then drives the Home screen's batch and /api/auth/me at 1, 16 and 64
// concurrent clients for a fixed time each, then the learner's writes (each client a new account)
// and counts what the server lost or doubled. On Postgres it does so with 1, 2 and 4 processes
// behind one port (Node's cluster, `PROCESSES`), and ends with the throughput of each. On PGlite
// it also measures what durable writes cost: sign-ins (each a handful of writes) on a data folder
// with and without the sync after each write. A measurement, not a test: it asserts nothing.
//
//   BENCH_SECONDS=5 (per step)   BENCH_STEPS=1,16,64   DATABASE_URL=postgres://… (optional)
//   BENCH_PROCESSES=1,2,4 (Postgres only)   BENCH_SIGN_INS=200 (durability, PGlite only)
//   BENCH_NEW_CONNECTIONS=1: a new connection for every request instead of one kept per client
import { spawn } from 'node:child_process';
import { exitOnSignals, ownChild } from '../scripts/processes.mjs';
import { Buffer } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';

const root = path.resolve(import.meta.dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const STEPS = (process.env.BENCH_STEPS || '1,16,64').split(',').map(Number);
const ON_POSTGRES = Boolean(process.env.DATABASE_URL);
const PROCESS_COUNTS = ON_POSTGRES ? (process.env.BENCH_PROCESSES || '1,2,4').split(',').map(Number) : [1];
const SIGN_INS = Number(process.env.BENCH_SIGN_INS || 200);
const APP_LINK = 'ravererorizire://oauth/callback';
const APP_ID = 'rado-didor-bench';
// Each request gives up after this long and counts as an error, so one stuck answer cannot stall a step.
const REQUEST_TIMEOUT_MS = 15000;
const KEEP_ALIVE = process.env.BENCH_NEW_CONNECTIONS !== '1';

// A back end this bench started is stopped however the bench ends: finished, failed or interrupted.
exitOnSignals();

function startBackend({ processes = 1, dataDir = ':memory:', durable = true } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_URL: process.env.DATABASE_URL || '',
      DATA_DIR: dataDir,
      DURABLE_WRITES: durable ? '1' : '0',
      PROCESSES: String(processes),
      // A load test signs in far more often than a person: no limit gets in its way.
      SIGN_IN_LIMIT: '100000000',
      BACKEND_QUIET: '1',
      APP_ID,
      // Every writing client signs up an account of its own.
      ACCOUNT_LIMIT: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  ownChild(child);
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`The back end did not start:\n${out}`));
    }, 60000);
    const onData = (d) => {
      out += d;
      const match = /listening on (http:\/\/\S+) \((.*)\)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1], store: match[2] });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`The back end exited with ${code}:\n${out}`)));
  });
}

/** The resident memory of a process and of every process under it (a cluster's workers). */
function rssMb(pid) {
  const kbOf = (p) => {
    const status = readFileSync(`/proc/${p}/status`, 'utf8');
    let kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    const children = `/proc/${p}/task/${p}/children`;
    if (existsSync(children)) {
      for (const child of readFileSync(children, 'utf8').trim().split(/\s+/).filter(Boolean)) kb += kbOf(child);
    }
    return kb;
  };
  return Math.round(kbOf(pid) / 1024);
}

function request(url, { method = 'GET', headers = {}, body, agent } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent, timeout: REQUEST_TIMEOUT_MS }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString() }));
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

async function sessionToken(url, newAccount) {
  // The app's road: a PKCE challenge to the portal, its verifier with the exchange (a back end
  // that predates PKCE ignores both).
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const request_ = { appId: APP_ID, redirectUri: APP_LINK, state: 'bench', type: 'signIn', codeChallenge: challenge, codeChallengeMethod: 'S256' };
  const page = await request(`${url}/app-auth?${new URLSearchParams(request_)}`);
  // The portal's form carries a token that must match its cookie (older back ends have neither).
  const formToken = /name="formToken" value="([^"]*)"/.exec(page.body)?.[1] ?? '';
  const cookie = (page.headers['set-cookie'] ?? []).map((c) => c.split(';')[0]).find((c) => c.startsWith('portal_form_token=')) ?? '';
  const who = newAccount ? { account: 'other', ...newAccount } : { account: 'vovi-demo-amani' };
  const form = new URLSearchParams({ ...request_, ...who, action: 'signIn', formToken });
  const portal = await request(`${url}/app-auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
    body: form.toString(),
  });
  const back = new URL(portal.headers.location ?? '');
  const q = new URLSearchParams({ code: back.searchParams.get('code') ?? '', state: 'bench', code_verifier: verifier });
  const exchanged = await request(`${url}/api/oauth/mobile?${q}`);
  return JSON.parse(exchanged.body).app_session_id;
}

function percentile(sorted, p) {
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function step(name, target, clients, headers) {
  // A fresh pool per step: every client opens its own connection, as a crowd arriving would.
  const agent = new http.Agent({ keepAlive: KEEP_ALIVE, maxSockets: clients });
  const times = [];
  let errors = 0;
  const until = Date.now() + SECONDS * 1000;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (Date.now() < until) {
        const t0 = performance.now();
        try {
          const res = await request(target, { headers, agent });
          if (res.status !== 200) errors += 1;
        } catch {
          errors += 1;
        }
        times.push(performance.now() - t0);
      }
    }),
  );
  agent.destroy();
  const elapsed = (Date.now() - started) / 1000;
  times.sort((a, b) => a - b);
  const ms = (v) => `${v.toFixed(0)} ms`.padStart(8);
  const perSecond = times.length / elapsed;
  console.log(
    `${name.padEnd(12)} ${String(clients).padStart(3)} clients  ${perSecond.toFixed(0).padStart(6)} req/s` +
      `  p50 ${ms(percentile(times, 50))}  p99 ${ms(percentile(times, 99))}  max ${ms(times.at(-1) ?? 0)}  errors ${errors}`,
  );
  return perSecond;
}

// The learner's record under load: each client is a learner of its own who takes the development
// back end's 'climate-data-storytelling' course, enrols, bookmarks and asks mentors, sending every
// write twice (as an outbox retries) and again after a failure, then checks that the server kept
// each acknowledged write exactly once.
const STORY = 'climate-data-storytelling';
// [lesson id, minutes, right answers when a quiz]
const STORY_LESSONS = [
  ['m1-l1', 25], ['m1-l2', 20, [0, 1, 2]], ['m2-l1', 25], ['m2-l2', 30],
  ['m2-l3', 20, [1, 0, 1, 1]], ['m3-l1', 20], ['m3-l2', 25], ['m3-l3', 15, [1, 0, 1]],
];
const MENTORS = ['mentor-1', 'mentor-2', 'mentor-3', 'mentor-4', 'mentor-5', 'mentor-6'];
const OPPORTUNITIES = ['opp-1', 'opp-2', 'opp-3', 'opp-4', 'opp-5', 'opp-6', 'opp-7', 'opp-8'];
let benchRun = 0;

function writesOf(learner) {
  const shuffled = [...STORY_LESSONS].sort(() => Math.random() - 0.5);
  const writes = [['enrollments.enrol', { slug: 'circular-economy-startups' }]];
  for (const [lessonId, , answers] of shuffled) {
    const at = new Date(Date.now() - 86400000).toISOString();
    writes.push(answers ? ['learning.submitQuiz', { slug: STORY, lessonId, answers, at }] : ['learning.completeLesson', { slug: STORY, lessonId, at }]);
  }
  for (const [i, mentorId] of MENTORS.entries()) {
    writes.push(['mentors.requestConnection', { mentorId }]);
    writes.push(['opportunities.setBookmark', { opportunityId: OPPORTUNITIES[i], bookmarked: true }]);
    if (i % 2) writes.push(['opportunities.setBookmark', { opportunityId: OPPORTUNITIES[i - 1], bookmarked: false }]);
  }
  return writes.map(([procedure, input], i) => [procedure, { writeId: `bench-${learner}-${i}`, ...input }]);
}

async function rpcCall(url, token, procedure, input, agent) {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const res =
    input === undefined
      ? await request(`${url}/api/trpc/${procedure}`, { headers, agent })
      : procedure.includes('.progress') || procedure.startsWith('dashboard.')
        ? await request(`${url}/api/trpc/${procedure}?input=${encodeURIComponent(JSON.stringify({ json: input }))}`, { headers, agent })
        : await request(`${url}/api/trpc/${procedure}`, { method: 'POST', headers, agent, body: JSON.stringify({ json: input }) });
  return { status: res.status, data: res.status === 200 ? JSON.parse(res.body).result.data.json : null };
}

async function writeStep(url, clients) {
  benchRun += 1;
  const learners = await Promise.all(
    Array.from({ length: clients }, async (_, i) => {
      const name = `bench-${benchRun}-${i}-${Date.now().toString(36)}`;
      return { name, token: await sessionToken(url, { name: `Bench ${i}`, email: `${name}@bench.example` }) };
    }),
  );
  const agent = new http.Agent({ keepAlive: KEEP_ALIVE, maxSockets: clients });
  const times = [];
  let errors = 0;
  const until = Date.now() + SECONDS * 1000;
  const started = Date.now();
  const send = async (learner, procedure, input) => {
    // As the outbox does: the same write, with the same id, until the server answers it.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const t0 = performance.now();
      try {
        const res = await rpcCall(url, learner.token, procedure, input, agent);
        times.push(performance.now() - t0);
        if (res.status === 200) return true;
        errors += 1;
      } catch {
        times.push(performance.now() - t0);
        errors += 1;
      }
    }
    return false;
  };
  await Promise.all(
    learners.map(async (learner) => {
      const writes = writesOf(learner.name);
      learner.acked = [];
      for (const [procedure, input] of writes) {
        if (Date.now() >= until) break;
        if (await send(learner, procedure, input)) learner.acked.push([procedure, input]);
        // The same write again, as a retry whose first answer was lost would send it, and a late
        // retry of an older one.
        await send(learner, procedure, input);
        if (learner.acked.length) {
          const [oldProcedure, oldInput] = learner.acked[Math.floor(Math.random() * learner.acked.length)];
          await send(learner, oldProcedure, oldInput);
        }
      }
      // Time left: take bookmarks off and on again, with late retries of old writes among them.
      let n = 0;
      while (Date.now() < until) {
        const opportunityId = OPPORTUNITIES[n % OPPORTUNITIES.length];
        const input = { writeId: `bench-${learner.name}-x${n}`, opportunityId, bookmarked: n % 3 !== 0 };
        if (await send(learner, 'opportunities.setBookmark', input)) learner.acked.push(['opportunities.setBookmark', input]);
        if (!learner.acked.length) continue;
        const [oldProcedure, oldInput] = learner.acked[Math.floor(Math.random() * learner.acked.length)];
        await send(learner, oldProcedure, oldInput);
        n += 1;
      }
    }),
  );
  const elapsed = (Date.now() - started) / 1000;
  agent.destroy();

  // What the server keeps must be what was acknowledged: each write once.
  let lost = 0;
  let doubled = 0;
  for (const learner of learners) {
    const [progress, actions, stats] = await Promise.all([
      rpcCall(url, learner.token, 'learning.progress', { slug: STORY }),
      rpcCall(url, learner.token, 'me.actions'),
      rpcCall(url, learner.token, 'dashboard.stats', undefined),
    ]);
    const done = new Set(learner.acked.filter(([p]) => p.startsWith('learning.')).map(([, input]) => input.lessonId));
    const kept = progress.data[0]?.completed ?? {};
    const minutes = STORY_LESSONS.filter(([id]) => done.has(id)).reduce((sum, [, m]) => sum + m, 0);
    lost += [...done].filter((id) => !kept[id]).length;
    doubled += Object.keys(kept).filter((id) => !done.has(id)).length;
    // Minutes counted twice would show as more hours than the lessons hold.
    if (stats.data.learningHours > Math.round(minutes / 6) / 10) doubled += 1;
    if (stats.data.learningHours < Math.round(minutes / 6) / 10) lost += 1;
    const certificates = done.size === STORY_LESSONS.length ? 1 : 0;
    const issued = progress.data[0]?.certificate ? 1 : 0;
    lost += Math.max(0, certificates - issued);
    doubled += Math.max(0, issued - certificates);
    const bookmarked = new Map();
    for (const [p, input] of learner.acked) if (p === 'opportunities.setBookmark') bookmarked.set(input.opportunityId, input.bookmarked);
    const expected = [...bookmarked].filter(([, on]) => on).map(([id]) => id).sort();
    const got = [...actions.data.bookmarks].sort();
    lost += expected.filter((id) => !got.includes(id)).length;
    doubled += got.filter((id) => !expected.includes(id)).length + (got.length - new Set(got).size);
    const requested = learner.acked.filter(([p]) => p === 'mentors.requestConnection').map(([, input]) => input.mentorId);
    lost += requested.filter((id) => !actions.data.requests.includes(id)).length;
    doubled += actions.data.requests.length - new Set(actions.data.requests).size + actions.data.requests.filter((id) => !requested.includes(id)).length;
  }
  times.sort((a, b) => a - b);
  const ms = (v) => `${v.toFixed(0)} ms`.padStart(8);
  const acked = learners.reduce((sum, l) => sum + l.acked.length, 0);
  console.log(
    `${'Writes'.padEnd(12)} ${String(clients).padStart(3)} clients  ${(times.length / elapsed).toFixed(0).padStart(6)} req/s` +
      `  p50 ${ms(percentile(times, 50))}  p99 ${ms(percentile(times, 99))}  max ${ms(times.at(-1) ?? 0)}  errors ${errors}` +
      `  writes kept ${acked}: lost ${lost}, doubled ${doubled}`,
  );
}

/** Sign-ins one after another on a fresh data folder: milliseconds each. */
async function timedSignIns(durable) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'rado-bench-'));
  const { child, url } = await startBackend({ dataDir, durable });
  try {
    await sessionToken(url);
    const started = performance.now();
    for (let i = 0; i < SIGN_INS; i++) await sessionToken(url);
    return (performance.now() - started) / SIGN_INS;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(`${dataDir}.lock`, { force: true });
  }
}

const summary = [];
for (const processes of PROCESS_COUNTS) {
  const { child, url, store } = await startBackend({ processes });
  try {
    const token = await sessionToken(url);
    const headers = { Authorization: `Bearer ${token}` };
    const homeInput = encodeURIComponent(JSON.stringify({ 2: { json: { limit: 6 } } }));
    const targets = [
      ['Home batch', `${url}/api/trpc/dashboard.stats,dashboard.enrolledCourses,courses.list?batch=1&input=${homeInput}`],
      ['auth/me', `${url}/api/auth/me`],
    ];
    const connections = KEEP_ALIVE ? 'one connection per client' : 'a new connection per request';
    console.log(`\nBack end: ${store}; ${SECONDS} s per step; ${connections}; ${new Date().toISOString()}`);
    console.log(`RSS before: ${rssMb(child.pid)} MB`);
    for (const [name, target] of targets) {
      let best = 0;
      for (const clients of STEPS) best = Math.max(best, await step(name, target, clients, headers));
      summary.push({ processes, name, best });
    }
    for (const clients of STEPS) await writeStep(url, clients);
    console.log(`RSS after:  ${rssMb(child.pid)} MB`);
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
}
if (PROCESS_COUNTS.length > 1) {
  console.log('\nThroughput by processes (best step, req/s):');
  for (const name of new Set(summary.map((s) => s.name))) {
    const row = summary.filter((s) => s.name === name).map((s) => `${s.processes}: ${s.best.toFixed(0)}`);
    console.log(`  ${name.padEnd(12)} ${row.join('   ')}`);
  }
} else if (!ON_POSTGRES) {
  console.log('\n(Several processes need DATABASE_URL: the embedded database serves one process.)');
}
if (!ON_POSTGRES) {
  const durable = await timedSignIns(true);
  const relaxed = await timedSignIns(false);
  console.log(`\nDurable writes on a PGlite data folder, ${SIGN_INS} sign-ins one after another (about 8 writes each):`);
  console.log(`  synced after each write  ${durable.toFixed(2)} ms per sign-in`);
  console.log(`  not synced               ${relaxed.toFixed(2)} ms per sign-in`);
  console.log(`  cost                     ${(durable - relaxed).toFixed(2)} ms per sign-in (${((durable / relaxed - 1) * 100).toFixed(0)} %)`);
}
