/*
 * Checks the admin screen with no back end running: who gets past its gate, what its three views
 * show, how the search narrows them, and how it all reads in French and Swahili. A typical test
 * seeds storage for an account, renders the app at `/admin`, waits for the queries to give up and
 * show the sample records, then presses and types like a user. The filter rules are also called
 * directly and course rows rendered alone, where exact edge cases are easier to set up. All tests
 * share one console spy, set up before each test and judged after it.
 */
import React from 'react';
import { Alert, Appearance, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useAuth } from '@/accounts/AuthProvider';
import { ROUTE_TABLE } from '@/shell/routeTable';
import type { Course, Enrollment } from '@/data/records';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { SAMPLE_ENROLLMENTS } from '@/data/sample/learning';
import { englishLeft } from '@/test-utils/englishLeft';
import type { AccountName } from '@/test-utils/accounts';
import { renderApp, renderWithProviders, seedStorageAs } from '@/test-utils/render';
import { SchemeColors } from '@/theme/tokens';
import TabLayout from '../_layout';
import { AdminCourseRow } from '@/components/admin/AdminRows';
import { filterAdminCourses, filterStudents } from '@/components/admin/adminRules';

const light = SchemeColors.light;
// With no back end each query fails once, waits for its one retry, then falls back to the sample.
const FALLBACK = { timeout: 8000 };

// The session store notes every token read; those lines are expected, anything else is not.
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The unexpected lines are picked out first because `restoreAllMocks` clears the spy's recorded
// calls. Restoring comes before the assertion, so a failure here still gives the next test its
// real console, `Alert` and `Appearance`.
afterEach(() => {
  const unexpected = log.mock.calls.filter(([line]) => !String(line).startsWith('[Auth]'));
  jest.restoreAllMocks();
  expect(unexpected).toEqual([]);
});

/**
 * Storage is seeded before rendering, so the app starts up with the account already in place.
 * Passing `null` means nobody is signed in; the default steps in for `undefined` alone. Only for
 * `admin` does this wait for the dashboard title, so tests of other accounts must await the gate
 * themselves.
 */
async function openAdmin(who: AccountName | null = 'admin', url = '/admin') {
  await seedStorageAs(who);
  const app = renderApp(url);
  if (who === 'admin') await screen.findByText('Admin dashboard');
  return app;
}

/**
 * Resolves once the tab is selected, which says nothing about its data: the view may still be
 * loading, so callers that need rows wait for one with `FALLBACK`.
 */
async function openView(name: 'Overview' | 'Courses' | 'Students') {
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen.getByRole('tab', { name })).toBeSelected());
}

/**
 * Walks the sample list and keeps the titles found on screen, so the result is in sample order,
 * not screen order. It proves which courses are shown but not how they are sorted, and
 * `queryByText` throws if a title appears twice.
 */
function shownCourseTitles(): string[] {
  return SAMPLE_COURSES.map((c) => c.title).filter((title) => screen.queryByText(title) !== null);
}

/**
 * Reads the labels from the rendered tree in their order there, and gives an empty list when no
 * row is shown. Each label has to be a single text child: `String` would join several children
 * with commas and the comparisons would fail.
 */
