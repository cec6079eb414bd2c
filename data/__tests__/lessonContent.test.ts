// The sample courses' lessons against their course records: the records are the measure, so the
// content can be rewritten freely as long as it keeps the shape its courses promise.
import { minutesOf } from '@/data/queries/enrolments';
import type { Lesson } from '@/data/records';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { SAMPLE_LESSON_LOADERS } from '@/data/sample/lessonLoaders';

/**
 * Splitting text with leading or trailing space yields empty strings, and the filter drops them; a
 * blank text therefore counts as 0 words rather than 1.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean).length;

/**
 * Adds up the body blocks alone, bullet items included; the title is not part of the count.
 */
function readingWords(lesson: Lesson): number {
  if (lesson.kind !== 'reading') return 0;
  return lesson.body.reduce((sum, b) => sum + (b.kind === 'bullets' ? b.items.reduce((s, i) => s + words(i), 0) : words(b.text)), 0);
}

describe.each(SAMPLE_COURSE_DETAILS.map((c) => [c.slug, c] as const))('the lessons of %s', (slug, course) => {
  // This runs while Jest is still collecting tests, so a slug without a loader gives an empty list
  // instead of throwing, and the module counts below then report it.
  const lessons: readonly Lesson[] = SAMPLE_LESSON_LOADERS[slug]?.() ?? [];

  it.each((course.modules ?? []).map((m) => [m.title, m] as const))('module %s: its lessonCount of lessons in its duration, in order, a quiz last', (_title, module) => {
    const own = lessons.filter((l) => l.moduleId === module.id);
    expect(own).toHaveLength(module.lessonCount);
    expect(own.reduce((sum, l) => sum + l.minutes, 0)).toBe(minutesOf(module.duration));
    // The list is not sorted first: the lessons must already stand in order, numbered from 1
    // without gaps within each module.
    expect(own.map((l) => l.position)).toEqual(own.map((_, i) => i + 1));
    // A module of 4 lessons has to read reading, reading, reading, quiz.
    expect(own.map((l) => l.kind)).toEqual([...Array(module.lessonCount - 1).fill('reading'), 'quiz']);
  });

  it('has no lesson outside its modules, and no id twice', () => {
    const moduleIds = new Set((course.modules ?? []).map((m) => m.id));
    // The module checks filter by moduleId, so a lesson with a stray one would slip past them
    // unnoticed.
    expect(lessons.filter((l) => !moduleIds.has(l.moduleId))).toEqual([]);
    expect(new Set(lessons.map((l) => l.id)).size).toBe(lessons.length);
  });

  it('has readings of 150 to 400 words in plain blocks, each with text', () => {
    for (const lesson of lessons) {
      if (lesson.kind !== 'reading') continue;
      // Pairing the result with the lesson id makes a failure name the lesson; a bare false would
      // not.
      expect([lesson.id, readingWords(lesson) >= 150 && readingWords(lesson) <= 400]).toEqual([lesson.id, true]);
      for (const block of lesson.body) {
        const texts = block.kind === 'bullets' ? block.items : [block.text];
        // The pattern finds markup such as <b> or </p>, while "a < b" passes because a letter must
        // follow the bracket.
        expect([lesson.id, texts.length > 0 && texts.every((t) => t.trim() !== '' && !/<\/?[a-z][^>]*>/i.test(t))]).toEqual([lesson.id, true]);
      }
    }
  });

  it('has quizzes of 3 to 5 questions, each with 2 to 4 distinct options, one right, and an explanation', () => {
    for (const lesson of lessons) {
      if (lesson.kind !== 'quiz') continue;
      expect([lesson.id, lesson.questions.length >= 3 && lesson.questions.length <= 5]).toEqual([lesson.id, true]);
      for (const q of lesson.questions) {
        // answerIndex counts from 0, so with three options it may be 0, 1 or 2. Options must
        // differ, or two choices would read the same with just one counted right.
        const fine =
          q.prompt.trim() !== '' &&
          q.options.length >= 2 &&
          q.options.length <= 4 &&
          new Set(q.options).size === q.options.length &&
          Number.isInteger(q.answerIndex) &&
          q.answerIndex >= 0 &&
          q.answerIndex < q.options.length &&
          q.explanation.trim() !== '';
        expect([lesson.id, q.prompt, fine]).toEqual([lesson.id, q.prompt, true]);
      }
    }
  });
});

it('teaches 89 lessons in all, as the courses count them', () => {
  const counted = SAMPLE_COURSE_DETAILS.reduce((sum, c) => sum + (c.modules ?? []).reduce((s, m) => s + m.lessonCount, 0), 0);
  const held = SAMPLE_COURSE_DETAILS.reduce((sum, c) => sum + (SAMPLE_LESSON_LOADERS[c.slug]?.() ?? []).length, 0);
  // Comparing both sums at once shows which side has drifted, the course records or the lessons.
  expect([counted, held]).toEqual([89, 89]);
});
