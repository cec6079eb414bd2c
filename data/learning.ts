// What a learner has done in their courses, and the figures that follow from it. Pure rules over
// plain records: the device record keeps them now (data/accountActions.ts), and a server-backed
// store can keep the same records behind the same operations later.
import type { Certificate, Course, Lesson } from '@/data/records';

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

/** A quiz is passed at 70 % of its questions right at the first try, or more. */
export const QUIZ_PASS_SHARE = 0.7;

export function quizPassed(score: number, total: number): boolean {
  return total > 0 && score >= Math.ceil(total * QUIZ_PASS_SHARE - 1e-9);
}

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
  /** The latest completion, or null. */
  lastAt: string | null;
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
  const lastAt = Object.values(completedMap).reduce<string | null>((latest, c) => (latest === null || c.at > latest ? c.at : latest), null);
  return {
    done,
    total,
    percent: completed ? 100 : total > 0 ? Math.round((done / total) * 100) : 0,
    completed,
    completedAt,
    doneMinutes,
    nextLessonId,
    lastAt,
  };
}

/** The lesson to open for a module: its first not done, or its first when all are (a review). */
export function moduleEntryLesson(lessons: readonly Lesson[], moduleId: number, entry: CourseLearning | undefined): { lesson: Lesson; finished: boolean } | null {
  const own = lessons.filter((l) => l.moduleId === moduleId);
  if (own.length === 0) return null;
  const next = own.find((l) => !entry?.completed[l.id]);
  return next ? { lesson: next, finished: false } : { lesson: own[0], finished: true };
}

function courseEntry(record: LearningRecord, slug: string): CourseLearning {
  return record.courses[slug] ?? { lessonIds: [], completed: {}, quizzes: {}, completedAt: null };
}

/** Eight capital letters and digits from the app's random source. */
function certificateCode(random: () => number): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let code = '';
  for (let i = 0; i < 8; i += 1) code += letters[Math.floor(random() * letters.length) % letters.length];
  return code;
}

/** "VOVI-2027-004-K3J9QX2A": the year of issue, the account's running number, a code. */
export function certificateNumber(issuedAt: Date, running: number, random: () => number): string {
  return `VOVI-${issuedAt.getUTCFullYear()}-${String(running).padStart(3, '0')}-${certificateCode(random)}`;
}

/** What a learning write tells the screen: whether the device kept it, and what it completed. */
export interface LearningWrite {
  saved: boolean;
  courseCompleted: boolean;
  certificate: EarnedCertificate | null;
}

/**
 * The operations on an account's learning record. The device keeps it today; a store that sends
 * the same operations to a server sits behind this interface later.
 */
export interface LearningStore {
  enrol(course: Course): Promise<boolean>;
  completeLesson(course: Course, lessons: readonly Lesson[], lessonId: string): Promise<LearningWrite>;
  submitQuiz(course: Course, lessons: readonly Lesson[], lessonId: string, score: number, total: number): Promise<LearningWrite>;
}

export interface LearningChange {
  record: LearningRecord;
  /** The course became completed by this change. */
  courseCompleted: boolean;
  /** The certificate this change issued. */
  certificate: EarnedCertificate | null;
}

/**
 * Records a lesson done. Done twice, it keeps its first completion. When it was the course's last
 * lesson to do, the course is completed and one certificate issued, never a second.
 */