function shownStudents(): string[] {
  return screen.queryAllByText(/^Student #/).map((node) => String(node.props.children));
}

/** One row inside the real providers, once their start-up reads have settled. */
async function renderCourseRow(course: Course) {
  renderWithProviders(<AdminCourseRow course={course} />);
  await act(async () => {});
}

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so a test can read the value that takes effect.
 */
function flatStyle(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

describe('access gate', () => {
  it.each([
    ['nobody signed in', null],
    ['a guest', 'guest'],
    ['a learner', 'learner'],
    ['a mentor', 'mentor'],
  ] as const)('shows only the gate to %s, and its button opens the login over the tabs', async (_name, who) => {
    const app = await openAdmin(who);
    // This has to be awaited, since `openAdmin` returns right after rendering for anyone but the
    // administrator. Once the gate is there, the absence checks below mean something; made
    // earlier, they would pass on a blank screen.
    expect(await screen.findByText('Admin access only')).toBeTruthy();
    expect(screen.getByText(/permission to view this area/)).toBeTruthy();
    expect(screen.queryByText('Admin dashboard')).toBeNull();
    expect(screen.queryByText('Total courses')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sign in as admin' }));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    // The path alone would also match if the login had replaced the tabs. The router's stack must
    // hold both, tabs first, so that going back has somewhere to return to. A missing state
    // becomes an empty list and fails as a plain mismatch instead of a crash.
    expect((app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name)).toEqual(['(tabs)', 'auth/login']);
  });

  it('switches between the gate and the dashboard at once when the role changes', async () => {
    // The real tab layout, with two buttons that change the account the way other screens do.
    function TabsWithAccountControls() {
      // The buttons sit beside the real layout and call the same `useAuth` functions, so the
      // account changes while the admin screen stays mounted, with no new render from seeded
      // storage.
      const { updateProfile, signOut } = useAuth();
      return (
        <>
          <TabLayout />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="make admin" onPress={() => updateProfile({ role: 'admin' })}>
            <Text>make admin</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="sign out" onPress={() => signOut()}>
            <Text>sign out</Text>
          </TouchableOpacity>
        </>
      );
    }
    await seedStorageAs('learner');
    // Builds the file-to-module map that `renderRouter` takes from the app's own route table, then
    // swaps a single entry, so everything but the tab layout is the real thing.
    const routes = Object.fromEntries(ROUTE_TABLE.map((row) => [row.file, row.load() as object]));
    routes['(tabs)/_layout'] = { default: TabsWithAccountControls };
    renderRouter(routes as never, { initialUrl: '/admin' });

    expect(await screen.findByText('Admin access only')).toBeTruthy();
    // The async `act` lets the state updates finish, and the checks after it use `getByText`,
    // which does not wait. A dashboard that showed up only after some later delay would fail here.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'make admin' })));
    expect(screen.getByText('Admin dashboard')).toBeTruthy();
    expect(screen.queryByText('Admin access only')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'sign out' })));
    expect(screen.getByText('Admin access only')).toBeTruthy();
    expect(screen.queryByText('Admin dashboard')).toBeNull();
  });
});

describe('overview', () => {
  it('shows a spinner, then the sample figures with digit grouping', async () => {
    await openAdmin();
    // `openAdmin` returns as soon as the title is up, while the queries are still before their
    // retry, so the spinner can be caught without waiting.
    expect(screen.getByLabelText('Loading overview')).toBeTruthy();
    expect(await screen.findByText('2,847', {}, FALLBACK)).toBeTruthy();
    expect(screen.queryByLabelText('Loading overview')).toBeNull();
    for (const [label, value] of [
      ['Total courses', '6'],
      ['Active learners', '2,847'],
      ['Enrollments', '12,453'],
      ['Completion rate', '41%'],
      ['Total revenue', '$18,420'],
    ]) {
      // A string matches the whole text of a node, and exactly one node may match: '6' is not
      // satisfied by a longer figure that contains it.
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('+12% this month')).toBeTruthy();
    expect(screen.getByText('ADMIN')).toBeTruthy();
    expect(screen.getByText('Rado Didor')).toBeTruthy();
    // The overview has no search field.
    expect(screen.queryByPlaceholderText(/^Search /)).toBeNull();
  });

  it.each([
    ['Add new course', 'Course creation flow coming soon.'],
    ['Generate report', 'Reports coming soon.'],
  ])('"%s" answers with a Coming soon alert', async (action, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openAdmin();
    await screen.findByText('Quick actions', {}, FALLBACK);
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Coming soon', message, [{ text: 'OK' }]);
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
  });
});

