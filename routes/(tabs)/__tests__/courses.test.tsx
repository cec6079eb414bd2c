/*
 * Tests the catalogue filter by itself, then the Courses screen that uses it. The filter tests run
 * on six invented courses and compare ids, so no screen is needed. The screen tests seed the
 * storage, render the app at the Courses path, wait for the heading and then for the first sample
 * course, and compare the visible titles with lists worked out from the sample data. Chips take
 * effect at once while the typed search reaches the grid a moment later, which is why some
 * expectations wait and others do not. A last group repeats the main checks in French and Swahili.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { filterCatalogueCourses } from '@/data/queries/courseCatalogue';
import type { Course } from '@/data/records';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { englishLeft } from '@/test-utils/englishLeft';
import { renderApp, seedStorage } from '@/test-utils/render';

/**
 * Starts from the first sample course so that the fields the filter tests do not name are still
 * filled in. The cast lets a fixture have no description at all although the type asks for a
 * string; course 4 relies on it.
 */
function course(id: number, title: string, category: string, description?: string): Course {
  return { ...SAMPLE_COURSES[0], id, slug: `c-${id}`, title, category, description: description as string };
}

/**
 * Each row is here for a case below: "solar" is in the title of 1 and the description of 3, course
 * 4 has no description, course 5 mentions leadership in another category, and course 6 differs
 * from the category of 3 by its capital letter. A change of wording here can silently empty a case
 * of its meaning.
 */
const FIXTURE: Course[] = [
  course(1, 'Solar Basics', 'Renewable Energy', 'Panels and inverters for villages'),
  course(2, 'Climate Diplomacy', 'Climate Policy', 'How a treaty is negotiated'),
  course(3, 'Leading Change', 'Leadership', 'Rally a team around solar projects'),
  course(4, 'Soil Health', 'Sustainability'),
  course(5, 'Carbon Credits 101', 'Green Finance', 'Markets for leadership in finance'),
  course(6, 'Team Leadership', 'leadership', 'Lower-case category'),
];

const ids = (list: Course[]) => list.map((c) => c.id);

// The search is one piece of text looked for, whatever its case, inside the title or inside the
// description, each on its own. "solar team" finds nothing although course 3 holds both words,
// because they never stand side by side in that order. "basics panels" would match course 1 if the
// two fields were joined with a space, and "basicspanels" if they were joined without one.
describe('filterCatalogueCourses', () => {
  it.each([
    ['nothing typed, no category', '', null, [1, 2, 3, 4, 5, 6]],
    ['capitals find mixed-case titles', 'SOLAR', null, [1, 3]],
    ['a word found only in the description', 'treaty', null, [2]],
    ['the search text is not trimmed', ' basics', null, [1]],
    ['a trailing space must occur too', 'basics ', null, []],
    ['words are not split', 'solar team', null, []],
    ['a course without description matches on its title', 'soil', null, [4]],
    ['no match runs on from the title into the description', 'basicspanels', null, []],
    ['nor across a space between them', 'basics panels', null, []],
    ['"All" is no filter', '', 'All', [1, 2, 3, 4, 5, 6]],
    ['a category alone', '', 'Leadership', [3]],
    ['category and search must both hold', 'solar', 'Leadership', [3]],
    ['both tests, nothing passes', 'treaty', 'Leadership', []],
    ['an unnamed category shows only under All', 'carbon', 'All', [5]],
    ['category comparison is case-sensitive', 'leadership', 'Leadership', []],
  ])('%s', (_name, search, category, expected) => {
    // toEqual compares the order too, so a filter that returned the right courses rearranged would
    // fail.
    expect(ids(filterCatalogueCourses(FIXTURE, search, category))).toEqual(expected);
  });

  it('keeps the order it is given', () => {
    // The spread makes a copy first, because reverse works in place and would otherwise turn
    // FIXTURE round for other tests. With the input reversed, 3 comes before 1 in the result.
    expect(ids(filterCatalogueCourses([...FIXTURE].reverse(), 'solar', null))).toEqual([3, 1]);
  });
});

/**
 * Built from the whole sample list, so the tests can look for the same sentence again after
 * filtering and show that it counts the catalogue and not the grid.
 */
const COUNT = `Explore ${SAMPLE_COURSES.length} expert-led courses`;
/**
 * Gives slugs in the order of the sample data, not in the order drawn, so it proves which courses
 * are visible and says nothing about their arrangement. A title found twice on the screen makes
 * queryByText throw.
 */
const titlesShown = () => SAMPLE_COURSES.filter((c) => screen.queryByText(c.title)).map((c) => c.slug);
const search = () => screen.getByLabelText('Search courses');

