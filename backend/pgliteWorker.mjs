// The embedded Postgres on a thread of its own. PGlite runs every statement synchronously inside
// WebAssembly; on the server's thread that work held up the reading of new connections, so under
// a crowd the first request on a fresh connection waited seconds. Here it only runs statements:
// their text and parameters come from the data module (db.ts), which alone writes SQL.
//
// Plain JavaScript: a worker thread does not inherit the TypeScript loader the server runs under.
// Messages in:  { id, text, params } | { id, close: true }
// Messages out: { ready: true } | { failed } | { id, rows } | { id, error: { message, code } }
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';

const port = parentPort;
const { dataDir } = workerData;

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
        port.postMessage({ id: request.id, rows: result.rows });
      } catch (e) {
        port.postMessage({ id: request.id, error: { message: e?.message ?? String(e), code: e?.code } });
      }
    });
  });
  port.postMessage({ ready: true });
}

void main();
