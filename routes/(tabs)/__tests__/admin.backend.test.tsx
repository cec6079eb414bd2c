import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as oauth from '@/accounts/oauth';
import { removeSessionToken, setSessionToken } from '@/accounts/sessionStore';
import { startTestBackend, type TestBackend } from '@/backend/testing';
import type { AdminStats, Course, Enrollment } from '@/data/records';
import * as rpc from '@/data/rpcClient';
import { renderApp, seedStorageAs } from '@/test-utils/render';


type Fetch = typeof globalThis.fetch;

const RETRY_WAIT = { timeout: 8000 };
/** A text each view shows once its data is there. */
const CONTENT_OF = { Overview: 'Total courses', Courses: 'STUDENTS', Students: /^Student #/ } as const;

/** The procedure paths of every batch the app sent, and a signal for each answer that came back. */
let sent: string[][];
let answered: (() => void)[];
/** The runtime's fetch, for the test's own questions to the server (not counted as the app's). */
let serverFetch: Fetch;

// jest-expo's global fetch never reaches a network; Expo keeps the runtime's own fetch as
// `originalfetch`, and that one talks to the real server.
beforeAll(() => {
  const g = globalThis as typeof globalThis & { originalfetch?: Fetch };
  const nodeFetch = g.originalfetch;
  if (!nodeFetch) throw new Error('The runtime fetch is not available in this jest environment');
  serverFetch = nodeFetch;
  g.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const match = /\/api\/trpc\/([^?]+)/.exec(url);
    if (match) sent.push(decodeURIComponent(match[1]).split(','));
    const res = await nodeFetch(input, init);
    if (match) answered.splice(0).forEach((notify) => notify());
    return res;
  }) as Fetch;
});

function nextAnswer(): Promise<void> {
  return new Promise((resolve) => answered.push(resolve));
}

let log: jest.SpyInstance;
beforeEach(() => {
  sent = [];
  answered = [];
  // Each request reads the session token, and the session store notes the read.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await removeSessionToken();
  const lines = log.mock.calls.map(([line]) => String(line));
  jest.restoreAllMocks();
  expect(lines.filter((line) => !line.startsWith('[Auth]'))).toEqual([]);
  // Never the token itself: only whether it was there.
  expect(lines.filter((line) => line.includes(currentToken))).toEqual([]);
});

let currentToken = '\u0000';

