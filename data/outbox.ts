// A platform account's writes on their way to the server, kept on this device per account until
// the server has taken them or refused them for good. It knows no account provider and no token
// store: whoever flushes passes the account key and a client that sends with that account's token.
import type { MutationInput, MutationName } from '@/data/contract';
import type { Course } from '@/data/records';
import { RpcError, UnusableAnswerError } from '@/data/rpcError';
import type { RpcClient } from '@/data/rpcClient';
import { now, random } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValueStore';
import { readKeyValueNow } from '@/platform/keyValueNow';

export const OUTBOX_KEY_PREFIX = 'rado-didor:outbox:';

interface WriteBase {
  /** Made once on the device and sent unchanged with every retry. */
  writeId: string;
  /** When the learner acted; ISO 8601 in UTC. */
  at: string;
}

export interface EnrolWrite extends WriteBase {
  kind: 'enrol';
  /** The course as it was shown, so the enrolment can be drawn before the server has it. */
  course: Course;
}

export interface LessonWrite extends WriteBase {
  kind: 'lesson';
  slug: string;
  courseId: number;
  courseTitle: string;
  lessonId: string;
  /** The course's lessons in order when it was done, and this one's minutes: enough to draw it. */
  lessonIds: string[];
  minutes: number;
}

export interface QuizWrite extends Omit<LessonWrite, 'kind'> {
  kind: 'quiz';
  /** The option chosen at the first try of each question: the server scores them itself. */
  answers: (number | null)[];
  score: number;
  total: number;
}

export interface BookmarkWrite extends WriteBase {
  kind: 'bookmark';
  opportunityId: string;
  bookmarked: boolean;
}

export interface RequestWrite extends WriteBase {
  kind: 'request';
  mentorId: string;
}

export type OutboxWrite = EnrolWrite | LessonWrite | QuizWrite | BookmarkWrite | RequestWrite;

/** A write as the learner makes it; the outbox gives it its id and time. */
export type NewWrite = OutboxWrite extends infer W ? (W extends OutboxWrite ? Omit<W, 'writeId' | 'at'> : never) : never;

export interface Outbox {
  loaded: boolean;
  /** Still to send, oldest first; kept on the device. */
  pending: readonly OutboxWrite[];
  /** Taken by the server during this run, with when: drawn until the server's own answers catch up. */
  accepted: readonly { write: OutboxWrite; at: number }[];
  /** Refused for good and dropped, oldest first, until the screen has said so. */
  undone: readonly OutboxWrite[];
}

const EMPTY: Outbox = Object.freeze({ loaded: true, pending: Object.freeze([]), accepted: Object.freeze([]), undone: Object.freeze([]) });
export const OUTBOX_NOT_LOADED: Outbox = Object.freeze({ ...EMPTY, loaded: false });

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

function isWrite(value: unknown): value is OutboxWrite {
  if (!isObject(value) || !isText(value.writeId) || !isText(value.at) || !Number.isFinite(Date.parse(value.at))) return false;
  switch (value.kind) {
    case 'enrol':
      return isObject(value.course) && isText(value.course.slug);
    case 'lesson':
    case 'quiz': {
      const lesson = isText(value.slug) && Number.isInteger(value.courseId) && isText(value.lessonId) && Array.isArray(value.lessonIds) && value.lessonIds.every(isText) && typeof value.minutes === 'number';
      if (value.kind === 'lesson') return lesson;
      return lesson && Array.isArray(value.answers) && value.answers.every((a) => a === null || isCount(a)) && isCount(value.score) && isCount(value.total);
    }
    case 'bookmark':
      return isText(value.opportunityId) && typeof value.bookmarked === 'boolean';
    case 'request':
      return isText(value.mentorId);
    default:
      return false;
  }
}

/** What was stored, read back: the well-formed writes, each once, in their order. */
export function parseOutbox(text: string | null | undefined): OutboxWrite[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const seen = new Set<string>();
  return (Array.isArray(parsed) ? parsed : []).filter((w): w is OutboxWrite => isWrite(w) && !seen.has(w.writeId) && !!seen.add(w.writeId));
}

