// What the journey runner and the benchmarks share: a free loopback port, a command run to its end
// with its output kept for when it fails, a wait for a server to answer, and the stopping of every
// process they started, however they end.
import { spawn } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';

export const HOST = '127.0.0.1';

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, HOST, () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const owned = new Map();
let stopsOnExit = false;

function stopOwned() {
  for (const [child, { signal, group }] of owned) {
    try {
      if (group) process.kill(-child.pid, signal);
      else child.kill(signal);
    } catch {
      // Gone already.
    }
  }
  owned.clear();
}

/**
 * Stops `child` when this process ends, whether it finishes, throws, calls `process.exit` or is
 * stopped by a signal (with `exitOnSignals`): a failed bench or journey run leaves no server
 * listening. `group` stops every process the child started too (it must have been spawned
 * `detached`, as the leader of its own group); `signal` is the one the child shuts down on.
 */
export function ownChild(child, { signal = 'SIGTERM', group = false } = {}) {
  if (!stopsOnExit) process.once('exit', stopOwned);
  stopsOnExit = true;
  owned.set(child, { signal, group });
  child.once('exit', () => owned.delete(child));
  return child;
}

/**
 * Ends this process on SIGINT, SIGTERM or SIGHUP through its `exit` handlers, which stop the
 * children it owns, after `cleanup` (which may be asynchronous) has run.
 */
export function exitOnSignals(cleanup = () => {}) {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      Promise.resolve()
        .then(cleanup)
        .catch(() => {})
        .finally(() => process.exit(128 + os.constants.signals[signal]));
    });
  }
}

/** Runs a command quietly; on failure its output is printed and the promise fails with `label`. */
export function run(cmd, args, { cwd, env = {}, label = `${cmd} ${args.join(' ')}` }) {
  return new Promise((resolve, reject) => {
    // A group of its own, so that stopping it stops the bundler's workers too.
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    ownChild(child, { group: true });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else {
        process.stderr.write(out);
        reject(new Error(`${label} failed with exit code ${code}`));
      }
    });
  });
}

/** Resolves once `url` answers with anything but a server error. */
export async function waitFor(url, ms = 60000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 250));
  }
}