/**
 * Returns as soon as the heading is there, which is before the courses have arrived. The loading
 * test depends on that; a test that needs the grid has to wait for a course title itself.
 */
async function openCourses() {
  await seedStorage({});
  const app = renderApp('/courses');
  expect(await screen.findByRole('heading', { name: 'Courses' })).toBeTruthy();
  return app;
}

describe('CoursesScreen', () => {
  // Every catalogue request reads the session token, and the session code logs each read.
  let log: jest.SpyInstance;
  // Silences the log but keeps its calls, so that they can be examined when the test ends.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Takes the first argument of each logged call. A line with any other beginning fails the test
    // that caused it, so new logging on this screen will show up here.
    for (const [line] of log.mock.calls) expect(String(line)).toMatch(/^\[Auth\] /);
    log.mockRestore();
  });

  it('shows the indicator while loading whatever the filters, then the empty state; the count never moves', async () => {
    await openCourses();
    expect(screen.getByLabelText('Loading courses')).toBeTruthy();
    expect(screen.getByText(COUNT)).toBeTruthy();
    // Typed while the courses are still loading, so the search is already in force when they
    // arrive and the page goes straight to its empty state.
    fireEvent.changeText(search(), 'no such course');
    expect(screen.getByLabelText('Loading courses')).toBeTruthy();
    // Nothing would match the search, yet the empty message must not appear before there is a list
    // to search.
    expect(screen.queryByText('No courses found')).toBeNull();

    expect(await screen.findByText('No courses found', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Try a different search or category filter.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading courses')).toBeNull();
    expect(screen.getByText(COUNT)).toBeTruthy();
  });

  it('filters by chip and search together, with "All" and the clear button restoring the list', async () => {
    await openCourses();
    await screen.findByText(SAMPLE_COURSES[0].title, {}, { timeout: 5000 });
    expect(titlesShown()).toEqual(SAMPLE_COURSES.map((c) => c.slug));
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Climate Policy' }));
    // Checked without waiting: a chip changes the grid in the same update as the press.
    expect(titlesShown()).toEqual(['climate-policy-negotiation', 'green-finance-carbon-markets']);
    // A second tap on the highlighted chip keeps it.
    fireEvent.press(screen.getByRole('button', { name: 'Climate Policy' }));
    expect(screen.getByRole('button', { name: 'Climate Policy' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: false });

    // The chip is still selected, so the search narrows its two courses to one. The capitals also
    // show that the screen ignores case.
    fireEvent.changeText(search(), 'CARBON');
    // The grid follows once the letter is painted.
    await waitFor(() => expect(titlesShown()).toEqual(['green-finance-carbon-markets']));
    expect(screen.getByText(COUNT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: true });
    // "All" drops the category and leaves the typed word, so the result is the carbon courses of
    // the whole catalogue and not the full list.
    expect(titlesShown()).toEqual(SAMPLE_COURSES.filter((c) => /carbon/i.test(c.title + c.description)).map((c) => c.slug));

    // Picks a category while "CARBON" is still typed. Clearing then empties the field alone, and
    // the Sustainability courses remain as the result.
    fireEvent.press(screen.getByRole('button', { name: 'Sustainability' }));
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(search().props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    await waitFor(() => expect(titlesShown()).toEqual(SAMPLE_COURSES.filter((c) => c.category === 'Sustainability').map((c) => c.slug)));
  });

  it('draws the typed letter before the grid follows it', async () => {
    await openCourses();
    await screen.findByText(SAMPLE_COURSES[0].title, {}, { timeout: 5000 });
    // Two changes in a row with no wait between them, as when someone types quickly. The grid must
    // not have moved for the first one either.
    fireEvent.changeText(search(), 'carbo');
    fireEvent.changeText(search(), 'carbon');
    // The field has the letter at once; the grid still shows what it showed, until that is painted.
    expect(search().props.value).toBe('carbon');
    // This must stay a plain expectation. Inside waitFor it could no longer tell a grid that lags
    // behind the field from one that changes together with it.
    expect(titlesShown()).toEqual(SAMPLE_COURSES.map((c) => c.slug));
    await waitFor(() =>
      expect(titlesShown()).toEqual(SAMPLE_COURSES.filter((c) => /carbon/i.test(c.title + c.description)).map((c) => c.slug)),
    );
  });

  it('sizes the cards from the window as it is now, after a resize or a turn of the phone', async () => {
    await openCourses();
    await screen.findByText(SAMPLE_COURSES[0].title, {}, { timeout: 5000 });
    // Looks the card up again on each call, since its style changes with the window. The style is
    // flattened because it may be a nested list, and the title is matched as a pattern because the
    // card's name holds more than the title.
    const cardWidth = () => StyleSheet.flatten(screen.getByRole('button', { name: new RegExp(escape(SAMPLE_COURSES[0].title)) }).props.style).width;
    const start = Dimensions.get('window');
    // Two cards and their 12 gap between margins of 20.
    expect(cardWidth()).toBe((start.width - 52) / 2);
    try {
      act(() => Dimensions.set({ window: { ...start, width: 844, height: 390 }, screen: { ...start, width: 844, height: 390 } }));
      // The same sum at the new width: (844 - 52) / 2 = 396. A width measured once when the module
      // loaded would still give the old figure.
      expect(cardWidth()).toBe(396);
    } finally {
      // Dimensions is shared by the tests of this file, so the window is put back even when the
      // expectation above fails.
      act(() => Dimensions.set({ window: start, screen: Dimensions.get('screen') }));
    }
  });

  it('labels prices and opens the tapped course as the detail of its slug', async () => {
    const app = await openCourses();
    await screen.findByText(SAMPLE_COURSES[0].title, {}, { timeout: 5000 });
    for (const c of SAMPLE_COURSES) {
      const card = screen.getByRole('button', { name: new RegExp(escape(c.title)) });
      // Searching inside the card ties each price to its own course; the same price or level may
      // well appear on other cards.
      expect(within(card).getByText(c.isFree ? 'Free' : `$${c.price}`)).toBeTruthy();
      expect(within(card).getByText(`${c.rating} (${c.reviewCount})`)).toBeTruthy();
      expect(within(card).getByText(c.level)).toBeTruthy();
    }
    // The loop shows that free courses say so; this total shows that no paid one does.
    expect(screen.getAllByText('Free').length).toBe(SAMPLE_COURSES.filter((c) => c.isFree).length);

    const paid = SAMPLE_COURSES.find((c) => !c.isFree)!;
    // The asynchronous act lets the navigation started by the press finish before the path is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText(paid.title));
    });
    expect(app.getPathname()).toBe('/course-detail');
    expect(app.getSearchParams()).toMatchObject({ slug: paid.slug });
  });
});