/** Asks the server itself, as the app's client would, so the screen can be held to its answer. */
async function ask<T>(backend: TestBackend, procedure: string, token: string): Promise<{ status: number; data: T }> {
  const res = await serverFetch(`${backend.url}/api/trpc/${procedure}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { result?: { data: { json: T } } };
  return { status: res.status, data: body.result?.data.json as T };
}

async function openAdminWithSession(backend: TestBackend, token: string, { countsRequests = false } = {}) {
  currentToken = token;
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => backend.url);
  if (countsRequests) {
    // A time limit a busy machine cannot run out: a batch that ran out of it would come back as
    // a retry per query, each in a request of its own, and the test counts requests.
    const create = rpc.createRpcClient;
    jest.spyOn(rpc, 'createRpcClient').mockImplementation((options) => create({ ...options, queryTimeLimitMs: 60_000 }));
  }
  await setSessionToken(token);
  await seedStorageAs('admin');
  renderApp('/admin');
  await screen.findByText('Admin dashboard');
}

async function openView(name: 'Overview' | 'Courses' | 'Students') {
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen.getByRole('tab', { name })).toBeSelected());
}

describe('against the development back end', () => {
  let backend: TestBackend;
  let adminToken: string;
  let learnerToken: string;

  beforeAll(async () => {
    backend = await startTestBackend();
    adminToken = await backend.sessionTokenFor('vovi-demo-kofi');
    learnerToken = await backend.sessionTokenFor('vovi-demo-amani');
  }, 60000);

  afterAll(async () => {
    await backend?.stop();
  });

  afterEach(() => backend.resetSwitches());

  it("shows the server's figures, courses and students to an administrator's session", async () => {
    const stats = await ask<AdminStats>(backend, 'admin.stats', adminToken);
    const courses = await ask<Course[]>(backend, 'admin.courses.list', adminToken);
    const students = await ask<Enrollment[]>(backend, 'admin.students.list', adminToken);
    expect([stats.status, courses.status, students.status]).toEqual([200, 200, 200]);
    expect(stats.data.activeLearners).not.toBe(2847);

    await openAdminWithSession(backend, adminToken, { countsRequests: true });
    expect(await screen.findByText('Completion rate', {}, RETRY_WAIT)).toBeTruthy();
    expect(screen.getByText(String(stats.data.courses))).toBeTruthy();
    expect(screen.getByText(stats.data.activeLearners.toLocaleString())).toBeTruthy();
    expect(screen.getByText(stats.data.enrollments.toLocaleString())).toBeTruthy();
    expect(screen.getByText(`${stats.data.completionRate}%`)).toBeTruthy();
    expect(screen.getByText(`$${stats.data.revenue.toLocaleString()}`)).toBeTruthy();
    expect(screen.queryByText('2,847')).toBeNull();
    // The three procedures went out together, once each.
    expect(sent).toEqual([expect.arrayContaining(['admin.stats', 'admin.courses.list', 'admin.students.list'])]);

    await openView('Courses');
    for (const course of courses.data) expect(screen.getByText(course.title)).toBeTruthy();
    await openView('Students');
    expect(screen.getAllByText(/^Student #/).map((n) => String(n.props.children))).toEqual(
      students.data.map((e) => `Student #${e.userId}`),
    );
  });

  it("shows the sample to a learner's session, which the server refuses", async () => {
    const refused = await ask<AdminStats>(backend, 'admin.stats', learnerToken);
    expect(refused.status).toBe(403);

    await openAdminWithSession(backend, learnerToken);
    expect(await screen.findByText('2,847', {}, RETRY_WAIT)).toBeTruthy();
    expect(screen.getByText('12,453')).toBeTruthy();
    expect(screen.getByText('41%')).toBeTruthy();
    expect(screen.getByText('$18,420')).toBeTruthy();
    // A refusal is the server's answer, not a lost packet: asked once, not retried.
    expect(sent.flat().filter((p) => p === 'admin.stats')).toHaveLength(1);
  });

  it.each([
    ['admin.stats', 'Overview', 'Loading overview'],
    ['admin.courses.list', 'Courses', 'Loading courses'],
    ['admin.students.list', 'Students', 'Loading students'],
  ] as const)('while %s is still loading only the %s view shows a spinner', async (procedure, view, spinner) => {
    // The first answer fails this one procedure; its retry then hangs while the others have answered.
    await backend.setSwitch({ target: procedure, mode: 'fail', times: 1 });
    const firstAnswer = nextAnswer();
    await openAdminWithSession(backend, adminToken);
    await firstAnswer;
    await backend.setSwitch({ target: procedure, mode: 'hang' });
    await waitFor(() => expect(sent).toHaveLength(2), RETRY_WAIT);
    expect(sent[1]).toEqual([procedure]);

    for (const other of ['Overview', 'Courses', 'Students'] as const) {
      await openView(other);
      if (other === view) {
        expect(screen.getByLabelText(spinner)).toBeTruthy();
      } else {
        expect(screen.queryByLabelText(/^Loading /)).toBeNull();
        expect(screen.queryAllByText(CONTENT_OF[other]).length).toBeGreaterThan(0);
      }
    }
  });
});

describe('with an empty list from the server', () => {
  let backend: TestBackend;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'admin-empty-'));
    // A first start lays down the schema and the demo data; removing the enrolments afterwards
    // sticks, since a later start only adds them for accounts it creates.
    await (await startTestBackend({ dataDir })).stop();
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { PGlite } from '@electric-sql/pglite';
         const db = await PGlite.create(process.env.DATA_DIR);
         await db.exec('DELETE FROM certificates; DELETE FROM enrollments;');
         await db.close();`,
      ],
      { cwd: path.resolve(__dirname, '../../..'), env: { ...process.env, DATA_DIR: dataDir } },
    );
    backend = await startTestBackend({ dataDir });
  }, 60000);

  afterAll(async () => {
    await backend?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('shows the empty text rather than the sample students', async () => {
    const token = await backend.sessionTokenFor('vovi-demo-kofi');
    expect((await ask<Enrollment[]>(backend, 'admin.students.list', token)).data).toEqual([]);

    await openAdminWithSession(backend, token);
    await openView('Students');
    expect(await screen.findByText('No students match your search.', {}, RETRY_WAIT)).toBeTruthy();
    expect(screen.queryByText(/^Student #/)).toBeNull();
    expect(screen.queryByLabelText('Loading students')).toBeNull();
  });
});