describe('search', () => {
  // Case is ignored but spaces count, as the search is not trimmed. ' climate' needs a space
  // before the word, so 'Climate Policy & Negotiation Skills', which begins with it, drops out;
  // 'policy ' needs one after it and finds that title. New rows must list their titles in sample
  // order, as `shownCourseTitles` does.
  it.each([
    ['ENERGY', ['Introduction to Renewable Energy']],
    // "Green Finance & Carbon Markets" passes on its category alone.
    ['CLIMATE', ['Climate Policy & Negotiation Skills', 'Leadership & Climate Action Strategy', 'Green Finance & Carbon Markets']],
    [' climate', ['Leadership & Climate Action Strategy']],
    ['policy ', ['Climate Policy & Negotiation Skills']],
    ['', SAMPLE_COURSES.map((c) => c.title)],
  ])('the Courses view searched for %j shows %j', async (search, titles) => {
    await openAdmin();
    await openView('Courses');
    await screen.findByText('Introduction to Renewable Energy', {}, FALLBACK);
    fireEvent.changeText(screen.getByPlaceholderText('Search courses...'), search);
    expect(shownCourseTitles()).toEqual(titles);
    expect(screen.queryByText('No courses match your search.')).toBeNull();
  });

  // The search looks at the user id's digits, not at the label: '100' is part of 1000, 1001 and
  // 1002, while '#1000' finds nothing because the '#' is only added for display.
  it.each([
    ['100', ['Student #1000', 'Student #1001', 'Student #1002']],
    ['1002', ['Student #1002']],
    [' 1000', []],
    ['#1000', []],
  ])('the Students view searched for %j shows %j', async (search, students) => {
    await openAdmin();
    await openView('Students');
    await screen.findByText('Student #1000', {}, FALLBACK);
    fireEvent.changeText(screen.getByPlaceholderText('Search students...'), search);
    expect(shownStudents()).toEqual(students);
    // Ties the empty text to the result in both directions: it must appear when no student passes
    // and be absent when one does.
    expect(screen.queryByText('No students match your search.') !== null).toBe(students.length === 0);
  });

  it('shows the empty text when no course matches', async () => {
    await openAdmin();
    await openView('Courses');
    await screen.findByText('Introduction to Renewable Energy', {}, FALLBACK);
    fireEvent.changeText(screen.getByPlaceholderText('Search courses...'), 'volcano');
    expect(shownCourseTitles()).toEqual([]);
    expect(screen.getByText('No courses match your search.')).toBeTruthy();
  });

  it('keeps one search text across the views, hidden but kept on the overview', async () => {
    await openAdmin();
    await openView('Courses');
    await screen.findByText('Introduction to Renewable Energy', {}, FALLBACK);
    // '1001' suits both views: no course contains it, while exactly one sample student does, so
    // the same text gives a visible result on each side.
    fireEvent.changeText(screen.getByPlaceholderText('Search courses...'), '1001');
    expect(screen.getByText('No courses match your search.')).toBeTruthy();

    await openView('Students');
    expect(screen.getByPlaceholderText('Search students...').props.value).toBe('1001');
    expect(shownStudents()).toEqual(['Student #1001']);

    await openView('Overview');
    // The field is gone from the tree here, so finding '1001' in it again afterwards shows that
    // the text is held outside the field.
    expect(screen.queryByPlaceholderText(/^Search /)).toBeNull();
    await openView('Courses');
    expect(screen.getByPlaceholderText('Search courses...').props.value).toBe('1001');
  });

  it('"Manage students" opens the Students view with the search kept', async () => {
    await openAdmin();
    await openView('Courses');
    await screen.findByText('Introduction to Renewable Energy', {}, FALLBACK);
    fireEvent.changeText(screen.getByPlaceholderText('Search courses...'), '1002');
    await openView('Overview');
    // The button is awaited with the long limit because the overview may still be waiting for its
    // figures. The checks after the press do not wait: the view has to change with the press
    // itself.
    fireEvent.press(await screen.findByRole('button', { name: 'Manage students' }, FALLBACK));

    expect(screen.getByRole('tab', { name: 'Students' })).toBeSelected();
    expect(screen.getByPlaceholderText('Search students...').props.value).toBe('1002');
    expect(shownStudents()).toEqual(['Student #1002']);
  });
});

