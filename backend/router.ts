// The remote procedures, checked at compile time against the types the app's client is written
// against, so the two cannot drift apart unnoticed.
import { initTRPC, TRPCError } from '@trpc/server';
import type { inferRouterInputs, inferRouterOutputs } from '@trpc/server';
import superjson from 'superjson';
import { z } from 'zod';
import type { MutationProcedures, QueryProcedures } from '../data/contract';
import type { AdminStats, Certificate, Course, DashboardStats, Enrollment } from '../data/records';
import type { AccountRow, CourseRow, Database, EnrollmentRow } from './db';
import type { SwitchBoard } from './switches';

export interface Context {
  db: Database;
  account: AccountRow | null;
  switches: SwitchBoard;
}

// isDev off: error answers never carry the server's stack traces.
const t = initTRPC.context<Context>().create({ transformer: superjson, isDev: false });

const switched = t.procedure.use(async ({ ctx, path, next }) => {
  await ctx.switches.apply(path, (message) => {
    throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message });
  });
  return next();
});

const learner = switched.use(({ ctx, next }) => {
  if (!ctx.account) throw new TRPCError({ code: 'UNAUTHORIZED', message: 'Sign in first.' });
  return next({ ctx: { ...ctx, account: ctx.account } });
});

const admin = learner.use(({ ctx, next }) => {
  if (!ctx.account.isAdmin) throw new TRPCError({ code: 'FORBIDDEN', message: 'Administrators only.' });
  return next();
});

function toCourse(row: CourseRow): Course {
  const { longDescription, ...rest } = row;
  return longDescription == null ? rest : { ...rest, longDescription };
}

function toEnrollment(row: EnrollmentRow, courses: Map<number, Course>): Enrollment {
  const { learningMinutes: _minutes, ...rest } = row;
  return { ...rest, course: courses.get(row.courseId)! };
}

async function courseMap(db: Database): Promise<Map<number, Course>> {
  const all = await db.listCourses({ publishedOnly: false });
  return new Map(all.map((c) => [c.id, toCourse(c)]));
}

const coachMessage = z.object({ role: z.enum(['user', 'assistant']), content: z.string().max(4000) });

export const appRouter = t.router({
  courses: t.router({
    list: switched
      .input(
        z.object({
          limit: z.number().int().min(0).max(100),
          search: z.string().max(200).optional(),
          category: z.string().max(100).optional(),
          // The last id the app already holds: the next page starts after it.
          cursor: z.number().int().optional(),
        }),
      )
      .query(async ({ ctx, input }): Promise<Course[]> =>
        (
          await ctx.db.listCourses({
            publishedOnly: true,
            limit: input.limit,
            search: input.search || undefined,
            category: input.category,
            afterId: input.cursor,
          })
        ).map(toCourse),
      ),
    detail: switched
      .input(z.object({ slug: z.string().max(200) }))
      .query(async ({ ctx, input }): Promise<Course | null> => {
        const course = await ctx.db.courseBySlug(input.slug);
        return course ? { ...toCourse(course), outcomes: course.outcomes, modules: course.modules } : null;
      }),
  }),
  dashboard: t.router({
    stats: learner.query(async ({ ctx }): Promise<DashboardStats> => {
      const enrollments = await ctx.db.enrollmentsOf(ctx.account.id);
      const certificates = await ctx.db.certificatesOf(ctx.account.id);
      const completed = enrollments.filter((e) => e.status === 'completed').length;
      const minutes = enrollments.reduce((sum, e) => sum + e.learningMinutes, 0);
      return {
        coursesEnrolled: enrollments.length,
        coursesCompleted: completed,
        coursesInProgress: enrollments.length - completed,
        learningHours: Math.round(minutes / 6) / 10,
        currentStreak: ctx.account.currentStreak,
        certificatesEarned: certificates.length,
      };
    }),
    enrolledCourses: learner.query(async ({ ctx }): Promise<Enrollment[]> => {
      const courses = await courseMap(ctx.db);
      return (await ctx.db.enrollmentsOf(ctx.account.id)).map((e) => toEnrollment(e, courses));
    }),
    certificates: learner.query(({ ctx }): Promise<Certificate[]> => ctx.db.certificatesOf(ctx.account.id)),
  }),
  admin: t.router({
    stats: admin.query(async ({ ctx }): Promise<AdminStats> => {
      const courses = await courseMap(ctx.db);
      const enrollments = await ctx.db.allEnrollments();
      const students = new Set(enrollments.map((e) => e.userId));
      const completed = enrollments.filter((e) => e.status === 'completed').length;
      const active = new Set(enrollments.filter((e) => e.status !== 'completed').map((e) => e.userId));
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
      list: admin.query(async ({ ctx }): Promise<Course[]> =>
        (await ctx.db.listCourses({ publishedOnly: false })).map(toCourse),
      ),
    }),
    students: t.router({
      list: admin.query(async ({ ctx }): Promise<Enrollment[]> => {
        const courses = await courseMap(ctx.db);
        return (await ctx.db.allEnrollments()).map((e) => toEnrollment(e, courses));
      }),
    }),
  }),
  coach: t.router({
    ask: switched
      .input(z.object({ messages: z.array(coachMessage).min(1).max(10) }))
      .mutation(({ input }) => {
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
type At<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? At<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;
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
type AllTrue<T> = T[keyof T] extends true ? true : false;
const queriesAgree: AllTrue<Agrees<QueryProcedures>> = true;
const mutationsAgree: AllTrue<Agrees<MutationProcedures>> = true;
void queriesAgree;
void mutationsAgree;
