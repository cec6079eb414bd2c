// What the app accepts from the back end: one schema per record and one per procedure's answer,
// applied to every answer before it reaches the query cache. A record the screens cannot use is
// dropped (a list keeps its good entries), a field of the wrong kind is left out (the screens show
// "—" for a field that is not there), and an answer of the wrong shape is the procedure's failure,
// so the sample fallback applies. On the web this module rides with the remote-procedure wire,
// which is fetched only when a back end is configured: a build without one never loads it.
import * as z from 'zod/mini';

import { shown, trace } from '@/accounts/trace';
import { UnusableAnswerError } from '@/data/rpcError';
import type { MutationName, MutationOutput, QueryName, QueryOutput } from '@/data/contract';

// Longer texts are cut: no card or page shows more, and a megabyte title would only stall layout.
const SHORT_TEXT = 500;
const LONG_TEXT = 20_000;

// Records dropped while one answer is read; reading is synchronous, so one counter serves.
let dropped = 0;

function cut(limit: number) {
  return z.pipe(
    z.string(),
    z.transform((text: string) => (text.length > limit ? `${text.slice(0, limit)}…` : text)),
  );
}

const text = cut(SHORT_TEXT);
const longText = cut(LONG_TEXT);
const count = z.number();
/**
 * A figure of the stats: left out or null, it is missing (which the screens read as 0); anything
 * else that is not a number is NaN, a number that is no figure, which every figure helper writes
 * as "—" and any sum keeps as no figure.
 */
const figure = z.catch(z.optional(z.nullable(z.number())), Number.NaN);
const id = z.number();
const slug = z.string().check(z.minLength(1), z.maxLength(SHORT_TEXT));

/** A field the screens do without: of the wrong kind, it is left out. */
function maybe<T extends z.ZodMiniType>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

/** A field that may be null by the contract; of the wrong kind, it is null. */
function orNull<T extends z.ZodMiniType>(schema: T) {
  return z.catch(z.nullable(schema), null);
}

/** The good entries of a list, in order; an entry that fails its schema is dropped and counted. */
function listOf<T extends z.ZodMiniType>(entry: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) => {
      const kept: z.output<T>[] = [];
      for (const item of items) {
        const read = z.safeParse(entry, item);
        if (read.success) kept.push(read.data);
        else dropped++;
      }
      return kept;
    }),
  );
}

/** A list inside a record: a wrong kind is no list at all. */
function maybeListOf<T extends z.ZodMiniType>(entry: T) {
  return z.catch(z.optional(listOf(entry)), undefined);
}

const HEX = /^#[0-9a-f]{6}$/i;
const colour = z.string().check(z.regex(HEX));

/** Date-time texts are only shown; a text that is no date shows as "—" (calendarDate's rule). */
const dateText = text;

const outcomeSchema = z.object({ id, outcome: text });

const moduleSchema = z.object({
  id,
  title: maybe(text),
  description: maybe(longText),
  orderIndex: maybe(count),
  lessonCount: maybe(count),
  duration: maybe(text),
});

export const courseSchema = z.object({
  id,
  slug,
  title: maybe(text),
  description: maybe(longText),
  longDescription: maybe(longText),
  category: maybe(text),
  instructorName: maybe(text),
  instructorBio: maybe(longText),
  price: maybe(text),
  isFree: maybe(z.boolean()),
  duration: maybe(text),
  level: maybe(text),
  rating: maybe(text),
  reviewCount: maybe(count),
  studentCount: maybe(count),
  published: maybe(z.boolean()),
  // A colour the contrast rules cannot read would leave nothing to draw text on: the brand's pair.
  thumbnailGradient: maybe(z.tuple([colour, colour])),
  outcomes: maybeListOf(outcomeSchema),
  modules: maybeListOf(moduleSchema),
});

export const enrollmentSchema = z.object({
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
  course: z.catch(z.optional(courseSchema), undefined),
});

export const certificateSchema = z.object({
  id,
  userId: maybe(id),
  courseId: maybe(id),
  enrollmentId: maybe(id),
  certificateNumber: maybe(text),
  issuedAt: maybe(dateText),
  expiresAt: orNull(dateText),
  certificateUrl: orNull(text),
  verified: maybe(z.boolean()),
});

export const dashboardStatsSchema = z.object({
  coursesEnrolled: figure,
  coursesCompleted: figure,
  coursesInProgress: figure,
  learningHours: figure,
  currentStreak: figure,
  certificatesEarned: figure,
});

export const adminStatsSchema = z.object({
  courses: figure,
  students: figure,
  revenue: figure,
  enrollments: figure,
  completionRate: figure,
  activeLearners: figure,
});

const coachAnswerSchema = z.object({ ok: z.boolean(), reply: longText });

/** A single record that cannot be used is no record: null, which the page reads as "not found". */
function recordOrNull<T extends z.ZodMiniType>(record: T) {
  return z.pipe(
    z.unknown(),
    z.transform((value: unknown) => {
      if (value === null) return null;
      const read = z.safeParse(record, value);
      if (read.success) return read.data;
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
export const ANSWER_SCHEMAS: Readonly<Record<AnswerPath, z.ZodMiniType>> = Object.freeze({
  'courses.list': listOf(courseSchema),
  'courses.detail': recordOrNull(courseSchema),
  'dashboard.stats': dashboardStatsSchema,
  'dashboard.enrolledCourses': listOf(enrollmentSchema),
  'dashboard.certificates': listOf(certificateSchema),
  'admin.stats': adminStatsSchema,
  'admin.courses.list': listOf(courseSchema),
  'admin.students.list': listOf(enrollmentSchema),
  'coach.ask': coachAnswerSchema,
});

export type AnswerOf<P extends AnswerPath> = P extends QueryName ? QueryOutput<P> : P extends MutationName ? MutationOutput<P> : never;

/**
 * The answer as the app may use it, or `UnusableAnswerError` when its shape is wrong. Records
 * dropped on the way are written as one line per answer: which procedure, and how many.
 */
export function readAnswer<P extends AnswerPath>(path: P, raw: unknown): AnswerOf<P> {
  const schema: z.ZodMiniType | undefined = Object.prototype.hasOwnProperty.call(ANSWER_SCHEMAS, path)
    ? ANSWER_SCHEMAS[path]
    : undefined;
  if (!schema) throw new UnusableAnswerError(path);
  dropped = 0;
  const read = z.safeParse(schema, raw);
  const lost = dropped;
  dropped = 0;
  if (!read.success) {
    trace.warn('API', 'answer refused', { procedure: shown(path) });
    throw new UnusableAnswerError(path);
  }
  if (lost > 0) trace.warn('API', 'records dropped from answer', { procedure: shown(path), dropped: lost });
  return read.data as AnswerOf<P>;
}

