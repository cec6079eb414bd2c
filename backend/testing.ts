// Starts the development back end for jest as its own process on a free loopback port: the
// embedded Postgres loads its WebAssembly through a dynamic import that jest's module sandbox
// does not allow, and a real process also tests the real server.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Switch } from './switches';

export interface TestBackend {
  url: string;
  setSwitch(s: Switch): Promise<void>;
  resetSwitches(): Promise<void>;
  /** The HTTP requests that reached "/api/trpc" since start or the last clear: their procedure paths. */
  trpcRequests(): Promise<{ path: string; authorization: boolean }[]>;
  clearTrpcRequests(): Promise<void>;
  /**
   * Opens the portal page as a browser would: the form token it holds, the cookie that matches it,
   * and for a web return the browser binding cookie. A return to the app's link carries a PKCE
   * challenge, made from `verifier` or from a new one.
   */
  openPortal(request: { appId?: string; redirectUri: string; state: string; verifier?: string; codeChallenge?: string }): Promise<PortalVisit>;
  /**
   * Signs in at the portal page as a person would and returns the code and state that the
   * portal hands to `redirectUri`, with the PKCE verifier (app returns) or binding cookie (web).
   */
  signInAtPortal(options: {
    redirectUri: string;
    state: string;
    account?: string;
    appId?: string;
    /** The challenge of a verifier kept elsewhere (by the app under test); `verifier` is then "". */
    codeChallenge?: string;
  }): Promise<{ code: string; state: string; location: string; verifier: string; binding: string }>;
  /** Everything the back end has written to its standard output and error so far. */
  output(): string;
  /** A session token for a demo platform account, got the way the phone app gets one. */
  sessionTokenFor(account: string): Promise<string>;
  stop(): Promise<void>;
  /** Ends the process at once (SIGKILL), as a power cut would: no shutdown, no cleanup. */
  kill(): Promise<void>;
}

export const TEST_APP_ID = 'rado-didor-dev';

/**
 * How long a back end may take to start for a test: compiling it and opening its database take a
 * couple of seconds alone, many more on a busy machine. A hook that starts one is given as long.
 */
export const BACKEND_START_MS = 60_000;

export interface PortalVisit {
  /** "portal_form_token=…", to send back with the form. */
  cookie: string;
  formToken: string;
  /** "oauth_binding=…" for a web return, else "". */
  binding: string;
  /** The PKCE verifier of an app return, else "". */
  verifier: string;
  /** The fields of the page's form, as it carries them. */
  fields: Record<string, string>;
}

export function newVerifier(): string {
  return randomBytes(32).toString('base64url');
}