export function completeLesson(
  record: LearningRecord,
  course: Pick<Course, 'id' | 'slug'>,
  lessons: readonly Lesson[],
  lessonId: string,
  nowMs: number,
  random: () => number,
): LearningChange {
  const lesson = lessons.find((l) => l.id === lessonId);
  if (!lesson) return { record, courseCompleted: false, certificate: null };
  const entry = courseEntry(record, course.slug);
  const at = new Date(nowMs).toISOString();
  const completed = entry.completed[lessonId] ? entry.completed : { ...entry.completed, [lessonId]: { at, minutes: lesson.minutes } };
  const lessonIds = lessons.map((l) => l.id);
  let next: CourseLearning = { ...entry, lessonIds, completed };
  const progress = courseProgress(next);
  const courseCompleted = entry.completedAt === null && progress.total > 0 && progress.done === progress.total;
  if (courseCompleted) next = { ...next, completedAt: at };
  let certificate: EarnedCertificate | null = null;
  let certificates = record.certificates;
  if (courseCompleted && !certificates.some((c) => c.slug === course.slug)) {
    certificate = { slug: course.slug, courseId: course.id, number: certificateNumber(new Date(nowMs), certificates.length + 1, random), issuedAt: at };
    certificates = [...certificates, certificate];
  }
  if (next.completed === entry.completed && sameIds(entry.lessonIds, lessonIds) && !courseCompleted) return { record, courseCompleted: false, certificate: null };
  return { record: { courses: { ...record.courses, [course.slug]: next }, certificates }, courseCompleted, certificate };
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** Records a quiz's result from first tries; a passed quiz completes its lesson. */
export function submitQuiz(
  record: LearningRecord,
  course: Pick<Course, 'id' | 'slug'>,
  lessons: readonly Lesson[],
  lessonId: string,
  score: number,
  total: number,
  nowMs: number,
  random: () => number,
): LearningChange {
  const lesson = lessons.find((l) => l.id === lessonId);
  if (!lesson || lesson.kind !== 'quiz') return { record, courseCompleted: false, certificate: null };
  const entry = courseEntry(record, course.slug);
  const result: QuizResult = { score, total, at: new Date(nowMs).toISOString() };
  const withResult: LearningRecord = {
    ...record,
    courses: { ...record.courses, [course.slug]: { ...entry, quizzes: { ...entry.quizzes, [lessonId]: result } } },
  };
  if (!quizPassed(score, total)) return { record: withResult, courseCompleted: false, certificate: null };
  return completeLesson(withResult, course, lessons, lessonId, nowMs, random);
}

/** "2027-01-02": the calendar day of an instant where the device is now. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // Calendar arithmetic only: in UTC no change of clocks can skip or repeat a day.
  return new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
}

/**
 * Consecutive calendar days with a completed lesson, ending today, or yesterday when nothing is
 * done yet today (the streak holds until the day ends). Days are the device's local ones;
 * `dayOf` names the calendar day of an instant.
 */
export function learningStreak(record: LearningRecord, nowMs: number, dayOf: (ms: number) => string = localDay): number {
  const days = new Set<string>();
  for (const entry of Object.values(record.courses)) {
    for (const c of Object.values(entry.completed)) {
      const ms = Date.parse(c.at);
      if (Number.isFinite(ms)) days.add(dayOf(ms));
    }
  }
  let day = dayOf(nowMs);
  if (!days.has(day)) day = dayBefore(day);
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day = dayBefore(day);
  }
  return streak;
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

/** An earned certificate as the screens show certificates; its id, like its enrolment's, negative. */
export function certificateRecord(cert: EarnedCertificate, userId: number): Certificate {
  return {
    id: -Math.abs(cert.courseId),
    userId,
    courseId: cert.courseId,
    enrollmentId: -Math.abs(cert.courseId),
    certificateNumber: cert.number,
    issuedAt: cert.issuedAt,
    expiresAt: null,
    certificateUrl: null,
    verified: false,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isInstant = (value: unknown): value is string => isText(value) && Number.isFinite(Date.parse(value));
// A stored key named like the prototype would change the record's shape rather than add to it.
const isKey = (key: string) => key !== '' && key !== '__proto__';
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function ownEntries<T>(value: unknown, keep: (entry: unknown) => entry is T): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isObject(value)) return out;
  for (const [key, entry] of Object.entries(value)) if (isKey(key) && keep(entry)) out[key] = entry;
  return out;
}

const isCompletion = (v: unknown): v is LessonCompletion => isObject(v) && isInstant(v.at) && typeof v.minutes === 'number' && Number.isFinite(v.minutes) && v.minutes >= 0;
const isQuizResult = (v: unknown): v is QuizResult => isObject(v) && isCount(v.score) && isCount(v.total) && v.score <= v.total && isInstant(v.at);

function readCourseLearning(value: unknown): CourseLearning | null {
  if (!isObject(value)) return null;
  return {
    lessonIds: Array.isArray(value.lessonIds) ? Array.from(new Set(value.lessonIds.filter(isText))) : [],
    completed: ownEntries(value.completed, isCompletion),
    quizzes: ownEntries(value.quizzes, isQuizResult),
    completedAt: isInstant(value.completedAt) ? value.completedAt : null,
  };
}

const isEarned = (v: unknown): v is EarnedCertificate =>
  isObject(v) && isText(v.slug) && typeof v.courseId === 'number' && Number.isInteger(v.courseId) && isText(v.number) && isInstant(v.issuedAt);

/** The stored learning record, read back: each course, completion and certificate on its own. */
export function readLearningRecord(value: unknown): LearningRecord {
  if (!isObject(value)) return EMPTY_LEARNING;
  const courses: Record<string, CourseLearning> = {};
  if (isObject(value.courses)) {
    for (const [slug, entry] of Object.entries(value.courses)) {
      const read = isKey(slug) ? readCourseLearning(entry) : null;
      if (read) courses[slug] = read;
    }
  }
  const seen = new Set<string>();
  const certificates = (Array.isArray(value.certificates) ? value.certificates : []).filter((c): c is EarnedCertificate => {
    if (!isEarned(c) || seen.has(c.slug)) return false;
    seen.add(c.slug);
    return true;
  });
  return { courses, certificates };
}
