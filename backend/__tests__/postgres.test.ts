// The same checks as on the embedded database, against a real Postgres server. Give it a database
// it may fill: TEST_DATABASE_URL=postgres://user@127.0.0.1:5432/rado_test npx jest backend/__tests__/postgres.test.ts
import { describeBackend } from './backendSuite';
import { describeLearnerRecord } from './learnerRecordSuite';

const databaseUrl = process.env.TEST_DATABASE_URL;

if (databaseUrl) {
  describe('the back end on a Postgres server', () => {
    describeBackend({ DATABASE_URL: databaseUrl });
  });
  describe('the learner’s record on a Postgres server', () => {
    describeLearnerRecord({ DATABASE_URL: databaseUrl });
  });
} else {
  process.stderr.write('Postgres suite skipped: set TEST_DATABASE_URL to run it against a server.\n');
  it.skip('runs against the Postgres server at TEST_DATABASE_URL', () => {});
}
