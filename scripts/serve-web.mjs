// Serves a production web export as a static host should: files as they are, the page for every
// other path (the app routes in the browser), and cache headers that let a new export reach people —
// the page, the worker and the manifest are asked for again each time, content-hashed files are
// kept for good.
//   node scripts/serve-web.mjs [dir=dist]   (PORT, default 8080; HOST, default localhost)
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const TYPES = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
});

const HASHED = /[.-][0-9a-f]{20,}[.@]/;

export function cacheControl(relativePath) {
  if (HASHED.test(path.basename(relativePath))) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/**
 * Starts serving `dir`. `setRoot` points the same address at another export, as a deploy does.
 */
export function serveExport(dir, { port = 0, host = '127.0.0.1' } = {}) {
  let base = path.resolve(dir);
  const requested = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    requested.push(url.pathname);
    let relative;
    try {
      relative = decodeURIComponent(url.pathname);
    } catch {
      relative = '/';
    }
    let file = path.resolve(base, '.' + relative);
    const inside = file === base || file.startsWith(base + path.sep);
    if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const name = path.relative(base, file);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(name),
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        port: address.port,
        /** Every path asked for so far, in order. */
        requested,
        setRoot: (next) => {
          base = path.resolve(next);
        },
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(`No export in ${dir}/: run npm run export:web first.`);
    process.exit(1);
  }
  const host = process.env.HOST || 'localhost';
  const { port } = await serveExport(dir, { port: Number(process.env.PORT || 8080), host });
  // Service workers need a secure context: plain http counts only on localhost.
  console.log(`Serving ${dir}/ at http://localhost:${port} (Ctrl-C to stop)`);
}
