// Builds the web export twice (on the built-in sample catalogue, and against the development back
// end), serves both, starts the back end, and runs the browser journeys in e2e/ with node's runner.
// Production copies of them (with the service worker) are left for the installable-app journeys,
// which serve those themselves.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serveStatic } from '../e2e/staticServer.mjs';
import { finishWebExport, preloadIconFont } from './export-web.mjs';
import { exitOnSignals, freePort, HOST, ownChild, run, waitFor } from './processes.mjs';

const root = path.resolve(import.meta.dirname, '..');



// Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build that shares a cache with
// one made under other settings can come out with the old ones. Each build gets a cache of its own:
// a lasting one for the fixed sample settings, a fresh one for the back end (its port differs per run).
function exportWeb(dir, env, cacheDir) {
  fs.mkdirSync(cacheDir, { recursive: true });
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...env },
    label: `web export ${dir}`,
  }).then(() => preloadIconFont(path.join(root, dir)));
}


const backendPort = await freePort();
const backendAppPort = await freePort();
const backendUrl = `http://${HOST}:${backendPort}`;
const backendAppUrl = `http://${HOST}:${backendAppPort}`;
const ADMIN_EMAIL = 'admin@radodidor.test';

const hasBackend = fs.existsSync(path.join(root, 'backend/main.ts'));

// Each run builds into its own folders, so two runs side by side do not overwrite each other.
const sampleDir = `dist-e2e-${process.pid}-sample`;
const backendDir = `dist-e2e-${process.pid}-backend`;
const sampleCache = path.join(root, 'node_modules/.cache/e2e-sample');
const backendCache = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-backend-build-'));
// Production exports (manifest, icons, service worker) made from copies of those two, for the
// journeys of the installable app: one against the back end for going offline, and two builds
// of the sample one for an update.
const offlineDir = `dist-e2e-${process.pid}-offline`;
const updateDirs = [`dist-e2e-${process.pid}-update-a`, `dist-e2e-${process.pid}-update-b`];
const cleanUp = () => {
  for (const dir of [sampleDir, backendDir, offlineDir, ...updateDirs].map((d) => path.join(root, d)).concat(backendCache)) {
    fs.rmSync(dir, { recursive: true, force: true });
  }
};

// However the run ends (the journeys' verdict, a failed build, a back end that never answered, a
// signal), its builds go and every process it started is stopped.
process.once('exit', cleanUp);
exitOnSignals();

console.log('Building the web exports...');
await Promise.all([
  exportWeb(sampleDir, { EXPO_PUBLIC_ADMIN_EMAILS: ADMIN_EMAIL }, sampleCache),
  hasBackend
    ? exportWeb(backendDir, {
        EXPO_PUBLIC_API_BASE_URL: backendUrl,
        EXPO_PUBLIC_OAUTH_PORTAL_URL: backendUrl,
        EXPO_PUBLIC_OAUTH_SERVER_URL: backendUrl,
        EXPO_PUBLIC_APP_ID: 'rado-didor-e2e',
        EXPO_PUBLIC_ADMIN_EMAILS: ADMIN_EMAIL,
      }, backendCache)
    : Promise.resolve(),
]);

async function productionCopy(from, to, build) {
  fs.cpSync(path.join(root, from), path.join(root, to), { recursive: true });
  await finishWebExport(path.join(root, to), { build });
}
await Promise.all([
  productionCopy(hasBackend ? backendDir : sampleDir, offlineDir, 'offline'),
  productionCopy(sampleDir, updateDirs[0], 'A'),
  productionCopy(sampleDir, updateDirs[1], 'B'),
]);

const sample = await serveStatic(path.join(root, sampleDir));
const withBackend = hasBackend ? await serveStatic(path.join(root, backendDir), backendAppPort, HOST) : null;

let backend = null;
if (hasBackend) {
  // Node itself (not npx) so that stopping it stops the server, not only a wrapper around it.
  backend = ownChild(spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(backendPort), PUBLIC_URL: backendUrl, APP_URL: backendAppUrl, DATABASE_URL: '', DATA_DIR: ':memory:', BACKEND_TEST_SWITCHES: '1', BACKEND_QUIET: '1', APP_ID: 'rado-didor-e2e' },
    stdio: ['ignore', 'ignore', 'inherit'],
  }));
  await waitFor(`${backendUrl}/api/auth/me`);
}

// Journeys named on the command line, or all of them.
const tests = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => path.join('e2e', f));

const code = await new Promise((resolve) => {
  // A group of its own, so that stopping the run stops every journey's process and browser too.
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...tests], {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: {
      ...process.env,
      E2E_APP_URL: sample.url,
      E2E_BACKEND_APP_URL: withBackend?.url ?? '',
      E2E_BACKEND_URL: hasBackend ? backendUrl : '',
      E2E_ADMIN_EMAIL: ADMIN_EMAIL,
      E2E_OFFLINE_EXPORT_DIR: path.join(root, offlineDir),
      E2E_UPDATE_EXPORT_DIRS: updateDirs.map((d) => path.join(root, d)).join(path.delimiter),
    },
  });
  ownChild(child, { group: true });
  child.on('exit', (c) => resolve(c ?? 1));
});

backend?.kill();
await sample.close();
await withBackend?.close();
process.exit(code);
