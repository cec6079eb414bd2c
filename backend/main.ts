// `npm run backend`: the development back end with settings from its own environment.
import path from 'node:path';
import { DataFolderError } from './db';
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

async function main(): Promise<void> {
  const env = process.env;
  // Left undefined for ":memory:", which the startup line reports as PGlite in memory. An unset or
  // empty DATA_DIR falls back to the default folder, and relative paths resolve against the
  // working directory.
  const dataDir = env.DATA_DIR === ':memory:' ? undefined : path.resolve(env.DATA_DIR || 'backend/.data/pglite');
  // Empty strings count as unset and go in as undefined, except that corsOrigins becomes an empty
  // array. PORT=0 stays 0, because only an unset or empty PORT selects 3000. DATABASE_URL wins
  // over DATA_DIR, so the two are not passed together.
  const backend = await startBackend({
    port: env.PORT === undefined || env.PORT === '' ? 3000 : Number(env.PORT),
    host: env.HOST || undefined,
    databaseUrl: env.DATABASE_URL || undefined,
    dataDir: env.DATABASE_URL ? undefined : dataDir,
    appUrl: env.APP_URL || undefined,
    corsOrigins: list(env.CORS_ORIGINS),
    appId: env.APP_ID || undefined,
    appSchemes: env.APP_SCHEMES ? list(env.APP_SCHEMES) : undefined,
    testSwitches: env.BACKEND_TEST_SWITCHES === '1',
    codeTtlMs: env.CODE_TTL_MS ? Number(env.CODE_TTL_MS) : undefined,
    sessionTtlMs: env.SESSION_TTL_MS ? Number(env.SESSION_TTL_MS) : undefined,
    purgeIntervalMs: env.PURGE_INTERVAL_MS ? Number(env.PURGE_INTERVAL_MS) : undefined,
    accountLimit: env.ACCOUNT_LIMIT ? Number(env.ACCOUNT_LIMIT) : undefined,
    log: env.BACKEND_QUIET === '1' ? undefined : (line) => console.log(line),
    logError: (line) => console.error(line),
  });
  const store = env.DATABASE_URL ? 'Postgres at DATABASE_URL' : dataDir ? `PGlite in ${dataDir}` : 'PGlite in memory';
  // Test harnesses wait for this exact line to learn the address.
  console.log(`Development back end listening on ${backend.url} (${store})`);
  // Both signals share this flag, so a repeated Ctrl+C during shutdown does not call
  // backend.stop() again.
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
}

main().catch((e: unknown) => {
  // One line a person can act on; the database's own dump would show the seed data instead.
  if (e instanceof DataFolderError) console.error(`Development back end failed to start: ${e.message}`);
  else console.error('Development back end failed to start:', e instanceof Error ? e.message : String(e));
  process.exit(1);
});
