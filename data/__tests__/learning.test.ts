/*
 * Exercises the learning record from both ends: how finished lessons and quiz results change it,
 * and how it is read back from stored text. Progress cases feed a list of steps through
 * completeLesson or submitQuiz, each step starting from the record the one before returned, and
 * courseProgress then measures the outcome. Streak cases skip those writes and build a record by
 * hand, so that just the instants and the zone matter. Storage cases damage a well-formed record
 * and expect its sound part back. The instant, the random source and the calendar are passed in as
 * arguments, which keeps the write and streak cases repeatable.
 */
import { parseAccountActions } from '@/data/accountActions';
import { courseProgress, EMPTY_LEARNING, learningMinutes, readLearningRecord, type LearningRecord } from '@/data/learning';
import { learningStreak } from '@/data/learningFigures';
import { completeLesson, submitQuiz } from '@/data/learningWrites';
import type { Lesson } from '@/data/records';

// A small course of two modules: a reading and a quiz each, 10 + 5 and 20 + 5 minutes.
const COURSE = { id: 9, slug: 'tiny-course' };
/**
 * One question serves every quiz here, because submitQuiz is given a score and a total rather than
 * answers. What differs between the two quizzes is their length, 3 and 4 questions, and the totals
 * in the steps follow it.
 */
const QUIZ = { prompt: 'Which?', options: ['a', 'b', 'c'], answerIndex: 1, explanation: 'Because b.' };
const LESSONS: Lesson[] = [
  { id: 'm1-l1', moduleId: 1, position: 1, title: 'One', minutes: 10, kind: 'reading', body: [{ kind: 'paragraph', text: 'x' }] },
  { id: 'm1-l2', moduleId: 1, position: 2, title: 'Quiz one', minutes: 5, kind: 'quiz', questions: [QUIZ, QUIZ, QUIZ] },
  { id: 'm2-l1', moduleId: 2, position: 1, title: 'Two', minutes: 20, kind: 'reading', body: [{ kind: 'paragraph', text: 'y' }] },
  { id: 'm2-l2', moduleId: 2, position: 2, title: 'Quiz two', minutes: 5, kind: 'quiz', questions: [QUIZ, QUIZ, QUIZ, QUIZ] },
];
/**
 * Steps are timed from this instant. Its year is the one the certificate pattern further down
 * expects.
 */
const T0 = Date.parse('2027-01-02T09:00:00.000Z');
const HOUR = 3600_000;
const fixedRandom = () => 0.5;

/**
 * A quiz step carries the lesson id, then the score, then the total: ['quiz', 'm1-l2', 2, 3] is
 * two right out of three.
 */
type Step = ['lesson', string] | ['quiz', string, number, number];

/**
 * Plays the steps in order and gathers what they led to. completions gets one entry for each step,
 * while certificates holds just the numbers issued, so the two lists can differ in length. Passing
 * start continues from an earlier run's record, though the clock begins at T0 again.
 * courseProgress is called without a lesson list here, and with no steps at all it must cope with
 * a course that has no entry.
 */
function run(steps: Step[], lessons: readonly Lesson[] = LESSONS, start: LearningRecord = EMPTY_LEARNING) {
  let record = start;
  const certificates: string[] = [];
  const completions: boolean[] = [];
  steps.forEach((step, i) => {
    // Steps lie one hour apart, so an expected time follows from the step's index: the fourth
    // step, i = 3, happens at 12:00 UTC.
    const at = T0 + i * HOUR;
    const change =
      step[0] === 'lesson'
        ? completeLesson(record, COURSE, lessons, step[1], at, fixedRandom)
        : submitQuiz(record, COURSE, lessons, step[1], step[2], step[3], at, fixedRandom);
    // Each step must build on the last one's record. Without this line every step would start
    // again from the initial record and no course could ever be completed.
    record = change.record;
    completions.push(change.courseCompleted);
    if (change.certificate) certificates.push(change.certificate.number);
  });
  return { record, certificates, completions, progress: courseProgress(record.courses[COURSE.slug]) };
}

