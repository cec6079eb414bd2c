// The answers' schemas: the development back end's own answers pass whole, and a table of bad
// answers per procedure gives what the app may use, or the procedure's failure.
import { startTestBackend, type TestBackend } from '@/backend/testing';
import { readAnswer, type AnswerPath } from '@/data/answers';
import { createRpcBatcher } from '@/data/rpcBatch';
import { UnusableAnswerError } from '@/data/rpcError';
import type { QueryName } from '@/data/contract';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { SAMPLE_CERTIFICATES, SAMPLE_ENROLLMENTS, SAMPLE_STATS } from '@/data/sample/learning';
import { SAMPLE_ADMIN_STATS } from '@/data/sample/adminStats';

import { installNodeFetch } from './support/network';

const COURSE = SAMPLE_COURSE_DETAILS[0];
const ENROLMENT = SAMPLE_ENROLLMENTS[0];
const CERTIFICATE = SAMPLE_CERTIFICATES[0];
/**
 * Longer than both limits: a title is cut to 500 characters and a description to 20,000, each with
 * "…" added.
 */
const HUGE = 'x'.repeat(1_000_000);

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // Warnings are collected rather than printed, so a test can compare the whole list and notice an
  // extra line as well as a missing one.
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the answers of the development back end', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    installNodeFetch();
    backend = await startTestBackend();
  }, 60_000);
  afterAll(async () => {
    // If the start failed there is no backend to stop, and the optional call keeps a second error
    // from hiding the first.
    await backend?.stop();
  });

  // Each entry holds the procedure, its input and the account that asks; the admin procedures are
  // asked by a different account from the rest. It is a function because the slug for
  // courses.detail is known only once a list has been answered.
  const asked = (slug: string): [QueryName, unknown, string][] => [
    ['courses.list', { limit: 50 }, 'vovi-demo-amani'],
    ['courses.detail', { slug }, 'vovi-demo-amani'],
    ['dashboard.stats', undefined, 'vovi-demo-amani'],
    ['dashboard.enrolledCourses', undefined, 'vovi-demo-amani'],
    ['dashboard.certificates', undefined, 'vovi-demo-amani'],
    ['admin.stats', undefined, 'vovi-demo-kofi'],
    ['admin.courses.list', undefined, 'vovi-demo-kofi'],
    ['admin.students.list', undefined, 'vovi-demo-kofi'],
    ['courses.lessons', { slug: 'intro-renewable-energy' }, 'vovi-demo-amani'],
    ['learning.progress', {}, 'vovi-demo-amani'],
    ['me.actions', undefined, 'vovi-demo-amani'],
  ];

  it('pass every schema whole, with no line written', async () => {
    // Makes a new batcher at each call, with the token of one account in its header. Requests of
    // two accounts therefore never share a batch, which could carry only one of the tokens.
    const sender = (account: string) =>
      createRpcBatcher({
        url: `${backend.url}/api/trpc`,
        headers: async () => ({ Authorization: `Bearer ${await backend.sessionTokenFor(account)}` }),
        fetch: (input, init) => globalThis.fetch(input, init),
      });
    const first = (await sender('vovi-demo-amani')('query', 'courses.list', { limit: 1 })) as { slug: string }[];
    const ASKED = asked(first[0].slug);
    // The requests run side by side, but Promise.all keeps their order, so raw[i] is the answer to
    // ASKED[i].
    const raw = await Promise.all(ASKED.map(([path, input, account]) => sender(account)('query', path, input)));
    // Every procedure answered something to check.
    expect(raw.filter((answer) => answer === null || (Array.isArray(answer) && answer.length === 0))).toEqual([]);
    // Reading must give back what went in. A field that the back end sends and the schema does not
    // know, or a text that gets cut, would make the two sides differ.
    ASKED.forEach(([path], i) => expect(readAnswer(path, raw[i])).toEqual(raw[i]));
    expect(warnings).toEqual([]);
  }, 30_000);
});

/**
 * One row of the table. When gives is the UnusableAnswerError class itself, the read must throw;
 * any other value is the expected result. Leaving out dropped means that no warning may be
 * written.
 */
interface Case {
  name: string;
  path: AnswerPath;
  answer: unknown;
  /** What the app keeps, or the failure. */
  gives: unknown;
  /** How many records the one line reports dropped. */
  dropped?: number;
}

