// The learner's record over real HTTP: what each write leaves in the server's rows, read back
// through the procedures the app reads, on the embedded database and on a Postgres server alike.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TRPCClientError } from '@trpc/client';
import { Client as PgClient } from 'pg';
import { BACKEND_START_MS, startTestBackend, type TestBackend } from '@/backend/testing';
import { SERVER_LESSONS } from '@/backend/courseLessons';
import type { CourseLearningRecord, LearningWriteAnswer, MeActions, QuizWriteAnswer } from '@/data/contract';
import type { AdminStats, Course, DashboardStats, Enrollment, QuizLesson } from '@/data/records';
import { APP_LINK, http, rpc } from './backendSuite';

const STORY = 'climate-data-storytelling';
const CIRCULAR = 'circular-economy-startups';
const STORY_LESSONS = SERVER_LESSONS.get(STORY)!;
/**
 * Works for quiz lessons alone: the cast hides that a reading has no questions, and an unknown
 * lesson id makes find return undefined, so either one throws here instead of giving an empty
 * list.
 */
const rightAnswers = (lessonId: string) => (STORY_LESSONS.find((l) => l.id === lessonId) as QuizLesson).questions.map((q) => q.answerIndex);

/**
 * Counts across the whole module, so two ids made within the same millisecond still differ.
 */
let serial = 0;
/** A write id as the app makes one: unique per write, sent unchanged with every retry. */
const newWriteId = () => `w-${Date.now().toString(36)}-${(serial += 1)}-${Math.random().toString(36).slice(2, 8)}`;

type Client = ReturnType<typeof rpc>;

/** What every screen of the app reads of an account, in one snapshot. */
interface Snapshot {
  progress: CourseLearningRecord[];
  actions: MeActions;
  stats: DashboardStats;
}

/**
 * The three reads are separate calls, not one transaction. A snapshot is therefore meaningful only
 * while no write of the same account is under way, and the tests await an account's writes before
 * they take one.
 */
async function snapshot(client: Client): Promise<Snapshot> {
  const [progress, actions, stats] = await Promise.all([
    client.query('learning.progress', {}) as Promise<CourseLearningRecord[]>,
    client.query('me.actions') as Promise<MeActions>,
    client.query('dashboard.stats') as Promise<DashboardStats>,
  ]);
  return { progress, actions, stats };
}

/**
 * Gives undefined when the account has no record for the course, which is how the enrolment check
 * tells "not enrolled" from "enrolled at 0 %".
 */
const courseIn = (s: Snapshot, slug: string) => s.progress.find((c) => c.slug === slug);

/** The tRPC code of a refusal, or "accepted". */
async function outcome(p: Promise<unknown>): Promise<string> {
  // Both branches return a value, so the resulting promise does not reject and can be left
  // unawaited while a test does something else. An error without a tRPC code, such as a dropped
  // connection, comes out as its message.
  return p.then(
    () => 'accepted',
    (e: unknown) => (e instanceof TRPCClientError ? String((e.data as { code?: string } | undefined)?.code ?? e.message) : String(e)),
  );
}

/**
 * Registers the whole suite against one back end. Entries of env are merged last and so win over
 * the defaults below; a DATABASE_URL among them also makes the kill tests use that Postgres server
 * instead of a data directory of their own.
 */
