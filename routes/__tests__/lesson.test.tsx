/*
 * Drives the lesson screens through the whole rendered app: a module taken from the course page to
 * its last quiz, then the refusals and gaps around it. Device storage is seeded first, since the
 * app reads enrolment and progress from there, and then `openModule` or a direct address brings up
 * the screen. `takeQuiz` answers with one deliberate wrong first try, so the expected scores
 * follow from the number of questions. Expected titles, counts and percentages are computed from
 * the sample course, so a change of its content moves them along.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ACCOUNT_ACTIONS_KEY_PREFIX } from '@/data/accountActions';
import { courseDetailQueryKey } from '@/data/queries/courseDetail';
import { courseLessonsQueryKey } from '@/data/queries/lessons';
import type { Course, Lesson, QuizLesson } from '@/data/records';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { keyValueStore } from '@/platform/keyValueStore';
import { SAMPLE_LESSON_LOADERS } from '@/data/sample/lessonLoaders';
import { renderApp, renderAppWithAnswers, seedStorageAs } from '@/test-utils/render';
import type { AccountName } from '@/test-utils/accounts';

/**
 * The slug must exist in the sample data: without a match the next line throws while the file
 * loads, before any test runs.
 */
const COURSE = SAMPLE_COURSE_DETAILS.find((c) => c.slug === 'smart-cities-clean-transport')!;
const LESSONS: readonly Lesson[] = SAMPLE_LESSON_LOADERS[COURSE.slug]();
const MODULE = COURSE.modules![0];
/**
 * Keeps the order of `LESSONS`, which the tests take as the order on screen. They need at least
 * two lessons here, with a quiz as the last.
 */
const MODULE_LESSONS = LESSONS.filter((l) => l.moduleId === MODULE.id);
const ACTIONS_KEY = `${ACCOUNT_ACTIONS_KEY_PREFIX}email:amina@example.org`;
/**
 * Passed to the finds that wait for a route or its data to load, which may outlast the library's
 * one-second default.
 */
const settled = { timeout: 5000 };

let log: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Console output is part of what is tested: a logged line that does not start with `[Auth] `
  // fails the test that caused it. This has to come before `mockRestore`, which also clears the
  // recorded calls.
  for (const [line] of log.mock.calls) expect(String(line)).toMatch(/^\[Auth\] /);
  log.mockRestore();
  alert.mockRestore();
});

/** The learner as an earlier run left them: enrolled in `course` on this device. */
async function enrolledIn(course: Course, who: AccountName = 'learner') {
  // The whole course is stored in the enrolment, not just its slug, so a course made up by a test
  // can be enrolled in as well.
  await seedStorageAs(who, {
    storage: { [ACTIONS_KEY]: JSON.stringify({ enrolments: [{ slug: course.slug, enrolledAt: '2027-01-01T08:00:00.000Z', course }] }) },
  });
}

/**
 * Enters through the course list and pushes the detail page on top, as a learner would. The list's
 * heading is awaited first, so the push happens once the router is up. The module button is
 * matched by part of its name, which may hold more than the title.
 */
async function openModule(course: Course, moduleTitle: string) {
  renderApp('/courses');
  await screen.findByRole('heading', { name: 'Courses' });
  act(() => router.push({ pathname: '/course-detail', params: { slug: course.slug } }));
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(moduleTitle) }, settled));
}