/**
 * The course as a list carries it, without modules. One row adds a modules object to it and
 * expects the reader to leave that out again.
 */
const { modules: _modules, ...COURSE_ALONE } = COURSE;
const GOOD_LIST = [COURSE_ALONE];

const READING = { id: 'm1-l1', moduleId: 1, position: 1, title: 'Power', minutes: 20, kind: 'reading', body: [{ kind: 'paragraph', text: 'Watts.' }] };
/**
 * With two options, index 1 is the last that fits. The table's bad copies use 2, -1, and 1 with a
 * single option, and each of these questions must go.
 */
const QUESTION = { prompt: 'Which?', options: ['A', 'B'], answerIndex: 1, explanation: 'B is.' };
/**
 * A quiz needs a usable question to survive. In the row on answers outside the options, the first
 * quiz loses two questions and stays, while the second loses its only one and goes too: 2 + 1 + 1
 * = 4 dropped.
 */
const QUIZ = { id: 'm1-l2', moduleId: 1, position: 2, title: 'Check', minutes: 10, kind: 'quiz', questions: [QUESTION] };

/**
 * The rows follow a few rules. A wrong container is refused, except that courses.detail gives null
 * and reports one drop. A record without a usable id or slug is dropped and counted, as are junk
 * modules, outcomes and blocks. A bad optional field, such as a title of 7 or a gradient of colour
 * names, is left out with no count, and extra fields vanish silently. In the stats a figure that
 * is no number becomes NaN, while null stays null, so that a bad figure is not taken for a missing
 * one.
 */
