// What the app accepts from the back end: one schema per record and one per procedure's answer,
// applied to every answer before it reaches the query cache. A record the screens cannot use is
// dropped (a list keeps its good entries), a field of the wrong kind is left out (the screens show
// "—" for a field that is not there), and an answer of the wrong shape is the procedure's failure,
// so the sample fallback applies. On the web this module rides with the remote-procedure wire,
// which is fetched only when a back end is configured: a build without one never loads it.
//
// valibot rather than zod: Metro does not drop unused exports, and zod's entry points bring all of
// its core and every error locale along (about 90 KB gzip against valibot's 12 KB).
import * as v from 'valibot';

import { shown, trace } from '@/accounts/trace';
import { UnusableAnswerError } from '@/data/rpcError';
import type { MutationName, MutationOutput, QueryName, QueryOutput } from '@/data/contract';

// Longer texts are cut: no card or page shows more, and a megabyte title would only stall layout.
const SHORT_TEXT = 500;
const LONG_TEXT = 20_000;

// Records dropped while one answer is read; reading is synchronous, so one counter serves.
let dropped = 0;

function cut(limit: number) {
  return v.pipe(
    v.string(),
    v.transform((text: string) => (text.length > limit ? `${text.slice(0, limit)}…` : text)),
  );
}

const text = cut(SHORT_TEXT);
const longText = cut(LONG_TEXT);
const count = v.pipe(v.number(), v.finite());
/**
 * A figure of the stats: left out or null, it is missing (which the screens read as 0); anything
 * else that is not a number is NaN, a number that is no figure, which every figure helper writes
 * as "—" and any sum keeps as no figure.
 */
const figure = v.fallback(v.optional(v.nullable(count)), Number.NaN);
const id = count;
const slug = v.pipe(v.string(), v.minLength(1), v.maxLength(SHORT_TEXT));

/** A field the screens do without: of the wrong kind, it is left out. */
function maybe<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.optional(schema), undefined);
}

/** A field that may be null by the contract; of the wrong kind, it is null. */
function orNull<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.nullable(schema), null);
}

/** The good entries of a list, in order; an entry that fails its schema is dropped and counted. */
function listOf<T extends v.GenericSchema>(entry: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items: unknown[]) => {
      const kept: v.InferOutput<T>[] = [];
      for (const item of items) {
        const read = v.safeParse(entry, item);
        if (read.success) kept.push(read.output);
        else dropped++;
      }
      return kept;
    }),
  );
}

/** A list inside a record: a wrong kind is no list at all. */
function maybeListOf<T extends v.GenericSchema>(entry: T) {
  return v.fallback(v.optional(listOf(entry)), undefined);
}

/** A record: valibot's object takes a list too, which no record of the contract is. */
function recordOf<T extends v.ObjectEntries>(entries: T) {
  return v.pipe(
    v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    v.object(entries),
  );
}

const HEX = /^#[0-9a-f]{6}$/i;
const colour = v.pipe(v.string(), v.regex(HEX));

/** Date-time texts are only shown; a text that is no date shows as "—" (calendarDate's rule). */
const dateText = text;

const outcomeSchema = recordOf({ id, outcome: text });

const moduleSchema = recordOf({
  id,
  title: maybe(text),
  description: maybe(longText),
  orderIndex: maybe(count),
  lessonCount: maybe(count),
  duration: maybe(text),
});

export const courseSchema = recordOf({
  id,
  slug,
  title: maybe(text),
  description: maybe(longText),
  longDescription: maybe(longText),
  category: maybe(text),
  instructorName: maybe(text),
  instructorBio: maybe(longText),
  price: maybe(text),
  isFree: maybe(v.boolean()),
  duration: maybe(text),
  level: maybe(text),
  rating: maybe(text),
  reviewCount: maybe(count),
  studentCount: maybe(count),
  published: maybe(v.boolean()),
  // A colour the contrast rules cannot read would leave nothing to draw text on: the brand's pair.
  thumbnailGradient: maybe(v.tuple([colour, colour])),
  outcomes: maybeListOf(outcomeSchema),
  modules: maybeListOf(moduleSchema),
});

export const enrollmentSchema = recordOf({
  id,
  courseId: maybe(id),
  userId: maybe(id),
  enrolledAt: maybe(dateText),
  completedAt: orNull(dateText),
  progressPercentage: maybe(count),
  status: maybe(text),
  certificateId: orNull(id),
  estimatedTimeRemaining: maybe(text),
  lastAccessedAt: maybe(dateText),
  // An enrolment whose course cannot be read keeps its place without one, as a missing one does.
  course: v.fallback(v.optional(courseSchema), undefined),
});

export const certificateSchema = recordOf({
  id,
  userId: maybe(id),
  courseId: maybe(id),
  enrollmentId: maybe(id),
  certificateNumber: maybe(text),
  issuedAt: maybe(dateText),
  expiresAt: orNull(dateText),
  certificateUrl: orNull(text),
  verified: maybe(v.boolean()),
});

export const dashboardStatsSchema = recordOf({
  coursesEnrolled: figure,
  coursesCompleted: figure,
  coursesInProgress: figure,
  learningHours: figure,
  currentStreak: figure,
  certificatesEarned: figure,
});

