// The learner's own record: the writes the app's outbox sends and the reads that give it back.
// Every procedure acts on the signed-in account alone; no input names an account.
import { TRPCError } from '@trpc/server';
import { z } from 'zod';
import { LearnerRecordRefusal } from './learnerRecord';
import type { Checkpoints } from './learnerRecord';
import type { LearnerProcedure } from './router';
import { SwitchedFailure } from './switches';
import type { SwitchBoard } from './switches';

const writeId = z.string().regex(/^[\w-]{8,64}$/);
const slug = z.string().min(1).max(200);
const lessonId = z.string().regex(/^[\w-]{1,40}$/);
const itemId = z.string().regex(/^[\w-]{1,40}$/);
const instant = z.iso.datetime({ offset: true });
// More answers than any quiz has questions is not a quiz submission.
const MAX_ANSWERS = 20;

/**
 * Points inside a write's transaction where a test switch can make it fail, pause or hang, to show
 * that nothing of it stays: `<procedure>@midway`, `<procedure>@beforeCommit`.
 */
function checkpoints(switches: SwitchBoard, procedure: string): Checkpoints {
  const at = (point: string) => () =>
    switches.apply(`${procedure}@${point}`, (message) => {
      throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message, cause: new SwitchedFailure(message) });
    });
  return { midway: at('midway'), beforeCommit: at('beforeCommit') };
}

async function refusing<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    if (e instanceof LearnerRecordRefusal) throw new TRPCError({ code: e.code, message: e.message });
    throw e;
  }
}

export function learnerRecordRouter(learner: LearnerProcedure) {
  return {
    enrollments: {
      enrol: learner
        .input(z.object({ writeId, slug }))
        .mutation(({ ctx, input }) =>
          refusing(() => ctx.db.learnerRecord.enrol(ctx.account.id, input, checkpoints(ctx.switches, 'enrollments.enrol'))),
        ),
    },
    learning: {
      completeLesson: learner
        .input(z.object({ writeId, slug, lessonId, at: instant }))
        .mutation(({ ctx, input }) =>
          refusing(() =>
            ctx.db.learnerRecord.completeLesson(ctx.account.id, input, checkpoints(ctx.switches, 'learning.completeLesson')),
          ),
        ),
      submitQuiz: learner
        .input(
          z.object({
            writeId,
            slug,
            lessonId,
            answers: z.array(z.number().int().min(0).max(9).nullable()).min(1).max(MAX_ANSWERS),
            at: instant,
          }),
        )
        .mutation(({ ctx, input }) =>
          refusing(() => ctx.db.learnerRecord.submitQuiz(ctx.account.id, input, checkpoints(ctx.switches, 'learning.submitQuiz'))),
        ),
      progress: learner
        .input(z.object({ slug: slug.optional() }))
        .query(({ ctx, input }) => ctx.db.learnerRecord.progress(ctx.account.id, input.slug)),
    },
    opportunities: {
      setBookmark: learner
        .input(z.object({ writeId, opportunityId: itemId, bookmarked: z.boolean() }))
        .mutation(({ ctx, input }) => refusing(() => ctx.db.learnerRecord.setBookmark(ctx.account.id, input, checkpoints(ctx.switches, 'opportunities.setBookmark')))),
    },
    mentors: {
      requestConnection: learner
        .input(z.object({ writeId, mentorId: itemId }))
        .mutation(({ ctx, input }) => refusing(() => ctx.db.learnerRecord.requestConnection(ctx.account.id, input, checkpoints(ctx.switches, 'mentors.requestConnection')))),
    },
    me: {
      actions: learner.query(({ ctx }) => ctx.db.learnerRecord.actions(ctx.account.id)),
    },
  };
}