/** Answers the quiz on screen: the first question wrong once, then right; every other right. */
async function takeQuiz(quiz: QuizLesson) {
  for (const [n, q] of quiz.questions.entries()) {
    await screen.findByText(`Question ${n + 1} of ${quiz.questions.length}`);
    if (n === 0) {
      // The next option along, wrapping at the end: with four options and the answer at 3, (3 + 1)
      // % 4 picks 0. With two or more options this can't be the right one.
      const wrong = (q.answerIndex + 1) % q.options.length;
      fireEvent.press(screen.getByRole('radio', { name: q.options[wrong] }));
      expect(screen.getByRole('radio', { name: q.options[wrong] })).toBeChecked();
      fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
      expect(screen.getByText('Not quite')).toBeTruthy();
      expect(screen.getByText(q.explanation)).toBeTruthy();
      // The right option is marked, in its name too, and the learner may choose again.
      expect(screen.getByRole('radio', { name: `${q.options[q.answerIndex]}, Right answer` })).toBeTruthy();
    }
    // Only the start of the name is matched, because after a wrong try the right option's name
    // gains ", Right answer". On the other questions the same pattern meets the plain name.
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${escape(q.options[q.answerIndex])}`) }));
    fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
    expect(screen.getByText('Correct')).toBeTruthy();
    // The button's label changes on the last question, so a quiz of three is pressed through as
    // Next, Next, See result.
    fireEvent.press(screen.getByRole('button', { name: n === quiz.questions.length - 1 ? 'See result' : 'Next question' }));
  }
}

/**
 * Makes an option's text match itself inside a pattern: "Yes (both)?" becomes "Yes \(both\)\?".
 * Being a `const` below `takeQuiz` does no harm, as that function runs once the file has loaded.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('taking a module', () => {
  it('goes from the course page through each lesson and the quiz, scored from first tries, back to the course with its progress', async () => {
    await enrolledIn(COURSE);
    await openModule(COURSE, MODULE.title);
    fireEvent.press(screen.getByRole('button', { name: `Start module · ${MODULE.duration}` }));

    // Marking a reading complete is what opens the next lesson, so each round waits for the
    // heading the previous press led to. The quiz gets no press here and stays on screen for
    // `takeQuiz`.
    for (const [i, lesson] of MODULE_LESSONS.entries()) {
      expect(await screen.findByRole('heading', { name: lesson.title }, settled)).toBeTruthy();
      expect(screen.getByText(`Lesson ${i + 1} of ${MODULE_LESSONS.length}`)).toBeTruthy();
      if (lesson.kind === 'reading') {
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark complete' })));
      }
    }
    const quiz = MODULE_LESSONS.at(-1) as QuizLesson;
    const total = quiz.questions.length;
    await takeQuiz(quiz);
    // The first question was put right on the second try but still counts as missed, so five
    // questions give "4 of 5".
    expect(await screen.findByText(`You scored ${total - 1} of ${total}`)).toBeTruthy();
    // One miss in three gives 0.67 and needs the retake; one in four gives 0.75 and goes straight
    // on to Finish.
    if ((total - 1) / total < 0.7) {
      // One wrong first try fails a quiz this short: it is taken again, all right at once.
      fireEvent.press(screen.getByRole('button', { name: 'Retake quiz' }));
      // No wrong try this time, so the options carry their plain names and can be matched exactly.
      for (const [n, q] of quiz.questions.entries()) {
        fireEvent.press(screen.getByRole('radio', { name: q.options[q.answerIndex] }));
        fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
        fireEvent.press(screen.getByRole('button', { name: n === total - 1 ? 'See result' : 'Next question' }));
      }
      expect(await screen.findByText(`You scored ${total} of ${total}`)).toBeTruthy();
    }
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Finish module' })));

    expect(await screen.findByRole('heading', { name: COURSE.title }, settled)).toBeTruthy();
    // The share is of the whole course, not of the module: 4 lessons done out of 12 would read 33%
    // even though the module is finished.
    const percent = Math.round((MODULE_LESSONS.length / LESSONS.length) * 100);
    expect(screen.getByText(`${percent}% complete`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review module' })).toBeTruthy();

    // What the device kept: every lesson of the module, the quiz's last result.
    const stored = JSON.parse((await keyValueStore.getItem(ACTIONS_KEY))!);
    // Both sides are sorted because the stored keys come in the order they were written. Equality
    // also shows that no lesson of another module was marked.
    expect(Object.keys(stored.learning.courses[COURSE.slug].completed).sort()).toEqual(MODULE_LESSONS.map((l) => l.id).sort());
  });

  it('opens a module at its first lesson not yet done', async () => {
    await seedStorageAs('learner', {
      storage: {
        [ACTIONS_KEY]: JSON.stringify({
          enrolments: [{ slug: COURSE.slug, enrolledAt: '2027-01-01T08:00:00.000Z', course: COURSE }],
          learning: { courses: { [COURSE.slug]: { completed: { [MODULE_LESSONS[0].id]: { at: '2027-01-01T09:00:00.000Z', minutes: 5 } } } } },
        }),
      },
    });
    // With the first lesson stored as complete, the same Start button must lead to index 1, shown
    // as "Lesson 2".
    await openModule(COURSE, MODULE.title);
    fireEvent.press(screen.getByRole('button', { name: `Start module · ${MODULE.duration}` }));
    expect(await screen.findByRole('heading', { name: MODULE_LESSONS[1].title }, settled)).toBeTruthy();
    expect(screen.getByText(`Lesson 2 of ${MODULE_LESSONS.length}`)).toBeTruthy();
  });

  it('says so when the device could not keep a lesson, and goes on for this visit', async () => {
    await enrolledIn(COURSE);
    renderApp(`/lesson?slug=${COURSE.slug}&lesson=${MODULE_LESSONS[0].id}`);
    await screen.findByRole('heading', { name: MODULE_LESSONS[0].title }, settled);
    // Set up after the seeding and the first render, so that the writes that fail are those made
    // from here on, beginning with Mark complete.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark complete' })));
    expect(alert).toHaveBeenCalledWith('Progress not saved', expect.stringContaining('could not save'), expect.anything());
    // The next lesson opening shows that the failed write does not hold the learner back.
    expect(await screen.findByRole('heading', { name: MODULE_LESSONS[1].title }, settled)).toBeTruthy();
  });
});

describe('a lesson from its address', () => {
  it.each([
    ['a learner not enrolled', 'learner' as const, 'Enroll to take this lesson'],
    ['a visitor', null, 'Enroll to take this lesson'],
  ])('asks %s to enrol first', async (_who, who, heading) => {
    // `null` seeds no signed-in account. Neither case stores an enrolment, so both must get the
    // same prompt and no way to mark the lesson.
    await seedStorageAs(who);
    renderApp(`/lesson?slug=${COURSE.slug}&lesson=${MODULE_LESSONS[0].id}`);
    expect(await screen.findByRole('heading', { name: heading }, settled)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark complete' })).toBeNull();
  });

  it.each([
    ['an unknown lesson', `/lesson?slug=${COURSE.slug}&lesson=m9-l9`],
    ['an unknown course', '/lesson?slug=no-such-course&lesson=m1-l1'],
  ])('shows "Lesson not found" for %s', async (_case, url) => {
    // Enrolled in the real course, so that the unknown lesson is not answered with the prompt to
    // enrol instead.
    await enrolledIn(COURSE);
    renderApp(url);
    expect(await screen.findByRole('heading', { name: 'Lesson not found' }, settled)).toBeTruthy();
  });
});

describe('a course without lessons yet', () => {
  it('shows its modules with a note instead of a way into them', async () => {
    // Keeps the modules of `COURSE` under another id and slug, which is why `MODULE.title` can
    // still be pressed below.
    const own: Course = { ...COURSE, id: 201, slug: 'solar-microgrids-field-guide', title: 'Solar Microgrids Field Guide' };
    await enrolledIn(own);
    // Both answers are supplied under their query keys. The empty list stands for a course known
    // to have no lessons, as opposed to lessons still loading.
    renderAppWithAnswers('course-detail', `/course-detail?slug=${own.slug}`, [
      [courseDetailQueryKey(own.slug), own],
      [courseLessonsQueryKey(own.slug), []],
    ]);
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(MODULE.title) }, settled));
    expect(screen.getByText('Lessons for this module are coming soon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Start module/ })).toBeNull();
  });
});
