// Taking a course as a new learner would: register, enrol, read the lessons of a module, take its
// quiz with one wrong answer, see the Dashboard's figure move and stay after a reload; a second
// account on the same device sees none of it; a short course taken to its end earns a certificate.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { Lesson, QuizLesson } from '../data/records';
import { LESSONS as INTRO } from '../data/sample/lessons/intro-renewable-energy';
import { LESSONS as AGRICULTURE } from '../data/sample/lessons/sustainable-agriculture-smallholders';
import { launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

/**
 * Both titles are matched exactly as the level 1 heading of the course screen, and as part of a
 * button's name on the cards, so they must equal the course titles the app renders.
 */
const INTRO_TITLE = 'Introduction to Renewable Energy';
const AGRICULTURE_TITLE = 'Sustainable Agriculture for Smallholders';

let browser: Browser;
// One browser serves the whole file. Tests don't share a page: each opens its own phone context
// and closes it at its end.
before(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed, when `browser` was never set.
after(() => browser?.close());

/** Screens left behind stay in the page, hidden: only what is on screen counts. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
/**
 * A string must be the button's whole name. A RegExp is for cards, whose names hold more than the
 * title; Playwright ignores `exact` for it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');
/**
 * Exact matters here: a loose 'Password' would also find 'Confirm password', and filling two
 * matches is an error.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 }).locator('visible=true');
/**
 * Makes a title match literally inside a RegExp: 'a.b' becomes 'a\.b', so the dot no longer stands
 * for any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Returns only once Home greets the person by the first word of the name ('Zawadi Mwangi' gives
 * 'Zawadi'), so callers can go straight to the tabs.
 */
async function register(page: Page, name: string, email: string) {
  await open(page, '/auth/register');
  await field(page, 'Full name').fill(name);
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill('mvua-nyingi-2030');
  await field(page, 'Confirm password').fill('mvua-nyingi-2030');
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' }).click();
  await button(page, 'Create account').click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('heading', { name: `Home: welcome back, ${name.split(' ')[0]}`, exact: true }).locator('visible=true').waitFor();
}

/**
 * The page must be on a screen that shows the tabs. The name may match anywhere in a tab's label,
 * and the wait for the address keeps the next step from acting on the screen being left.
 */
async function tab(page: Page, name: string, url: RegExp) {
  await page.getByRole('tab', { name: new RegExp(name) }).first().click();
  await page.waitForURL(url);
}

/**
 * The title is escaped but not anchored, because the card's name may hold other text around it.
 * The exact heading then proves that the right course opened.
 */
async function openCourse(page: Page, title: string) {
  await tab(page, 'Courses', /\/courses$/);
  await button(page, new RegExp(escaped(title))).first().click();
  await heading(page, title).waitFor();
}

/**
 * The dialog has to be dismissed before the screen behind it is used. The last wait shows that the
 * course screen itself has taken note of the enrolment.
 */
async function enrol(page: Page) {
  await button(page, 'Enroll for free').click();
  const dialog = page.getByRole('alertdialog', { name: 'Enrolled!' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await shown(page, "You're enrolled — find it on your dashboard").waitFor();
}

/** The quiz on screen: with `wrongFirst`, the first question is answered wrong once, then right. */
async function answerQuiz(page: Page, quiz: QuizLesson, wrongFirst: boolean) {
  for (const [n, q] of quiz.questions.entries()) {
    // Waiting for the counter keeps the clicks below from landing on the options of the question
    // before.
    await shown(page, `Question ${n + 1} of ${quiz.questions.length}`).waitFor();
    if (wrongFirst && n === 0) {
      // Picks the option after the right one, wrapping at the end: with four options and
      // answerIndex 3, (3 + 1) % 4 gives 0. It needs at least two options to be a wrong answer.
      await page.getByRole('radio', { name: q.options[(q.answerIndex + 1) % q.options.length], exact: true }).click();
      await button(page, 'Check answer').click();
      await shown(page, 'Not quite').waitFor();
      // The right option is marked, in its name as well, and may be chosen now.
      await page.getByRole('radio', { name: `${q.options[q.answerIndex]}, Right answer`, exact: true }).click();
    } else {
      await page.getByRole('radio', { name: q.options[q.answerIndex], exact: true }).click();
    }
    // Both branches meet here. After a wrong start this is the second check of the same question,
    // now with the right option chosen.
    await button(page, 'Check answer').click();
    await shown(page, 'Correct').waitFor();
    await button(page, n === quiz.questions.length - 1 ? 'See result' : 'Next question').click();
  }
}

/** Every lesson of the module from "Start module": readings marked complete, the quiz passed. */
async function takeModule(page: Page, lessons: readonly Lesson[], moduleIndex: number, duration: string, { wrongFirst = false, shot = '' } = {}) {
  // The index counts from 0 and the ids in the lesson data from 1, so index 0 takes the lessons
  // with moduleId 1.
  const moduleId = moduleIndex + 1;
  // The filter keeps the order of the data, and the loop below expects the app to show the lessons
  // in that same order.
  const own = lessons.filter((l) => l.moduleId === moduleId);
  // The button's name starts with the two-digit number, such as '01', then a character that is no
  // letter or digit. The fixed zero suits modules 1 to 9.
  await button(page, new RegExp(`^0${moduleId}\\W`)).click();
  await button(page, `Start module · ${duration}`).click();
  for (const [i, lesson] of own.entries()) {
    await heading(page, lesson.title).waitFor();
    // The position is counted within the module, not over the whole course.
    await shown(page, `Lesson ${i + 1} of ${own.length}`).waitFor();
    if (lesson.kind === 'reading') {
      if (shot && i === 0) await screenshot(page, shot);
      await button(page, 'Mark complete').click();
      // Nothing is clicked to move on: "Mark complete" itself must bring up the next lesson, whose
      // heading the next round waits for.
      continue;
    }
    await answerQuiz(page, lesson, wrongFirst);
    const total = lesson.questions.length;
    // A question put right at the second try still counts as missed, so a quiz of 4 with a wrong
    // start scores 3.
    const score = wrongFirst ? total - 1 : total;
    await shown(page, `You scored ${score} of ${total}`).waitFor();
    // From 0.7 up the score stands: 3 of 4 is 0.75 and goes on. 2 of 3 is about 0.67, so the quiz
    // is taken again with every answer right.
    if (score / total < 0.7) {
      await button(page, 'Retake quiz').click();
      await answerQuiz(page, lesson, false);
      await shown(page, `You scored ${total} of ${total}`).waitFor();
    }
  }
}

// The whole journey runs once in each colour scheme, with separate contexts, addresses and
// screenshot names.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`a new learner takes module 1, the Dashboard follows and keeps it; a second account sees none of it (${colorScheme})`, async () => {
    const { page, context } = await newPhone(browser, { colorScheme });
    await register(page, 'Zawadi Mwangi', `zawadi.${colorScheme}@example.org`);
    // A new account's figures are its own: none of the sample learner's.
    await page.getByLabel('Enrolled: 0').locator('visible=true').first().waitFor();

    await openCourse(page, INTRO_TITLE);
    await enrol(page);
    await takeModule(page, INTRO, 0, '1h 20m', { wrongFirst: true, shot: `learning-reading-${colorScheme}` });
    await screenshot(page, `learning-quiz-passed-${colorScheme}`);
    await button(page, 'Finish module').click();
    await heading(page, INTRO_TITLE).waitFor();
    // 4 of the course's 19 lessons.
    await shown(page, '21% complete').waitFor();

    // Leaves the course screen first, so that the tabs can be used.
    await page.goBack();
    await tab(page, 'Dashboard', /\/dashboard$/);
    // Kept as a function because the same figures must hold before and after the reload. 4 of 19
    // lessons is 21.05%, shown as 21%, and 80 / 60 is 1.33, shown as 1.3 hours.
    const checkDashboard = async () => {
      const card = button(page, new RegExp(`^${escaped(INTRO_TITLE)}`));
      await card.getByText('21%').waitFor();
      await page.getByLabel('Enrolled: 1').locator('visible=true').first().waitFor();
      // Module 1's minutes, 80, as hours.
      await page.getByLabel('Hours learned: 1.3 hours').locator('visible=true').first().waitFor();
      await shown(page, '1 day streak — keep it up!').waitFor();
    };
    await checkDashboard();
    // A reload drops whatever the page held in memory, so the second check passes only if the
    // progress was stored.
    await page.reload();
    await page.waitForLoadState('networkidle');
    await checkDashboard();

    // Home's "Continue learning" opens the next lesson: module 2's first.
    await tab(page, 'Home', /\/$/);
    // `\W*` allows just spaces and punctuation between the title and the figure, so another number
    // or word in between would not match.
    await button(page, new RegExp(`^${escaped(INTRO_TITLE)}\\W*21%`)).click();
    await heading(page, INTRO.find((l) => l.moduleId === 2)!.title).waitFor();
    await page.goBack();

    await tab(page, 'Profile', /\/profile$/);
    await button(page, 'Sign out').click();
    // The Profile screen's button has the same name as the dialog's, so the click is confined to
    // the dialog.
    await page.getByRole('alertdialog', { name: 'Sign out' }).getByRole('button', { name: 'Sign out' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
    // The second account registers in the same context, with whatever the first one left in the
    // browser's storage still there. That is what makes the zeros below meaningful.
    await register(page, 'Baraka Otieno', `baraka.${colorScheme}@example.org`);
    await page.getByLabel('Enrolled: 0').locator('visible=true').first().waitFor();
    await tab(page, 'Dashboard', /\/dashboard$/);
    await shown(page, 'No courses yet').waitFor();
    // count() does not wait, so it comes after "No courses yet" is on screen; on a screen not yet
    // drawn it would be 0 for the wrong reason.
    assert.equal(await shown(page, 'Certificates').count(), 0);
    await openCourse(page, INTRO_TITLE);
    await button(page, 'Enroll for free').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

// Three modules are worked through screen by screen in this one test, hence the longer limit of
// 240 seconds.
test('a short course taken to its end shows "Course complete!" and its one certificate on the Dashboard', { timeout: 240_000 }, async () => {
  const { page, context } = await newPhone(browser);
  await register(page, 'Neema Achieng', 'neema@example.org');
  await openCourse(page, AGRICULTURE_TITLE);
  await enrol(page);
  // The position in this list is the module's index, and its length decides how many modules are
  // taken.
  const durations = ['1h 20m', '1h 40m', '1h 15m'];
  for (const [index, duration] of durations.entries()) {
    await takeModule(page, AGRICULTURE, index, duration);
    // "Finish module" is pressed after indexes 0 and 1 only. After index 2 the course is done, and
    // the completion screen is expected instead.
    if (index < durations.length - 1) {
      await button(page, 'Finish module').click();
      await heading(page, AGRICULTURE_TITLE).waitFor();
    }
  }
  await shown(page, 'Course complete!').waitFor();
  const issued = await shown(page, /^Your certificate #VOVI-\d{4}-001-[A-Z0-9]{8} is on your dashboard\.$/).textContent();
  // Takes the text between '#' and ' is', without the '#', which is put back when the Dashboard is
  // searched for the very same number.
  const number = /#(\S+) is/.exec(issued ?? '')![1];
  await screenshot(page, 'learning-course-complete');
  await button(page, 'Go to dashboard').click();
  await page.waitForURL(/\/dashboard$/);
  await shown(page, `#${number}`).waitFor();
  await shown(page, '1 EARNED').waitFor();
  await page.getByLabel('Completed: 1').locator('visible=true').first().waitFor();
  await button(page, new RegExp(`^${escaped(AGRICULTURE_TITLE)}`)).getByText('COMPLETED').waitFor();

  // Passing the course's last quiz again, after a reload, issues no second certificate.
  const last = AGRICULTURE.at(-1) as QuizLesson;
  // Opening the lesson by its address starts from stored progress, not from the state of the
  // screens just visited.
  await open(page, `/lesson?slug=sustainable-agriculture-smallholders&lesson=${last.id}`);
  await heading(page, last.title).waitFor();
  await answerQuiz(page, last, false);
  await shown(page, 'Course complete!').waitFor();
  // Counted after "Course complete!" has appeared: the completion screen shows again, but without
  // a line about a certificate.
  assert.equal(await shown(page, /^Your certificate/).count(), 0);
  await button(page, 'Go to dashboard').click();
  await page.waitForURL(/\/dashboard$/);
  await shown(page, '1 EARNED').waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('the quiz works by keyboard: arrows move the choice, Space chooses, the verdict takes focus', async () => {
  const { page, context } = await newPhone(browser);
  await register(page, 'Juma Hassan', 'juma@example.org');
  await openCourse(page, INTRO_TITLE);
  await enrol(page);
  const quiz = INTRO.find((l) => l.moduleId === 1 && l.kind === 'quiz') as QuizLesson;
  await open(page, `/lesson?slug=intro-renewable-energy&lesson=${quiz.id}`);
  await heading(page, quiz.title).waitFor();
  const q = quiz.questions[0];
  // Yields an empty string when the focused element has no aria-label, so a comparison fails with
  // a readable message instead of throwing.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  // Reads all radios in the document in their order, so an index here equals an option's index
  // only while no other radios come before the quiz's.
  const checked = () => page.evaluate(() => Array.from(document.querySelectorAll('[role="radio"]')).map((r) => r.getAttribute('aria-checked')));

  // One Tab stop for the group: Tab lands on the first option, the next Tab leaves the group.
  for (let i = 0; i < 30 && (await focusedName()) !== q.options[0]; i++) await page.keyboard.press('Tab');
  // The loop above gives up after 30 Tabs; this line turns that into a failure.
  assert.equal(await focusedName(), q.options[0]);
  await page.keyboard.press('ArrowDown');
  assert.equal(await focusedName(), q.options[1]);
  // The arrow moves the choice together with the focus, without Space being pressed.
  assert.deepEqual((await checked())[1], 'true');
  await page.keyboard.press('ArrowUp');
  assert.equal(await focusedName(), q.options[0]);
  await page.keyboard.press('ArrowUp');
  assert.equal(await focusedName(), q.options[q.options.length - 1], 'Up from the first wraps to the last');
  // To the right one, by arrows only.
  for (let i = 0; i < q.options.length && (await focusedName()) !== q.options[q.answerIndex]; i++) await page.keyboard.press('ArrowDown');
  // From the last option of four with answerIndex 1, the loop presses Down twice: to 0, then to 1.
  // If the last option is the right one it presses nothing.
  await page.keyboard.press(' ');
  assert.equal((await checked())[q.answerIndex], 'true');
  // A single Tab from inside the group must reach the button, whichever option had the focus.
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(), 'Check answer');
  await page.keyboard.press('Enter');
  await shown(page, 'Correct').waitFor();
  const verdict = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // Focus has to leave the button for the verdict, so that a keyboard or screen reader user is
  // taken to the outcome.
  assert.equal(verdict, 'quiz-verdict');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
