// The remote procedures, checked at compile time against the types the app's client is written
// against, so the two cannot drift apart unnoticed.
import { initTRPC, TRPCError } from '@trpc/server';
import type { inferRouterInputs, inferRouterOutputs } from '@trpc/server';
import superjson from 'superjson';
import { z } from 'zod';
import type { MutationProcedures, QueryProcedures } from '../data/contract';
import type { AdminStats, Certificate, Course, DashboardStats, Enrollment, Lesson } from '../data/records';
import { LESSONS_BY_SLUG } from './catalogue';
import { InvalidInputError } from './db';
import { learnerRecordRouter } from './learnerRouter';
import type { AccountRow, Database } from './db';
import { SwitchedFailure } from './switches';
import type { SwitchBoard } from './switches';

export interface Context {
  db: Database;
  /**
   * Null when nobody is signed in. Procedures built on the learner one never see null, while those
   * built directly on the switched one may.
   */
  account: AccountRow | null;
  switches: SwitchBoard;
}

// What an answer says for each kind of failure. Only the server's own refusals (sign in first,
// administrators only) and test switches keep their texts: a parser's, a validator's or the
// database's text tells a caller about the inside of the server, not about their request.
const GENERIC_MESSAGES: Readonly<Partial<Record<TRPCError['code'], string>>> = Object.freeze({
  PARSE_ERROR: 'Malformed request',
  BAD_REQUEST: 'Invalid input',
  NOT_FOUND: 'Not found',
  METHOD_NOT_SUPPORTED: 'Method not allowed',
  PAYLOAD_TOO_LARGE: 'Request body too large',
  UNSUPPORTED_MEDIA_TYPE: 'Unsupported content type',
});

// isDev off: error answers never carry the server's stack traces.
const t = initTRPC.context<Context>().create({
  transformer: superjson,
  isDev: false,
  // Only the message is replaced; the rest of the shape, including the error code, goes out
  // unchanged. An error code without an entry in the table, such as INTERNAL_SERVER_ERROR, falls
  // back to the last text.
  errorFormatter: ({ shape, error }) => {
    // A missing cause is what marks a refusal thrown on purpose, so attaching a cause to a sign-in
    // or administrator refusal would replace its text with a generic one.
    const own = error.cause === undefined && (error.code === 'UNAUTHORIZED' || error.code === 'FORBIDDEN');
    if (own || error.cause instanceof SwitchedFailure) return shape;
    return { ...shape, message: GENERIC_MESSAGES[error.code] ?? 'Internal server error' };
  },
});

/**
 * The base of every procedure in this module. The switch is looked up by dotted path, such as
 * "courses.list", and applied before the sign-in check and input validation of the procedures
 * built on it, so a switched failure shows even to a caller who would have been refused.
 */
const switched = t.procedure.use(async ({ ctx, path, next }) => {
  await ctx.switches.apply(path, (message) => {
    throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message, cause: new SwitchedFailure(message) });
  });
  // A failure further down comes back as a result with ok false instead of being thrown, so it is
  // inspected here; a try/catch around this call would miss it.
  const result = await next();
  // A text the database cannot store (a NUL character) is the caller's fault, not the server's.
  if (!result.ok && result.error.cause instanceof InvalidInputError) {
    throw new TRPCError({ code: 'BAD_REQUEST', message: 'Invalid input', cause: result.error.cause });
  }
  return result;
});

/**
 * Passing the account on again narrows its type to non-null, which lets handlers read
 * ctx.account.id without a check of their own.
 */
const learner = switched.use(({ ctx, next }) => {
  if (!ctx.account) throw new TRPCError({ code: 'UNAUTHORIZED', message: 'Sign in first.' });
  return next({ ctx: { ...ctx, account: ctx.account } });
});

/**
 * Lets the learner's router accept this procedure through a type-only import. This module imports
 * that one for its value, so a value import in return would make a cycle at run time.
 */
export type LearnerProcedure = typeof learner;

/**
 * Built on the learner procedure, so a signed-out caller gets UNAUTHORIZED and only a signed-in
 * account without the flag gets FORBIDDEN.
 */
const admin = learner.use(({ ctx, next }) => {
  if (!ctx.account.isAdmin) throw new TRPCError({ code: 'FORBIDDEN', message: 'Administrators only.' });
  return next();
});

/**
 * Unpublished courses are included because enrolments are matched against this map, and an
 * enrolment may belong to a course that is no longer published.
 */
async function courseMap(db: Database): Promise<Map<number, Course>> {
  const all = await db.listCourses({ publishedOnly: false });
  return new Map(all.map((c) => [c.id, c]));
}

const coachMessage = z.object({ role: z.enum(['user', 'assistant']), content: z.string().max(4000) });

/**
 * The learner's groups are spread in first, so a group added below under one of their names, such
 * as "enrollments", would replace the whole group.
 */
