// The outbox against the development back end: what reaches the server's rows, in what order,
// with whose token, across a restart, a failing or unreachable server and a refusal.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as oauth from '@/accounts/oauth';
import { installRuntimeFetch, startTestBackend, type TestBackend } from '@/backend/testing';
import type { Course } from '@/data/records';
import {
  enqueueWrite,
  flushOutbox,
  loadOutbox,
  OUTBOX_KEY_PREFIX,
  outboxNow,
  resetOutboxesForTests,
  type NewWrite,
  type OutboxWrite,
} from '@/data/outbox';
import { adoptDeviceRecord } from '@/data/adoptDeviceRecord';
import { ACCOUNT_ACTIONS_KEY_PREFIX, resetAccountActionsForTests } from '@/data/deviceRecord';
import { accountClient } from '@/data/outboxSync';
import { createRpcClient } from '@/data/rpcClient';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { holdSession, newPlatformAccount, type PlatformAccount } from '@/test-utils/platformAccount';

const STORY = 'climate-data-storytelling';
const CIRCULAR = 'circular-economy-startups';
/**
 * Just the three fields these writes need; the cast stands in for the rest of a course record.
 */
const course = (slug: string) => ({ id: 0, slug, title: slug }) as Course;
const enrol = (slug: string): NewWrite => ({ kind: 'enrol', course: course(slug) });
/**
 * The course is described as having only the lesson being finished.
 */
const lesson = (slug: string, lessonId: string): NewWrite => ({ kind: 'lesson', slug, courseId: 0, courseTitle: slug, lessonId, lessonIds: [lessonId], minutes: 25 });
const bookmark = (opportunityId: string, bookmarked: boolean): NewWrite => ({ kind: 'bookmark', opportunityId, bookmarked });
const request = (mentorId: string): NewWrite => ({ kind: 'request', mentorId });

let backend: TestBackend;

beforeAll(async () => {
  installRuntimeFetch();
  backend = await startTestBackend();
}, 60_000);
afterAll(() => backend?.stop());

beforeEach(async () => {
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => backend.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeSecureStore.reset();
  // Both the outbox's memory and the storage behind it are emptied; clearing one alone would let
  // writes from an earlier test come back.
  resetOutboxesForTests();
  resetAccountActionsForTests();
  await AsyncStorage.clear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.resetSwitches();
});

/** What the server holds for the account, read back with its own token. */
async function serverHas(account: PlatformAccount) {
  // The client is given the account's token directly and does not look at the session held on the
  // device, so a test can read one account's rows while another is signed in.
  const client = createRpcClient({ baseUrl: backend.url, getToken: async () => account.token });
  const [progress, actions] = await Promise.all([client.query('learning.progress', {}), client.query('me.actions', undefined)]);
  return {
    courses: Object.fromEntries(progress.map((c) => [c.slug, { lessons: Object.keys(c.completed).sort(), quizzes: c.quizzes }])),
    bookmarks: actions.bookmarks,
    requests: actions.requests,
  };
}

/**
 * Each write is awaited before the next is queued, so the order of the list is the order in the
 * outbox.
 */
async function queue(account: PlatformAccount, writes: readonly NewWrite[]) {
  for (const write of writes) expect(await enqueueWrite(account.key, write)).toBe(true);
}

