// What the journey runner and the benchmarks share: a free loopback port, a command run to its end
// with its output kept for when it fails, and a wait for a server to answer.
import { spawn } from 'node:child_process';
import net from 'node:net';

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

/** Runs a command quietly; on failure its output is printed and the promise fails with `label`. */
export function run(cmd, args, { cwd, env = {}, label = `${cmd} ${args.join(' ')}` }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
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
