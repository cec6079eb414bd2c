/*
 * Runs the app at the course detail route and checks loading, unknown courses, the module list,
 * enrolment, the sign-in request and the translated texts. Nearly every test enters through
 * openDetail, which seeds an account and a language, opens the Courses tab and pushes the detail
 * over it, so that going back has somewhere to land. The sparse-record test supplies its own query
 * answers instead. Alerts go to a spy that beforeEach installs; lastAlert reads its latest call,
 * and a test runs a button by calling its onPress. Expected texts come mostly from the sample
 * records, so they follow changes to that data.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { courseDetailQueryKey } from '@/data/queries/courseDetail';
import type { Course } from '@/data/records';
import { resetAccountActionsForTests } from '@/data/accountActions';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { SAMPLE_ENROLLMENTS } from '@/data/sample/learning';
import { keyValueStore } from '@/platform/keyValueStore';
import { englishLeft } from '@/test-utils/englishLeft';
import { renderApp, renderAppWithAnswers, seedStorage, seedStorageAs } from '@/test-utils/render';
import type { AccountName } from '@/test-utils/accounts';

/**
 * The accordion test needs two modules and the totals read modules without a check, hence the
 * length condition. Both constants are read while the it.each tables are built, so a sample set
 * without a match would fail the whole file at load, not one test.
 */
const FREE = SAMPLE_COURSE_DETAILS.find((c) => c.isFree && (c.modules?.length ?? 0) >= 3)!;
const PAID = SAMPLE_COURSE_DETAILS.find((c) => !c.isFree)!;

// Every catalogue request reads the session token, and the session code logs each read.
let log: jest.SpyInstance;
/**
 * Replaces the native alert, so no dialog opens and no button runs until a test calls its onPress.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Checks the first argument of every line logged during the test: any output other than the
  // session trace fails it, even though the spy kept it off the console.
  for (const [line] of log.mock.calls) expect(String(line)).toMatch(/^\[Auth\] /);
  log.mockRestore();
  alert.mockRestore();
});

/** Opens the Courses tab, then the detail over it, as a tap on a card does. */
async function openDetail(slug: string | undefined, who: AccountName | null = null, language?: string) {
  // Storage is filled before the first render, because the app reads the account and language from
  // it as it starts. A null `who` means nobody is signed in; passing undefined falls back to that
  // null, which the French visitor tests rely on to reach the third parameter.
  await seedStorageAs(who, { storage: language ? { 'rado-didor:language': language } : {} });
  const app = renderApp('/courses');
  // Waiting for the heading in the chosen language makes sure the stored language has taken effect
  // before the detail is pushed.
  await screen.findByRole('heading', { name: language === 'fr' ? 'Cours' : language === 'sw' ? 'Kozi' : 'Courses' });
  // An undefined slug is left out of the address altogether, which is the "missing slug" case,
  // unlike an unknown one that is sent and finds nothing.
  act(() => router.push(slug === undefined ? '/course-detail' : { pathname: '/course-detail', params: { slug } }));
  return app;
}

/**
 * Passed to the find calls that wait for course data, in place of the library's default of one
 * second.
 */
const settled = { timeout: 5000 };
/**
 * Makes a title match literally inside a pattern: "C++ (basics)" becomes "C\+\+ \(basics\)", where
 * the bare text would be read as quantifiers and a group.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A module's row, named by what it shows (its number, its title, then its lessons): found by its title. */
const moduleRow = (_index: number, title: string) => new RegExp(escaped(title));

/**
 * Reads the latest call, so a test with several alerts sees the newest. With no alert at all the
 * destructuring throws, which fails the test at that point.
 */
function lastAlert(): { title: string; message?: string; buttons?: AlertButton[] } {
  const [title, message, buttons] = alert.mock.calls.at(-1)!;
  return { title, message, buttons };
}

