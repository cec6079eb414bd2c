// The back end's only data module. Every statement is a constant text with numbered parameters;
// no value from a request is ever spliced into SQL.
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { DEMO_ACCOUNTS, SEED_COURSES, STARTER_ENROLMENTS } from './catalogue';
import { LEARNER_RECORD_SCHEMA, learnerRecordStore } from './learnerRecord';
import type { Certificate, Course, Enrollment } from '../data/records';
import { accountOf, certificateOf, courseOf, enrollmentOf, moduleOf, outcomeOf, type AccountRow, type Row } from './rows';

export type { AccountRow };

/** A value Postgres cannot store (a NUL character in a text): the request was bad, not the server. */
export class InvalidInputError extends Error {
  constructor() {
    super('Invalid input');
  }
}

/** The embedded database's folder could not be opened or set up. */
export class DataFolderError extends Error {
  constructor(readonly dataDir: string) {
    super(
      `The data folder ${dataDir} is damaged or is not a PGlite data folder. ` +
        'Move it aside (or delete it) to start fresh, or set DATA_DIR to another folder.',
    );
  }
}

/** Another back end already runs on the embedded database's folder. */
export class DataFolderInUseError extends Error {
  constructor(
    readonly dataDir: string,
    readonly pid: number,
  ) {
    super(
      `The data folder ${dataDir} is in use by another back end (process ${pid}). ` +
        'Stop that one first, or set DATA_DIR to another folder (or DATABASE_URL to share a Postgres server).',
    );
  }
}

/**
 * Runs before a statement leaves this module, so callers get InvalidInputError and not a database
 * error. It looks only at strings directly in the list, which is enough while no statement here
 * passes an array or an object.
 */
function refuseUnstorable(params: unknown[] | undefined): void {
  if (params?.some((p) => typeof p === 'string' && p.includes('\0'))) throw new InvalidInputError();
}

export type Query = (text: string, params?: unknown[]) => Promise<Row[]>;