export function describeLearnerRecord(env: Record<string, string> = {}): void {
  let backend: TestBackend;
  // Goes into each e-mail address together with the account counter, so that a later run on a
  // database that kept its rows does not sign in to an earlier run's accounts.
  const run = Date.now().toString(36);
  let accounts = 0;
  // Every test signs up accounts of its own; codes expire soon, as they would be purged on a
  // shared Postgres database that the other suite counts.
  // Many fresh accounts sign in here, on a database the other suites' sign-ins are counted in too:
  // the per-address limit is the back-end suite's to test, not this one's.
  const ENV = { ACCOUNT_LIMIT: '1000', SIGN_IN_LIMIT: '100000', CODE_TTL_MS: '1500', ...env };

  // One server is shared by the tests, and rows pile up in it from test to test. A test must
  // therefore use an account of its own or compare figures with a reading taken beforehand, not
  // with absolute totals.
  beforeAll(async () => {
    backend = await startTestBackend({ env: ENV });
  }, BACKEND_START_MS);

  // If the start failed, backend is still undefined, and the optional call keeps that first error
  // from being buried under a second one.
  afterAll(() => backend?.stop());

  // A switch that a test armed but did not use up would otherwise strike the next test's writes.
  beforeEach(() => backend.resetSwitches());

  /** A new platform account, signed in as the app signs in: it starts with the portal's starter enrolments. */
  async function freshToken(on: TestBackend = backend): Promise<string> {
    accounts += 1;
    // The state sent here has to come back in the exchange below, and the verifier belongs to this
    // one portal visit, so the steps cannot be mixed between two sign-ins.
    const { cookie, formToken, verifier, fields } = await on.openPortal({ redirectUri: APP_LINK, state: 'fresh' });
    // The portal's own fields are spread first, so the values written after them win where a name
    // occurs twice.
    const form = new URLSearchParams({
      ...fields, action: 'signIn', formToken,
      account: 'other', name: `Learner ${accounts}`, email: `learner-${run}-${accounts}@example.org`,
    });
    const posted = await http(`${on.url}/app-auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
      body: form.toString(),
    });
    // The code is read from the Location header of the answer. The redirect leads to the app's
    // link, so the test takes the query apart itself.
    const back = new URL(posted.headers.get('location')!).searchParams;
    // Must follow the form post promptly: the code lives 1500 ms under the suite's settings.
    const res = await http(
      `${on.url}/api/oauth/mobile?${new URLSearchParams({ code: back.get('code')!, state: 'fresh', code_verifier: verifier })}`,
    );
    return ((await res.json()) as { app_session_id: string }).app_session_id;
  }

  // Each call signs up another account, so two calls in one test give two separate learners.
  const learner = async () => rpc(backend.url, await freshToken());
  // Uses an existing demo account, because the accounts made by the sign-up above are learners,
  // while the admin procedures need an administrator.
  const admin = async () => rpc(backend.url, await backend.sessionTokenFor('vovi-demo-kofi'));

  describe('the writes', () => {
    const at = '2026-12-20T10:00:00.000Z';
    type Kind = [
      name: string,
      procedure: string,
      input: Record<string, unknown>,
      /** Whether the write has two halves that a fault can come between. */
      paired: boolean,
      changed: (before: Snapshot, after: Snapshot) => void,
    ];
    // Each row carries its own check, which compares a snapshot before the write with one after
    // it. The check runs for two different accounts, so it must not depend on which learner sent
    // the write.
    const KINDS: Kind[] = [
      ['an enrolment', 'enrollments.enrol', { slug: CIRCULAR }, true, (before, after) => {
        // Guards the row's premise: were this course among the starter enrolments, the write would
        // add nothing and the count below could not rise by one.
        expect(courseIn(before, CIRCULAR)).toBeUndefined();
        expect(courseIn(after, CIRCULAR)?.enrollment).toMatchObject({ progressPercentage: 0, status: 'in-progress', estimatedTimeRemaining: '3h 45m' });
        expect(after.stats.coursesEnrolled).toBe(before.stats.coursesEnrolled + 1);
      }],
      ['a lesson done', 'learning.completeLesson', { slug: STORY, lessonId: 'm1-l1', at }, true, (before, after) => {
        // The minutes come from the server's lesson, not from the input, which holds none. They
        // feed both figures below: 1 of 8 is 12.5 %, rounded up to 13, and 180 − 25 leaves 155
        // minutes, or 2h 35m.
        expect(courseIn(after, STORY)?.completed).toEqual({ 'm1-l1': { at, minutes: 25 } });
        // One of eight lessons, and 25 of its 180 minutes.
        expect(courseIn(after, STORY)?.enrollment).toMatchObject({ progressPercentage: 13, estimatedTimeRemaining: '2h 35m' });
        // 25 minutes are 0.4167 hours, kept to one decimal as 0.4. The exact comparison works
        // because a fresh account starts at 0 hours.
        expect(after.stats.learningHours).toBe(before.stats.learningHours + 0.4);
      }],
      ['a quiz passed', 'learning.submitQuiz', { slug: STORY, lessonId: 'm2-l3', answers: [1, 0, 1, 0], at }, true, (before, after) => {
        // Three of four right passes, and the quiz counts as a lesson done.
        expect(courseIn(after, STORY)?.quizzes).toEqual({ 'm2-l3': { score: 3, total: 4, at } });
        expect(Object.keys(courseIn(after, STORY)!.completed)).toEqual(['m2-l3']);
        expect(after.stats.learningHours).toBe(before.stats.learningHours + 0.3);
      }],
      ['a bookmark', 'opportunities.setBookmark', { opportunityId: 'opp-3', bookmarked: true }, false, (before, after) => {
        // The comparison is ordered: a new bookmark goes to the end of the list.
        expect(after.actions.bookmarks).toEqual([...before.actions.bookmarks, 'opp-3']);
      }],
      ['a connection request', 'mentors.requestConnection', { mentorId: 'mentor-2' }, false, (before, after) => {
        expect(after.actions.requests).toEqual([...before.actions.requests, 'mentor-2']);
      }],
    ];

    it.each(KINDS)(
      'keep %s once: not after a failure, once when sent twice, and only in the sender’s own record',
      async (_name, procedure, fields, paired, changed) => {
        // The second account exists to send the very same input later and show that neither
        // learner's record reaches the other's.
        const amani = await learner();
        const ngozi = await learner();
        // One input, with one write id, is used for each attempt below, as a retrying app would
        // do.
        const input = { writeId: newWriteId(), ...fields };
        const before = await snapshot(amani);

        await backend.setSwitch({ target: procedure, mode: 'fail', times: 1 });
        expect(await outcome(amani.mutation(procedure, input))).toBe('INTERNAL_SERVER_ERROR');
        // Only a write in two halves has a midway point to crash at. For the others the switch
        // would stay armed and the write would go through, ending the test's premise that nothing
        // has been kept yet.
        if (paired) {
          await backend.setSwitch({ target: `${procedure}@midway`, mode: 'crash', times: 1 });
          expect(await outcome(amani.mutation(procedure, input))).toBe('INTERNAL_SERVER_ERROR');
        }
        // Neither failed attempt may leave a row behind, not even the first half of a paired
        // write.
        expect(await snapshot(amani)).toEqual(before);

        // The same id that failed before is now accepted, so a failed attempt must not use up its
        // write id.
        const first = await amani.mutation(procedure, input);
        const after = await snapshot(amani);
        changed(before, after);

        // A repeat gets the stored outcome of the first write, equal in every field, and the
        // snapshot after it shows that nothing was counted twice.
        expect(await amani.mutation(procedure, input)).toEqual(first);
        expect(await snapshot(amani)).toEqual(after);

        // The same write id on another account's token is that account's own write.
        const ngoziBefore = await snapshot(ngozi);
        const theirs = await ngozi.mutation(procedure, input);
        changed(ngoziBefore, await snapshot(ngozi));
        // Answers to bookmarks and connection requests are not learning records, so the comparison
        // of owners is limited to the procedures that return an enrolment.
        if (procedure.startsWith('learning.') || procedure === 'enrollments.enrol') {
          expect((theirs as LearningWriteAnswer).record.enrollment.userId).not.toBe((first as LearningWriteAnswer).record.enrollment.userId);
        }
        // Read again after the other learner's write, to catch a write that landed in both
        // records.
        expect(await snapshot(amani)).toEqual(after);
      },
    );

    it('take a bookmark off for good when its first write comes again, and a second request for the same mentor changes nothing', async () => {
      const amani = await learner();
      // Kept in a variable because it is sent twice. The steps run: opp-1 on, opp-5 on, opp-1 off,
      // the first write again, then opp-2 off. Applying the repeat afresh would bring opp-1 back;
      // recognising its id leaves just opp-5.
      const on = { writeId: newWriteId(), opportunityId: 'opp-1', bookmarked: true };
      await amani.mutation('opportunities.setBookmark', on);
      await amani.mutation('opportunities.setBookmark', { writeId: newWriteId(), opportunityId: 'opp-5', bookmarked: true });
      await amani.mutation('opportunities.setBookmark', { writeId: newWriteId(), opportunityId: 'opp-1', bookmarked: false });
      // A retry of the first write that arrives late, after the bookmark was taken off.
      await amani.mutation('opportunities.setBookmark', on);
      // Taking off a bookmark that was not set is accepted and changes nothing.
      await amani.mutation('opportunities.setBookmark', { writeId: newWriteId(), opportunityId: 'opp-2', bookmarked: false });
      const asked = (await amani.mutation('mentors.requestConnection', { writeId: newWriteId(), mentorId: 'mentor-4' })) as { requestedAt: string };
      // This request has a new write id, so it is the mentor, not the id, that makes it a
      // duplicate. The time of the first request has to stand.
      const again = (await amani.mutation('mentors.requestConnection', { writeId: newWriteId(), mentorId: 'mentor-4' })) as { requestedAt: string };
      expect(again.requestedAt).toBe(asked.requestedAt);
      expect(await amani.query('me.actions')).toEqual({ bookmarks: ['opp-5'], requests: ['mentor-4'] });
    });

    it('complete a course from lessons sent out of order: progress never goes down, the earliest time of a lesson is kept, one certificate', async () => {
      const amani = await learner();
      const day = (n: number) => `2026-11-${String(n).padStart(2, '0')}T08:00:00.000Z`;
      // Done on the 1st to the 8th, arriving shuffled; m1-l1 first arrives with a later time than its own.
      const order: [string, number][] = [['m3-l1', 6], ['m1-l1', 9], ['m2-l2', 4], ['m1-l2', 2], ['m3-l3', 8], ['m2-l1', 3], ['m1-l1', 1], ['m3-l2', 7]];
      // Eight writes cover seven lessons, since m1-l1 is sent twice and the quiz m2-l3 is held
      // back. That keeps the course one lesson short until the loop has ended.
      const answers: LearningWriteAnswer[] = [];
      let percent = 0;
      for (const [lessonId, n] of order) {
        // The lesson's kind decides the procedure: the server refuses a quiz sent as a plain
        // completion, and answers sent to a reading.
        const lesson = STORY_LESSONS.find((l) => l.id === lessonId)!;
        const answer = (await (lesson.kind === 'quiz'
          ? amani.mutation('learning.submitQuiz', { writeId: newWriteId(), slug: STORY, lessonId, answers: rightAnswers(lessonId), at: day(n) })
          : amani.mutation('learning.completeLesson', { writeId: newWriteId(), slug: STORY, lessonId, at: day(n) }))) as LearningWriteAnswer;
        // Compared with "at least" rather than "more than", because the second m1-l1 changes its
        // time but adds no progress.
        expect(answer.record.enrollment.progressPercentage).toBeGreaterThanOrEqual(percent);
        percent = answer.record.enrollment.progressPercentage;
        answers.push(answer);
      }
      // m1-l1 came with day 9 first and day 1 later; the smaller of the two is kept, whatever the
      // order of arrival.
      expect(courseIn(await snapshot(amani), STORY)?.completed['m1-l1'].at).toBe(day(1));
      expect(answers.map((a) => a.courseCompleted)).toEqual(Array(8).fill(false));
      // 7 of 8 lessons is 87.5 %, rounded to 88.
      expect(percent).toBe(88);

      // The missing lesson arrives last but was done on day 5. The course counts as completed on
      // day 8, the latest of the lesson times kept, and not at the time of the write that
      // completed it. Day 9 no longer plays a part, since day 1 replaced it.
      const last = (await amani.mutation('learning.submitQuiz', {
        writeId: newWriteId(), slug: STORY, lessonId: 'm2-l3', answers: rightAnswers('m2-l3'), at: day(5),
      })) as QuizWriteAnswer;
      expect(last).toMatchObject({ courseCompleted: true, passed: true });
      expect(last.record.enrollment).toMatchObject({ progressPercentage: 100, status: 'completed', completedAt: day(8), estimatedTimeRemaining: '0m' });
      expect(last.certificate).toMatchObject({ courseId: 204, issuedAt: day(8), verified: true });
      expect(last.certificate!.certificateNumber).toMatch(/^VOVI-2026-001-[A-Z0-9]{8}$/);
      expect(last.record.certificate).toEqual(last.certificate);

      // Done again, taken again and failed, enrolled again: still completed, still one certificate.
      await amani.mutation('learning.completeLesson', { writeId: newWriteId(), slug: STORY, lessonId: 'm1-l1', at: day(20) });
      // All three answers are wrong, for a quiz passed earlier. The answer reports what this write
      // did, so its certificate is null and courseCompleted is false, although the record goes on
      // holding the certificate issued before.
      const failed = (await amani.mutation('learning.submitQuiz', { writeId: newWriteId(), slug: STORY, lessonId: 'm1-l2', answers: [2, 2, 0], at: day(21) })) as QuizWriteAnswer;
      expect(failed).toMatchObject({ passed: false, certificate: null, courseCompleted: false, result: { score: 0, total: 3 } });
      await amani.mutation('enrollments.enrol', { writeId: newWriteId(), slug: STORY });
      const after = courseIn(await snapshot(amani), STORY)!;
      expect(after.enrollment).toMatchObject({ progressPercentage: 100, status: 'completed', completedAt: day(8) });
      // The id is compared, not just its presence, so a certificate issued anew in place of the
      // old one would be noticed.
      expect(after.certificate?.id).toBe(last.certificate!.id);
      const certificates = (await amani.query('dashboard.certificates')) as { courseId: number }[];
      expect(certificates.filter((c) => c.courseId === 204)).toHaveLength(1);
      // The enrolment list must point to the same certificate, so the two dashboard reads cannot
      // disagree.
      expect(((await amani.query('dashboard.enrolledCourses')) as Enrollment[]).find((e) => e.courseId === 204)?.certificateId).toBe(last.certificate!.id);
    });

    it('never take progress back: an enrolment at 20 % stays there after one lesson of eight', async () => {
      // A demo account is needed here because its enrolment already stands at 20 %. One lesson of
      // eight would give 13 %, and the higher figure has to stay; a fresh account starts at 0 and
      // could not show this.
      const amani = rpc(backend.url, await backend.sessionTokenFor('vovi-demo-amani'));
      const answer = (await amani.mutation('learning.completeLesson', {
        writeId: newWriteId(), slug: STORY, lessonId: 'm1-l1', at: '2026-12-01T00:00:00.000Z',
      })) as LearningWriteAnswer;
      expect(answer.record.enrollment).toMatchObject({ progressPercentage: 20, status: 'in-progress' });
    });

    it('score a quiz from the answers sent: 70 % of its questions right passes, a missing answer is wrong', async () => {
      const amani = await learner();
      const submit = async (answers: (number | null)[]) =>
        (await amani.mutation('learning.submitQuiz', { writeId: newWriteId(), slug: STORY, lessonId: 'm2-l3', answers, at: '2026-12-01T00:00:00.000Z' })) as QuizWriteAnswer;
      // Right: [1, 0, 1, 1]; 3 of 4 is 75 %, 2 of 4 is 50 %.
      expect(await submit([1, 0, 1])).toMatchObject({ result: { score: 3, total: 4 }, passed: true });
      // A second learner is needed: the first has just passed, so m2-l3 would already be among the
      // completed lessons and the empty check below would fail. Here the null and the last 0 are
      // both wrong, which leaves 2 of 4.
      const amaniAgain = await learner();
      const low = (await amaniAgain.mutation('learning.submitQuiz', {
        writeId: newWriteId(), slug: STORY, lessonId: 'm2-l3', answers: [1, null, 1, 0], at: '2026-12-01T00:00:00.000Z',
      })) as QuizWriteAnswer;
      expect(low).toMatchObject({ result: { score: 2, total: 4 }, passed: false });
      // A failed quiz is remembered with its score but does not count as a lesson done.
      expect(low.record.completed).toEqual({});
      expect(low.record.quizzes['m2-l3']).toMatchObject({ score: 2, total: 4 });
    });

    it('enrol a learner who finishes a lesson of a course they had not enrolled in', async () => {
      const amani = await learner();
      const answer = (await amani.mutation('learning.completeLesson', {
        writeId: newWriteId(), slug: CIRCULAR, lessonId: 'm1-l1', at: '2026-12-02T09:00:00.000Z',
      })) as LearningWriteAnswer;
      // One lesson of this course is 10 %, and the enrolment is dated by the lesson's completion
      // time rather than by the moment the write arrived.
      expect(answer.record.enrollment).toMatchObject({ progressPercentage: 10, status: 'in-progress', enrolledAt: '2026-12-02T09:00:00.000Z' });
      expect(((await amani.query('dashboard.enrolledCourses')) as Enrollment[]).map((e) => e.course.slug)).toContain(CIRCULAR);
    });

    it('take a completion time ahead of the server’s clock as now', async () => {
      const amani = await learner();
      // Taken before the write, so that the kept time can be pinned between this moment and the
      // one after the answer.
      const sent = Date.now();
      const answer = (await amani.mutation('learning.completeLesson', {
        writeId: newWriteId(), slug: STORY, lessonId: 'm1-l1', at: '2099-01-01T00:00:00.000Z',
      })) as LearningWriteAnswer;
      const kept = Date.parse(answer.record.completed['m1-l1'].at);
      // A second of slack on either side allows for small differences between the test's clock and
      // the server's.
      expect(kept).toBeGreaterThanOrEqual(sent - 1000);
      expect(kept).toBeLessThanOrEqual(Date.now() + 1000);
    });

    it('count the same write sent many times at once, and different lessons at once, each exactly once', async () => {
      const amani = await learner();
      const input = { writeId: newWriteId(), slug: STORY, lessonId: 'm1-l1', at: '2026-12-03T00:00:00.000Z' };
      // Twelve copies with one write id race each other. One of them does the work and the rest
      // must wait for or find its result, so that all twelve answers are equal.
      const answers = await Promise.all(Array.from({ length: 12 }, () => amani.mutation('learning.completeLesson', input)));
      for (const a of answers) expect(a).toEqual(answers[0]);
      // m1-l1 is already done, which leaves seven lessons, each sent with a write id of its own.
      // They all change the same enrolment at once, so a lost update would show as progress below
      // 100 %.
      const lessons = STORY_LESSONS.filter((l) => l.id !== 'm1-l1');
      await Promise.all(
        lessons.map((l) =>
          l.kind === 'quiz'
            ? amani.mutation('learning.submitQuiz', { writeId: newWriteId(), slug: STORY, lessonId: l.id, answers: rightAnswers(l.id), at: '2026-12-04T00:00:00.000Z' })
            : amani.mutation('learning.completeLesson', { writeId: newWriteId(), slug: STORY, lessonId: l.id, at: '2026-12-04T00:00:00.000Z' }),
        ),
      );
      const after = await snapshot(amani);
      const story = courseIn(after, STORY)!;
      expect(story.enrollment).toMatchObject({ progressPercentage: 100, status: 'completed' });
      expect(story.certificate).not.toBeNull();
      // Every lesson's minutes once: 3 hours, plus the starter enrolments' none.
      expect(after.stats.learningHours).toBe(3);
      // Several of the racing writes may be near the end of the course together, yet just one
      // certificate may come of it.
      expect(after.stats.certificatesEarned).toBe(1);
    });
  });

  describe('refusals', () => {
    const at = '2026-12-05T00:00:00.000Z';
    // Builds a valid write with one field changed, so that a refusal can be put down to that
    // field.
    const lesson = (change: Record<string, unknown>) => ['learning.completeLesson', { slug: STORY, lessonId: 'm1-l1', at, ...change }] as const;
    // The base is valid as well: m1-l2 is a quiz with three questions, and three answers are sent.
    const quiz = (change: Record<string, unknown>) =>
      ['learning.submitQuiz', { slug: STORY, lessonId: 'm1-l2', answers: [0, 1, 2], at, ...change }] as const;
    it.each<[string, readonly [string, Record<string, unknown>], string]>([
      ['a course the server does not have', ['enrollments.enrol', { slug: 'no-such-course' }], 'NOT_FOUND'],
      ['a draft course', ['enrollments.enrol', { slug: 'clean-cooking-transitions' }], 'NOT_FOUND'],
      ['a lesson the course does not have', lesson({ lessonId: 'm9-l9' }), 'NOT_FOUND'],
      ['a lesson only another course has', lesson({ lessonId: 'm2-l4' }), 'NOT_FOUND'],
      ['a course without lessons here', lesson({ slug: 'water-resilience-drylands' }), 'NOT_FOUND'],
      ['a quiz sent as a lesson done', lesson({ lessonId: 'm1-l2' }), 'BAD_REQUEST'],
      ['a time that is not one', lesson({ at: 'yesterday' }), 'BAD_REQUEST'],
      ['a time before the lessons existed', lesson({ at: '1999-12-31T00:00:00.000Z' }), 'BAD_REQUEST'],
      ['answers to a reading', quiz({ lessonId: 'm1-l1' }), 'BAD_REQUEST'],
      ['more answers than questions', quiz({ answers: [0, 1, 2, 0] }), 'BAD_REQUEST'],
      ['more answers than any quiz has', quiz({ answers: Array(21).fill(0) }), 'BAD_REQUEST'],
      ['no answers', quiz({ answers: [] }), 'BAD_REQUEST'],
      ['an answer that is no option', quiz({ answers: [0.5, 1, 2] }), 'BAD_REQUEST'],
      ['an opportunity the app does not have', ['opportunities.setBookmark', { opportunityId: 'opp-99', bookmarked: true }], 'NOT_FOUND'],
      ['a mentor the app does not have', ['mentors.requestConnection', { mentorId: 'mentor-0' }], 'NOT_FOUND'],
      ['a short write id', ['mentors.requestConnection', { mentorId: 'mentor-1', writeId: 'abc' }], 'BAD_REQUEST'],
      ['a write id with spaces', ['mentors.requestConnection', { mentorId: 'mentor-1', writeId: 'write id 12345' }], 'BAD_REQUEST'],
      ['NUL in a slug', ['enrollments.enrol', { slug: 'climate\u0000' }], 'BAD_REQUEST'],
    ])('refuse %s for good, and change nothing', async (_name, [procedure, input], code) => {
      const amani = await learner();
      const before = await snapshot(amani);
      const writeId = newWriteId();
      // The row's input is spread after the generated id, so the rows that test a malformed write
      // id replace it with their own.
      expect(await outcome(amani.mutation(procedure, { writeId, ...input }))).toBe(code);
      expect(await snapshot(amani)).toEqual(before);
    });

    it('refuse a write id already used for another kind of write, and keep the first', async () => {
      const amani = await learner();
      const writeId = newWriteId();
      await amani.mutation('mentors.requestConnection', { writeId, mentorId: 'mentor-1' });
      // A write id belongs to the kind of write it was first used for. Answering this call as a
      // repeat would hand back a mentor request's answer for a bookmark, so it is refused instead.
      expect(await outcome(amani.mutation('opportunities.setBookmark', { writeId, opportunityId: 'opp-1', bookmarked: true }))).toBe('BAD_REQUEST');
      expect(await amani.query('me.actions')).toEqual({ bookmarks: [], requests: ['mentor-1'] });
    });

    it.each([
      ['no session', undefined],
      ['an unknown token', 'forged-token'],
    ])('refuse every procedure of the record with %s', async (_name, token) => {
      const caller = rpc(backend.url, token);
      // Five different kinds of write share this id. That does not matter here, because the
      // session is checked first: a refusal over the id would come back as BAD_REQUEST, not
      // UNAUTHORIZED.
      const writeId = newWriteId();
      const calls: Promise<unknown>[] = [
        caller.mutation('enrollments.enrol', { writeId, slug: STORY }),
        caller.mutation('learning.completeLesson', { writeId, slug: STORY, lessonId: 'm1-l1', at: '2026-12-05T00:00:00.000Z' }),
        caller.mutation('learning.submitQuiz', { writeId, slug: STORY, lessonId: 'm1-l2', answers: [0], at: '2026-12-05T00:00:00.000Z' }),
        caller.mutation('opportunities.setBookmark', { writeId, opportunityId: 'opp-1', bookmarked: true }),
        caller.mutation('mentors.requestConnection', { writeId, mentorId: 'mentor-1' }),
        caller.query('learning.progress', {}),
        caller.query('me.actions'),
      ];
      // Every refusal is taken as it arrives: one awaited late would count as unhandled.
      expect(await Promise.all(calls.map(outcome))).toEqual(calls.map(() => 'UNAUTHORIZED'));
    });
  });

  describe('the administrator’s figures', () => {
    it('move with sign-ups, enrolments and completions', async () => {
      const kofi = await admin();
      // The student list holds one row per enrolment, not per person, so a learner with three
      // courses appears three times. The course counts are turned into a map by slug to compare
      // single courses.
      const figures = async () => {
        const [stats, students, courses] = (await Promise.all([
          kofi.query('admin.stats'),
          kofi.query('admin.students.list'),
          kofi.query('admin.courses.list'),
        ])) as [AdminStats, Enrollment[], Course[]];
        return { stats, students, courses: new Map(courses.map((c) => [c.slug, c.studentCount])) };
      };
      const before = await figures();
      const amani = await learner();
      // This middle reading separates what the sign-up moves from what the writes after it move.
      const signedUp = await figures();
      // A new account starts with two enrolments.
      expect(signedUp.stats).toMatchObject({ students: before.stats.students + 1, enrollments: before.stats.enrollments + 2 });

      await amani.mutation('enrollments.enrol', { writeId: newWriteId(), slug: CIRCULAR });
      // Finishing this course adds no enrolment, since it is one of the two a new account starts
      // with.
      for (const l of STORY_LESSONS) {
        await (l.kind === 'quiz'
          ? amani.mutation('learning.submitQuiz', { writeId: newWriteId(), slug: STORY, lessonId: l.id, answers: rightAnswers(l.id), at: '2026-12-06T00:00:00.000Z' })
          : amani.mutation('learning.completeLesson', { writeId: newWriteId(), slug: STORY, lessonId: l.id, at: '2026-12-06T00:00:00.000Z' }));
      }
      const after = await figures();
      // The completion rate is the share of enrolments completed, in whole per cent. It is worked
      // out here from the list, so the two admin reads are checked against each other.
      const completed = after.students.filter((e) => e.status === 'completed').length;
      expect(after.stats).toMatchObject({
        students: signedUp.stats.students,
        enrollments: signedUp.stats.enrollments + 1,
        completionRate: Math.round((completed / after.students.length) * 100),
      });
      expect(completed).toBe(signedUp.students.filter((e) => e.status === 'completed').length + 1);
      expect(after.courses.get(CIRCULAR)).toBe(signedUp.courses.get(CIRCULAR)! + 1);
      // Measured from before the sign-up, unlike the line above, because this course gained its
      // student through the starter enrolment.
      expect(after.courses.get(STORY)).toBe(before.courses.get(STORY)! + 1);
      // Read without a session: the public catalogue must show the same student count as the
      // administrator's list.
      const published = (await rpc(backend.url).query('courses.list', { limit: 10 })) as Course[];
      expect(published.find((c) => c.slug === CIRCULAR)?.studentCount).toBe(after.courses.get(CIRCULAR));
    });
  });

  describe('a write undone at its end', () => {
    it('takes nothing of what other requests wrote while it was open', async () => {
      const amani = await learner();
      const before = await snapshot(amani);
      // The two switches act on one write in turn: it pauses for 1.5 seconds halfway through its
      // transaction, then crashes with both halves done but not committed.
      await backend.setSwitch({ target: 'learning.completeLesson@midway', mode: 'slow', delayMs: 1500, times: 1 });
      await backend.setSwitch({ target: 'learning.completeLesson@beforeCommit', mode: 'crash', times: 1 });
      // Deliberately not awaited, so that the other learner's requests can run while this write is
      // open.
      const undone = outcome(
        amani.mutation('learning.completeLesson', { writeId: newWriteId(), slug: STORY, lessonId: 'm1-l1', at: '2026-12-08T00:00:00.000Z' }),
      );
      // Well inside its pause (waiting for the transaction to show would wait for what is tested).
      await new Promise((r) => setTimeout(r, 500));
      // Meanwhile someone signs up and signs in, and asks a mentor: accounts, codes, sessions, a write.
      const other = rpc(backend.url, await freshToken());
      await other.mutation('mentors.requestConnection', { writeId: newWriteId(), mentorId: 'mentor-3' });
      // Awaited before the snapshots, so that the rollback is over by the time the rows are read.
      expect(await undone).toBe('INTERNAL_SERVER_ERROR');
      expect(await snapshot(amani)).toEqual(before);
      // The other learner's sign-in and request must outlive the rollback. An undo that put back
      // the whole database, rather than the statements of one transaction, would lose them.
      expect(await other.query('me.actions')).toEqual({ bookmarks: [], requests: ['mentor-3'] });
    });
  });

  describe('a process killed between the two writes of one', () => {
    it.each([
      ['a lesson done', 'learning.completeLesson', { slug: STORY, lessonId: 'm1-l1', at: '2026-12-07T00:00:00.000Z' }],
      ['an enrolment', 'enrollments.enrol', { slug: CIRCULAR }],
    ])('leaves nothing of %s, and the write is taken whole when sent again', async (_name, procedure, fields) => {
      // The embedded database needs a directory that outlives the first process, so that the
      // second start finds the same rows. A Postgres server keeps them by itself.
      const dir = env.DATABASE_URL ? undefined : mkdtempSync(path.join(tmpdir(), 'rado-record-'));
      const own = { env: ENV, dataDir: dir };
      // Reassigned after the restart, so the finally block stops whichever server is current.
      let server = await startTestBackend(own);
      try {
        // The same token is used on both servers, so the session too must have been stored and not
        // held in the process's memory.
        const token = await freshToken(server);
        const before = await snapshot(rpc(server.url, token));
        const input = { writeId: newWriteId(), ...fields };
        // The write stops between its two halves and stays there, holding its transaction open
        // until the process dies.
        await server.setSwitch({ target: `${procedure}@midway`, mode: 'hang', times: 1 });
        const cut = outcome(rpc(server.url, token).mutation(procedure, input));
        // Without this wait the kill could come before the write had begun, and the test would
        // pass without having interrupted anything.
        await untilTransactionOpen(server, env.DATABASE_URL);
        await server.kill();
        // The connection breaks without a tRPC answer, so the exact text of the error is left
        // open.
        expect(await cut).not.toBe('accepted');

        server = await startTestBackend(own);
        const client = rpc(server.url, token);
        // The first half was written but not committed, so after the restart nothing of it may
        // show.
        expect(await snapshot(client)).toEqual(before);
        await client.mutation(procedure, input);
        const after = await snapshot(client);
        expect(after).not.toEqual(before);
        // Sent once more after success, to show that the write id was stored along with the write.
        await client.mutation(procedure, input);
        expect(await snapshot(client)).toEqual(after);
      } finally {
        // The server goes first, because the directory holds its open database files.
        await server.stop();
        if (dir) rmSync(dir, { recursive: true, force: true });
      }
       }, 2 * BACKEND_START_MS);
  });
}

/**
 * Waits until a write is inside its transaction. On the embedded database every other statement
 * waits for it, so a catalogue read stops answering; on a Postgres server the session shows as
 * idle in a transaction.
 */
async function untilTransactionOpen(server: TestBackend, databaseUrl: string | undefined): Promise<void> {
  // Ten seconds at most, so a write that does not start ends in a clear error and not in the
  // test's general timeout.
  const until = Date.now() + 10000;
  while (Date.now() < until) {
    if (databaseUrl) {
      const pg = new PgClient({ connectionString: databaseUrl });
      await pg.connect();
      try {
        // Counts every session on this database, not just the one under test, so nothing else may
        // be sitting idle in a transaction there meanwhile.
        const rows = await pg.query(`SELECT count(*) AS n FROM pg_stat_activity WHERE state = 'idle in transaction' AND datname = current_database()`);
        // The driver returns count(*) as a string, hence the conversion. The return still passes
        // through finally, so each round closes its connection.
        if (Number(rows.rows[0].n) > 0) return;
      } finally {
        await pg.end();
      }
    } else {
      // A read without an answer after 300 ms is aborted and becomes false, which is taken as the
      // sign that the write holds the database.
      const answered = await rpc(server.url)
        .query('courses.list', { limit: 1 }, { signal: AbortSignal.timeout(300) })
        .then(() => true, () => false);
      if (!answered) return;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  // Throwing keeps the caller from killing the server at a moment that would prove nothing.
  throw new Error('The write never reached its transaction');
}
