// The writes of the learning record: a lesson done, a quiz's result, a course completed with its
// certificate. Pure rules over the records of data/learning.ts; only the lesson screen makes them,
// so on the web they come with it rather than with the first load.
import type { CourseLearning, EarnedCertificate, LearningRecord, QuizResult } from '@/data/learning';
import { courseProgress } from '@/data/learning';
import type { Course, Lesson } from '@/data/records';

/** A quiz is passed at 70 % of its questions right at the first try, or more. */
export const QUIZ_PASS_SHARE = 0.7;

export function quizPassed(score: number, total: number): boolean {
  return total > 0 && score >= Math.ceil(total * QUIZ_PASS_SHARE - 1e-9);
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
