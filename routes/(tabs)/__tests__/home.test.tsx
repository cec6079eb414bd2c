/*
 * Tests the Home tab for visitors, guests and signed-in learners. A visitor gets the welcome view;
 * a learner gets a greeting, weekly figures, courses to continue, featured courses and category
 * chips that lead to the Courses tab. The account or language is stored before rendering, and the
 * app then starts either with its own loading or with answers placed under chosen query keys.
 * Several tests follow a press into another screen and check the path and what is selected there.
 * The rule that picks the courses to continue is tested separately from its cards.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as oauth from '@/accounts/oauth';
import { coursesQueryKey } from '@/data/queries/courses';
import { dashboardStatsQueryKey, enrolledCoursesQueryKey } from '@/data/queries/dashboard';
import type { Enrollment } from '@/data/records';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { SAMPLE_ENROLLMENTS, SAMPLE_STATS } from '@/data/sample/learning';
import { links } from '@/platform/links';
import { SETTINGS } from '@/settings';
import { englishLeft } from '@/test-utils/englishLeft';
import type { AccountChanges } from '@/test-utils/accounts';
import { holdSessionTraceLines, renderApp, renderAppWithAnswers, seedStorage, seedStorageAs, type CacheEntry } from '@/test-utils/render';
import { continueLearningSelection } from '@/components/home/homeRules';

/**
 * Makes a title usable inside a pattern by putting a backslash before characters with a special
 * meaning: "A+B" becomes "A\+B" and matches just that text.
 */
const escapeText = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The continue cards showing `title`: named by what they show, so found by their progress (which no
 * featured card shows) and the title within.
 */
const continueCards = (title: string, percent: string | RegExp = /%$/) =>
  screen.queryAllByRole('button', { name: percent }).filter((card) => within(card).queryByText(title) !== null);
/** A control that shows `text` among the rest it shows (a featured card). */
const showing = (text: string) => new RegExp(escapeText(text));

/**
 * Stores the learner's account with the given changes and does not render. It has to come before
 * the app starts, which reads the account from storage.
 */
async function signedIn(changes: AccountChanges = {}) {
  await seedStorageAs('learner', { changes });
}

beforeEach(() => {
  holdSessionTraceLines();
});
// Takes back the spies on the back-end address and on the link functions, so that each test begins
// with the real ones.
afterEach(() => jest.restoreAllMocks());

/**
 * Pairs of query key and data are ready when Home asks for them. Queries that are not listed load
 * in their normal way.
 */
function renderHomeWith(entries: CacheEntry[]) {
  return renderAppWithAnswers('(tabs)/index', '/', entries);
}

/**
 * The course follows from the id by remainder: 1 gives the sample course at index 1, and so on.
 * The tests use this to know which title to look for. Overrides are applied last, so a case can
 * even take the course away.
 */
function enrollment(id: number, status: string, overrides: Partial<Enrollment> = {}): Enrollment {
  return { ...SAMPLE_ENROLLMENTS[0], id, status, course: SAMPLE_COURSES[id % SAMPLE_COURSES.length], ...overrides };
}