export function challengeOf(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** A return to the app's own link (any scheme but http and https) takes PKCE. */
export function isAppLink(redirectUri: string): boolean {
  return !/^https?:/i.test(redirectUri);
}

export interface TestBackendOptions {
  env?: Record<string, string>;
  /** A data folder; in memory when absent. */
  dataDir?: string;
}

const ROOT = path.resolve(__dirname, '..');

type Fetch = typeof globalThis.fetch;

/**
 * jest-expo puts a stand-in that never reaches the network in place of the global fetch; Expo keeps
 * the runtime's own under `originalfetch`. Outside jest the global one is the real one.
 */
export function runtimeFetch(): Fetch {
  const g = globalThis as typeof globalThis & { originalfetch?: Fetch };
  return g.originalfetch ?? g.fetch;
}

/** Lets code under test (the app's HTTP client) talk to the real server through the runtime fetch. */
export function installRuntimeFetch(): void {
  globalThis.fetch = runtimeFetch();
}

/** The processes started under `pid`, deepest first (Linux). */
function descendantsOf(pid: number): number[] {
  let children: number[] = [];
  try {
    children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
  return children.flatMap((c) => [...descendantsOf(c), c]);
}

export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'backend/main.ts'], {
    cwd: ROOT,
    env: {
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: options.dataDir ?? ':memory:',
      BACKEND_TEST_SWITCHES: '1',
      BACKEND_QUIET: '1',
      APP_ID: TEST_APP_ID,
      NODE_ENV: 'development',
      // Its lifeline is the pipe below: a jest worker that is killed takes its back end with it.
      STOP_ON_STDIN_END: '1',
      ...options.env,
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  /** Ends the process at once with everything under it: tsx runs the server in a process of its own. */
  const killTree = () => {
    const tree = child.pid === undefined ? [] : [...descendantsOf(child.pid), child.pid];
    for (const pid of tree) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  };
  const url = await new Promise<string>((resolve, reject) => {
    // Its own limit comes first, so a slow start reads as one, with the output so far. A back end
    // that never said where it listens is stopped: nothing else holds it to stop it later.
    const timer = setTimeout(() => {
      killTree();
      reject(new Error(`The back end did not start:\n${output}`));
    }, BACKEND_START_MS - 5000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The back end exited with ${code}:\n${output}`));
    });
  });
  // Gone once its output pipes have closed too, not only once tsx's own process has exited: the
  // server is a process under it that holds them until it has shut down, and a jest worker whose
  // pipes are still open cannot exit when the run ends.
  const exited = new Promise<void>((resolve) => {
    if (child.exitCode !== null && child.stdout!.closed && child.stderr!.closed) resolve();
    else child.once('close', () => resolve());
  });

  async function post(pathname: string, body: unknown): Promise<void> {
    const res = await runtimeFetch()(`${url}${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${pathname} answered ${res.status}: ${await res.text()}`);
  }

  const handle: TestBackend = {
    url,
    output: () => output,
    async openPortal({ appId = TEST_APP_ID, redirectUri, state, verifier: given, codeChallenge }) {
      const verifier = isAppLink(redirectUri) && !codeChallenge ? (given ?? newVerifier()) : '';
      const fields: Record<string, string> = { appId, redirectUri, state, type: 'signIn' };
      const challenge = codeChallenge ?? (verifier ? challengeOf(verifier) : '');
      if (challenge) Object.assign(fields, { codeChallenge: challenge, codeChallengeMethod: 'S256' });
      const res = await runtimeFetch()(`${url}/app-auth?${new URLSearchParams(fields)}`);
      const html = await res.text();
      const formToken = /name="formToken" value="([^"]*)"/.exec(html)?.[1];
      const cookies = res.headers.getSetCookie().map((c) => c.split(';')[0]);
      const cookie = cookies.find((c) => c.startsWith('portal_form_token=')) ?? '';
      const binding = cookies.find((c) => c.startsWith('oauth_binding=')) ?? '';
      if (res.status !== 200 || !formToken || !cookie) throw new Error(`The portal page answered ${res.status}`);
      return { cookie, formToken, binding, verifier, fields };
    },
    setSwitch: (s) => post('/__test/switches', s),
    resetSwitches: () => post('/__test/switches', { reset: true }),
    async trpcRequests() {
      const res = await runtimeFetch()(`${url}/__test/requests`);
      return ((await res.json()) as { requests: { path: string; authorization: boolean }[] }).requests;
    },
    async clearTrpcRequests() {
      await runtimeFetch()(`${url}/__test/requests`, { method: 'DELETE' });
    },
    async signInAtPortal({ redirectUri, state, account = 'vovi-demo-amani', appId = TEST_APP_ID, codeChallenge }) {
      const { cookie, formToken, binding, verifier, fields } = await handle.openPortal({ appId, redirectUri, state, codeChallenge });
      const form = new URLSearchParams({ ...fields, account, action: 'signIn', formToken });
      const res = await runtimeFetch()(`${url}/app-auth`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
        body: form.toString(),
        redirect: 'manual',
      });
      const location = res.headers.get('location');
      if (res.status !== 303 || !location) throw new Error(`The portal answered ${res.status}: ${await res.text()}`);
      const query = new URL(location).searchParams;
      return { code: query.get('code') ?? '', state: query.get('state') ?? '', location, verifier, binding };
    },
    async sessionTokenFor(account) {
      const { code, state, verifier } = await handle.signInAtPortal({
        redirectUri: 'ravererorizire://oauth/callback',
        state: `state-${account}`,
        account,
      });
      const res = await runtimeFetch()(
        `${url}/api/oauth/mobile?${new URLSearchParams({ code, state, code_verifier: verifier })}`,
      );
      const body = (await res.json()) as { app_session_id?: string };
      if (!res.ok || !body.app_session_id) throw new Error(`Sign-in failed with ${res.status}`);
      return body.app_session_id;
    },
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
    async kill() {
      killTree();
      await exited;
    },
  };
  return handle;
}