export const adminStatsSchema = recordOf({
  courses: figure,
  students: figure,
  revenue: figure,
  enrollments: figure,
  completionRate: figure,
  activeLearners: figure,
});

const coachAnswerSchema = recordOf({ ok: v.boolean(), reply: longText });

const blockSchema = v.union([
  recordOf({ kind: v.literal('paragraph'), text: longText }),
  recordOf({ kind: v.literal('heading'), text }),
  recordOf({ kind: v.literal('bullets'), items: listOf(longText) }),
  recordOf({ kind: v.literal('keyPoint'), text: longText }),
]);

// A question whose right answer is not among its options cannot be checked: the quiz does without it.
const questionSchema = v.pipe(
  recordOf({
    prompt: longText,
    options: v.pipe(v.array(text), v.minLength(2), v.maxLength(4)),
    answerIndex: v.pipe(v.number(), v.integer(), v.minValue(0)),
    explanation: longText,
  }),
  v.check((question) => question.answerIndex < question.options.length),
);

const lessonBase = { id: slug, moduleId: id, position: count, title: text, minutes: count };

export const lessonSchema = v.union([
  recordOf({ ...lessonBase, kind: v.literal('reading'), body: listOf(blockSchema) }),
  recordOf({ ...lessonBase, kind: v.literal('quiz'), questions: v.pipe(listOf(questionSchema), v.minLength(1)) }),
]);

const completionSchema = recordOf({ at: dateText, minutes: count });
const quizResultSchema = recordOf({ score: count, total: count, at: dateText });

const courseLearningSchema = recordOf({
  slug,
  courseId: id,
  enrollment: enrollmentSchema,
  completed: v.record(v.string(), completionSchema),
  quizzes: v.record(v.string(), quizResultSchema),
  certificate: orNull(certificateSchema),
});

const learningWriteEntries = {
  record: courseLearningSchema,
  courseCompleted: v.boolean(),
  certificate: orNull(certificateSchema),
};

/** A single record that cannot be used is no record: null, which the page reads as "not found". */
function recordOrNull<T extends v.GenericSchema>(record: T) {
  return v.pipe(
    v.unknown(),
    v.transform((value: unknown) => {
      if (value === null) return null;
      const read = v.safeParse(record, value);
      if (read.success) return read.output;
      dropped++;
      return null;
    }),
  );
}

export type AnswerPath = QueryName | MutationName;

/**
 * One schema per procedure, by its dotted path: a procedure added to the contract fails the type
 * check until it has its line here. The fields the schemas leave out are the ones the screens
 * already do without (a back end may leave them out of a record itself); the records' types keep
 * naming what a whole record holds.
 */
export const ANSWER_SCHEMAS: Readonly<Record<AnswerPath, v.GenericSchema>> = Object.freeze({
  'courses.list': listOf(courseSchema),
  'courses.detail': recordOrNull(courseSchema),
  'dashboard.stats': dashboardStatsSchema,
  'dashboard.enrolledCourses': listOf(enrollmentSchema),
  'dashboard.certificates': listOf(certificateSchema),
  'admin.stats': adminStatsSchema,
  'admin.courses.list': listOf(courseSchema),
  'admin.students.list': listOf(enrollmentSchema),
  'coach.ask': coachAnswerSchema,
  'courses.lessons': listOf(lessonSchema),
  'learning.progress': listOf(courseLearningSchema),
  'me.actions': recordOf({ bookmarks: listOf(text), requests: listOf(text) }),
  'enrollments.enrol': recordOf(learningWriteEntries),
  'learning.completeLesson': recordOf(learningWriteEntries),
  'learning.submitQuiz': recordOf({ ...learningWriteEntries, result: quizResultSchema, passed: v.boolean() }),
  'opportunities.setBookmark': recordOf({ opportunityId: text, bookmarked: v.boolean() }),
  'mentors.requestConnection': recordOf({ mentorId: text, requestedAt: dateText }),
});

export type AnswerOf<P extends AnswerPath> = P extends QueryName ? QueryOutput<P> : P extends MutationName ? MutationOutput<P> : never;

/**
 * The answer as the app may use it, or `UnusableAnswerError` when its shape is wrong. Records
 * dropped on the way are written as one line per answer: which procedure, and how many.
 */
export function readAnswer<P extends AnswerPath>(path: P, raw: unknown): AnswerOf<P> {
  const schema: v.GenericSchema | undefined = Object.prototype.hasOwnProperty.call(ANSWER_SCHEMAS, path)
    ? ANSWER_SCHEMAS[path]
    : undefined;
  if (!schema) throw new UnusableAnswerError(path);
  dropped = 0;
  const read = v.safeParse(schema, raw);
  const lost = dropped;
  dropped = 0;
  if (!read.success) {
    trace.warn('API', 'answer refused', { procedure: shown(path) });
    throw new UnusableAnswerError(path);
  }
  if (lost > 0) trace.warn('API', 'records dropped from answer', { procedure: shown(path), dropped: lost });
  return read.output as AnswerOf<P>;
}

