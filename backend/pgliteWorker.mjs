// The embedded Postgres on a thread of its own. PGlite runs every statement synchronously inside
// WebAssembly; on the server's thread that work held up the reading of new connections, so under
// a crowd the first request on a fresh connection waited seconds. Here it only runs statements:
// their text and parameters come from the data module (db.ts), which alone writes SQL.
//
// Plain JavaScript: a worker thread does not inherit the TypeScript loader the server runs under.
// Messages in:  { id, text, params } | { id, close: true }
// Messages out: { ready: true } | { failed } | { id, rows } | { id, error: { message, code } }
import { closeSync, fsyncSync, openSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';

const port = parentPort;
const { dataDir, durableWrites } = workerData;

// PGlite writes its files through to the folder but never calls fsync: an acknowledged write
// could sit in the page cache when the power goes. After each statement that may write, the
// write-ahead log segments it touched are synced (Postgres replays the log after a crash), and so
// is their folder. Reads need none.
const walDir = dataDir ? path.join(dataDir, 'pg_wal') : null;
let lastSync = 0;
function syncLog() {
  const since = lastSync - 1000;
  lastSync = Date.now();
  for (const name of readdirSync(walDir)) {
    if (!/^[0-9A-F]{24}$/.test(name)) continue;
    const file = path.join(walDir, name);
    if (statSync(file).mtimeMs < since) continue;
    const fd = openSync(file, 'r+');
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  }
  const dir = openSync(walDir, 'r');
  try {
    fsyncSync(dir);
  } finally {
    closeSync(dir);
  }
}
const READ_ONLY = /^\s*select\b/i;

async function main() {
  let db;
  try {
    db = dataDir ? await PGlite.create(dataDir) : await PGlite.create();
  } catch (e) {
    port.postMessage({ failed: e instanceof Error ? e.message : String(e) });
    return;
  }
  // One statement at a time, in arrival order, as on one connection.
  let queue = Promise.resolve();
  port.on('message', (request) => {
    queue = queue.then(async () => {
      if (request.close) {
        await db.close();
        port.postMessage({ id: request.id, rows: [] });
        port.close();
        return;
      }
      try {
        const result = await db.query(request.text, request.params);
        if (walDir && durableWrites && !READ_ONLY.test(request.text)) syncLog();
        port.postMessage({ id: request.id, rows: result.rows });
      } catch (e) {
        port.postMessage({ id: request.id, error: { message: e?.message ?? String(e), code: e?.code } });
      }
    });
  });
  port.postMessage({ ready: true });
}

void main();
