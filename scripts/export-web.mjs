// The production web export: Expo's export, then what makes it an installable app that opens with
// no network — the manifest and icons from web/, their links in the page, and a Workbox service
// worker that precaches the shell.
//   node scripts/export-web.mjs [--output-dir dist]
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';
import { preloadIconFont } from './iconFontPreload.mjs';

export { preloadIconFont };

const root = path.resolve(import.meta.dirname, '..');
const WEB_ASSETS = path.join(root, 'web');

/** The worker's address; the page's meta tag of this name tells the app to register it. */
export const SERVICE_WORKER_FILE = 'sw.js';
export const SERVICE_WORKER_META = 'rado-didor-service-worker';
/** Which export a page came from, so a new one can be told from the old. */
export const BUILD_META = 'rado-didor-build';

function escapeAttribute(value) {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function headTags(build) {
  const manifest = JSON.parse(fs.readFileSync(path.join(WEB_ASSETS, 'manifest.webmanifest'), 'utf8'));
  return [
    '<link rel="manifest" href="/manifest.webmanifest">',
    `<meta name="theme-color" content="${escapeAttribute(manifest.theme_color)}">`,
    '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png">',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
    `<meta name="${SERVICE_WORKER_META}" content="/${SERVICE_WORKER_FILE}">`,
    `<meta name="${BUILD_META}" content="${escapeAttribute(build)}">`,
  ].join('\n');
}

/**
 * Puts the export's stylesheets into the page itself. Each was a request the browser had to finish
 * before it could paint anything, the placeholder included: one more round trip on a slow network
 * before the first paint, for about 4 KB gzip. The files stay, for anything that still asks for them.
 */
export function inlineStylesheets(dir) {
  const indexFile = path.join(path.resolve(dir), 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  const sheets = [...html.matchAll(/<link rel="stylesheet" href="(\/_expo\/static\/css\/[^"]+\.css)"\s*\/?>/g)];
  for (const [tag, href] of sheets) {
    // A closing style tag inside the sheet would end the element early.
    const css = fs.readFileSync(path.join(path.resolve(dir), href), 'utf8').replace(/<\/style/gi, '<\\/style');
    html = html.replace(tag, () => `<style data-href="${escapeAttribute(href)}">${css}</style>`);
  }
  const inlined = new Set(sheets.map(([, href]) => href));
  html = html.replace(/<link rel="preload" href="([^"]+)" as="style"\s*\/?>\n?/g, (tag, href) => (inlined.has(href) ? '' : tag));
  fs.writeFileSync(indexFile, html);
  return sheets.length;
}

/**
 * Turns a finished `expo export --platform web` folder into the installable app. `build` names
 * the export (default: a digest of its files), which also changes the worker whenever anything
 * in the shell changed, so that browsers fetch the new one.
 */
export async function finishWebExport(dir, { build } = {}) {
  const out = path.resolve(dir);
  const indexFile = path.join(out, 'index.html');
  if (fs.readFileSync(indexFile, 'utf8').includes(`name="${SERVICE_WORKER_META}"`)) throw new Error(`${dir} has been finished already`);
  preloadIconFont(out);
  inlineStylesheets(out);
  const html = fs.readFileSync(indexFile, 'utf8');

  fs.cpSync(path.join(WEB_ASSETS, 'icons'), path.join(out, 'icons'), { recursive: true, filter: (f) => !f.endsWith('.svg') });
  fs.copyFileSync(path.join(WEB_ASSETS, 'manifest.webmanifest'), path.join(out, 'manifest.webmanifest'));

  const stamp = build ?? crypto.createHash('sha256').update(html).digest('hex').slice(0, 12);
  fs.writeFileSync(indexFile, html.replace('</head>', `${headTags(stamp)}\n</head>`));

  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    swDest: path.join(out, SERVICE_WORKER_FILE),
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,svg,ico,webmanifest}'],
    // Expo keeps the icon font and the navigator's images under assets/node_modules/: part of the shell.
    globIgnores: [SERVICE_WORKER_FILE],
    // The bundle is one file of a few megabytes; without it there is no shell to open.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Expo names bundles and assets by their content hash: the name is the revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    // Every route is the one page (the app routes in the browser), so any navigation gets the shell.
    navigateFallback: '/index.html',
    // The back end and its sign-in portal must never be answered from the cache, even when they
    // share the app's address.
    navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/app-auth(\/|$)/],
    runtimeCaching: [
      { urlPattern: ({ url }) => /^\/(api|app-auth)(\/|$)/.test(url.pathname), handler: 'NetworkOnly' },
    ],
    // A new worker waits until the person taps "Reload": the running code is never swapped under them.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  return { build: stamp, count, size };
}

function exportWeb(outputDir) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'inherit',
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed with exit code ${code}`))));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args[at + 1] : 'dist';
  await exportWeb(outputDir);
  preloadIconFont(outputDir);
  const { build, count, size } = await finishWebExport(outputDir);
  console.log(`Installable web app in ${outputDir}/ (build ${build}): ${count} files precached, ${(size / 1024).toFixed(0)} KB.`);
}
