/*
 * Runs the shared HTTP checks on a back end with its embedded database, then checks what needs a
 * folder on disk: state kept over a restart, refusal of a damaged folder, and the lock that keeps
 * a second process out. Each folder test makes a temporary folder, passes it as dataDir and
 * removes it in an outer finally. A server has to be stopped before its folder is opened again or
 * removed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BACKEND_START_MS, startTestBackend } from '@/backend/testing';
import { describeBackend, http, rpc } from './backendSuite';

describe('the back end on its embedded database', () => {
  describeBackend();
});

describe('a back end with a data folder', () => {
  it('keeps sessions and enrolments over a restart, and has no test endpoints unless asked', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'rado-backend-'));
    try {
      const env = { BACKEND_TEST_SWITCHES: '0' };
      let server = await startTestBackend({ dataDir: dir, env });
      const token = await server.sessionTokenFor('vovi-demo-amani');
      expect((await http(`${server.url}/__test/respond?status=200`)).status).toBe(404);
      await server.stop();

      server = await startTestBackend({ dataDir: dir, env });
      try {
        const enrolled = (await rpc(server.url, token).query('dashboard.enrolledCourses')) as unknown[];
        // The token dates from before the restart, so this query succeeds only if its session was
        // read back from the folder.
        expect(enrolled).toHaveLength(3);
      } finally {
        await server.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 2 * BACKEND_START_MS);

  it('refuses to start on a damaged folder with one line that names it and the way out', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'rado-backend-'));
    try {
      await (await startTestBackend({ dataDir: dir })).stop();
      // The start and stop above leave a complete folder, so this one overwritten control file is
      // its sole damage.
      writeFileSync(path.join(dir, 'global', 'pg_control'), Buffer.alloc(8192, 7));
      // Both outcomes become a string: an unexpected start is stopped and then fails the
      // comparison, rather than leaving a process behind.
      const failure = await startTestBackend({ dataDir: dir }).then(
        async (server) => {
          await server.stop();
          return 'it started';
        },
        (e: Error) => e.message,
      );
      const lines = failure.split('\n').filter(Boolean);
      expect(lines).toEqual([
        'The back end exited with 1:',
        `Development back end failed to start: The data folder ${dir} is damaged or is not a PGlite data folder. ` +
          'Move it aside (or delete it) to start fresh, or set DATA_DIR to another folder.',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 2 * BACKEND_START_MS);

  it('refuses a second back end on the same folder with one line, and lets the next one in once the first has gone', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'rado-backend-'));
    try {
      const first = await startTestBackend({ dataDir: dir });
      const token = await first.sessionTokenFor('vovi-demo-amani');
      // The first back end is still running here, which is what makes the folder count as in use.
      const second = await startTestBackend({ dataDir: dir }).then(
        async (server) => {
          await server.stop();
          return 'it started';
        },
        (e: Error) => e.message,
      );
      expect(second.split('\n').filter(Boolean)).toEqual([
        'The back end exited with 1:',
        expect.stringMatching(
          new RegExp(`^Development back end failed to start: The data folder ${dir} is in use by another back end \\(process \\d+\\)\\. `),
        ),
      ]);
      // The first one goes on serving, with its sessions.
      expect((await http(`${first.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
      await first.stop();
      // As a killed back end leaves it: a lock naming a process that no longer runs.
      writeFileSync(`${dir}.lock`, '4194304');
      const next = await startTestBackend({ dataDir: dir });
      try {
        expect((await http(`${next.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
      } finally {
        await next.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
      // The lock lies beside the folder, not inside it, so removing the folder would leave it
      // behind.
      rmSync(`${dir}.lock`, { force: true });
    }
  }, 3 * BACKEND_START_MS);
});
