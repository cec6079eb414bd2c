// What a learner has done in their courses, and the figures that follow from it. Pure rules over
// plain records, kept on the device (data/deviceRecord.ts) or, for a platform account, by the
// server and drawn with the writes still on their way (data/syncedRecord.ts).
import type { Course, Lesson } from '@/data/records';


/** One finished lesson: when, and the minutes it counts for. */
export interface LessonCompletion {
  /** ISO 8601 in UTC. */
  at: string;
  minutes: number;
}

/** A quiz's last result, from first tries. */
export interface QuizResult {
  score: number;
  total: number;
  at: string;
}

/** One course's record of learning. */
export interface CourseLearning {
  /** The course's lesson ids in order, as last seen: what its progress is counted against. */
  lessonIds: readonly string[];
  /** By lesson id. */
  completed: Readonly<Record<string, LessonCompletion>>;
  /** By lesson id. */
  quizzes: Readonly<Record<string, QuizResult>>;
  /** Set once, when every lesson was first done; a course is not taken back from "completed". */
  completedAt: string | null;
}

/** A certificate earned on this device. */
export interface EarnedCertificate {
  slug: string;
  courseId: number;
  /** "VOVI-2027-001-AB12CD34" */
  number: string;
  issuedAt: string;
}

/** The whole learning record of one account. */
export interface LearningRecord {
  /** By course slug. */
  courses: Readonly<Record<string, CourseLearning>>;
  /** Oldest first, one per course. */
  certificates: readonly EarnedCertificate[];
}

export const EMPTY_LEARNING: LearningRecord = Object.freeze({ courses: Object.freeze({}), certificates: Object.freeze([]) });

export interface CourseProgress {
  done: number;
  total: number;
  /** Completed lessons / all lessons, rounded; 100 once the course is completed. */
  percent: number;
  completed: boolean;
  completedAt: string | null;
  /** Minutes of the completed lessons that are still the course's. */
  doneMinutes: number;
  /** The first lesson not yet done, in course order; null when all are. */
  nextLessonId: string | null;
}

/**
 * Where a course stands. Counted against `lessonIds` (the lessons at hand, or those last seen):
 * a lesson done that the course no longer has does not count, and a lesson added since is still
 * to do, but a course once completed stays completed.
 */
export function courseProgress(entry: CourseLearning | undefined, lessonIds: readonly string[] = entry?.lessonIds ?? []): CourseProgress {
  const completedMap = entry?.completed ?? {};
  let done = 0;
  let doneMinutes = 0;
  let nextLessonId: string | null = null;
  for (const id of lessonIds) {
    const c = Object.prototype.hasOwnProperty.call(completedMap, id) ? completedMap[id] : undefined;
    if (c) {
      done += 1;
      doneMinutes += c.minutes;
    } else if (nextLessonId === null) nextLessonId = id;
  }
  const total = lessonIds.length;
  const completedAt = entry?.completedAt ?? null;
  const completed = completedAt !== null || (total > 0 && done === total);
  return {
    done,
    total,
    percent: completed ? 100 : total > 0 ? Math.round((done / total) * 100) : 0,
    completed,
    completedAt,
    doneMinutes,
    nextLessonId,
  };
}

/** What a learning write tells the screen: whether the device kept it, and what it completed. */
export interface LearningWrite {
  saved: boolean;
  courseCompleted: boolean;
  certificate: EarnedCertificate | null;
}

/**
 * The operations on an account's learning record: kept on the device, or sent to the server
 * through the account's outbox (data/learningStore.ts).
 */
export interface LearningStore {
  enrol(course: Course): Promise<boolean>;
  completeLesson(course: Course, lessons: readonly Lesson[], lessonId: string): Promise<LearningWrite>;
  /** `answers` are the options chosen at the first try of each question, for a store whose server scores them. */
  submitQuiz(course: Course, lessons: readonly Lesson[], lessonId: string, score: number, total: number, answers?: readonly (number | null)[]): Promise<LearningWrite>;
}

/** Minutes of every completed lesson, in every course. */
export function learningMinutes(record: LearningRecord): number {
  let minutes = 0;
  for (const entry of Object.values(record.courses)) for (const c of Object.values(entry.completed)) minutes += c.minutes;
  return minutes;
}

/** Hours with one decimal, as the Dashboard shows them. */
export function hoursOf(minutes: number): number {
  return Math.round(minutes / 6) / 10;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isInstant = (value: unknown): value is string => isText(value) && Number.isFinite(Date.parse(value));
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * The well-formed entries of a stored table, each read on its own. A key named like the prototype
 * is dropped: it would change the table's shape rather than add to it.
 */
function table<T>(value: unknown, read: (entry: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, entry] of Object.entries(isObject(value) ? value : {})) {
    const kept = key === '__proto__' ? null : read(entry);
    if (kept !== null) out[key] = kept;
  }
  return out;
}

const keep = <T,>(test: (v: Record<string, unknown>) => boolean) => (v: unknown): T | null => (isObject(v) && test(v) ? (v as T) : null);

const completion = keep<LessonCompletion>((v) => isInstant(v.at) && typeof v.minutes === 'number' && v.minutes >= 0 && v.minutes < Infinity);
const quizResult = keep<QuizResult>((v) => isCount(v.score) && isCount(v.total) && v.score <= v.total && isInstant(v.at));

function courseLearning(value: unknown): CourseLearning | null {
  if (!isObject(value)) return null;
  return {
    lessonIds: Array.isArray(value.lessonIds) ? [...new Set(value.lessonIds.filter(isText))] : [],
    completed: table(value.completed, completion),
    quizzes: table(value.quizzes, quizResult),
    completedAt: isInstant(value.completedAt) ? value.completedAt : null,
  };
}

/** The stored learning record, read back: each course, completion and certificate on its own. */
export function readLearningRecord(value: unknown): LearningRecord {
  if (!isObject(value)) return EMPTY_LEARNING;
  const slugs = new Set<string>();
  const certificates = (Array.isArray(value.certificates) ? value.certificates : []).filter(
    (c): c is EarnedCertificate =>
      isObject(c) && isText(c.slug) && Number.isInteger(c.courseId) && isText(c.number) && isInstant(c.issuedAt) && !slugs.has(c.slug) && !!slugs.add(c.slug),
  );
  return { courses: table(value.courses, courseLearning), certificates };
}