function storageKey(key: string): string {
  return `${OUTBOX_KEY_PREFIX}${key}`;
}

// Shared by every screen for the whole run, replaced and never changed, for React.
const boxes = new Map<string, Outbox>();
const loads = new Map<string, Promise<void>>();
const stores = new Map<string, Promise<unknown>>();
const listeners = new Set<() => void>();

function publish(key: string, box: Outbox) {
  boxes.set(key, box);
  listeners.forEach((listener) => listener());
}

export function subscribeOutboxes(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The account's outbox, read from the device at once where the platform can (a browser). */
export function outboxNow(key: string): Outbox {
  const known = boxes.get(key);
  if (known) return known;
  if (loads.has(key)) return OUTBOX_NOT_LOADED;
  const text = readKeyValueNow(storageKey(key));
  if (text === undefined) return OUTBOX_NOT_LOADED;
  const box: Outbox = { ...EMPTY, pending: parseOutbox(text) };
  boxes.set(key, box);
  return box;
}

export function loadOutbox(key: string): Promise<void> {
  if (boxes.get(key)?.loaded) return Promise.resolve();
  let pending = loads.get(key);
  if (!pending) {
    pending = keyValueStore
      .getItem(storageKey(key))
      .then(parseOutbox, () => [])
      .then((writes) => {
        loads.delete(key);
        publish(key, { ...EMPTY, pending: writes });
      });
    loads.set(key, pending);
  }
  return pending;
}

/** Changes the account's outbox in memory at once, then stores what is still to send. */
async function change(key: string, update: (box: Outbox) => Outbox): Promise<boolean> {
  await loadOutbox(key);
  const current = boxes.get(key) ?? EMPTY;
  const next = update(current);
  if (next === current) return true;
  publish(key, next);
  if (next.pending === current.pending) return true;
  const text = JSON.stringify(next.pending);
  const store = (stores.get(key) ?? Promise.resolve())
    .catch(() => {})
    .then(() => (next.pending.length === 0 ? keyValueStore.removeItem(storageKey(key)) : keyValueStore.setItem(storageKey(key), text)))
    .then(
      () => true,
      () => false,
    );
  stores.set(key, store);
  return store;
}

/** 8 to 64 of A–Z a–z 0–9 - _: the time and eight random letters, unique enough per account. */
export function newWriteId(): string {
  let code = '';
  for (let i = 0; i < 8; i += 1) code += Math.floor(random() * 36).toString(36);
  return `w-${now().toString(36)}-${code}`;
}

/**
 * Queues a write for the server. Resolves true once the device has kept it (it survives a
 * restart), false when the store failed: it is then sent during this run only.
 */
export function enqueueWrite(key: string, write: NewWrite): Promise<boolean> {
  return enqueueWrites(key, [{ ...write, at: new Date(now()).toISOString() }]);
}

/** Queues several writes at once, each made at its own `at`. */
export function enqueueWrites(key: string, writes: readonly (NewWrite & { at: string })[]): Promise<boolean> {
  const full = writes.map((write) => ({ ...write, writeId: newWriteId() }) as OutboxWrite);
  return change(key, (box) => (full.length === 0 ? box : { ...box, pending: [...box.pending, ...full] }));
}

/** The refusals the screen has now told of. */
export function clearUndone(key: string, told: readonly OutboxWrite[]): void {
  void change(key, (box) => (told.length === 0 ? box : { ...box, undone: box.undone.filter((w) => !told.includes(w)) }));
}

type Input = { [P in MutationName]: [P, MutationInput<P>] }[MutationName];

/** The procedure and input that carry a write to the server. */
export function procedureOf(write: OutboxWrite): Input {
  const { writeId } = write;
  switch (write.kind) {
    case 'enrol':
      return ['enrollments.enrol', { writeId, slug: write.course.slug }];
    case 'lesson':
      return ['learning.completeLesson', { writeId, slug: write.slug, lessonId: write.lessonId, at: write.at }];
    case 'quiz':
      return ['learning.submitQuiz', { writeId, slug: write.slug, lessonId: write.lessonId, answers: write.answers, at: write.at }];
    case 'bookmark':
      return ['opportunities.setBookmark', { writeId, opportunityId: write.opportunityId, bookmarked: write.bookmarked }];
    case 'request':
      return ['mentors.requestConnection', { writeId, mentorId: write.mentorId }];
  }
}

export type SendVerdict = 'accepted' | 'refused' | 'signedOut' | 'retry';

/**
 * What a failed send means. The server's final "no" (a 4xx) drops the write; a session the server
 * no longer knows (401) keeps it for the account's next sign-in; a time-out, too many requests, a
 * server failure (5xx) or no answer at all keeps it for the next try. An answer the app cannot
 * read still came from a server that took the write.
 */
export function verdictOf(error: unknown): SendVerdict {
  if (error instanceof UnusableAnswerError) return 'accepted';
  if (error instanceof NotThisAccountError || (error instanceof RpcError && error.cause instanceof NotThisAccountError)) return 'signedOut';
  const status = error instanceof RpcError ? error.data?.httpStatus : undefined;
  if (status === 401) return 'signedOut';
  if (status === undefined || status === 408 || status === 429 || status >= 500) return 'retry';
  return status >= 400 ? 'refused' : 'retry';
}

/** The stored session is not the account's whose writes are being sent: nothing goes. */
export class NotThisAccountError extends Error {
  constructor() {
    super('The session is not this account’s');
    this.name = 'NotThisAccountError';
  }
}

// A write that takes longer than this is treated as lost and tried again later, with the same id.
export const WRITE_TIME_LIMIT_MS = 15_000;

export interface FlushResult {
  /** How the flush ended: everything sent, or stopped by the write at the head. */
  ended: 'empty' | SendVerdict;
  accepted: number;
  refused: number;
}

const ACCEPTED_KEPT = 100;

const flights = new Map<string, Promise<FlushResult>>();

async function sendOne(client: RpcClient, write: OutboxWrite): Promise<SendVerdict> {
  const [path, input] = procedureOf(write);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), WRITE_TIME_LIMIT_MS);
  try {
    await (client.mutation as (p: MutationName, i: unknown, o: { signal: AbortSignal }) => Promise<unknown>)(path, input, { signal: controller.signal });
    return 'accepted';
  } catch (error) {
    return verdictOf(error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends the account's writes one after another, oldest first, through `client` (which carries
 * that account's token and no other), until none is left or one has to wait. One flush per account
 * at a time: a second call while one runs gets the running one.
 */
export function flushOutbox(key: string, client: RpcClient): Promise<FlushResult> {
  const running = flights.get(key);
  if (running) return running;
  const flight = (async (): Promise<FlushResult> => {
    await loadOutbox(key);
    let accepted = 0;
    let refused = 0;
    for (;;) {
      const head = (boxes.get(key) ?? EMPTY).pending[0];
      if (!head) return { ended: 'empty', accepted, refused };
      const verdict = await sendOne(client, head);
      if (verdict === 'signedOut' || verdict === 'retry') return { ended: verdict, accepted, refused };
      if (verdict === 'accepted') accepted += 1;
      else refused += 1;
      const at = now();
      await change(key, (box) => ({
        ...box,
        pending: box.pending.filter((w) => w !== head),
        // Enough to cover any one read-back; a long run does not keep every write it ever sent.
        accepted: verdict === 'accepted' ? [...box.accepted, { write: head, at }].slice(-ACCEPTED_KEPT) : box.accepted,
        undone: verdict === 'refused' ? [...box.undone, head] : box.undone,
      }));
    }
  })().finally(() => flights.delete(key));
  flights.set(key, flight);
  return flight;
}

/** Jest keeps modules between tests of a file; each test starts from what its storage holds. */
export function resetOutboxesForTests(): void {
  boxes.clear();
  loads.clear();
  stores.clear();
  flights.clear();
}
