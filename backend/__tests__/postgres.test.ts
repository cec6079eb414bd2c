// The same checks as on the embedded database, against a real Postgres server. Give it a database
// it may fill, as a user that may create databases (for the start-up race below):
// TEST_DATABASE_URL=postgres://user@127.0.0.1:5432/rado_test npx jest backend/__tests__/postgres.test.ts
import { randomBytes } from 'node:crypto';
import { Client } from 'pg';
import { BACKEND_START_MS, startTestBackend } from '@/backend/testing';
import { describeBackend, http } from './backendSuite';
import { describeLearnerRecord } from './learnerRecordSuite';

/**
 * Read once, when Jest loads the module. An unset variable and an empty one are both falsy, so
 * either leads to the skip branch. Because this is a `const`, the check below also narrows it to
 * `string` inside the callbacks.
 */
const databaseUrl = process.env.TEST_DATABASE_URL;

// Jest collects tests while the module loads, so this choice is made before any hook runs. The
// other branch still registers a skipped test, because Jest fails a test file that contains none.
if (databaseUrl) {
  describe('the back end on a Postgres server', () => {
    // This suite works in the configured database itself; only the race suite below creates a
    // database of its own.
    describeBackend({ DATABASE_URL: databaseUrl });
  });

  describe('several back ends on one Postgres database', () => {
    // Four random bytes give eight hex digits, as in `rado_race_1a2b3c4d`, so runs that share a
    // server do not collide. Lower-case letters, digits and underscores need no quoting in SQL,
    // which matters because a database name cannot be passed as a query parameter and is written
    // into the statements below.
    const name = `rado_race_${randomBytes(4).toString('hex')}`;
    const raceUrl = (() => {
      const url = new URL(databaseUrl);
      // Only the path changes, say from `/rado_test` to `/rado_race_1a2b3c4d`; user, host, port
      // and any query options carry over from the configured URL.
      url.pathname = `/${name}`;
      return url.toString();
    })();
    // A `pg` client cannot connect again once ended, so each hook makes a new one. It connects to
    // the configured database, since Postgres refuses to drop the database a session is using.
    const admin = () => new Client({ connectionString: databaseUrl });

    beforeAll(async () => {
      const client = admin();
      await client.connect();
      await client.query(`CREATE DATABASE ${name}`);
      await client.end();
    });

    afterAll(async () => {
      const client = admin();
      await client.connect();
      // `FORCE` ends connections still open to the race database, which would otherwise make the
      // drop fail. `IF EXISTS` keeps this hook from adding a second error when the creation
      // failed.
      await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await client.end();
    });

    it('start together on an empty database, set it up once, and share sessions and limits', async () => {
      const env = { DATABASE_URL: raceUrl, ACCOUNT_LIMIT: '1' };
      // Both starts are under way before either is awaited, so the two back ends can meet the
      // empty database at the same time. Awaiting them one after the other would let the first
      // finish the set-up and leave nothing to race for.
      const [a, b] = await Promise.all([startTestBackend({ env }), startTestBackend({ env })]);
      try {
        const stored = (url: string) =>
          http(`${url}/__test/stored`).then((r) => r.json() as Promise<{ schemaVersions: number[] }>);
        const versions = (await stored(a.url)).schemaVersions;
        // The exact list catches a set-up that ran twice: a repeated entry such as [1, 1, 2, 3]
        // fails, and so does a missing or reordered one. Adding a schema version means extending
        // this list.
        expect(versions).toEqual([1, 2, 3]);
        expect((await stored(b.url)).schemaVersions).toEqual(versions);

        // A session made through one is known to the other.
        const token = await a.sessionTokenFor('vovi-demo-amani');
        // The token was made through `a` but is presented to `b`, so a session held only in the
        // first process's memory would not get the 200 expected below.
        const me = await http(`${b.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
        expect(me.status).toBe(200);

        // One entered-address sign-in per client between them: the second one, at the other back end, is refused.
        const other = async (backend: typeof a, n: number) => {
          // Each sign-in opens its own portal visit first, because the POST sends back that
          // visit's cookie, fields and form token. `n` makes the addresses differ, so the second
          // sign-in is not simply a repeat of the first.
          const visit = await backend.openPortal({ redirectUri: 'ravererorizire://oauth/callback', state: 'x' });
          return http(`${backend.url}/app-auth`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: visit.cookie },
            body: new URLSearchParams({
              ...visit.fields, formToken: visit.formToken, action: 'signIn', account: 'other', name: 'N', email: `race-${n}@example.org`,
            }).toString(),
          });
        };
        // The order matters: with a limit of 1, this sign-in uses up the allowance and is answered
        // with a redirect. If each back end kept its own count, the next one would get 303 as well
        // instead of 429.
        expect((await other(a, 1)).status).toBe(303);
        expect((await other(b, 2)).status).toBe(429);
      } finally {
        // Runs even when an expectation fails, so both servers are stopped before `afterAll` drops
        // their database.
        await Promise.all([a.stop(), b.stop()]);
      }
       }, BACKEND_START_MS + 20_000);
  });

  describe('the learner’s record on a Postgres server', () => {
    describeLearnerRecord({ DATABASE_URL: databaseUrl });
  });
} else {
  process.stderr.write('Postgres suite skipped: set TEST_DATABASE_URL to run it against a server.\n');
  it.skip('runs against the Postgres server at TEST_DATABASE_URL', () => {});
}