const CASES: Case[] = [
  // courses.lessons
  { name: 'an object for the lessons', path: 'courses.lessons', answer: { 0: READING }, gives: UnusableAnswerError },
  {
    name: 'null, unknown kinds and markup-free junk blocks',
    path: 'courses.lessons',
    answer: [null, { ...READING, kind: 'video' }, { ...READING, body: [null, { kind: 'html', text: '<b>' }, ...READING.body] }, QUIZ],
    gives: [READING, QUIZ],
    dropped: 4,
  },
  {
    name: 'questions whose answer is not among their options',
    path: 'courses.lessons',
    answer: [{ ...QUIZ, questions: [{ ...QUESTION, answerIndex: 2 }, QUESTION, { ...QUESTION, options: ['A'] }] }, { ...QUIZ, questions: [{ ...QUESTION, answerIndex: -1 }] }],
    gives: [QUIZ],
    dropped: 4,
  },
  // courses.list and its twin the admin list
  { name: 'an object for a list', path: 'courses.list', answer: { 0: COURSE_ALONE }, gives: UnusableAnswerError },
  { name: 'null for a list', path: 'admin.courses.list', answer: null, gives: UnusableAnswerError },
  { name: 'null and junk entries', path: 'courses.list', answer: [null, COURSE_ALONE, 'x', { id: 'seven', slug: 's' }], gives: GOOD_LIST, dropped: 3 },
  { name: 'a course without its slug', path: 'admin.courses.list', answer: [{ ...COURSE_ALONE, slug: '' }, COURSE_ALONE], gives: GOOD_LIST, dropped: 1 },
  {
    name: 'short, named and three-part gradients',
    path: 'courses.list',
    answer: [
      { ...COURSE_ALONE, thumbnailGradient: ['#FFF', '#000'] },
      { ...COURSE_ALONE, thumbnailGradient: ['red', 'blue'] },
      { ...COURSE_ALONE, thumbnailGradient: ['#0A6CFF'] },
      { ...COURSE_ALONE, thumbnailGradient: '#0A6CFF' },
    ],
    gives: Array(4).fill((({ thumbnailGradient: _g, ...rest }) => rest)(COURSE_ALONE)),
  },
  {
    name: 'fields of the wrong kind, extra fields',
    path: 'courses.list',
    answer: [{ ...COURSE_ALONE, title: 7, studentCount: '1,200', reviewCount: null, isFree: 'yes', secret: 'x', modules: { 0: 1 } }],
    gives: [(({ title: _t, studentCount: _s, reviewCount: _r, isFree: _f, ...rest }) => rest)(COURSE_ALONE)],
  },
  {
    name: 'huge texts, cut',
    path: 'courses.list',
    answer: [{ ...COURSE_ALONE, title: HUGE, description: HUGE }],
    gives: [{ ...COURSE_ALONE, title: `${'x'.repeat(500)}…`, description: `${'x'.repeat(20_000)}…` }],
  },
  // courses.detail
  {
    name: 'null and junk modules and outcomes',
    path: 'courses.detail',
    answer: { ...COURSE, modules: [null, ...COURSE.modules!, 3], outcomes: [null, ...COURSE.outcomes!] },
    gives: COURSE,
    dropped: 3,
  },
  { name: 'an unusable course', path: 'courses.detail', answer: { title: 'No id' }, gives: null, dropped: 1 },
  { name: 'a list for a course', path: 'courses.detail', answer: [COURSE], gives: null, dropped: 1 },
  // dashboard.stats and admin.stats
  {
    name: 'figures that are not numbers',
    path: 'dashboard.stats',
    answer: { ...SAMPLE_STATS, learningHours: 'lots', currentStreak: '7', coursesEnrolled: null, coursesCompleted: Number.NaN },
    gives: { ...SAMPLE_STATS, learningHours: Number.NaN, currentStreak: Number.NaN, coursesEnrolled: null, coursesCompleted: Number.NaN },
  },
  { name: 'a list for the stats', path: 'dashboard.stats', answer: [SAMPLE_STATS], gives: UnusableAnswerError },
  { name: 'a text for the admin figures', path: 'admin.stats', answer: 'ok', gives: UnusableAnswerError },
  { name: 'admin figures as texts', path: 'admin.stats', answer: { ...SAMPLE_ADMIN_STATS, revenue: '$1M' }, gives: { ...SAMPLE_ADMIN_STATS, revenue: Number.NaN } },
  // dashboard.enrolledCourses and the admin's students
  { name: 'an object for the enrolments', path: 'dashboard.enrolledCourses', answer: { items: [ENROLMENT] }, gives: UnusableAnswerError },
  { name: 'null enrolments', path: 'admin.students.list', answer: [null, ENROLMENT, null], gives: [ENROLMENT], dropped: 2 },
  {
    name: "an enrolment whose course is unusable, and a progress that is text",
    path: 'dashboard.enrolledCourses',
    answer: [{ ...ENROLMENT, course: null, progressPercentage: '62' }],
    gives: [(({ course: _c, progressPercentage: _p, ...rest }) => rest)(ENROLMENT)],
  },
  // dashboard.certificates
  { name: 'null certificates and one without an id', path: 'dashboard.certificates', answer: [null, CERTIFICATE, { ...CERTIFICATE, id: null }], gives: [CERTIFICATE], dropped: 2 },
  { name: 'a certificate date that is a number', path: 'dashboard.certificates', answer: [{ ...CERTIFICATE, issuedAt: 1, expiresAt: 2 }], gives: [{ ...(({ issuedAt: _i, ...rest }) => rest)(CERTIFICATE), expiresAt: null }] },
  // coach.ask
  { name: 'a coach reply that is not text', path: 'coach.ask', answer: { ok: true, reply: { text: 'hi' } }, gives: UnusableAnswerError },
  { name: 'a coach answer with extra fields', path: 'coach.ask', answer: { ok: true, reply: 'Hello', model: 'x' }, gives: { ok: true, reply: 'Hello' } },
];

describe('bad answers', () => {
  it.each(CASES.map((c) => [`${c.path}: ${c.name}`, c] as const))('%s', (_name, c) => {
    if (c.gives === UnusableAnswerError) {
      expect(() => readAnswer(c.path, c.answer)).toThrow(UnusableAnswerError);
      // A refusal writes one line, which names the procedure and repeats nothing of the answer.
      expect(warnings).toEqual([`[API] answer refused {"procedure":"${c.path}"}`]);
      return;
    }
    // toEqual takes NaN as equal to NaN, which the rows on figures need, and does not tell a
    // missing key from one set to undefined.
    expect(readAnswer(c.path, c.answer)).toEqual(c.gives);
    // However many records go, they share one line with their total. Rows that lose only fields or
    // the end of a text expect no line.
    expect(warnings).toEqual(c.dropped ? [`[API] records dropped from answer {"procedure":"${c.path}","dropped":${c.dropped}}`] : []);
  });

  it('refuses a procedure it has no schema for', () => {
    // The cast gets a name outside AnswerPath past the type check. An empty list holds no bad
    // record, so the refusal must come from the unknown procedure.
    expect(() => readAnswer('courses.delete' as AnswerPath, [])).toThrow(UnusableAnswerError);
  });
});
