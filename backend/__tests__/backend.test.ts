import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startTestBackend } from '@/backend/testing';
import { APP_LINK, describeBackend, http, rpc } from './backendSuite';

describe('the back end on its embedded database', () => {
  describeBackend();
});

describe('a back end with a data folder', () => {
  it('keeps sessions and enrolments over a restart, and has no test endpoints unless asked', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'rado-backend-'));
    try {
      const env = { BACKEND_TEST_SWITCHES: '0' };
      let server = await startTestBackend({ dataDir: dir, env });
      const { code, state } = await server.signInAtPortal({ redirectUri: APP_LINK, state: 'keep' });
      const token = (
        (await (await http(`${server.url}/api/oauth/mobile?${new URLSearchParams({ code, state })}`)).json()) as {
          app_session_id: string;
        }
      ).app_session_id;
      expect((await http(`${server.url}/__test/respond?status=200`)).status).toBe(404);
      await server.stop();

      server = await startTestBackend({ dataDir: dir, env });
      try {
        const enrolled = (await rpc(server.url, token).query('dashboard.enrolledCourses')) as unknown[];
        expect(enrolled).toHaveLength(3);
      } finally {
        await server.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses to start on a damaged folder with one line that names it and the way out', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'rado-backend-'));
    try {
      await (await startTestBackend({ dataDir: dir })).stop();
      writeFileSync(path.join(dir, 'global', 'pg_control'), Buffer.alloc(8192, 7));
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
  });
});