describe('writes reach the server once, in order', () => {
  // refused names the kinds of the writes the server should turn down, in the order they were
  // queued.
  type Case = [name: string, writes: NewWrite[], refused: OutboxWrite['kind'][], check: (has: Awaited<ReturnType<typeof serverHas>>) => void];
  // The quiz write is a lesson write with its kind replaced and the answers and score added, which
  // is why it needs casts. No case enrols in STORY first: a lesson write is enough for the course
  // to appear among the account's courses.
  const CASES: Case[] = [
    ['each kind', [enrol(CIRCULAR), lesson(STORY, 'm1-l1'), { ...(lesson(STORY, 'm2-l3') as object), kind: 'quiz', answers: [1, 0, 1, 0], score: 3, total: 4 } as NewWrite, bookmark('opp-3', true), request('mentor-2')], [], (has) => {
      expect(has.courses[CIRCULAR]).toEqual({ lessons: [], quizzes: {} });
      // The server scores the quiz from the answers: three of four passes and counts as done.
      expect(has.courses[STORY]).toMatchObject({ lessons: ['m1-l1', 'm2-l3'], quizzes: { 'm2-l3': { score: 3, total: 4 } } });
      expect(has).toMatchObject({ bookmarks: ['opp-3'], requests: ['mentor-2'] });
    }],
    ['each kind twice', [enrol(CIRCULAR), enrol(CIRCULAR), lesson(STORY, 'm1-l1'), lesson(STORY, 'm1-l1'), request('mentor-1'), request('mentor-1'), bookmark('opp-1', true), bookmark('opp-1', true)], [], (has) => {
      // All eight writes are accepted, yet each pair leaves one row behind: sending the same thing
      // again succeeds without adding anything.
      expect(has.courses[CIRCULAR]).toEqual({ lessons: [], quizzes: {} });
      expect(has.courses[STORY].lessons).toEqual(['m1-l1']);
      expect(has).toMatchObject({ bookmarks: ['opp-1'], requests: ['mentor-1'] });
    }],
    ['out of order: a lesson before its enrolment, a bookmark on, off and on again', [lesson(CIRCULAR, 'm1-l2'), enrol(CIRCULAR), bookmark('opp-2', true), bookmark('opp-5', true), bookmark('opp-2', false), bookmark('opp-2', true)], [], (has) => {
      // The lesson arrives before the enrolment, and the enrolment that follows must not wipe it.
      expect(has.courses[CIRCULAR].lessons).toEqual(['m1-l2']);
      // The last word on opp-2 is "on", and it came after opp-5's.
      expect(has.bookmarks).toEqual(['opp-5', 'opp-2']);
    }],
    ['after a refusal, the writes behind it', [enrol('no-such-course'), lesson(STORY, 'no-such-lesson'), bookmark('opp-4', true), request('mentor-3')], ['enrol', 'lesson'], (has) => {
      // A refused enrolment leaves no course behind, and the two refusals do not hold up the
      // bookmark and the request queued after them.
      expect(has.courses['no-such-course']).toBeUndefined();
      expect(has).toMatchObject({ bookmarks: ['opp-4'], requests: ['mentor-3'] });
    }],
  ];

  it.each(CASES)('%s', async (_name, writes, refused, check) => {
    const account = await newPlatformAccount(backend);
    holdSession(account);
    await queue(account, writes);
    // accountClient is tied to the account by its openId, so the session held above has to belong
    // to the same account for anything to be sent.
    const result = await flushOutbox(account.key, accountClient(account.user.openId!));
    // Refused writes count as dealt with, so the outbox still ends empty: four writes with two
    // refused give accepted 2, refused 2.
    expect(result).toEqual({ ended: 'empty', accepted: writes.length - refused.length, refused: refused.length });
    const box = outboxNow(account.key);
    expect(box.pending).toEqual([]);
    // A refused write leaves pending for undone, where it is still known but is not sent again.
    expect(box.undone.map((w) => w.kind)).toEqual(refused);
    check(await serverHas(account));
    // Nothing is left to send after a restart.
    expect(await AsyncStorage.getItem(`${OUTBOX_KEY_PREFIX}${account.key}`)).toBeNull();
  });
});

it("never sends an account's writes with another account's session", async () => {
  const amani = await newPlatformAccount(backend, 'Amani');
  const ngozi = await newPlatformAccount(backend, 'Ngozi');
  // Taken before anything is queued, so that later comparisons show whether any of Amani's writes
  // landed in Ngozi's rows.
  const before = await serverHas(ngozi);
  await queue(amani, [bookmark('opp-6', true), request('mentor-4')]);
  // Ngozi has signed in on this device since: her session is the one stored.
  holdSession(ngozi);
  // The flush stops before the first write, as the stored session is not the one this client was
  // made for.
  expect(await flushOutbox(amani.key, accountClient(amani.user.openId!))).toMatchObject({ ended: 'signedOut', accepted: 0 });
  expect(await serverHas(ngozi)).toEqual(before);
  // Stopping for a session that does not match costs nothing: both writes stay queued for their
  // owner.
  expect(outboxNow(amani.key).pending).toHaveLength(2);
  // Back to Amani: her writes go with her own session.
  holdSession(amani);
  expect(await flushOutbox(amani.key, accountClient(amani.user.openId!))).toMatchObject({ ended: 'empty', accepted: 2 });
  expect(await serverHas(amani)).toMatchObject({ bookmarks: ['opp-6'], requests: ['mentor-4'] });
  expect(await serverHas(ngozi)).toEqual(before);
});

it('keeps what it could not send through a restart, then sends the same writes once', async () => {
  const account = await newPlatformAccount(backend);
  holdSession(account);
  await queue(account, [enrol(STORY), lesson(STORY, 'm1-l1')]);
  // The ids are noted so that, after the restart, the queue can be shown to hold the same writes
  // and not new ones with the same content.
  const ids = outboxNow(account.key).pending.map((w) => w.writeId);
  // Nothing listens at the address: the network is down.
  const unreachable = createRpcClient({ baseUrl: 'http://127.0.0.1:9', getToken: async () => account.token });
  // No answer at all counts as a reason to retry, not as a refusal, so both writes remain.
  expect(await flushOutbox(account.key, unreachable)).toMatchObject({ ended: 'retry', accepted: 0 });

  // A new start: memory is gone, the device's storage is not.
  resetOutboxesForTests();
  // Until loadOutbox has finished, the box is marked as not loaded, and its pending list says
  // nothing about what storage holds.
  expect(outboxNow(account.key).loaded).toBe(false);
  await loadOutbox(account.key);
  expect(outboxNow(account.key).pending.map((w) => w.writeId)).toEqual(ids);
  expect(await flushOutbox(account.key, accountClient(account.user.openId!))).toMatchObject({ ended: 'empty', accepted: 2 });
  expect((await serverHas(account)).courses[STORY].lessons).toEqual(['m1-l1']);
});