export interface Connection {
  query: Query;
  /**
   * Runs `work` on one connection while this connection holds the store's set-up lock, so that
   * several back ends starting on one database set it up one after another.
   */
  exclusively<T>(work: (query: Query) => Promise<T>): Promise<T>;
  /**
   * Runs `work` in one transaction on one connection: every statement it sends through its own
   * `query` commits together or not at all. Statements sent outside meanwhile never join it.
   */
  transaction<T>(work: (query: Query) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

async function inTransaction<T>(query: Query, work: (query: Query) => Promise<T>): Promise<T> {
  await query('BEGIN');
  try {
    const result = await work(query);
    await query('COMMIT');
    return result;
  } catch (e) {
    await query('ROLLBACK').catch(() => {});
    throw e;
  }
}

export interface DatabaseOptions {
  /** A Postgres server, "postgres://…". Takes precedence over `dataDir`. */
  databaseUrl?: string;
  /** A folder for the embedded Postgres; without one (and without `databaseUrl`) data lives in memory. */
  dataDir?: string;
  /**
   * The embedded database writes through to its folder but never asks the disk to keep it: on by
   * default, every write statement is followed by an fsync of the write-ahead log it touched.
   */
  durableWrites?: boolean;
}

export interface CodeGrant {
  accountId: number;
  state: string;
  redirectUri: string;
  /** The app's PKCE challenge (S256), for codes issued to the app's link. */
  codeChallenge?: string | null;
  /** The hash of the browser binding, for codes issued to the web callback. */
  bindingHash?: string | null;
}

/**
 * The order counts, because a table must exist before another one references it: accounts and
 * courses come before enrollments, and enrollments before certificates. With IF NOT EXISTS, a
 * column added to one of these texts does not reach a database that already has the table.
 */
const SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS accounts (
     id SERIAL PRIMARY KEY,
     open_id TEXT NOT NULL UNIQUE,
     name TEXT,
     email TEXT UNIQUE,
     login_method TEXT NOT NULL DEFAULT 'vovi',
     is_admin BOOLEAN NOT NULL DEFAULT FALSE,
     current_streak INTEGER NOT NULL DEFAULT 0,
     last_signed_in TIMESTAMPTZ,
     created_at TIMESTAMPTZ NOT NULL DEFAULT now()
   )`,
  `CREATE TABLE IF NOT EXISTS oauth_codes (
     code_hash TEXT PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     state TEXT NOT NULL,
     redirect_uri TEXT NOT NULL,
     expires_at TIMESTAMPTZ NOT NULL,
     used_at TIMESTAMPTZ
   )`,
  `CREATE TABLE IF NOT EXISTS sessions (
     token_hash TEXT PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     created_at TIMESTAMPTZ NOT NULL DEFAULT now(),
     expires_at TIMESTAMPTZ NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS courses (
     id INTEGER PRIMARY KEY,
     slug TEXT NOT NULL UNIQUE,
     title TEXT NOT NULL,
     description TEXT NOT NULL,
     long_description TEXT,
     category TEXT NOT NULL,
     instructor_name TEXT NOT NULL,
     instructor_bio TEXT NOT NULL,
     price TEXT NOT NULL,
     is_free BOOLEAN NOT NULL,
     duration TEXT NOT NULL,
     level TEXT NOT NULL,
     rating TEXT NOT NULL,
     review_count INTEGER NOT NULL,
     student_count INTEGER NOT NULL,
     published BOOLEAN NOT NULL,
     gradient_fill TEXT,
     gradient_decoration TEXT
   )`,
  `CREATE TABLE IF NOT EXISTS course_outcomes (
     id INTEGER PRIMARY KEY,
     course_id INTEGER NOT NULL REFERENCES courses(id),
     outcome TEXT NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS course_modules (
     id INTEGER PRIMARY KEY,
     course_id INTEGER NOT NULL REFERENCES courses(id),
     title TEXT NOT NULL,
     description TEXT NOT NULL,
     order_index INTEGER NOT NULL,
     lesson_count INTEGER NOT NULL,
     duration TEXT NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS enrollments (
     id SERIAL PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     course_id INTEGER NOT NULL REFERENCES courses(id),
     enrolled_at TIMESTAMPTZ NOT NULL,
     completed_at TIMESTAMPTZ,
     progress_percentage INTEGER NOT NULL,
     status TEXT NOT NULL,
     estimated_time_remaining TEXT NOT NULL,
     last_accessed_at TIMESTAMPTZ NOT NULL,
     learning_minutes INTEGER NOT NULL DEFAULT 0,
     UNIQUE (account_id, course_id)
   )`,
  `CREATE TABLE IF NOT EXISTS certificates (
     id SERIAL PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     course_id INTEGER NOT NULL REFERENCES courses(id),
     enrollment_id INTEGER NOT NULL UNIQUE REFERENCES enrollments(id),
     certificate_number TEXT NOT NULL UNIQUE,
     issued_at TIMESTAMPTZ NOT NULL,
     expires_at TIMESTAMPTZ,
     certificate_url TEXT,
     verified BOOLEAN NOT NULL
   )`,
];

/**
 * Changes to the schema after its first version, applied once each, in order, and recorded in
 * `schema_migrations`. A database made before versions were recorded gets version 1 from the
 * statements above, which leave existing tables as they are. Append; never edit an applied one.
 */
const MIGRATIONS: readonly { version: number; statements: readonly string[] }[] = [
  { version: 1, statements: SCHEMA },
  {
    version: 2,
    statements: [
      `ALTER TABLE oauth_codes ADD COLUMN IF NOT EXISTS code_challenge TEXT`,
      `ALTER TABLE oauth_codes ADD COLUMN IF NOT EXISTS binding_hash TEXT`,
      `CREATE TABLE IF NOT EXISTS portal_forms (
         token_hash TEXT PRIMARY KEY,
         binding_hash TEXT,
         expires_at TIMESTAMPTZ NOT NULL
       )`,
      `CREATE TABLE IF NOT EXISTS rate_windows (
         bucket TEXT NOT NULL,
         client TEXT NOT NULL,
         window_start TIMESTAMPTZ NOT NULL,
         hits INTEGER NOT NULL,
         PRIMARY KEY (bucket, client, window_start)
       )`,
    ],
  },
  { version: 3, statements: LEARNER_RECORD_SCHEMA },
];

// Any constant of the app's own: every back end on one Postgres database takes the same lock.
const SETUP_LOCK = 7_240_511;

async function connect(options: DatabaseOptions): Promise<Connection> {
  if (options.databaseUrl) {
    const { Pool } = await import('pg');
    const pool = new Pool({ connectionString: options.databaseUrl });
    // An idle connection the server drops (a restart, a time-out) is replaced by the pool; unheard,
    // its error would end the whole process.
    pool.on('error', () => {});
    return {
      query: async (text, params) => (await pool.query(text, params)).rows as Row[],
      async exclusively(work) {
        // An advisory lock belongs to its connection: take it, work and let go on the same one.
        const client = await pool.connect();
        try {
          await client.query('SELECT pg_advisory_lock($1)', [SETUP_LOCK]);
          try {
            return await work(async (text, params) => (await client.query(text, params)).rows as Row[]);
          } finally {
            await client.query('SELECT pg_advisory_unlock($1)', [SETUP_LOCK]);
          }
        } finally {
          client.release();
        }
      },
      async transaction(work) {
        const client = await pool.connect();
        try {
          return await inTransaction(async (text, params) => (await client.query(text, params)).rows as Row[], work);
        } finally {
          client.release();
        }
      },
      close: () => pool.end(),
    };
  }
  if (options.dataDir) mkdirSync(options.dataDir, { recursive: true });
  return embeddedConnection(options.dataDir, options.durableWrites ?? true);
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch (e) {
    // EPERM: it lives, under another user.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
  // A killed process that nobody has reaped yet still answers, but holds nothing any more.
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return true;
  }
}

/**
 * The embedded database has no server to share: two processes on one folder each keep their own
 * view and damage it between them. The first one holds a lock file with its process id
 * ("<folder>.lock"); a lock
 * left by a process that no longer runs (killed) is taken over.
 */
function lockDataFolder(dataDir: string): () => void {
  // Beside the folder, not in it: PGlite takes a folder holding any file for a data folder.
  const lockPath = `${dataDir.replace(/[\\/]+$/, '')}.lock`;
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(lockPath, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return () => {
        try {
          if (readFileSync(lockPath, 'utf8') === String(process.pid)) unlinkSync(lockPath);
        } catch {
          // Already gone.
        }
      };
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      const holder = Number(readFileSync(lockPath, 'utf8').trim());
      if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && processAlive(holder)) {
        throw new DataFolderInUseError(dataDir, holder);
      }
      unlinkSync(lockPath);
    }
  }
  throw new DataFolderInUseError(dataDir, 0);
}

/**
 * The id ties an answer to its request, as several requests can be waiting at the same time.
 */
type WorkerRequest = { id: number; text: string; params?: unknown[] } | { id: number; close: true };
/**
 * The first two shapes carry no id because they report how the start went. The other two settle
 * one request each.
 */
type WorkerAnswer =
  | { ready: true }
  | { failed: string }
  | { id: number; rows: Row[] }
  | { id: number; error: { message: string; code?: string } };

/**
 * An error reaches this thread as plain data and is rebuilt here as a real Error, with its code
 * kept so that callers can tell one kind of failure from another.
 */
class DatabaseError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** PGlite on its worker thread (see pgliteWorker.mjs), reached by messages. */
async function embeddedConnection(dataDir: string | undefined, durableWrites: boolean): Promise<Connection> {
  const worker = new Worker(path.join(__dirname, 'pgliteWorker.mjs'), { workerData: { dataDir, durableWrites } });
  const pending = new Map<number, { resolve: (rows: Row[]) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let broken: Error | null = null;
  const breakAll = (e: Error) => {
    broken ??= e;
    for (const { reject } of pending.values()) reject(broken);
    pending.clear();
  };
  await new Promise<void>((resolve, reject) => {
    worker.on('message', (answer: WorkerAnswer) => {
      if ('ready' in answer) return resolve();
      if ('failed' in answer) return reject(new DatabaseError(answer.failed));
      const waiting = pending.get(answer.id);
      pending.delete(answer.id);
      if ('error' in answer) waiting?.reject(new DatabaseError(answer.error.message, answer.error.code));
      else waiting?.resolve(answer.rows);
    });
    worker.on('error', (e: Error) => {
      breakAll(e);
      reject(e);
    });
    worker.on('exit', () => {
      const e = new DatabaseError('The embedded database has stopped');
      breakAll(e);
      reject(e);
    });
  });
  const send = (request: { text: string; params?: unknown[] } | { close: true }) =>
    new Promise<Row[]>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...request } satisfies WorkerRequest);
    });
  // One connection: while a transaction is open, every other statement waits for it to end, or
  // it would run inside it and be rolled back with it.
  let open: Promise<void> | null = null;
  const outside: Query = async (text, params) => {
    while (open) await open;
    return send({ text, params });
  };
  return {
    query: outside,
    // One process, one connection: statements already run one at a time.
    exclusively: (work) => work(outside),
    async transaction(work) {
      while (open) await open;
      let end!: () => void;
      open = new Promise((resolve) => (end = resolve));
      try {
        return await inTransaction((text, params) => send({ text, params }), work);
      } finally {
        open = null;
        end();
      }
    },
    close: async () => {
      if (!broken) await send({ close: true }).catch(() => {});
      await worker.terminate();
    },
  };
}

/**
 * A damaged folder makes the embedded database abort or fail on its first statements with texts
 * that name neither the folder nor a way out; this names both.
 */
async function openDataFolder(dataDir: string, durableWrites: boolean | undefined): Promise<Connection> {
  mkdirSync(dataDir, { recursive: true });
  const unlock = lockDataFolder(dataDir);
  let conn: Connection | null = null;
  try {
    conn = await connect({ dataDir, durableWrites });
    await conn.query('SELECT 1');
  } catch {
    await conn?.close().catch(() => {});
    unlock();
    throw new DataFolderError(dataDir);
  }
  const opened = conn;
  return {
    ...opened,
    close: async () => {
      try {
        await opened.close();
      } finally {
        unlock();
      }
    },
  };
}

/**
 * Used both to read courses and to seed them. The order must match the eighteen values in prepare,
 * so a new column needs a change here, in the schema, in the placeholders, in the values and in
 * toCourse. The text is also split at commas below, so it can hold bare names only.
 */
const COURSE_COLUMNS = `id, slug, title, description, long_description, category, instructor_name, instructor_bio,
  price, is_free, duration, level, rating, review_count, student_count, published, gradient_fill, gradient_decoration`;

// The course's columns under a prefix no other table's column has, for statements that join
// courses to other rows.
const COURSE_PREFIX = 'crs__';
// A course's learners are counted from its enrolments, so the figure moves as people enrol.
const STUDENT_COUNT = (course: string) => `(SELECT count(*) FROM enrollments se WHERE se.course_id = ${course}.id)`;
const READ_COURSE_COLUMNS = COURSE_COLUMNS.replace('student_count', `${STUDENT_COUNT('courses')} AS student_count`);
const PREFIXED_COURSE_COLUMNS = COURSE_COLUMNS.split(',')
  .map((column) => column.trim())
  .map((column) => `${column === 'student_count' ? STUDENT_COUNT('c') : `c.${column}`} AS ${COURSE_PREFIX}${column}`)
  .join(', ');

/**
 * Keeps only the prefixed columns and cuts the prefix off, so crs__id becomes id. Without the
 * prefix, the id of the course and the id of the enrolment would compete for one key in the row
 * object.
 */
function unprefixed(row: Row): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(row)) {
    if (key.startsWith(COURSE_PREFIX)) out[key.slice(COURSE_PREFIX.length)] = value;
  }
  return out;
}

/**
 * Here c stands for certificates, not for courses, so it cannot be combined with
 * PREFIXED_COURSE_COLUMNS. The left join keeps enrolments without a certificate, and as
 * enrollment_id is unique there, no enrolment appears twice.
 */
const ENROLLMENT_SELECT = `SELECT e.*, c.id AS certificate_id FROM enrollments e
  LEFT JOIN certificates c ON c.enrollment_id = e.id`;

/**
 * Derived from what openDatabase returns, so a method added there becomes part of this type
 * without further work.
 */
export type Database = Awaited<ReturnType<typeof openDatabase>>;

/** Opens the store, creating the schema and the demo data where they are missing. */
export async function openDatabase(options: DatabaseOptions = {}) {
  const raw =
    options.databaseUrl || !options.dataDir ? await connect(options) : await openDataFolder(options.dataDir, options.durableWrites);
  const checked =
    (query: Query): Query =>
    (text, params) => {
      refuseUnstorable(params);
      return query(text, params);
    };
  const conn: Connection = {
    query: checked(raw.query),
    exclusively: (work) => raw.exclusively((query) => work(checked(query))),
    transaction: (work) => raw.transaction((query) => work(checked(query))),
    close: () => raw.close(),
  };
  const inDataFolder = !options.databaseUrl && options.dataDir;
  try {
    await prepare();
  } catch (e) {
    await conn.close().catch(() => {});
    if (inDataFolder) throw new DataFolderError(options.dataDir!);
    throw e;
  }

  async function enrol(
    query: Connection['query'],
    accountId: number,
    courseId: number,
    progress: number,
    enrolledAt: string,
    lastAccessedAt: string,
    minutes: number,
    timeLeft: string,
  ): Promise<void> {
    const completed = progress >= 100;
    const rows = await query(
      `INSERT INTO enrollments (account_id, course_id, enrolled_at, completed_at, progress_percentage, status,
         estimated_time_remaining, last_accessed_at, learning_minutes)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9)
       ON CONFLICT (account_id, course_id) DO NOTHING
       RETURNING id, enrolled_at`,
      [
        accountId,
        courseId,
        enrolledAt,
        completed ? lastAccessedAt : null,
        Math.min(progress, 100),
        completed ? 'completed' : 'in-progress',
        timeLeft,
        lastAccessedAt,
        minutes,
      ],
    );
    if (completed && rows[0]) {
      const enrollmentId = Number(rows[0].id);
      const year = new Date(lastAccessedAt).getUTCFullYear();
      const number = `VOVI-${year}-${String(enrollmentId).padStart(3, '0').slice(-3)}-DEV${String(accountId).padStart(5, '0').slice(-5)}`;
      await query(
        `INSERT INTO certificates (account_id, course_id, enrollment_id, certificate_number, issued_at, verified)
         VALUES ($1, $2, $3, $4, $5, TRUE) ON CONFLICT DO NOTHING`,
        [accountId, courseId, enrollmentId, number, lastAccessedAt],
      );
    }
  }

  /**
   * Under the set-up lock, so that back ends starting together on one Postgres database neither
   * race on creating tables nor apply a migration twice. The demo data is written with every start
   * (each row only where it is missing), so rows added to the catalogue reach existing databases.
   */
  function prepare(): Promise<void> {
    return conn.exclusively(async (query) => {
      await query(`CREATE TABLE IF NOT EXISTS schema_migrations (
        version INTEGER PRIMARY KEY,
        applied_at TIMESTAMPTZ NOT NULL DEFAULT now()
      )`);
      const applied = new Set((await query(`SELECT version FROM schema_migrations`)).map((r) => Number(r.version)));
      for (const migration of MIGRATIONS) {
        if (applied.has(migration.version)) continue;
        // A version is applied whole or not at all: a start that fails halfway leaves no half-made table.
        await inTransaction(query, async (q) => {
          for (const statement of migration.statements) await q(statement);
          await q(`INSERT INTO schema_migrations (version) VALUES ($1)`, [migration.version]);
        });
      }
      await seed(query);
    });
  }

  async function seed(query: Connection['query']): Promise<void> {
    // A course comes with its outcomes and modules, an account with its enrolments and certificates:
    // each is written whole or not at all.
    for (const c of SEED_COURSES) {
      await inTransaction(query, async (query) => {
        await query(
          `INSERT INTO courses (${COURSE_COLUMNS})
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, $15, $16, $17, $18)
           ON CONFLICT (id) DO NOTHING`,
          [
            c.id, c.slug, c.title, c.description, c.longDescription, c.category, c.instructorName, c.instructorBio,
            c.price, c.price === '0', c.duration, c.level, c.rating, c.reviewCount, c.studentCount, c.published,
            c.gradient[0], c.gradient[1],
          ],
        );
        for (const [i, outcome] of c.outcomes.entries()) {
          await query(
            `INSERT INTO course_outcomes (id, course_id, outcome) VALUES ($1, $2, $3) ON CONFLICT (id) DO NOTHING`,
            [c.id * 100 + i + 1, c.id, outcome],
          );
        }
        for (const [i, [title, description, lessons, duration]] of c.modules.entries()) {
          await query(
            `INSERT INTO course_modules (id, course_id, title, description, order_index, lesson_count, duration)
             VALUES ($1, $2, $3, $4, $5, $6, $7) ON CONFLICT (id) DO NOTHING`,
            [c.id * 100 + i + 1, c.id, title, description, i + 1, lessons, duration],
          );
        }
      });
    }
    for (const a of DEMO_ACCOUNTS) {
      await inTransaction(query, async (query) => {
        const rows = await query(
          `INSERT INTO accounts (open_id, name, email, is_admin, current_streak) VALUES ($1, $2, $3, $4, $5)
           ON CONFLICT (open_id) DO NOTHING RETURNING id`,
          [a.openId, a.name, a.email, a.isAdmin, a.streak],
        );
        if (!rows[0]) return;
        for (const [courseId, progress, enrolledAt, lastAccessedAt, minutes, timeLeft] of a.enrolments) {
          await enrol(query, Number(rows[0].id), courseId, progress, enrolledAt, lastAccessedAt, minutes, timeLeft);
        }
      });
    }
  }

  async function accountBy(column: 'id' | 'open_id' | 'email', value: unknown): Promise<AccountRow | null> {
    // The column name comes from this fixed union, never from a request.
    const rows = await conn.query(`SELECT * FROM accounts WHERE ${column} = $1`, [value]);
    return rows[0] ? accountOf(rows[0]) : null;
  }

  async function courseDetails(course: Course): Promise<Course> {
    const outcomes = await conn.query(`SELECT id, outcome FROM course_outcomes WHERE course_id = $1 ORDER BY id`, [
      course.id,
    ]);
    const modules = await conn.query(
      `SELECT id, title, description, order_index, lesson_count, duration FROM course_modules
       WHERE course_id = $1 ORDER BY order_index`,
      [course.id],
    );
    return { ...course, outcomes: outcomes.map(outcomeOf), modules: modules.map(moduleOf) };
  }

  return {
    close: () => conn.close(),
    learnerRecord: learnerRecordStore(conn),

    listAccounts: async (): Promise<AccountRow[]> =>
      (await conn.query(`SELECT * FROM accounts ORDER BY id`)).map(accountOf),
    accountByOpenId: (openId: string) => accountBy('open_id', openId),
    accountByEmail: (email: string) => accountBy('email', email),
    accountById: (id: number) => accountBy('id', id),

    /**
     * The account of an address entered on the portal page, made when missing; new ones start with
     * a couple of enrolments. One statement either way, so that a known address and a new one take
     * the same time and nothing in the answer tells them apart.
     */
    async accountForEmail(openId: string, name: string, email: string): Promise<AccountRow> {
      const rows = await conn.query(
        `WITH account AS (
           INSERT INTO accounts (open_id, name, email) VALUES ($1, $2, $3)
           ON CONFLICT (email) DO UPDATE SET email = EXCLUDED.email
           RETURNING *, (xmax = 0) AS created
         ), starter AS (
           INSERT INTO enrollments (account_id, course_id, enrolled_at, completed_at, progress_percentage, status,
             estimated_time_remaining, last_accessed_at, learning_minutes)
           SELECT account.id, s.course_id, now(), NULL, s.progress, 'in-progress', s.time_left, now(), 0
           FROM account, unnest($4::integer[], $5::integer[], $6::text[]) AS s(course_id, progress, time_left)
           WHERE account.created
           ON CONFLICT (account_id, course_id) DO NOTHING
         )
         SELECT * FROM account`,
        [
          openId,
          name,
          email,
          // Starter enrolments are never complete, so none of them needs a certificate.
          STARTER_ENROLMENTS.map((e) => e.courseId),
          STARTER_ENROLMENTS.map((e) => Math.min(e.progress, 99)),
          STARTER_ENROLMENTS.map((e) => e.timeLeft),
        ],
      );
      return accountOf(rows[0]);
    },

    async saveCode(codeHash: string, grant: CodeGrant, expiresAt: Date): Promise<void> {
      await conn.query(
        `INSERT INTO oauth_codes (code_hash, account_id, state, redirect_uri, expires_at, code_challenge, binding_hash)
         VALUES ($1, $2, $3, $4, $5, $6, $7)`,
        [
          codeHash,
          grant.accountId,
          grant.state,
          grant.redirectUri,
          expiresAt.toISOString(),
          grant.codeChallenge ?? null,
          grant.bindingHash ?? null,
        ],
      );
    },

    /** Marks the code used in the same statement that reads it, so two exchanges cannot both win. */
    async consumeCode(codeHash: string, at: Date): Promise<CodeGrant | null> {
      const rows = await conn.query(
        `UPDATE oauth_codes SET used_at = $2 WHERE code_hash = $1 AND used_at IS NULL AND expires_at > $2
         RETURNING account_id, state, redirect_uri, code_challenge, binding_hash`,
        [codeHash, at.toISOString()],
      );
      if (!rows[0]) return null;
      return {
        accountId: Number(rows[0].account_id),
        state: String(rows[0].state),
        redirectUri: String(rows[0].redirect_uri),
        codeChallenge: (rows[0].code_challenge as string | null) ?? null,
        bindingHash: (rows[0].binding_hash as string | null) ?? null,
      };
    },

    /** A portal form's token, kept until it is used or expires; web sign-ins keep their browser's binding with it. */
    async saveFormToken(tokenHash: string, bindingHash: string | null, expiresAt: Date): Promise<void> {
      await conn.query(`INSERT INTO portal_forms (token_hash, binding_hash, expires_at) VALUES ($1, $2, $3)`, [
        tokenHash,
        bindingHash,
        expiresAt.toISOString(),
      ]);
    },

    /** Uses a form token up, in the statement that reads it: a second post of the same form finds nothing. */
    async consumeFormToken(tokenHash: string, at: Date): Promise<{ bindingHash: string | null } | null> {
      const rows = await conn.query(`DELETE FROM portal_forms WHERE token_hash = $1 RETURNING binding_hash, expires_at`, [
        tokenHash,
      ]);
      if (!rows[0] || new Date(String(rows[0].expires_at)).getTime() <= at.getTime()) return null;
      return { bindingHash: (rows[0].binding_hash as string | null) ?? null };
    },

    /**
     * Counts one event of `bucket` for `client` in the window that starts at `windowStart`, and
     * answers how many the window holds now. One statement: back ends sharing the database share
     * the count, and two at once cannot both read the old one.
     */
    async countInWindow(bucket: string, client: string, windowStart: Date): Promise<number> {
      const rows = await conn.query(
        `INSERT INTO rate_windows (bucket, client, window_start, hits) VALUES ($1, $2, $3, 1)
         ON CONFLICT (bucket, client, window_start) DO UPDATE SET hits = rate_windows.hits + 1
         RETURNING hits`,
        [bucket, client, windowStart.toISOString()],
      );
      return Number(rows[0].hits);
    },

    /** A sign-in's session and its time on the account, written together or not at all. */
    startSession(tokenHash: string, accountId: number, expiresAt: Date): Promise<AccountRow> {
      return conn.transaction(async (query) => {
        const rows = await query(`UPDATE accounts SET last_signed_in = now() WHERE id = $1 RETURNING *`, [accountId]);
        await query(`INSERT INTO sessions (token_hash, account_id, expires_at) VALUES ($1, $2, $3)`, [
          tokenHash,
          accountId,
          expiresAt.toISOString(),
        ]);
        return accountOf(rows[0]);
      });
    },

    async sessionAccount(tokenHash: string, at: Date): Promise<AccountRow | null> {
      const rows = await conn.query(
        `SELECT a.* FROM sessions s JOIN accounts a ON a.id = s.account_id
         WHERE s.token_hash = $1 AND s.expires_at > $2`,
        [tokenHash, at.toISOString()],
      );
      return rows[0] ? accountOf(rows[0]) : null;
    },

    /** Drops codes and sessions past their lifetime; they can never be used again. */
    async purgeExpired(at: Date, windowsBefore: Date): Promise<void> {
      await conn.query(`DELETE FROM oauth_codes WHERE expires_at <= $1`, [at.toISOString()]);
      await conn.query(`DELETE FROM sessions WHERE expires_at <= $1`, [at.toISOString()]);
      await conn.query(`DELETE FROM portal_forms WHERE expires_at <= $1`, [at.toISOString()]);
      await conn.query(`DELETE FROM rate_windows WHERE window_start < $1`, [windowsBefore.toISOString()]);
    },

    /** How many codes and sessions are stored, for the test endpoints. */
    async storedCounts(): Promise<{ codes: number; sessions: number }> {
      const rows = await conn.query(
        `SELECT (SELECT count(*) FROM oauth_codes) AS codes, (SELECT count(*) FROM sessions) AS sessions`,
      );
      return { codes: Number(rows[0].codes), sessions: Number(rows[0].sessions) };
    },

    /** The schema versions applied, in order, for the test endpoints. */
    async schemaVersions(): Promise<number[]> {
      return (await conn.query(`SELECT version FROM schema_migrations ORDER BY version`)).map((r) => Number(r.version));
    },

    async deleteSession(tokenHash: string): Promise<void> {
      await conn.query(`DELETE FROM sessions WHERE token_hash = $1`, [tokenHash]);
    },

    /**
     * Courses in id order. `search` matches title or description ignoring case, as the app's own
     * filter does; `afterId` pages by the last id the caller already holds.
     */
    async listCourses(options: {
      publishedOnly: boolean;
      limit?: number;
      search?: string;
      category?: string;
      afterId?: number;
    }): Promise<Course[]> {
      const rows = await conn.query(
        `SELECT ${READ_COURSE_COLUMNS} FROM courses WHERE ($1::boolean IS FALSE OR published)
           AND ($3::text IS NULL OR strpos(lower(title), lower($3)) > 0 OR strpos(lower(description), lower($3)) > 0)
           AND ($4::text IS NULL OR category = $4)
           AND ($5::integer IS NULL OR id > $5)
         ORDER BY id LIMIT $2`,
        [options.publishedOnly, options.limit ?? null, options.search ?? null, options.category ?? null, options.afterId ?? null],
      );
      return rows.map(courseOf);
    },

    async courseBySlug(slug: string): Promise<Course | null> {
      const rows = await conn.query(`SELECT ${READ_COURSE_COLUMNS} FROM courses WHERE slug = $1 AND published`, [slug]);
      return rows[0] ? courseDetails(courseOf(rows[0])) : null;
    },

    /** A learner's enrolments with their courses, in one statement: the Home screen asks for it on every visit. */
    async enrollmentsWithCoursesOf(accountId: number): Promise<Enrollment[]> {
      const rows = await conn.query(
        `SELECT e.*, cert.id AS certificate_id, ${PREFIXED_COURSE_COLUMNS} FROM enrollments e
         JOIN courses c ON c.id = e.course_id
         LEFT JOIN certificates cert ON cert.enrollment_id = e.id
         WHERE e.account_id = $1 ORDER BY e.last_accessed_at DESC`,
        [accountId],
      );
      return rows.map((row) => ({ ...enrollmentOf(row), course: courseOf(unprefixed(row)) }));
    },

    /** The figures of a learner's dashboard, counted by the database in one statement. */
    async dashboardFiguresOf(
      accountId: number,
    ): Promise<{ enrolled: number; completed: number; learningMinutes: number; certificates: number }> {
      const rows = await conn.query(
        `SELECT count(*) AS enrolled,
           count(*) FILTER (WHERE status = 'completed') AS completed,
           coalesce(sum(learning_minutes), 0) AS learning_minutes,
           (SELECT count(*) FROM certificates WHERE account_id = $1) AS certificates
         FROM enrollments WHERE account_id = $1`,
        [accountId],
      );
      const row = rows[0];
      return {
        enrolled: Number(row.enrolled),
        completed: Number(row.completed),
        learningMinutes: Number(row.learning_minutes),
        certificates: Number(row.certificates),
      };
    },

    async allEnrollments(): Promise<Omit<Enrollment, 'course'>[]> {
      return (await conn.query(`${ENROLLMENT_SELECT} ORDER BY e.id`)).map(enrollmentOf);
    },

    async certificatesOf(accountId: number): Promise<Certificate[]> {
      const rows = await conn.query(`SELECT * FROM certificates WHERE account_id = $1 ORDER BY issued_at`, [accountId]);
      return rows.map(certificateOf);
    },

    async courseCount(): Promise<number> {
      return Number((await conn.query(`SELECT count(*) AS n FROM courses`))[0].n);
    },
  };
}