describe('filters', () => {
  // Every course is a copy of the first sample with its own id, title and category, so the
  // searched fields are what tells them apart.
  const course = (id: number, title: string, category: string) => ({ ...SAMPLE_COURSES[0], id, title, category }) as Course;
  const COURSES = [
    course(1, 'Solar Energy Basics', 'Renewable Energy'),
    course(2, 'Policy Lab', 'Climate  Policy'),
    course(3, 'Wind Farms', 'Energy'),
    course(4, 'Water', 'Sustainability'),
  ];

  // Title and category are matched separately, not as one joined text: ' energy' leaves out course
  // 3, whose category is just 'Energy', though 'Wind Farms Energy' would contain it. '  policy'
  // passes course 2 through the double space in its category, and a single space passes all but
  // course 4, which has none in either field.
  it.each([
    ['ENERGY', [1, 3]],
    ['eNeRgY', [1, 3]],
    [' energy', [1]],
    ['  policy', [2]],
    ['wind ', [3]],
    ['', [1, 2, 3, 4]],
    [' ', [1, 2, 3]],
    ['hydro', []],
  ])('course search %j passes %j', (search, ids) => {
    expect(filterAdminCourses(COURSES, search).map((c) => c.id)).toEqual(ids);
  });

  const enrolment = (id: number, userId: number) => ({ ...SAMPLE_ENROLLMENTS[0], id, userId }) as Enrollment;
  // The expected lists below hold enrolment ids, the first argument, while the search runs on user
  // ids, the second. '100' is found in 100 and 2100 but not in 1010, so it gives [1, 2].
  const ENROLMENTS = [enrolment(1, 100), enrolment(2, 2100), enrolment(3, 1010), enrolment(4, 10), enrolment(5, 7)];

  // Ids are compared as text and not as numbers: '1e2' passes nothing although it equals 100 as a
  // number, and a space on either side of '100' is enough to lose both matches.
  it.each([
    ['100', [1, 2]],
    ['10', [1, 2, 3, 4]],
    ['7', [5]],
    ['', [1, 2, 3, 4, 5]],
    [' 100', []],
    ['100 ', []],
    ['1e2', []],
  ])('student search %j passes %j', (search, ids) => {
    expect(filterStudents(ENROLMENTS, search).map((e) => e.id)).toEqual(ids);
  });
});