describe('progress of a course', () => {
  // The percentage goes by lessons, not minutes: passing only the 5-minute quiz m2-l2 gives 1 of
  // 4, 25 %, although it is just an eighth of the course's 40 minutes.
  it.each<[string, Step[], { done: number; percent: number; completed: boolean; certificates: number }]>([
    ['nothing done', [], { done: 0, percent: 0, completed: false, certificates: 0 }],
    ['one reading', [['lesson', 'm1-l1']], { done: 1, percent: 25, completed: false, certificates: 0 }],
    ['a lesson completed twice counts once', [['lesson', 'm1-l1'], ['lesson', 'm1-l1']], { done: 1, percent: 25, completed: false, certificates: 0 }],
    ['a failed quiz completes nothing', [['lesson', 'm1-l1'], ['quiz', 'm1-l2', 1, 3]], { done: 1, percent: 25, completed: false, certificates: 0 }],
    ['a quiz failed then passed', [['lesson', 'm1-l1'], ['quiz', 'm1-l2', 2, 3], ['quiz', 'm1-l2', 3, 3]], { done: 2, percent: 50, completed: false, certificates: 0 }],
    // 3 of 4 is 75 %: passed; 2 of 3 is 67 %: not.
    ['70 % passes a quiz', [['quiz', 'm2-l2', 3, 4]], { done: 1, percent: 25, completed: false, certificates: 0 }],
    ['an unknown lesson changes nothing', [['lesson', 'm9-l9']], { done: 0, percent: 0, completed: false, certificates: 0 }],
    ['a quiz score for a reading changes nothing', [['quiz', 'm1-l1', 3, 3]], { done: 0, percent: 0, completed: false, certificates: 0 }],
    [
      'the last lesson completes the course and issues one certificate, never a second',
      [['lesson', 'm1-l1'], ['quiz', 'm1-l2', 3, 3], ['lesson', 'm2-l1'], ['quiz', 'm2-l2', 4, 4], ['quiz', 'm2-l2', 4, 4], ['lesson', 'm1-l1']],
      { done: 4, percent: 100, completed: true, certificates: 1 },
    ],
  ])('%s', (_case, steps, expected) => {
    const { progress, certificates } = run(steps);
    // Certificates are counted from what the steps handed out, so a second one issued by a
    // repeated step would show up here.
    expect({ done: progress.done, percent: progress.percent, completed: progress.completed, certificates: certificates.length }).toEqual(expected);
  });

  it('marks the course completed once, at the lesson that finished it, with a certificate in the sample form', () => {
    const { record, completions, certificates, progress } = run([['lesson', 'm1-l1'], ['quiz', 'm1-l2', 3, 3], ['lesson', 'm2-l1'], ['quiz', 'm2-l2', 4, 4], ['lesson', 'm2-l1']]);
    // The fourth step finishes the course. The fifth repeats a lesson already done, and must
    // report false even though the course is complete by then.
    expect(completions).toEqual([false, false, false, true, false]);
    // Completion bears the time of the step at index 3, 12:00 UTC, and the repeat an hour later
    // must not move it.
    expect(progress.completedAt).toBe(new Date(T0 + 3 * HOUR).toISOString());
    expect(certificates).toEqual([expect.stringMatching(/^VOVI-2027-001-[A-Z0-9]{8}$/)]);
    expect(record.certificates[0]).toMatchObject({ slug: COURSE.slug, courseId: COURSE.id, issuedAt: progress.completedAt });
    // 10 + 5 + 20 + 5 minutes. Were the repeated m2-l1 counted again, this would be 60.
    expect(learningMinutes(record)).toBe(40);
  });

  it('counts against the lessons the course has now: one taken away no longer counts, one added is still to do', () => {
    const { record } = run([['lesson', 'm1-l1'], ['lesson', 'm2-l1']]);
    const entry = record.courses[COURSE.slug];
    const withoutFirst = LESSONS.filter((l) => l.id !== 'm1-l1').map((l) => l.id);
    // The record holds m1-l1 and m2-l1 as done, but m1-l1 has left the list: 1 of 3 is 33 % after
    // rounding, and its 10 minutes go too, leaving 20. The next lesson is the first one in the
    // list that is not done.
    expect(courseProgress(entry, withoutFirst)).toMatchObject({ done: 1, total: 3, percent: 33, nextLessonId: 'm1-l2', doneMinutes: 20 });
    // Both finished lessons are still in the list, which now has five: 2 of 5 is 40 %.
    expect(courseProgress(entry, [...LESSONS.map((l) => l.id), 'm3-l1'])).toMatchObject({ done: 2, total: 5, percent: 40 });
  });

  it('keeps a completed course completed when lessons are added to it later', () => {
    const { record } = run([['lesson', 'm1-l1'], ['quiz', 'm1-l2', 3, 3], ['lesson', 'm2-l1'], ['quiz', 'm2-l2', 4, 4]]);
    // The added lesson is a copy of the first reading under a new id, so completeLesson can finish
    // it without a quiz score.
    const grown: Lesson[] = [...LESSONS, { ...LESSONS[0], id: 'm2-l3', moduleId: 2, position: 3 }];
    const progress = courseProgress(record.courses[COURSE.slug], grown.map((l) => l.id));
    // Four of five lessons would be 80 %, but a course once completed stays at 100 %. The next
    // lesson still points at the new one, so completed does not mean that nothing is left to open.
    expect(progress).toMatchObject({ completed: true, percent: 100, nextLessonId: 'm2-l3' });
    // Finishing the new lesson issues no second certificate.
    expect(run([['lesson', 'm2-l3']], grown, record).certificates).toEqual([]);
  });
});

