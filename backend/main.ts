// `npm run backend`: the development back end with settings from its own environment.
import cluster from 'node:cluster';
import path from 'node:path';
import { DataFolderError, DataFolderInUseError } from './db';
import { startBackend } from './server';

/**
 * Splits a comma-separated setting and drops blank entries, so "a, ,b" gives ["a", "b"], while an
 * unset or empty value gives an empty array.
 */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

const env = process.env;
const dataDir = env.DATA_DIR === ':memory:' ? undefined : path.resolve(env.DATA_DIR || 'backend/.data/pglite');
const processes = env.PROCESSES ? Number(env.PROCESSES) : 1;
const store = env.DATABASE_URL ? 'Postgres at DATABASE_URL' : dataDir ? `PGlite in ${dataDir}` : 'PGlite in memory';

function fail(message: string): never {
  console.error(`Development back end failed to start: ${message}`);
  process.exit(1);
}

async function serve(): Promise<string> {
  const backend = await startBackend({
    port: env.PORT === undefined || env.PORT === '' ? 3000 : Number(env.PORT),
    host: env.HOST || undefined,
    databaseUrl: env.DATABASE_URL || undefined,
    dataDir: env.DATABASE_URL ? undefined : dataDir,
    appUrl: env.APP_URL || undefined,
    corsOrigins: list(env.CORS_ORIGINS),
    appId: env.APP_ID || undefined,
    appSchemes: env.APP_SCHEMES ? list(env.APP_SCHEMES) : undefined,
    publicUrl: env.PUBLIC_URL || undefined,
    expoGoHosts: list(env.EXPO_GO_HOSTS),
    testSwitches: env.BACKEND_TEST_SWITCHES === '1',
    codeTtlMs: env.CODE_TTL_MS ? Number(env.CODE_TTL_MS) : undefined,
    sessionTtlMs: env.SESSION_TTL_MS ? Number(env.SESSION_TTL_MS) : undefined,
    purgeIntervalMs: env.PURGE_INTERVAL_MS ? Number(env.PURGE_INTERVAL_MS) : undefined,
    accountLimit: env.ACCOUNT_LIMIT ? Number(env.ACCOUNT_LIMIT) : undefined,
    signInLimit: env.SIGN_IN_LIMIT ? Number(env.SIGN_IN_LIMIT) : undefined,
    formTtlMs: env.FORM_TTL_MS ? Number(env.FORM_TTL_MS) : undefined,
    durableWrites: env.DURABLE_WRITES !== '0',
    log: env.BACKEND_QUIET === '1' ? undefined : (line) => console.log(line),
    logError: (line) => console.error(line),
  });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (cluster.isPrimary) stopWithStandardInput(stop);
  return backend.url;
}

/**
 * With STOP_ON_STDIN_END=1 the back end stops when its standard input closes: a test harness that
 * starts it with a pipe there takes it along when the harness itself is killed, with no chance to
 * stop it.
 */
function stopWithStandardInput(stop: () => void): void {
  if (env.STOP_ON_STDIN_END !== '1') return;
  process.stdin.once('end', stop);
  process.stdin.once('error', stop);
  process.stdin.resume();
}

/** Several processes behind one port (Node's cluster shares the listening socket); they share only the database. */
function runCluster(): void {
  if (!env.DATABASE_URL) fail('PROCESSES above 1 needs DATABASE_URL: the embedded database serves one process.');
  let ready = 0;
  let stopping = false;
  const fork = () =>
    cluster.fork().on('message', (message: { listening?: string }) => {
      // Test harnesses wait for this exact line to learn the address.
      if (message.listening && ++ready === processes) {
        console.log(`Development back end listening on ${message.listening} (${store}, ${processes} processes)`);
      }
    });
  for (let i = 0; i < processes; i++) fork();
  cluster.on('exit', (worker, code) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    // One that failed to start would fail again: give up. One that died serving is replaced.
    if (ready < processes) fail(`a process exited with ${code} while starting`);
    console.error(`[backend] process ${worker.process.pid} exited with ${code}; starting another`);
    fork();
  });
  const stop = () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  stopWithStandardInput(stop);
}

// A fault no request should be able to cause is reported and the process goes on serving.
process.on('unhandledRejection', (e: unknown) => {
  console.error(`[backend] unhandled failure: ${e instanceof Error ? e.message : String(e)}`);
});

if (!Number.isInteger(processes) || processes < 1) fail('PROCESSES must be a whole number of at least 1.');
if (cluster.isPrimary && list(env.APP_SCHEMES).some((s) => s.toLowerCase() === 'exp') && !env.EXPO_GO_HOSTS) {
  console.error('[backend] "exp" in APP_SCHEMES allows no return by itself: list the bundler hosts in EXPO_GO_HOSTS.');
}
if (cluster.isPrimary && processes > 1) {
  runCluster();
} else {
  serve().then(
    (url) => {
      if (cluster.isWorker) process.send?.({ listening: url });
      // Test harnesses wait for this exact line to learn the address.
      else console.log(`Development back end listening on ${url} (${store})`);
    },
    (e: unknown) => {
      // One line a person can act on; the database's own dump would show the seed data instead.
      if (e instanceof DataFolderError || e instanceof DataFolderInUseError) fail(e.message);
      fail(e instanceof Error ? e.message : String(e));
    },
  );
}