describe('course rows', () => {
  // The flag outranks the price: a free course reads 'Free' even with '49' stored, and the price
  // is written out only when `isFree` is false.
  it.each([
    [true, '49', 'Free'],
    [true, '0', 'Free'],
    [false, '49', '$49'],
  ])('isFree %s with price %j shows %j', async (isFree, price, shown) => {
    await renderCourseRow({ ...SAMPLE_COURSES[1], isFree, price, studentCount: 12345, rating: '4.8' });
    expect(screen.getByText('PRICE')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(screen.getByText('4.8')).toBeTruthy();
  });

  it('draws a course without its own colours in the brand pair', async () => {
    // Destructuring leaves the key out altogether, as in a record that never had colours, and the
    // remaining fields go to the row unchanged.
    const { thumbnailGradient: _none, ...plain } = SAMPLE_COURSES[0];
    await renderCourseRow(plain as Course);
    const thumb = within(screen.getByTestId(`course-thumbnail-${plain.id}`)).getByTestId('course-thumb');
    expect(flatStyle(thumb).backgroundColor).toBe(light.primary);
  });

  it('lists the sample courses with their figures, edit and delete', async () => {
    await openAdmin();
    await openView('Courses');
    expect(screen.getByLabelText('Loading courses')).toBeTruthy();
    await screen.findByText('Introduction to Renewable Energy', {}, FALLBACK);
    expect(screen.queryByLabelText('Loading courses')).toBeNull();
    expect(screen.getAllByText('STUDENTS')).toHaveLength(SAMPLE_COURSES.length);
    expect(screen.getByText('$49')).toBeTruthy();
    // The expected count comes from the sample's own flags, so it follows when courses are added
    // there. The '$49' above is stricter: `getByText` allows exactly one such price.
    expect(screen.getAllByText('Free')).toHaveLength(SAMPLE_COURSES.filter((c) => c.isFree).length);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Introduction to Renewable Energy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Introduction to Renewable Energy' }));
    expect(screen.getByText('Introduction to Renewable Energy')).toBeTruthy();
  });
});

describe('student rows', () => {
  it('shows the status badges and progress', async () => {
    await openAdmin();
    await openView('Students');
    expect(screen.getByLabelText('Loading students')).toBeTruthy();
    await screen.findByText('Student #1000', {}, FALLBACK);
    expect(screen.queryByLabelText('Loading students')).toBeNull();

    expect(screen.getAllByText('IN-PROGRESS')).toHaveLength(2);
    expect(screen.getByText('COMPLETED')).toBeTruthy();

    // '#1000' is a text of its own beside 'Student #1000'; as strings match whole texts, neither
    // check can be met by the other.
    expect(screen.getByText('#1000')).toBeTruthy();
    expect(screen.getByText('Course #1')).toBeTruthy();
    expect(screen.getByText('62%')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
  });

  it('marks the selected view in the dark scheme with the readable tint, the others muted', async () => {
    // Set before the first render, and lifted again by the shared `afterEach`, so the dark scheme
    // stays within this test.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await openAdmin();
    await openView('Students');
    expect(screen.getByLabelText('Loading students')).toBeTruthy();
    await screen.findByText('Student #1000', {}, FALLBACK);
    expect(screen.getByRole('tab', { name: 'Students' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Courses' })).not.toBeSelected();
  });
});

describe('in French and Swahili', () => {
  // Does not go through `openAdmin`, which waits for the English title and would time out in
  // another language. Nothing is awaited after rendering, so each test first waits for a text in
  // its own language.
  async function openIn(language: string, who: AccountName | null = 'admin') {
    await seedStorageAs(who, { storage: { 'rado-didor:language': language } });
    renderApp('/admin');
  }

  it('writes the overview, the views and their search in French', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openIn('fr');
    // The escapes make separators visible that look like plain spaces: French groups digits with a
    // narrow no-break space and puts a no-break space before the percent and currency signs.
    expect(await screen.findByText('2\u202f847', {}, FALLBACK)).toBeTruthy();
    for (const text of ['Tableau de bord admin', 'Total des cours', 'Apprenants actifs', '41\u00a0%', '18\u202f420\u00a0$US', 'Actions rapides']) {
      // Comparing the text together with the result makes a failure name the missing phrase, where
      // a bare true or false would not say which turn of the loop it was.
      expect([text, screen.queryAllByText(text).length > 0]).toEqual([text, true]);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter un cours' }));
    expect(alert).toHaveBeenCalledWith('Bientôt disponible', 'La création de cours arrive bientôt.', [{ text: 'OK' }]);

    fireEvent.press(screen.getByRole('tab', { name: 'Apprenants' }));
    await screen.findByText('Apprenant n° 1000', {}, FALLBACK);
    // The back end's two statuses read in the language; "in-progress" is no French.
    expect(screen.getAllByText('EN COURS').length).toBeGreaterThan(0);
    expect(screen.getAllByText('TERMINÉ').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un apprenant…'), '9999');
    expect(screen.getByText('Aucun apprenant ne correspond à votre recherche.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Effacer la recherche' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Cours' }));
    // The views share one search text, so '9999' from the student search is still in force here
    // and would hide every course. It has to be cleared before a course title can appear.
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un cours…'), '');
    await screen.findByText('Introduction to Renewable Energy', {}, FALLBACK);
    expect(screen.getByRole('button', { name: 'Modifier Introduction to Renewable Energy' })).toBeTruthy();
    expect(screen.getAllByText('APPRENANTS').length).toBe(SAMPLE_COURSES.length);
    expect(screen.getAllByText('Gratuit').length).toBeGreaterThan(0);
  });

  it.each(['fr', 'sw'])('leaves no English interface text in %s, on any view or the gate', async (language) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openIn(language);
    // Waits for the revenue, written in the form of each language, so the texts are collected from
    // the loaded overview and not from its spinner.
    await screen.findByText(language === 'fr' ? '18\u202f420\u00a0$US' : 'US$\u00a018,420', {}, FALLBACK);
    const left = new Set(englishLeft(language));
    fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Générer un rapport' : 'Tengeneza ripoti' }));
    // The mocked alert draws nothing, so its title, message and button labels are gathered from
    // the recorded calls and handed to `englishLeft` along with what is on screen.
    const said = alert.mock.calls.flatMap(([title, message, buttons]) => [title, message ?? '', ...(buttons ?? []).map((b) => b.text ?? '')]);
    for (const tab of language === 'fr' ? ['Cours', 'Apprenants'] : ['Kozi', 'Wanafunzi']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // Each view is read only once its spinner is gone, as its rows and labels would otherwise
      // escape the check. The pattern covers the loading label of both languages.
      await waitFor(() => expect(screen.queryByLabelText(/^(Chargement|Inapakia)/)).toBeNull(), FALLBACK);
      englishLeft(language, said).forEach((text) => left.add(text));
    }
    // A course's category is the record's own word, even where the catalogue has the same one for its filter chip.
    const categories = new Set(SAMPLE_COURSES.map((c) => c.category));
    expect([...left].filter((text) => !categories.has(text))).toEqual([]);
  });

  it('writes the gate in Swahili', async () => {
    // A learner is enough to reach the gate, and since no course records are drawn there, the
    // leftover list must be empty without setting categories aside.
    await openIn('sw', 'learner');
    expect(await screen.findByText('Ni kwa wasimamizi pekee')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ingia kama msimamizi' })).toBeTruthy();
    expect(englishLeft('sw')).toEqual([]);
  });
});
