// What a platform account has done, kept on the server: its enrolments' progress, finished
// lessons, quiz results, certificates, bookmarks and connection requests. Every write runs in one
// transaction with the record of its write id, so a write sent again (a retry, a resend after a
// restart) answers its first answer and changes nothing, and a write cut off half-way leaves
// nothing behind.
import { randomInt } from 'node:crypto';
import type { Certificate, Lesson } from '../data/records';
import type {
  CourseLearningRecord,
  LearningWriteAnswer,
  MeActions,
  QuizWriteAnswer,
  ServerLessonCompletion,
  ServerQuizResult,
} from '../data/contract';
import { SERVER_LESSONS } from './courseLessons';
import type { Connection, Query } from './db';
import { certificateOf, enrollmentOf, iso } from './rows';

export const LEARNER_RECORD_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS learner_writes (
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     write_id TEXT NOT NULL,
     procedure TEXT NOT NULL,
     answer TEXT,
     written_at TIMESTAMPTZ NOT NULL DEFAULT now(),
     PRIMARY KEY (account_id, write_id)
   )`,
  `CREATE TABLE IF NOT EXISTS lesson_completions (
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     course_id INTEGER NOT NULL REFERENCES courses(id),
     lesson_id TEXT NOT NULL,
     completed_at TIMESTAMPTZ NOT NULL,
     minutes INTEGER NOT NULL,
     PRIMARY KEY (account_id, course_id, lesson_id)
   )`,
  `CREATE TABLE IF NOT EXISTS quiz_results (
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     course_id INTEGER NOT NULL REFERENCES courses(id),
     lesson_id TEXT NOT NULL,
     score INTEGER NOT NULL,
     total INTEGER NOT NULL,
     taken_at TIMESTAMPTZ NOT NULL,
     PRIMARY KEY (account_id, course_id, lesson_id)
   )`,
  `CREATE TABLE IF NOT EXISTS bookmarks (
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     opportunity_id TEXT NOT NULL,
     bookmarked_at TIMESTAMPTZ NOT NULL DEFAULT clock_timestamp(),
     PRIMARY KEY (account_id, opportunity_id)
   )`,
  `CREATE TABLE IF NOT EXISTS connection_requests (
     account_id INTEGER NOT NULL REFERENCES accounts(id),
     mentor_id TEXT NOT NULL,
     requested_at TIMESTAMPTZ NOT NULL DEFAULT clock_timestamp(),
     PRIMARY KEY (account_id, mentor_id)
   )`,
  // Each course's learners are counted on every catalogue read.
  `CREATE INDEX IF NOT EXISTS enrollments_by_course ON enrollments (course_id)`,
  // One certificate per learner and course, whatever path issues it.
  `CREATE UNIQUE INDEX IF NOT EXISTS certificates_one_per_course ON certificates (account_id, course_id)`,
];

/** The ids of the app's built-in opportunities and mentors: they have no remote source. */
export const KNOWN_OPPORTUNITY_IDS: ReadonlySet<string> = new Set(Array.from({ length: 8 }, (_, i) => `opp-${i + 1}`));
export const KNOWN_MENTOR_IDS: ReadonlySet<string> = new Set(Array.from({ length: 6 }, (_, i) => `mentor-${i + 1}`));

/** A quiz is passed at 70 % of its questions right, or more (as the app counts it). */
export const QUIZ_PASS_SHARE = 0.7;

// Before this no lesson of ours was taken: an earlier time is a broken clock or a forged write.
const EARLIEST_MS = Date.parse('2020-01-01T00:00:00.000Z');

/** A write the server refuses for good: sending it again cannot succeed. */
export class LearnerRecordRefusal extends Error {
  constructor(readonly code: 'NOT_FOUND' | 'BAD_REQUEST') {
    super(code === 'NOT_FOUND' ? 'Not found' : 'Invalid input');
  }
}

/** Points inside a write's transaction where tests make it fail, pause or hang. */
export interface Checkpoints {
  /** Between the first write of a pair and the rest. */
  midway(): Promise<unknown>;
  /** After every write, before the commit. */
  beforeCommit(): Promise<unknown>;
}

interface CourseRef {
  id: number;
  slug: string;
  /** Minutes of the course's modules, for the time left of a course without lessons here. */
  moduleMinutes: number;
}


/** "2h 05m", "40m", "0m": as the enrolments' time left reads. */
export function durationText(minutes: number): string {
  const m = Math.max(0, Math.round(minutes));
  return m < 60 ? `${m}m` : `${Math.floor(m / 60)}h ${String(m % 60).padStart(2, '0')}m`;
}

function minutesOf(duration: string): number {
  const match = /^(\d+)h (\d+)m$/.exec(duration);
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

export function quizPassed(score: number, total: number): boolean {
  return total > 0 && score >= Math.ceil(total * QUIZ_PASS_SHARE - 1e-9);
}

/**
 * When the learner did it, as the server keeps it: a device clock ahead of ours is taken as now
 * (the learning happened, only its clock is wrong); one before our lessons existed is refused.
 */
export function settledTime(at: string, nowMs: number): string {
  const ms = Date.parse(at);
  if (!Number.isFinite(ms) || ms < EARLIEST_MS) throw new LearnerRecordRefusal('BAD_REQUEST');
  return new Date(Math.min(ms, nowMs)).toISOString();
}

const CODE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** "VOVI-2027-004-K3J9QX2A": the year of issue, the account's running number, a random code. */
function certificateNumber(issuedAt: string, running: number): string {
  let code = '';
  for (let i = 0; i < 8; i += 1) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
  return `VOVI-${new Date(issuedAt).getUTCFullYear()}-${String(running).padStart(3, '0').slice(-3)}-${code}`;
}



export type LessonSource = (slug: string) => readonly Lesson[];

const serverLessons: LessonSource = (slug) => SERVER_LESSONS.get(slug) ?? [];

export function learnerRecordStore(conn: Connection, lessonsOf: LessonSource = serverLessons, nowMs: () => number = Date.now) {
  /**
   * Runs a write once per write id. The id is claimed first, in the write's own transaction: a
   * second sender of the same id waits for the first to commit, then reads its answer.
   */
  async function once<T>(
    accountId: number,
    writeId: string,
    procedure: string,
    checkpoints: Checkpoints,
    work: (q: Query) => Promise<T>,
  ): Promise<T> {
    return conn.transaction(async (q) => {
      const claimed = await q(
        `INSERT INTO learner_writes (account_id, write_id, procedure) VALUES ($1, $2, $3)
         ON CONFLICT (account_id, write_id) DO NOTHING RETURNING write_id`,
        [accountId, writeId, procedure],
      );
      if (!claimed[0]) {
        const [seen] = await q(`SELECT procedure, answer FROM learner_writes WHERE account_id = $1 AND write_id = $2`, [
          accountId,
          writeId,
        ]);
        // The same id on another kind of write is the client's mistake; answering the first
        // write's answer to it would hand it a record of the wrong shape.
        if (seen.procedure !== procedure || seen.answer == null) throw new LearnerRecordRefusal('BAD_REQUEST');
        return JSON.parse(String(seen.answer)) as T;
      }
      const answer = await work(q);
      await q(`UPDATE learner_writes SET answer = $3 WHERE account_id = $1 AND write_id = $2`, [
        accountId,
        writeId,
        JSON.stringify(answer),
      ]);
      await checkpoints.beforeCommit();
      return answer;
    });
  }

  async function courseOf(q: Query, slug: string): Promise<CourseRef> {
    const [row] = await q(
      `SELECT c.id, c.slug, coalesce(array_agg(m.duration) FILTER (WHERE m.id IS NOT NULL), '{}') AS durations
       FROM courses c LEFT JOIN course_modules m ON m.course_id = c.id
       WHERE c.slug = $1 AND c.published GROUP BY c.id`,
      [slug],
    );
    if (!row) throw new LearnerRecordRefusal('NOT_FOUND');
    const durations = (row.durations as string[] | null) ?? [];
    return { id: Number(row.id), slug: String(row.slug), moduleMinutes: durations.reduce((sum, d) => sum + minutesOf(d), 0) };
  }

  function lessonOf(course: CourseRef, lessonId: string): { lessons: readonly Lesson[]; lesson: Lesson } {
    const lessons = lessonsOf(course.slug);
    const lesson = lessons.find((l) => l.id === lessonId);
    if (!lesson) throw new LearnerRecordRefusal('NOT_FOUND');
    return { lessons, lesson };
  }

  async function enrolIn(q: Query, accountId: number, course: CourseRef, at: string): Promise<void> {
    const lessons = lessonsOf(course.slug);
    const minutes = lessons.length ? lessons.reduce((sum, l) => sum + l.minutes, 0) : course.moduleMinutes;
    await q(
      `INSERT INTO enrollments (account_id, course_id, enrolled_at, completed_at, progress_percentage, status,
         estimated_time_remaining, last_accessed_at, learning_minutes)
       VALUES ($1, $2, $3, NULL, 0, 'in-progress', $4, $3, 0)
       ON CONFLICT (account_id, course_id) DO NOTHING`,
      [accountId, course.id, at, durationText(minutes)],
    );
  }

  /**
   * Brings the enrolment in line with the finished lessons: progress (never down), time left,
   * last access, completion and its one certificate. The enrolment row is locked first, so two
   * writes for one course count each other's lessons.
   */
  async function settle(
    q: Query,
    accountId: number,
    course: CourseRef,
    change: { at: string; addMinutes: number },
  ): Promise<{ courseCompleted: boolean; certificate: Certificate | null }> {
    const [enrolment] = await q(`SELECT * FROM enrollments WHERE account_id = $1 AND course_id = $2 FOR UPDATE`, [
      accountId,
      course.id,
    ]);
    const lessons = lessonsOf(course.slug);
    const rows = await q(`SELECT lesson_id, completed_at FROM lesson_completions WHERE account_id = $1 AND course_id = $2`, [
      accountId,
      course.id,
    ]);
    const done = new Map(rows.map((r) => [String(r.lesson_id), iso(r.completed_at)!]));
    const own = lessons.filter((l) => done.has(l.id));
    const allDone = lessons.length > 0 && own.length === lessons.length;
    const wasCompleted = enrolment.status === 'completed';
    const courseCompleted = allDone && !wasCompleted;
    // Rounded, but never to 100 before the last lesson is done.
    const percent = allDone ? 100 : lessons.length ? Math.min(99, Math.round((own.length / lessons.length) * 100)) : 0;
    const left = lessons.filter((l) => !done.has(l.id)).reduce((sum, l) => sum + l.minutes, 0);
    const completedAt = courseCompleted ? own.map((l) => done.get(l.id)!).reduce((a, b) => (a > b ? a : b)) : null;
    const [updated] = await q(
      `UPDATE enrollments SET
         progress_percentage = GREATEST(progress_percentage, $3),
         status = CASE WHEN $4::boolean THEN 'completed' ELSE status END,
         completed_at = CASE WHEN $4::boolean THEN coalesce(completed_at, $5::timestamptz) ELSE completed_at END,
         estimated_time_remaining = CASE WHEN status = 'completed' OR $4::boolean THEN '0m' WHEN $6::text IS NULL THEN estimated_time_remaining ELSE $6 END,
         last_accessed_at = GREATEST(last_accessed_at, $7::timestamptz),
         learning_minutes = learning_minutes + $8
       WHERE account_id = $1 AND course_id = $2 RETURNING *`,
      [accountId, course.id, percent, courseCompleted, completedAt, lessons.length ? durationText(left) : null, change.at, change.addMinutes],
    );
    let certificate: Certificate | null = null;
    if (updated.status === 'completed') {
      const issuedAt = iso(updated.completed_at) ?? change.at;
      const [{ n }] = await q(`SELECT count(*) AS n FROM certificates WHERE account_id = $1`, [accountId]);
      // The unique constraints keep it to one, even if two paths got here at once.
      const [issued] = await q(
        `INSERT INTO certificates (account_id, course_id, enrollment_id, certificate_number, issued_at, verified)
         VALUES ($1, $2, $3, $4, $5, TRUE) ON CONFLICT DO NOTHING RETURNING *`,
        [accountId, course.id, Number(updated.id), certificateNumber(issuedAt, Number(n) + 1), issuedAt],
      );
      if (issued) certificate = certificateOf(issued);
    }
    return { courseCompleted, certificate };
  }

  async function records(q: Query, accountId: number, slug?: string): Promise<CourseLearningRecord[]> {
    const enrolments = await q(
      `SELECT e.*, c.slug, cert.id AS certificate_id FROM enrollments e
       JOIN courses c ON c.id = e.course_id
       LEFT JOIN certificates cert ON cert.enrollment_id = e.id
       WHERE e.account_id = $1 AND ($2::text IS NULL OR c.slug = $2) ORDER BY e.id`,
      [accountId, slug ?? null],
    );
    if (!enrolments.length) return [];
    const [completions, quizzes, certificates] = await Promise.all([
      q(`SELECT course_id, lesson_id, completed_at, minutes FROM lesson_completions WHERE account_id = $1 ORDER BY lesson_id`, [accountId]),
      q(`SELECT course_id, lesson_id, score, total, taken_at FROM quiz_results WHERE account_id = $1 ORDER BY lesson_id`, [accountId]),
      q(`SELECT * FROM certificates WHERE account_id = $1`, [accountId]),
    ]);
    return enrolments.map((row) => {
      const courseId = Number(row.course_id);
      const completed: Record<string, ServerLessonCompletion> = {};
      for (const c of completions) {
        if (Number(c.course_id) === courseId) completed[String(c.lesson_id)] = { at: iso(c.completed_at)!, minutes: Number(c.minutes) };
      }
      const results: Record<string, ServerQuizResult> = {};
      for (const r of quizzes) {
        if (Number(r.course_id) === courseId) {
          results[String(r.lesson_id)] = { score: Number(r.score), total: Number(r.total), at: iso(r.taken_at)! };
        }
      }
      const certificate = certificates.find((c) => Number(c.enrollment_id) === Number(row.id));
      return {
        slug: String(row.slug),
        courseId,
        enrollment: enrollmentOf(row),
        completed,
        quizzes: results,
        certificate: certificate ? certificateOf(certificate) : null,
      };
    });
  }

  async function recordOf(q: Query, accountId: number, course: CourseRef): Promise<CourseLearningRecord> {
    return (await records(q, accountId, course.slug))[0];
  }

  /** Records a lesson as done at `at`; an earlier time than the one kept replaces it. True when it was new. */
  async function markDone(q: Query, accountId: number, course: CourseRef, lesson: Lesson, at: string): Promise<boolean> {
    const inserted = await q(
      `INSERT INTO lesson_completions (account_id, course_id, lesson_id, completed_at, minutes) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (account_id, course_id, lesson_id) DO NOTHING RETURNING lesson_id`,
      [accountId, course.id, lesson.id, at, lesson.minutes],
    );
    if (inserted[0]) return true;
    await q(
      `UPDATE lesson_completions SET completed_at = LEAST(completed_at, $4::timestamptz)
       WHERE account_id = $1 AND course_id = $2 AND lesson_id = $3`,
      [accountId, course.id, lesson.id, at],
    );
    return false;
  }

  return {
    async enrol(accountId: number, input: { writeId: string; slug: string }, checkpoints: Checkpoints): Promise<LearningWriteAnswer> {
      return once(accountId, input.writeId, 'enrollments.enrol', checkpoints, async (q) => {
        const course = await courseOf(q, input.slug);
        const at = new Date(nowMs()).toISOString();
        await enrolIn(q, accountId, course, at);
        await checkpoints.midway();
        const outcome = await settle(q, accountId, course, { at, addMinutes: 0 });
        return { record: await recordOf(q, accountId, course), ...outcome };
      });
    },

    async completeLesson(
      accountId: number,
      input: { writeId: string; slug: string; lessonId: string; at: string },
      checkpoints: Checkpoints,
    ): Promise<LearningWriteAnswer> {
      return once(accountId, input.writeId, 'learning.completeLesson', checkpoints, async (q) => {
        const course = await courseOf(q, input.slug);
        const { lesson } = lessonOf(course, input.lessonId);
        // A quiz counts as done only when passed, and only the server scores it.
        if (lesson.kind === 'quiz') throw new LearnerRecordRefusal('BAD_REQUEST');
        const at = settledTime(input.at, nowMs());
        const fresh = await markDone(q, accountId, course, lesson, at);
        await checkpoints.midway();
        await enrolIn(q, accountId, course, at);
        const outcome = await settle(q, accountId, course, { at, addMinutes: fresh ? lesson.minutes : 0 });
        return { record: await recordOf(q, accountId, course), ...outcome };
      });
    },

    async submitQuiz(
      accountId: number,
      input: { writeId: string; slug: string; lessonId: string; answers: (number | null)[]; at: string },
      checkpoints: Checkpoints,
    ): Promise<QuizWriteAnswer> {
      return once(accountId, input.writeId, 'learning.submitQuiz', checkpoints, async (q) => {
        const course = await courseOf(q, input.slug);
        const { lesson } = lessonOf(course, input.lessonId);
        if (lesson.kind !== 'quiz' || input.answers.length > lesson.questions.length) throw new LearnerRecordRefusal('BAD_REQUEST');
        const at = settledTime(input.at, nowMs());
        const score = lesson.questions.filter((question, i) => input.answers[i] === question.answerIndex).length;
        const result: ServerQuizResult = { score, total: lesson.questions.length, at };
        // The latest attempt is the result, whatever order attempts arrive in.
        await q(
          `INSERT INTO quiz_results (account_id, course_id, lesson_id, score, total, taken_at) VALUES ($1, $2, $3, $4, $5, $6)
           ON CONFLICT (account_id, course_id, lesson_id) DO UPDATE SET score = EXCLUDED.score, total = EXCLUDED.total,
             taken_at = EXCLUDED.taken_at WHERE quiz_results.taken_at <= EXCLUDED.taken_at`,
          [accountId, course.id, lesson.id, score, result.total, at],
        );
        await checkpoints.midway();
        const passed = quizPassed(score, result.total);
        const fresh = passed && (await markDone(q, accountId, course, lesson, at));
        await enrolIn(q, accountId, course, at);
        const outcome = await settle(q, accountId, course, { at, addMinutes: fresh ? lesson.minutes : 0 });
        return { record: await recordOf(q, accountId, course), ...outcome, result, passed };
      });
    },

    async setBookmark(
      accountId: number,
      input: { writeId: string; opportunityId: string; bookmarked: boolean },
      checkpoints: Checkpoints,
    ): Promise<{ opportunityId: string; bookmarked: boolean }> {
      if (!KNOWN_OPPORTUNITY_IDS.has(input.opportunityId)) throw new LearnerRecordRefusal('NOT_FOUND');
      return once(accountId, input.writeId, 'opportunities.setBookmark', checkpoints, async (q) => {
        if (input.bookmarked) {
          await q(`INSERT INTO bookmarks (account_id, opportunity_id) VALUES ($1, $2) ON CONFLICT DO NOTHING`, [
            accountId,
            input.opportunityId,
          ]);
        } else {
          await q(`DELETE FROM bookmarks WHERE account_id = $1 AND opportunity_id = $2`, [accountId, input.opportunityId]);
        }
        return { opportunityId: input.opportunityId, bookmarked: input.bookmarked };
      });
    },

    async requestConnection(
      accountId: number,
      input: { writeId: string; mentorId: string },
      checkpoints: Checkpoints,
    ): Promise<{ mentorId: string; requestedAt: string }> {
      if (!KNOWN_MENTOR_IDS.has(input.mentorId)) throw new LearnerRecordRefusal('NOT_FOUND');
      return once(accountId, input.writeId, 'mentors.requestConnection', checkpoints, async (q) => {
        await q(`INSERT INTO connection_requests (account_id, mentor_id) VALUES ($1, $2) ON CONFLICT DO NOTHING`, [
          accountId,
          input.mentorId,
        ]);
        const [row] = await q(`SELECT requested_at FROM connection_requests WHERE account_id = $1 AND mentor_id = $2`, [
          accountId,
          input.mentorId,
        ]);
        return { mentorId: input.mentorId, requestedAt: iso(row.requested_at)! };
      });
    },

    progress: (accountId: number, slug?: string): Promise<CourseLearningRecord[]> => records(conn.query, accountId, slug),

    async actions(accountId: number): Promise<MeActions> {
      const [bookmarks, requests] = await Promise.all([
        conn.query(`SELECT opportunity_id FROM bookmarks WHERE account_id = $1 ORDER BY bookmarked_at, opportunity_id`, [accountId]),
        conn.query(`SELECT mentor_id FROM connection_requests WHERE account_id = $1 ORDER BY requested_at, mentor_id`, [accountId]),
      ]);
      return { bookmarks: bookmarks.map((r) => String(r.opportunity_id)), requests: requests.map((r) => String(r.mentor_id)) };
    },
  };
}

export type LearnerRecordStore = ReturnType<typeof learnerRecordStore>;