describe('the streak', () => {
  /** Calendar days as a device in `zone` names them. */
  const daysIn = (zone: string) => (ms: number) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);

  // Builds a record from completion times alone. The keys l0, l1 and so on keep two completions on
  // the same day apart, and lessonIds stays empty, so a streak has to come from the times and not
  // from the course's lesson list.
  const doneAt = (...instants: string[]): LearningRecord => ({
    courses: {
      [COURSE.slug]: {
        lessonIds: [],
        completed: Object.fromEntries(instants.map((at, i) => [`l${i}`, { at, minutes: 5 }])),
        quizzes: {},
        completedAt: null,
      },
    },
    certificates: [],
  });

  // Each row gives the completion instants, the present instant, the zone and the expected streak.
  // In the row with three days in a row, four completions fall on 31 December, 1 January (twice)
  // and 2 January, which makes 3. In the row with a gap, 31 December is absent, so counting back
  // from 2 January stops at 2 and the lesson of 30 December adds nothing.
  it.each([
    ['nothing done', [], '2027-01-02T12:00:00.000Z', 'UTC', 0],
    ['today only', ['2027-01-02T08:00:00.000Z'], '2027-01-02T12:00:00.000Z', 'UTC', 1],
    ['yesterday holds until today ends', ['2027-01-01T08:00:00.000Z'], '2027-01-02T23:59:00.000Z', 'UTC', 1],
    ['two days ago is broken', ['2026-12-31T08:00:00.000Z'], '2027-01-02T12:00:00.000Z', 'UTC', 0],
    ['three days in a row, two lessons on one', ['2026-12-31T08:00:00.000Z', '2027-01-01T08:00:00.000Z', '2027-01-01T09:00:00.000Z', '2027-01-02T08:00:00.000Z'], '2027-01-02T12:00:00.000Z', 'UTC', 3],
    ['a gap a day before ends it there', ['2026-12-30T08:00:00.000Z', '2027-01-01T08:00:00.000Z', '2027-01-02T08:00:00.000Z'], '2027-01-02T12:00:00.000Z', 'UTC', 2],
    // 23:30 and 00:30 in UTC are one side of midnight each: two days.
    ['either side of midnight', ['2027-01-01T23:30:00.000Z', '2027-01-02T00:30:00.000Z'], '2027-01-02T12:00:00.000Z', 'UTC', 2],
    // The same instants in Nairobi (UTC+3) are both on 2 January: one day.
    ['the same instants three hours east', ['2027-01-01T23:30:00.000Z', '2027-01-02T00:30:00.000Z'], '2027-01-02T12:00:00.000Z', 'Africa/Nairobi', 1],
    // 22:00 UTC on 1 January is already the 2nd in Nairobi, and "now" there is the 3rd: yesterday.
    ['a day that is another east of UTC', ['2027-01-01T22:00:00.000Z'], '2027-01-02T22:00:00.000Z', 'Africa/Nairobi', 1],
    ['and today west of UTC', ['2027-01-02T03:00:00.000Z'], '2027-01-02T04:00:00.000Z', 'America/Sao_Paulo', 1],
    ['across the end of a month and a year', ['2026-12-31T10:00:00.000Z', '2027-01-01T10:00:00.000Z'], '2027-01-01T12:00:00.000Z', 'Africa/Lagos', 2],
    // Clocks go forward in Cairo on the last Friday of April: the day that night is shorter is still one day.
    ['over a change of clocks', ['2026-04-23T10:00:00.000Z', '2026-04-24T10:00:00.000Z', '2026-04-25T10:00:00.000Z'], '2026-04-25T12:00:00.000Z', 'Africa/Cairo', 3],
  ])('%s', (_case, instants, nowText, zone, streak) => {
    // learningStreak is handed the function that names the days, which lets each row choose its
    // own zone whatever zone the tests run in.
    expect(learningStreak(doneAt(...instants), Date.parse(nowText), daysIn(zone))).toBe(streak);
  });
});

