// Builds the Android and iOS Hermes bundles as a store build makes them, so that a change which
// breaks a phone build fails `npm test`, and checks from their source maps that what the phone
// bundle leaves out stays out (metro.config.js says why each is left out).
//
//   node scripts/export-phones.mjs                 the app's bundles, checked
//   node scripts/export-phones.mjs --against-bare  their sizes beside the bare expo-router app's in
//                                                  bench/bare, both exported alike with no source
//                                                  maps (with them, Hermes moves its debug
//                                                  information out of the bundle and it shrinks)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from './processes.mjs';

const root = path.resolve(import.meta.dirname, '..');
const EXPO_CLI = path.join(root, 'node_modules/expo/bin/cli');
const PLATFORMS = ['android', 'ios'];

/** Packages no phone bundle may hold, and on which platforms. */
const LEFT_OUT = Object.freeze([
  { pkg: 'react-native-reanimated', platforms: PLATFORMS },
  { pkg: 'react-native-gesture-handler', platforms: PLATFORMS },
  // Only react-native-quick-crypto's native PBKDF2 is used, asked for through Nitro by name.
  { pkg: 'react-native-quick-crypto', platforms: PLATFORMS },
  { pkg: 'readable-stream', platforms: PLATFORMS },
  { pkg: '@craftzdog/react-native-buffer', platforms: PLATFORMS },
  // Android keeps it: expo-router's own @expo/ui asks for it there, in a bare app too.
  { pkg: 'react-native-worklets', platforms: ['ios'] },
]);
const LEFT_OUT_ASSETS = Object.freeze([/^MaterialSymbols/]);

async function exportPhones(cwd, outDir, label, { maps }) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const checks = maps ? ['--source-maps', '--dump-assetmap'] : [];
  await run(process.execPath, [EXPO_CLI, 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), ...checks, '--output-dir', outDir], {
    cwd,
    env: { CI: '1', EXPO_OFFLINE: '1' },
    label,
  });
  const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  return Object.fromEntries(
    PLATFORMS.map((platform) => {
      const bundle = path.join(outDir, fileMetadata[platform].bundle);
      return [platform, { bundle, bytes: fs.statSync(bundle).size }];
    }),
  );
}

function problems(outDir, bundles) {
  const found = [];
  for (const [platform, { bundle }] of Object.entries(bundles)) {
    const { sources } = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
    for (const { pkg, platforms } of LEFT_OUT) {
      if (platforms.includes(platform) && sources.some((s) => s.includes(`/node_modules/${pkg}/`))) found.push(`${platform}: ${pkg} is in the bundle`);
    }
  }
  const assets = Object.values(JSON.parse(fs.readFileSync(path.join(outDir, 'assetmap.json'), 'utf8')));
  for (const asset of assets) {
    if (LEFT_OUT_ASSETS.some((re) => re.test(asset.name))) found.push(`${asset.name}.${asset.type} is among the assets`);
  }
  return found;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'rado-didor-phones-'));
try {
  if (process.argv.includes('--against-bare')) {
    const app = await exportPhones(root, path.join(work, 'app'), 'the phone export', { maps: false });
    const bare = await exportPhones(path.join(root, 'bench/bare'), path.join(work, 'bare'), 'the bare phone export', { maps: false });
    console.log('Hermes bundle   app        bare       ratio');
    for (const p of PLATFORMS) {
      console.log(`${p.padEnd(14)} ${kb(app[p].bytes).padStart(8)}   ${kb(bare[p].bytes).padStart(8)}   ${(app[p].bytes / bare[p].bytes).toFixed(2)}×`);
    }
  } else {
    const appDir = path.join(work, 'app');
    const app = await exportPhones(root, appDir, 'the phone export', { maps: true });
    for (const p of PLATFORMS) console.log(`${p} Hermes bundle: ${kb(app[p].bytes)} (debug information in its source map)`);
    const found = problems(appDir, app);
    if (found.length) {
      console.error(`The phone bundle holds what it leaves out (see metro.config.js):\n  ${found.join('\n  ')}`);
      process.exitCode = 1;
    }
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