describe('CourseDetailScreen', () => {
  it('shows only the indicator while loading, even with a sample course at hand, then the course', async () => {
    await openDetail(FREE.slug);
    // The order matters: the indicator is awaited first, and only while it is up does the missing
    // title prove that no sample course stands in for the loading one.
    expect(await screen.findByRole('progressbar', { name: 'Loading course' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: FREE.title })).toBeNull();
    expect(await screen.findByRole('heading', { name: FREE.title }, settled)).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading course' })).toBeNull();

    expect(screen.getByText(FREE.category)).toBeTruthy();
    expect(screen.getByText(FREE.duration)).toBeTruthy();
    expect(screen.getByText(`${FREE.rating} (${FREE.reviewCount})`)).toBeTruthy();
    expect(screen.getByText(FREE.studentCount.toLocaleString())).toBeTruthy();
    // The two figures are named with what they mean, not read as bare numbers.
    expect(screen.getByLabelText(`Rated ${FREE.rating} out of 5 from ${FREE.reviewCount} reviews`)).toBeTruthy();
    expect(screen.getByLabelText(`${FREE.studentCount.toLocaleString('en')} learners`)).toBeTruthy();
    expect(screen.getByText('Instructor')).toBeTruthy();
    expect(screen.getByText(FREE.instructorName.charAt(0).toUpperCase())).toBeTruthy();
    expect(screen.getByText(FREE.longDescription!)).toBeTruthy();
    expect(screen.getByText("What you'll learn")).toBeTruthy();
    // Every outcome must be on the screen, not just the first few.
    for (const o of FREE.outcomes!) expect(screen.getByText(o.outcome)).toBeTruthy();
    expect(screen.getByText(`${FREE.modules!.length} modules`)).toBeTruthy();
  });

  it.each([
    ['an unknown slug', 'no-such-course'],
    ['a missing slug', undefined],
  ])('shows "Course not found" for %s, and "Go back" closes it', async (_name, slug) => {
    // The app handle is kept for its path: after "Go back" it must be /courses, the tab that
    // openDetail put underneath.
    const app = await openDetail(slug);
    expect(await screen.findByText('Course not found', {}, settled)).toBeTruthy();
    expect(screen.getByText("The course you're looking for doesn't exist or has been removed.")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    });
    expect(app.getPathname()).toBe('/courses');
  });

  it('numbers modules from "01" and keeps at most one open', async () => {
    await openDetail(FREE.slug);
    await screen.findByRole('heading', { name: FREE.title }, settled);
    const [first, second] = FREE.modules!;
    // With lessonCount 4 and duration "1h 20m" the line reads "4 lessons • 1h 20m"; all rows are
    // checked while closed, so these figures must not depend on opening one.
    FREE.modules!.forEach((m, i) => {
      expect(screen.getByRole('button', { name: moduleRow(i, m.title) })).toBeTruthy();
      expect(screen.getByText(`${m.lessonCount} lessons • ${m.duration}`)).toBeTruthy();
    });
    // Looks the row up anew on each call, so the value is the state after the latest press rather
    // than one remembered from an earlier render.
    const expanded = (m: typeof first, i: number) =>
      screen.getByRole('button', { name: moduleRow(i, m.title) }).props.accessibilityState.expanded;
    // No module is open at first; without this check the press below could pass on a description
    // that was there all along.
    expect(screen.queryByText(first.description)).toBeNull();

    fireEvent.press(screen.getByText(first.title));
    expect(screen.getByText(first.description)).toBeTruthy();
    expect(screen.getByText(`Start module · ${first.duration}`)).toBeTruthy();
    expect(expanded(first, 0)).toBe(true);

    // The number tile belongs to the row's tap target too.
    fireEvent.press(screen.getByText('02'));
    expect(screen.getByText(second.description)).toBeTruthy();
    expect(screen.queryByText(first.description)).toBeNull();
    // Opening the second row has closed the first: both flags are compared at once, so two open
    // rows or none would fail.
    expect([expanded(first, 0), expanded(second, 1)]).toEqual([false, true]);

    // A press on the open row closes it, so zero open modules is a valid state and no start button
    // is left.
    fireEvent.press(screen.getByText(second.title));
    expect(screen.queryByText(second.description)).toBeNull();
    expect(screen.queryByText(/^Start module · /)).toBeNull();
  });

  it.each([
    ['a learner', 'a free course', 'learner', FREE, 'Enroll for free', '100% free, forever. Certificate included.'],
    ['a guest', 'a paid course', 'guest', PAID, `Enroll — $${PAID.price}`, 'One-time payment. 30-day money-back guarantee.'],
  ] as const)('enrols %s in %s at once, with one alert', async (_name, _what, who, course, label, footnote) => {
    await openDetail(course.slug, who);
    await screen.findByRole('heading', { name: course.title }, settled);
    expect(screen.getByText(footnote)).toBeTruthy();
    // The label depends on the account as well as the course, so it is awaited: the stored account
    // may arrive after the course does.
    const button = await screen.findByRole('button', { name: label });
    // The async act lets the promises started by the press finish, so the alert and the new state
    // are there for the checks that follow.
    await act(async () => fireEvent.press(button));

    // Counted before the content is read, since lastAlert alone would not notice an earlier,
    // second alert.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({ title: 'Enrolled!', message: "You're now enrolled in this course. Find it in your dashboard." });
    expect(lastAlert().buttons).toEqual([{ text: 'OK' }]);
    expect(screen.getByText("You're enrolled — find it on your dashboard")).toBeTruthy();
    // The confirmation replaces the button, which rules out enrolling twice from here, while the
    // footnote stays.
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    expect(screen.getByText(footnote)).toBeTruthy();
  });

  it("keeps the enrolment: Dashboard and Home list it at 0 % as the account's only course, and it is still there after a restart", async () => {
    // A free sample course that the sample enrolments do not hold already.
    const course = SAMPLE_COURSE_DETAILS.find((c) => c.isFree && !SAMPLE_ENROLLMENTS.some((e) => e.courseId === c.id))!;
    await openDetail(course.slug, 'learner');
    await screen.findByRole('heading', { name: course.title }, settled);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enroll for free' })));
    expect(lastAlert().title).toBe('Enrolled!');

    // Closes the detail before opening the dashboard, so the title found next belongs to the
    // dashboard card and not to the screen just left.
    act(() => router.back());
    act(() => router.push('/dashboard'));
    const card = within(await screen.findByRole('button', { name: course.title }, settled));
    expect(card.getByText('IN-PROGRESS')).toBeTruthy();
    expect(card.getByText('0%')).toBeTruthy();
    // Its modules' time added up: 1h 25m + 1h 45m + 1h 40m.
    expect(card.getByText('4h 50m remaining')).toBeTruthy();
    // A count of 1 shows that the sample enrolments are not mixed into a signed-in learner's own
    // list.
    expect(screen.getByLabelText('Enrolled: 1')).toBeTruthy();
    expect(screen.getByLabelText('In progress: 1')).toBeTruthy();
    expect(screen.getByLabelText('Completed: 0')).toBeTruthy();

    act(() => router.push('/'));
    // Home's continue card: named by what it shows, its title and its progress.
    const continueCards = await screen.findAllByRole('button', { name: '0%' }, settled);
    // The name '0%' alone does not identify the course, so the cards are narrowed by title.
    // Exactly one must remain: none would mean the enrolment is missing from Home, two that it is
    // listed twice.
    expect(continueCards.filter((card) => within(card).queryByText(course.title) !== null)).toHaveLength(1);
    expect(screen.getByText('4h 50m left')).toBeTruthy();

    // Imitates a restart: the tree is unmounted, the account actions' memory is reset and the app
    // is rendered again. Storage is deliberately not seeded a second time, so whatever shows the
    // enrolment now must have been read back from the device. Going through openDetail here would
    // seed it afresh and defeat the check.
    screen.unmount();
    resetAccountActionsForTests();
    renderApp(`/course-detail?slug=${course.slug}`);
    expect(await screen.findByText("You're enrolled — find it on your dashboard", {}, settled)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enroll for free' })).toBeNull();
  });

  it('says when the device could not keep the enrolment, and shows it for this visit', async () => {
    await openDetail(FREE.slug, 'learner');
    await screen.findByRole('heading', { name: FREE.title }, settled);
    // Installed only once the course is shown, so seeding and loading run normally and the failure
    // hits the writes that follow, starting with the enrolment.
    const full = jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enroll for free' })));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({
      title: 'Enrolment not saved',
      message: "You're enrolled for this visit, but this device could not save it, so it will be gone after the app restarts.",
    });
    // The enrolment still holds in memory after the failed write: the alert has a different title,
    // but the screen shows the same box as on success.
    expect(screen.getByText("You're enrolled — find it on your dashboard")).toBeTruthy();
    // afterEach restores only the log and alert spies. Left in place, this one would make every
    // later write through the store fail too.
    full.mockRestore();
  });

  it('asks a visitor to sign in: "Cancel" changes nothing, "Sign in" opens the login screen', async () => {
    const app = await openDetail(PAID.slug);
    await screen.findByRole('heading', { name: PAID.title }, settled);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in to enroll' }));
    // Kept in a variable because both buttons of this one alert are used below.
    const shown = lastAlert();
    expect(shown).toMatchObject({ title: 'Sign in required', message: 'Please sign in to enroll in this course.' });
    // Order and style are part of the check, as the calls below pick the buttons by index: 0 is
    // "Cancel", 1 is "Sign in".
    expect(shown.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign in', undefined],
    ]);

    // The optional call allows for a "Cancel" without a handler, which is valid for an alert
    // button; either way the screen and the path must not change.
    act(() => shown.buttons![0].onPress?.());
    expect(screen.getByRole('button', { name: 'Sign in to enroll' })).toBeTruthy();
    expect(app.getPathname()).toBe('/course-detail');

    await act(async () => shown.buttons![1].onPress?.());
    expect(app.getPathname()).toBe('/auth/login');
  });

  it('writes a sparse course as delivered: one module, one lesson, list order, no outcomes, the short description', async () => {
    // Each altered field serves one check: the lower-case name must give the initial "A", the
    // missing long description must fall back to the short one, the empty outcomes must drop their
    // heading, and a lessonCount of 1 must give "1 lessons". The title stays that of FREE, which
    // is why the test waits for that heading.
    const sparse: Course = {
      ...FREE,
      slug: 'sparse',
      instructorName: 'amara Okafor',
      longDescription: undefined,
      thumbnailGradient: undefined,
      outcomes: [],
      modules: [
        { id: 41, title: 'Listed first', description: 'Opening', orderIndex: 2, lessonCount: 1, duration: '20m' },
        { id: 42, title: 'Listed second', description: 'Closing', orderIndex: 1, lessonCount: 3, duration: '40m' },
      ],
    };
    // Same course with a single module, for the count line alone; it has its own slug so that its
    // query key differs from the first one.
    const lone: Course = { ...sparse, slug: 'lone', modules: [sparse.modules![0]] };
    await seedStorage({});
    // The answer is stored under the key for the slug 'sparse', and the address asks for the same
    // slug; if the two differ, the screen does not find this record.
    renderAppWithAnswers('course-detail', '/course-detail?slug=sparse', [[courseDetailQueryKey('sparse'), sparse]]);
    await screen.findByRole('heading', { name: FREE.title }, settled);
    expect(screen.getByRole('button', { name: moduleRow(0, 'Listed first') })).toBeTruthy();
    expect(screen.getByRole('button', { name: moduleRow(1, 'Listed second') })).toBeTruthy();
    // The interface has one wording for all counts, so 1 gives "1 lessons", as "1 modules" does
    // below.
    expect(screen.getByText('1 lessons • 20m')).toBeTruthy();
    expect(screen.queryByText("What you'll learn")).toBeNull();
    // The hero's summary and the "About" text are the same description.
    expect(screen.getAllByText(FREE.description)).toHaveLength(2);
    expect(screen.getByText('A')).toBeTruthy();

    // The first app must be gone before the second is rendered, as `screen` refers to the latest
    // render only.
    screen.unmount();
    renderAppWithAnswers('course-detail', '/course-detail?slug=lone', [[courseDetailQueryKey('lone'), lone]]);
    expect(await screen.findByText('1 modules', {}, settled)).toBeTruthy();
  });

  it.each([
    ['fr', 'Formateur', `${FREE.modules!.length}\u00A0modules`, moduleRow(0, FREE.modules![0].title), `${FREE.modules![0].lessonCount} leçons • 1\u00A0h 20\u00A0min`, 'S’inscrire gratuitement', 'Inscription réussie\u00A0!', 'Inscription confirmée — retrouvez ce cours dans votre tableau de bord'],
    ['sw', 'Mkufunzi', `Moduli ${FREE.modules!.length}`, moduleRow(0, FREE.modules![0].title), `Masomo ${FREE.modules![0].lessonCount} • saa\u00A01 dakika\u00A020`, 'Jiandikishe bure', 'Umejiandikisha!', 'Umejiandikisha — itafute kwenye dashibodi yako'],
  ])('in %s says every interface text in the language, the alert too, while the course stays as stored', async (language, instructor, modules, moduleLabel, lessons, enrolLabel, enrolled, box) => {
    // The lesson lines in the table spell out 1 hour 20 minutes with non-breaking spaces, so they
    // hold only while FREE's first module keeps that length; its lesson count, in contrast, is
    // read from the record.
    await openDetail(FREE.slug, 'learner', language);
    await screen.findByRole('heading', { name: FREE.title }, settled);
    expect(screen.getByText(instructor)).toBeTruthy();
    expect(screen.getByText(modules)).toBeTruthy();
    expect(screen.getByText(lessons)).toBeTruthy();
    // The learner count is grouped by the rules of the chosen language, so the expected text is
    // formatted with the same code instead of being written out.
    expect(screen.getByText(FREE.studentCount.toLocaleString(language))).toBeTruthy();
    // Opens a module before the search for English, so that the texts inside an open module are
    // covered as well.
    fireEvent.press(screen.getByText(FREE.modules![0].title));
    expect(screen.getByRole('button', { name: moduleLabel }).props.accessibilityState.expanded).toBe(true);
    // The course's level is its record's own word and stays as stored; its category and length read in the language.
    const record = [FREE.level];
    // The level is taken out of the findings, not out of the screen: any other English text still
    // appears in the failure message.
    expect(englishLeft(language).filter((text) => !record.includes(text))).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: enrolLabel })));
    const shown = lastAlert();
    expect(shown.title).toBe(enrolled);
    expect(screen.getByText(box)).toBeTruthy();
    // An alert is not part of the rendered tree, so its title, message and button labels are
    // handed over as extra texts. The screen is searched again too, as the confirmation box is new
    // since the first search.
    expect(englishLeft(language, [shown.title, shown.message ?? '', ...shown.buttons!.map((b) => b.text ?? '')]).filter((text) => !record.includes(text))).toEqual([]);
  });

  it('asks a French visitor to sign in with French buttons', async () => {
    // The undefined account becomes the default null, so this is a visitor who has only chosen a
    // language.
    await openDetail(PAID.slug, undefined, 'fr');
    await screen.findByRole('heading', { name: PAID.title }, settled);
    expect(screen.getByText('Paiement unique. Remboursement garanti sous 30 jours.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Connectez-vous pour vous inscrire' }));
    const shown = lastAlert();
    expect(shown).toMatchObject({ title: 'Connexion requise', message: 'Veuillez vous connecter pour vous inscrire à ce cours.' });
    expect(shown.buttons!.map((b) => b.text)).toEqual(['Annuler', 'Se connecter']);
  });

  it('says "Course not found" in French', async () => {
    await openDetail('no-such-course', undefined, 'fr');
    expect(await screen.findByRole('heading', { name: 'Cours introuvable' }, settled)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    // No exception for a level is needed here, because no course record is on the screen.
    expect(englishLeft('fr')).toEqual([]);
  });
});