/**
 * Puts a backslash before characters that have a meaning in a pattern, so "A+B" becomes "A\+B" and
 * matches itself. Within this module the name replaces the global function of the same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('CoursesScreen in French and Swahili', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['fr', 'Cours', `Découvrez ${SAMPLE_COURSES.length} cours animés par des experts`, 'Rechercher des cours', 'Tous', 'Énergies renouvelables', 'Gratuit', 'Aucun cours trouvé'],
    ['sw', 'Kozi', `Gundua kozi ${SAMPLE_COURSES.length} zinazofundishwa na wataalamu`, 'Tafuta kozi', 'Zote', 'Nishati jadidifu', 'Bure', 'Hakuna kozi iliyopatikana'],
  ])('in %s says everything in the language while the courses stay as stored', async (language, title, count, field, all, renewable, free, empty) => {
    // The language is stored before the app is rendered, since the app takes it from storage when
    // it starts.
    await seedStorage({ 'rado-didor:language': language });
    renderApp('/courses');
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    await screen.findByText(SAMPLE_COURSES[0].title, {}, { timeout: 5000 });
    const paid = SAMPLE_COURSES.find((c) => !c.isFree)!;
    // Named by what it shows, its title to its price as stored.
    expect(screen.getByRole('button', { name: new RegExp(escape(paid.title)) })).toBeTruthy();
    expect(screen.getAllByText(free).length).toBe(SAMPLE_COURSES.filter((c) => c.isFree).length);

    // The chip says the category in the language and still filters on the records' own name.
    fireEvent.press(screen.getByRole('button', { name: renewable }));
    expect(screen.getByRole('button', { name: renewable }).props.accessibilityState).toMatchObject({ selected: true });
    // The expected list is chosen by the English category in the records, so this fails if the
    // translated label is what gets compared.
    expect(titlesShown()).toEqual(SAMPLE_COURSES.filter((c) => c.category === 'Renewable Energy').map((c) => c.slug));
    expect(screen.getByRole('button', { name: all }).props.accessibilityState).toMatchObject({ selected: false });
    expect(englishLeft(language)).toEqual([]);

    fireEvent.changeText(screen.getByLabelText(field), 'no such course');
    expect(await screen.findByText(empty, {}, { timeout: 5000 })).toBeTruthy();
    // Asked a second time because the empty state brings sentences that were not on the page at
    // the first check.
    expect(englishLeft(language)).toEqual([]);
  });
});