it('waits behind a failing server in order, and drops nothing it has not sent', async () => {
  const account = await newPlatformAccount(backend);
  holdSession(account);
  // Only the bookmark call fails; requests still go through, which is what makes it visible if one
  // jumps the queue.
  await backend.setSwitch({ target: 'opportunities.setBookmark', mode: 'fail' });
  await queue(account, [request('mentor-5'), bookmark('opp-1', true), request('mentor-6')]);
  // mentor-5 is sent, the bookmark fails, and the flush ends there: one accepted and none refused,
  // since a failing server has not turned the write down.
  expect(await flushOutbox(account.key, accountClient(account.user.openId!))).toEqual({ ended: 'retry', accepted: 1, refused: 0 });
  // The request behind the failing bookmark waits its turn rather than overtaking it.
  expect(await serverHas(account)).toMatchObject({ bookmarks: [], requests: ['mentor-5'] });
  expect(outboxNow(account.key).pending.map((w) => w.kind)).toEqual(['bookmark', 'request']);
  await backend.resetSwitches();
  // Just the two remaining writes are sent; mentor-5 was taken off the queue when it was accepted
  // and does not go again.
  expect(await flushOutbox(account.key, accountClient(account.user.openId!))).toEqual({ ended: 'empty', accepted: 2, refused: 0 });
  expect(await serverHas(account)).toMatchObject({ bookmarks: ['opp-1'], requests: ['mentor-5', 'mentor-6'] });
});

it('keeps the writes of a session the server has ended for the next sign-in', async () => {
  const account = await newPlatformAccount(backend);
  holdSession(account);
  await queue(account, [bookmark('opp-2', true)]);
  // The logout goes straight to the server, so the device still holds a session whose token no
  // longer works there.
  const ended = await globalThis.fetch(`${backend.url}/api/auth/logout`, { method: 'POST', headers: { Authorization: `Bearer ${account.token}` } });
  expect(ended.ok).toBe(true);
  // A rejected token ends the flush as signedOut and is not counted as a refusal; otherwise the
  // bookmark would land in undone and never be sent.
  expect(await flushOutbox(account.key, accountClient(account.user.openId!))).toMatchObject({ ended: 'signedOut', accepted: 0, refused: 0 });
  expect(outboxNow(account.key).pending).toHaveLength(1);
  // The write is also in storage, so it outlives a restart before the next sign-in.
  expect(JSON.parse((await AsyncStorage.getItem(`${OUTBOX_KEY_PREFIX}${account.key}`))!)).toHaveLength(1);
});

it('sends once what the device kept for a platform account before the server kept its record', async () => {
  const account = await newPlatformAccount(backend);
  holdSession(account);
  const done = (at: string) => ({ at, minutes: 25 });
  // The record is written straight to storage under the account's key, in the shape the device
  // keeps it.
  await AsyncStorage.setItem(`${ACCOUNT_ACTIONS_KEY_PREFIX}${account.key}`, JSON.stringify({
    enrolments: [{ slug: CIRCULAR, enrolledAt: '2026-12-01T08:00:00.000Z', course: { ...course(CIRCULAR), id: 205 } }],
    bookmarks: ['opp-5'],
    requests: ['mentor-3'],
    learning: {
      courses: {
        [CIRCULAR]: { lessonIds: ['m1-l1', 'm1-l2'], completed: { 'm1-l2': done('2026-12-02T08:00:00.000Z') }, quizzes: {}, completedAt: null },
        // A quiz's answers were never kept: its result cannot be sent.
        [STORY]: { lessonIds: ['m2-l3'], completed: { 'm2-l3': done('2026-12-03T08:00:00.000Z') }, quizzes: { 'm2-l3': { score: 4, total: 4, at: '2026-12-03T08:00:00.000Z' } }, completedAt: null },
      },
      certificates: [],
    },
  }));
  // Adopting turns the record into outbox writes and returns true when there was something to take
  // over. It sends nothing itself, so the flush has to come after.
  expect(await adoptDeviceRecord(account.key)).toBe(true);
  // The old record is removed once it has been adopted; were it left, the next call would queue
  // the same writes again.
  expect(await AsyncStorage.getItem(`${ACCOUNT_ACTIONS_KEY_PREFIX}${account.key}`)).toBeNull();
  expect(await flushOutbox(account.key, accountClient(account.user.openId!))).toMatchObject({ ended: 'empty', accepted: 4, refused: 0 });
  const has = await serverHas(account);
  // Of the two lessons the course lists, only m1-l2 was marked as completed, so it alone reaches
  // the server.
  expect(has.courses[CIRCULAR].lessons).toEqual(['m1-l2']);
  // The course is known to the server, but its quiz lesson is not shown as done, although the
  // device had it as completed with 4 out of 4.
  expect(has.courses[STORY].lessons).toEqual([]);
  expect(has).toMatchObject({ bookmarks: ['opp-5'], requests: ['mentor-3'] });
  // Nothing is left to send a second time.
  expect(await adoptDeviceRecord(account.key)).toBe(false);
});
