// A platform account's record as the screens show it: what the server has, with the writes still
// on their way drawn over it. Pure rules; the same shape as the device record, so the screens
// read either without knowing which.
import type { CourseLearningRecord, MeActions } from '@/data/contract';
import type { AccountActions } from '@/data/deviceRecord';
import type { CourseLearning, EarnedCertificate, LearningRecord } from '@/data/learning';
import { completeLesson, submitQuiz } from '@/data/learningWrites';
import type { Lesson } from '@/data/records';
import type { LessonWrite, OutboxWrite, QuizWrite } from '@/data/outbox';

export interface SyncedActions extends AccountActions {
  /** The courses the server has the account enrolled in (their enrolments come with their courses elsewhere). */
  serverSlugs: ReadonlySet<string>;
  /** The learning the server's own figures already count. */
  counted: LearningRecord;
}

/** The server's record in the device record's shape. */
export function serverRecord(progress: readonly CourseLearningRecord[], me: MeActions | undefined): SyncedActions {
  const courses: Record<string, CourseLearning> = {};
  const certificates: EarnedCertificate[] = [];
  for (const course of progress) {
    courses[course.slug] = {
      lessonIds: [],
      completed: course.completed,
      quizzes: course.quizzes,
      completedAt: course.enrollment.completedAt ?? null,
    };
    const c = course.certificate;
    if (c) certificates.push({ slug: course.slug, courseId: course.courseId, number: c.certificateNumber, issuedAt: String(c.issuedAt) });
  }
  const learning: LearningRecord = { courses, certificates };
  return {
    enrolments: [],
    bookmarks: me?.bookmarks ?? [],
    requests: me?.requests ?? [],
    learning,
    serverSlugs: new Set(progress.map((c) => c.slug)),
    counted: learning,
  };
}

/** The same letters for the same write on every drawing: a certificate drawn ahead keeps its number. */
function seededRandom(seed: string): () => number {
  let state = 2166136261;
  for (let i = 0; i < seed.length; i += 1) state = Math.imul(state ^ seed.charCodeAt(i), 16777619) >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** The lessons a write saw, as much of them as the rules need. */
function lessonsOf(write: LessonWrite | QuizWrite): Lesson[] {
  return write.lessonIds.map(
    (id) => ({ id, kind: id === write.lessonId && write.kind === 'quiz' ? 'quiz' : 'reading', minutes: id === write.lessonId ? write.minutes : 0 }) as Lesson,
  );
}

/**
 * The record with `writes` drawn over it, oldest first. Each write is drawn as it would change the
 * record, so one the server has already counted changes nothing: an enrolment or a request once,
 * a lesson's first completion, a bookmark's latest state.
 */
export function withWrites(base: SyncedActions, writes: readonly OutboxWrite[]): SyncedActions {
  let { enrolments, bookmarks, requests, learning } = base;
  for (const write of writes) {
    switch (write.kind) {
      case 'enrol':
        // Drawn even where the server has it: its list of enrolments may not have caught up yet.
        if (!enrolments.some((e) => e.slug === write.course.slug)) {
          enrolments = [...enrolments, { slug: write.course.slug, enrolledAt: write.at, course: write.course }];
        }
        break;
      case 'lesson':
      case 'quiz': {
        const course = { id: write.courseId, slug: write.slug };
        const nowMs = Date.parse(write.at);
        const random = seededRandom(write.writeId);
        learning = (
          write.kind === 'quiz'
            ? submitQuiz(learning, course, lessonsOf(write), write.lessonId, write.score, write.total, nowMs, random)
            : completeLesson(learning, course, lessonsOf(write), write.lessonId, nowMs, random)
        ).record;
        break;
      }
      case 'bookmark':
        if (write.bookmarked !== bookmarks.includes(write.opportunityId)) {
          bookmarks = write.bookmarked ? [...bookmarks, write.opportunityId] : bookmarks.filter((id) => id !== write.opportunityId);
        }
        break;
      case 'request':
        if (!requests.includes(write.mentorId)) requests = [...requests, write.mentorId];
        break;
    }
  }
  return { ...base, enrolments, bookmarks, requests, learning };
}