export const appRouter = t.router({
  ...learnerRecordRouter(learner),
  courses: t.router({
    list: switched
      .input(
        z.object({
          limit: z.number().int().min(0).max(100),
          search: z.string().max(200).optional(),
          category: z.string().max(100).optional(),
          // The last id the app already holds: the next page starts after it.
          cursor: z.number().int().positive().max(2147483647).optional(),
        }),
      )
      .query(({ ctx, input }): Promise<Course[]> =>
        ctx.db.listCourses({
          publishedOnly: true,
          limit: input.limit,
          search: input.search || undefined,
          category: input.category,
          afterId: input.cursor,
        }),
      ),
    detail: switched
      .input(z.object({ slug: z.string().max(200) }))
      .query(({ ctx, input }): Promise<Course | null> => ctx.db.courseBySlug(input.slug)),
    lessons: switched
      .input(z.object({ slug: z.string().max(200) }))
      .query(({ input }): Lesson[] => [...(LESSONS_BY_SLUG.get(input.slug) ?? [])]),
  }),
  dashboard: t.router({
    stats: learner.query(async ({ ctx }): Promise<DashboardStats> => {
      // Minutes become hours with one decimal: 100 minutes divided by 6 rounds to 17, which gives
      // 1.7. Courses in progress are the difference of two counts, so the completed ones must be a
      // subset of the enrolled ones.
      const figures = await ctx.db.dashboardFiguresOf(ctx.account.id);
      return {
        coursesEnrolled: figures.enrolled,
        coursesCompleted: figures.completed,
        coursesInProgress: figures.enrolled - figures.completed,
        learningHours: Math.round(figures.learningMinutes / 6) / 10,
        currentStreak: ctx.account.currentStreak,
        certificatesEarned: figures.certificates,
      };
    }),
    enrolledCourses: learner.query(({ ctx }): Promise<Enrollment[]> => ctx.db.enrollmentsWithCoursesOf(ctx.account.id)),
    certificates: learner.query(({ ctx }): Promise<Certificate[]> => ctx.db.certificatesOf(ctx.account.id)),
  }),
  admin: t.router({
    stats: admin.query(async ({ ctx }): Promise<AdminStats> => {
      const courses = await courseMap(ctx.db);
      const enrollments = await ctx.db.allEnrollments();
      // Sets count people, not enrolments: a learner with one finished and one open course adds
      // two enrolments but one student and one active learner.
      const students = new Set(enrollments.map((e) => e.userId));
      const completed = enrollments.filter((e) => e.status === 'completed').length;
      const active = new Set(enrollments.filter((e) => e.status !== 'completed').map((e) => e.userId));
      // Prices are stored as text, hence the conversion. Each enrolment adds its course's current
      // price, and one whose course is not in the map adds 0.
      const revenue = enrollments.reduce((sum, e) => sum + Number(courses.get(e.courseId)?.price ?? 0), 0);
      return {
        courses: courses.size,
        students: students.size,
        revenue,
        enrollments: enrollments.length,
        completionRate: enrollments.length ? Math.round((completed / enrollments.length) * 100) : 0,
        activeLearners: active.size,
      };
    }),
    courses: t.router({
      list: admin.query(({ ctx }): Promise<Course[]> => ctx.db.listCourses({ publishedOnly: false })),
    }),
    students: t.router({
      list: admin.query(async ({ ctx }): Promise<Enrollment[]> => {
        const courses = await courseMap(ctx.db);
        // The assertion relies on every enrolment's course being in the map.
        return (await ctx.db.allEnrollments()).map((e) => ({ ...e, course: courses.get(e.courseId)! }));
      }),
    }),
  }),
  coach: t.router({
    ask: switched
      .input(z.object({ messages: z.array(coachMessage).min(1).max(10) }))
      .mutation(({ input }) => {
        // Reversing works in place, so it is done on a copy to leave the input in its order.
        // Without any user message the topic is empty.
        const last = [...input.messages].reverse().find((m) => m.role === 'user');
        const topic = (last?.content ?? '').trim().replace(/\s+/g, ' ').slice(0, 80);
        return {
          ok: true,
          reply:
            `Development coach (local back end): you asked about "${topic}". ` +
            `This reply comes from the development server, ${input.messages.length} message(s) received. ` +
            'Point the app at a real coach service for real advice.',
        };
      }),
  }),
});

export type AppRouter = typeof appRouter;

// Compile-time agreement with the app's contract: every dotted path exists with the same input
// and an output the app can rely on.
type Inputs = inferRouterInputs<AppRouter>;
type Outputs = inferRouterOutputs<AppRouter>;
/**
 * Follows a dotted path one segment at a time: "courses.list" first picks "courses" and then looks
 * up "list" inside it. A segment that is not there gives never.
 */
type At<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? At<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;
/**
 * The two directions differ: the server's output must be assignable to the contract's, and the
 * contract's input to the server's. A void input skips the input comparison. The square brackets
 * compare unions as a whole instead of member by member.
 */
type Agrees<Contract> = {
  [P in keyof Contract & string]: Contract[P] extends { input: infer I; output: infer O }
    ? [At<Outputs, P>] extends [O]
      ? [I] extends [void]
        ? true
        : [I] extends [At<Inputs, P>]
          ? true
          : false
      : false
    : false;
};
/**
 * A single false among the entries makes their union boolean, which does not extend true.
 */
type AllTrue<T> = T[keyof T] extends true ? true : false;
/**
 * The check is the annotation: on a disagreement the type becomes false and assigning true no
 * longer compiles.
 */
const queriesAgree: AllTrue<Agrees<QueryProcedures>> = true;
const mutationsAgree: AllTrue<Agrees<MutationProcedures>> = true;
// Counts as a use of the constants, which exist only for their types.
void queriesAgree;
void mutationsAgree;