describe('Home for a visitor', () => {
  it('shows only the welcome view, whose buttons open sign-in and registration', async () => {
    await seedStorage({});
    const app = renderApp('/');
    expect(await screen.findByText('Get started')).toBeTruthy();
    expect(screen.getByText('FREE TO START')).toBeTruthy();
    // Anchored at its beginning and left open at its end, so the rest of the sentence can change
    // without breaking this test.
    expect(screen.getByText(/^Access 6 expert-led courses/)).toBeTruthy();
    expect(screen.queryByText('Featured courses')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sign in to start learning' }));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
  });

  it('keeps its fixed course count whatever the catalogue holds', async () => {
    await seedStorage({});
    // Two courses are supplied under both list sizes, so the sentence would read 2 if it were
    // counted from either of them.
    renderHomeWith([
      [coursesQueryKey(10), SAMPLE_COURSES.slice(0, 2)],
      [coursesQueryKey(50), SAMPLE_COURSES.slice(0, 2)],
    ]);
    expect(await screen.findByText(/^Access 6 expert-led courses on renewable energy/)).toBeTruthy();
  });

  it('turns into the learner page as soon as the visitor enters as a guest', async () => {
    await seedStorage({});
    const app = renderApp('/');
    // The first press leads to the sign-in screen, and the guest button is found there. Home must
    // then change without a restart, because the visitor comes back to it within the same run of
    // the app.
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in to start learning' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Just exploring? Continue as guest' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(await screen.findByRole('heading', { name: 'Guest' })).toBeTruthy();
    expect(screen.queryByText('Get started')).toBeNull();
  });
});

describe('Home for a learner', () => {
  it("waits behind the skeleton for a signed-in learner's own answer, never showing the sample learner's figures", async () => {
    // A back end is configured, and has not answered yet.
    jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => 'http://127.0.0.1:9');
    await signedIn();
    renderApp('/');
    // Long after the stored record and the device's own have been read.
    await act(async () => {
      // Lets twenty promise steps run and then moves the timers on by a second, so the device's
      // own data has had every chance to appear. A check made straight after rendering would pass
      // even if the sample figures came a moment later.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    // The figures and the continue card are checked by the names the sample learner's data would
    // give them.
    expect(screen.queryByLabelText('Enrolled: 3')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Continue Introduction to Renewable Energy/ })).toBeNull();
  });

  it('waits for the stored record behind a skeleton, never showing the welcome first', async () => {
    await signedIn();
    renderApp('/');
    // Asked immediately after rendering, with no wait, because the first frame is the point: a
    // welcome view that flashed past before the account was read would be missed by a later check.
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByText('Get started')).toBeNull();
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });

  // The greeting uses the first word of the name after leading spaces are dropped, so "  Amina
  // Njoroge" still gives "Amina". Spaces alone, an empty name and no name each give "Learner".
  it.each([
    ['Amina Njoroge', 'Amina'],
    ['Kofi', 'Kofi'],
    ['  Amina Njoroge', 'Amina'],
    ['   ', 'Learner'],
    ['', 'Learner'],
    [undefined, 'Learner'],
  ])('greets the name %p as %p', async (name, shown) => {
    await signedIn({ name });
    renderApp('/');
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    // Heard with what the screen is; the name shown is in it.
    expect(screen.getByRole('heading', { name: `Home: welcome back, ${shown}` })).toHaveTextContent(shown);
  });

  it("shows a new learner's own figures, none of the sample learner's, and five featured courses", async () => {
    await signedIn();
    renderApp('/');
    // The indicator has to be seen first, because waitForElementToBeRemoved throws when its
    // element is already missing at the start.
    expect(await screen.findByLabelText('Loading courses')).toBeTruthy();
    await waitForElementToBeRemoved(() => screen.getByLabelText('Loading courses'), { timeout: 5000 });

    // Zeros show that a new account starts with figures of its own; the sample learner's would
    // read 3 enrolled.
    expect(screen.getByLabelText('Enrolled: 0')).toBeTruthy();
    expect(screen.getByLabelText('Completed: 0')).toBeTruthy();
    expect(screen.getByLabelText('Hours: 0 hours')).toBeTruthy();
    expect(screen.queryByText('Continue learning')).toBeNull();

    for (const course of SAMPLE_COURSES.slice(0, 5)) expect(screen.getAllByRole('button', { name: showing(course.title) }).length).toBeGreaterThan(0);
    // The sixth sample course, at index 5, is the first one beyond the five featured.
    expect(screen.queryAllByRole('button', { name: showing(SAMPLE_COURSES[5].title) })).toHaveLength(0);
    for (const title of ['AI Career Coach', 'Network & Mentors', 'Learning Games', 'Green Finance']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
  });

  it('opens a featured course by its slug', async () => {
    await signedIn();
    const app = renderApp('/');
    // A title can belong to more than one button, so the first match is pressed. The longer limit
    // covers the loading of the featured courses.
    fireEvent.press((await screen.findAllByRole('button', { name: showing(SAMPLE_COURSES[1].title) }, { timeout: 5000 }))[0]);
    await waitFor(() => expect(app.getPathname()).toBe('/course-detail'));
    expect(app.getSearchParams()).toEqual({ slug: SAMPLE_COURSES[1].slug });
  });

  // Each row gives the button pressed on Home, the chip that must then be selected on Courses and
  // the text in its search field. A category with a chip there arrives as a selection with an
  // empty search; one without arrives as typed text under "All".
  it.each([
    ['See all', 'All', ''],
    ['Leadership', 'Leadership', ''],
    ['Renewable Energy', 'Renewable Energy', ''],
    // No chip of its own on Courses: the grid is narrowed by a search the learner can see and clear.
    ['Green Finance', 'All', 'Green Finance'],
  ])('"%s" opens the Courses tab with %p selected and %p searched', async (label, chip, searched) => {
    await signedIn();
    const app = renderApp('/');
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(app.getPathname()).toBe('/courses'));
    // The path can change before the screen has taken over the category, so the selection is
    // waited for. The search field is read after that.
    await waitFor(() => expect(screen.getByRole('button', { name: chip }).props.accessibilityState).toMatchObject({ selected: true }));
    expect(screen.getByLabelText('Search courses').props.value).toBe(searched);
  });

  // The second press carries the same category as the first, while the learner has chosen "All" in
  // between. Courses stays mounted, so it has to react to the new visit; reacting to a changed
  // value alone would leave "All" selected.
  it('selects the category again when the same chip is tapped on a later visit', async () => {
    await signedIn();
    const app = renderApp('/');
    fireEvent.press(await screen.findByRole('button', { name: 'Leadership' }));
    // Reads the state afresh on each call. It throws when two chips of this name are found, and
    // inside waitFor that means trying again.
    const leadership = () => screen.getByRole('button', { name: 'Leadership' }).props.accessibilityState;
    await waitFor(() => expect(leadership()).toMatchObject({ selected: true }));
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(leadership()).toMatchObject({ selected: false });

    // Goes back by pushing Home, which leaves Courses mounted with "All" selected. That is the
    // situation the second press needs.
    act(() => router.push('/'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // Courses stays alive under Home, so its chip of the same name is in the tree too: take Home's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Leadership' }).at(-1)!);
    await waitFor(() => expect(app.getPathname()).toBe('/courses'));
    await waitFor(() => expect(leadership()).toMatchObject({ selected: true }));
  });

  it('switches the language from the panel, and closes the panel either way', async () => {
    await signedIn();
    renderApp('/');
    const pill = await screen.findByRole('button', { name: 'EN, Language: English' });
    expect(pill).toBeCollapsed();
    fireEvent.press(pill);
    expect(screen.getByRole('button', { name: 'EN, Language: English' })).toBeExpanded();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    // Choosing the language already in use changes nothing but must still close the panel, so the
    // other choices disappear and the greeting stays in English.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.queryByRole('radio', { name: 'Français' })).toBeNull();
    expect(screen.getByText('Welcome back')).toBeTruthy();

    // The pill is looked up again instead of reusing the earlier element, because the page has
    // been drawn anew since then.
    fireEvent.press(screen.getByRole('button', { name: 'EN, Language: English' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Kiswahili' })).toBeNull();
    expect(screen.getByText('Votre semaine d’apprentissage')).toBeTruthy();
    // The pill's own name has changed with the language, so both its code and its label are
    // checked along with the closed state.
    expect(screen.getByRole('button', { name: 'FR, Langue : Français' })).toBeCollapsed();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"Join the movement" opens the organisation address when it can be opened (%p)', async (openable, opened) => {
    // Both link functions are replaced, so no browser is opened and the test decides whether the
    // address counts as openable.
    const canOpen = jest.spyOn(links, 'canOpenURL').mockResolvedValue(openable);
    const open = jest.spyOn(links, 'openURL').mockResolvedValue();
    await signedIn();
    renderApp('/');
    fireEvent.press(await screen.findByRole('link', { name: 'Join the movement' }));
    // The question comes before the opening and is answered asynchronously. Waiting for it makes
    // sure the press has been handled before the calls are counted, which matters most for the row
    // that expects none.
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(SETTINGS.organizationUrl));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(SETTINGS.organizationUrl);
  });
});

// Takes the first two enrolments that are not completed, in the order given. Statuses are numbered
// from 1, so completed, in-progress, completed, paused gives 2 and 4; "paused" counts as under
// way, and a third candidate is left out.
describe('continue learning', () => {
  it.each([
    ['every course completed', ['completed', 'completed'], []],
    ['three under way', ['in-progress', 'in-progress', 'in-progress'], [1, 2]],
    ['completed ones skipped', ['completed', 'in-progress', 'completed', 'paused'], [2, 4]],
    ['nothing enrolled', [], []],
  ])('selects from %s', (_case, statuses, ids) => {
    const list = statuses.map((status, i) => enrollment(i + 1, status));
    expect(continueLearningSelection(list).map((e) => e.id)).toEqual(ids);
  });

  it('keeps a place for an enrolment without a course but draws no card for it', async () => {
    await signedIn();
    // The cast removes the course, which the type does not allow, to stand for an enrolment
    // delivered without one.
    const noCourse = enrollment(1, 'in-progress', { course: undefined as never });
    const second = enrollment(2, 'in-progress', { progressPercentage: undefined as never, estimatedTimeRemaining: '2h' });
    const third = enrollment(3, 'in-progress');
    renderHomeWith([[enrolledCoursesQueryKey(), [noCourse, second, third]]]);

    expect(await screen.findByText('Continue learning')).toBeTruthy();
    // If no card matched, card would be undefined and the next line would throw. Looking for 0%
    // also shows that a missing progress is read as zero.
    const [card] = continueCards(second.course.title, '0%');
    expect(within(card).getByText('2h left')).toBeTruthy();
    expect(within(card).getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
    // The two places are given out before anything is drawn. The enrolment without a course takes
    // the first, so the third one stays out although a single card is visible.
    expect(continueCards(third.course.title)).toHaveLength(0);
  });

  it('is absent when every enrolment is completed', async () => {
    await signedIn();
    renderHomeWith([[enrolledCoursesQueryKey(), [enrollment(1, 'completed')]]]);
    // The featured section is awaited first, so that the page is known to be drawn when the
    // missing section is checked.
    expect(await screen.findByText('Featured courses')).toBeTruthy();
    expect(screen.queryByText('Continue learning')).toBeNull();
  });
});

describe('Home data edge cases', () => {
  it('reads a stats record without fields as zeros and shows all of a short course list', async () => {
    await signedIn();
    // An empty stats object is an answer, not a pending one, so the figures must be zeros and not
    // a skeleton. The course list is shorter than the five Home would feature, and both of its
    // courses are shown without waiting for more.
    renderHomeWith([
      [dashboardStatsQueryKey(), {}],
      [coursesQueryKey(10), SAMPLE_COURSES.slice(0, 2)],
    ]);
    expect(await screen.findByLabelText('Enrolled: 0')).toBeTruthy();
    expect(screen.getByLabelText('Completed: 0')).toBeTruthy();
    expect(screen.getByLabelText('Hours: 0 hours')).toBeTruthy();
    expect(screen.queryByLabelText('Loading courses')).toBeNull();
    for (const course of SAMPLE_COURSES.slice(0, 2)) expect(screen.getAllByRole('button', { name: showing(course.title) }).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: showing(SAMPLE_COURSES[2].title) })).toHaveLength(0);
  });
});

describe('Home in French and Swahili', () => {
  const LANGUAGE = 'rado-didor:language';

  /** The learner page settled, its language panel open, in `language`. */
  async function learnerIn(language: string, pill: string) {
    // The pill is passed by its translated name, so finding it also proves that the stored
    // language has taken effect. Pressing it opens the panel, whose texts are then part of what
    // the tests check.
    await seedStorageAs('learner', { storage: { [LANGUAGE]: language } });
    renderHomeWith([
      [dashboardStatsQueryKey(), SAMPLE_STATS],
      [enrolledCoursesQueryKey(), [enrollment(1, 'in-progress', { progressPercentage: 40, estimatedTimeRemaining: '3h' })]],
    ]);
    fireEvent.press(await screen.findByRole('button', { name: pill }));
    // The page's lower half comes a frame after the rest.
    await screen.findByTestId('home-explore');
  }

  it('leaves no English interface text on the welcome view', async () => {
    await seedStorage({ [LANGUAGE]: 'fr' });
    renderApp('/');
    expect(await screen.findByText('DÉMARRAGE GRATUIT')).toBeTruthy();
    // Checked on a page nobody has signed in to: the language comes from storage alone, without an
    // account.
    expect(englishLeft('fr')).toEqual([]);
    // The product name stays.
    expect(screen.getByRole('heading', { name: 'Rado Didor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Créer un compte gratuit' })).toBeTruthy();
  });

  // The codes in these texts are spaces that must not break: a narrow one inside 11 000 and a full
  // one between a number and its unit. An ordinary space in their place would not match. The time
  // left is stored as "3h" and has to be rewritten for the language, not copied.
  it.each([
    ['the greeting', 'Bonjour'],
    ['the week line', 'Votre semaine d’apprentissage'],
    ['the hours in the language', '24 h'],
    ['a section', 'À découvrir aussi'],
    ['a category', 'Finance verte'],
    ['a count in the language\'s digits', 'Rejoignez plus de 11\u202f000 apprenants dans 38 pays africains qui bâtissent des solutions climatiques dans leurs communautés.'],
    ['the time left of a record', 'Encore 3\u00A0h'],
  ])('shows %s in French', async (_what, text) => {
    await learnerIn('fr', 'FR, Langue : Français');
    // getByText accepts exactly one match, so a text drawn twice on Home would fail here.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names the controls in French and leaves no English interface text', async () => {
    await learnerIn('fr', 'FR, Langue : Français');
    expect(screen.getByLabelText('Langues')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Français' })).toBeChecked();
    // Enrollment 1 carries the sample course at index 1 with a progress of 40. Its title is looked
    // for as stored, while the percentage is written the French way.
    expect(continueCards(SAMPLE_COURSES[1].title, '40 %')).toHaveLength(1);
    expect(screen.getByLabelText('Cours suivis : 3')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Rejoindre le mouvement' })).toBeTruthy();
    // A featured course's category reads in the language, with the same word as Home's own chip.
    await waitFor(() => expect(screen.getAllByText('Énergies renouvelables').length).toBeGreaterThan(1), { timeout: 5000 });
    // Asked after the featured courses have arrived, since their categories and labels would
    // otherwise not be on the page to be examined.
    expect(englishLeft('fr')).toEqual([]);
    // More than one button may carry a category's name, so one or more is accepted.
    for (const chip of ['Énergies renouvelables', 'Politique climatique', 'Durabilité']) expect(screen.getAllByRole('button', { name: chip }).length).toBeGreaterThan(0);
  });

  it('speaks Swahili too', async () => {
    await learnerIn('sw', 'SW, Lugha: Kiswahili');
    expect(englishLeft('sw')).toEqual([]);
    // In Swahili the unit comes before the number, so the stored "3h" must be rearranged and not
    // just given another word for hours.
    for (const text of ['Karibu tena', 'Masomo yako wiki hii', 'Gundua zaidi', 'Fedha za Kijani', 'Zimebaki saa\u00A03']) expect(screen.getByText(text)).toBeTruthy();
  });
});