describe('the stored learning record', () => {
  // The quiz result of 2 out of 3 is below the pass mark, so m1-l2 appears under quizzes and not
  // under completed. The certificate is for a course with no entry under courses, and has to be
  // kept all the same.
  const good = {
    courses: {
      'tiny-course': {
        lessonIds: ['m1-l1', 'm1-l2'],
        completed: { 'm1-l1': { at: '2027-01-02T09:00:00.000Z', minutes: 10 } },
        quizzes: { 'm1-l2': { score: 2, total: 3, at: '2027-01-02T10:00:00.000Z' } },
        completedAt: null,
      },
    },
    certificates: [{ slug: 'done-course', courseId: 4, number: 'VOVI-2027-001-ABCDEFGH', issuedAt: '2027-01-01T09:00:00.000Z' }],
  };

  it('comes back as it was written, through the device record', () => {
    const text = JSON.stringify({ enrolments: [], bookmarks: [], requests: [], learning: good });
    expect(parseAccountActions(text).learning).toEqual(good);
    // Reads, writes and reads once more, so that whatever the reader returns is itself a form it
    // accepts without loss.
    expect(parseAccountActions(JSON.stringify(parseAccountActions(text))).learning).toEqual(good);
  });

  // Each row replaces one field of the course with a version holding one bad entry beside the good
  // ones. Reading must then give exactly the good record: with the ids 'm1-l1', 7, 'm1-l2' the 7
  // goes and the other two keep their order.
  it.each([
    ['a completion without its time', { completed: { ...good.courses['tiny-course'].completed, 'm1-l3': { minutes: 4 } } }],
    ['a completion with a time that is no date', { completed: { ...good.courses['tiny-course'].completed, 'm1-l3': { at: 'soon', minutes: 4 } } }],
    ['a completion of negative minutes', { completed: { ...good.courses['tiny-course'].completed, 'm1-l3': { at: '2027-01-02T09:00:00.000Z', minutes: -4 } } }],
    ['a quiz scored above its total', { quizzes: { ...good.courses['tiny-course'].quizzes, 'm1-l3': { score: 4, total: 3, at: '2027-01-02T10:00:00.000Z' } } }],
    ['a lesson id that is no text', { lessonIds: ['m1-l1', 7, 'm1-l2'] }],
  ])('drops %s and keeps the rest of the course', (_case, damage) => {
    // The damage is spread last so that it overrides the good field of the same name.
    const stored = { ...good, courses: { 'tiny-course': { ...good.courses['tiny-course'], ...damage } } };
    expect(readLearningRecord(JSON.parse(JSON.stringify(stored)))).toEqual(good);
  });

  it('drops a damaged course or certificate and keeps the others', () => {
    // Three entries have to go: a course that is a string, a certificate whose courseId is text,
    // and a second certificate for a slug that already has one. Of the two for the same course,
    // the first is the one kept.
    const stored = {
      courses: { ...good.courses, broken: 'not a record' },
      certificates: [...good.certificates, { slug: 'x', courseId: 'four', number: 'N', issuedAt: '2027-01-01T09:00:00.000Z' }, { ...good.certificates[0], number: 'a second for the same course' }],
    };
    // A key named like the prototype, as only a stored text (never an object literal) can hold it.
    const text = JSON.stringify({ enrolments: [], learning: stored }).replace('"broken":', '"__proto__":{"lessonIds":["m1-l1"]},"broken":');
    // JSON.parse makes "__proto__" an ordinary key of the parsed object, so the reader meets it in
    // its loop like any course slug.
    const read = parseAccountActions(text).learning;
    expect(read).toEqual(good);
    // Copying that key by plain assignment would replace the prototype of courses instead of
    // adding an entry. toEqual does not compare prototypes, hence the separate check.
    expect(Object.getPrototypeOf(read.courses)).toBe(Object.prototype);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the first row stores a text with
  // no learning key at all.
  it.each([['missing', undefined], ['a list', []], ['a text', 'learning'], ['null', null]])('is empty when %s', (_case, learning) => {
    expect(parseAccountActions(JSON.stringify({ enrolments: [], learning })).learning).toEqual(EMPTY_LEARNING);
  });
});
