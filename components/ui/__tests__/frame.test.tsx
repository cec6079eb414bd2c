/*
 * Covers what frames a screen: headings, plain text, icons, the Screen itself and the views for
 * loading, empty and failed data. The tests mount through `show` and then look for what a screen
 * reader would meet. Where an element is a plain container on a phone, or is hidden from readers,
 * they search the tree by props instead. The window title is watched through a spy, which is put
 * back after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test-utils/render';
import * as documentTitle from '@/platform/documentTitle';
import { Body, Caption, Empty, ErrorState, HeaderBand, Heading, Icon, Loading, Screen } from '..';

/**
 * Waits for updates that follow the mount. Nothing is returned, because these tests query through
 * `screen` and never rerender.
 */
async function show(element: React.ReactElement) {
  renderWithProviders(element);
  await act(async () => {});
}

// Puts the real setDocumentTitle back, so a spy and its recorded calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('headings and text', () => {
  it.each([
    ['Your dashboard', 1, () => <Heading level={1} label="Your dashboard" />],
    ['Featured courses', 2, () => <Heading label="Featured courses" />],
    ['Certificates', 3, () => <Heading level={3} tx="dashboard.certificates" />],
    ['Courses', 1, () => <HeaderBand tx="courses.title" subtitle="Explore 6 expert-led courses" />],
  ] as const)('names the heading "%s" at level %s', async (name, level, make) => {
    await show(make());
    // The "Featured courses" row passes no level, so it also pins Heading's default of 2. The
    // HeaderBand row shows that the band names its title as level 1.
    expect(screen.getByRole('heading', { name }).props['aria-level']).toBe(level);
  });

  it('fills a keyed text with its values and draws plain texts as given', async () => {
    await show(
      <>
        <Body tx="dashboard.streak" txParams={{ count: 4 }} />
        <Caption label="Learn. Grow. Connect. Succeed." />
      </>,
    );
    // The count of 4 is filled into the translated text, giving "4 day streak".
    expect(screen.getByText('4 day streak')).toBeTruthy();
    expect(screen.getByText('Learn. Grow. Connect. Succeed.')).toBeTruthy();
  });
});

describe('icons', () => {
  it('hides a decorative glyph and names a meaningful one', async () => {
    await show(
      <>
        <Icon name="star.fill" />
        <Icon name="bookmark.fill" decorative={false} label="Saved" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Saved' })).toBeTruthy();
    expect(screen.getAllByRole('img')).toHaveLength(1);
    // The hidden glyph has no role to query, so the tree is searched for its props. Component and
    // host nodes can both carry them, so the check asks for at least one match rather than an
    // exact number.
    expect(screen.UNSAFE_root.findAll((n) => n.props['aria-hidden'] === true && n.props.importantForAccessibility === 'no-hide-descendants')).not.toHaveLength(0);
  });
});

describe('Screen', () => {
  it('is the main landmark with one level-1 heading, and titles the window', async () => {
    // The spy must be in place before the mount, because Screen sets the title in an effect. It
    // still calls the real function.
    const setTitle = jest.spyOn(documentTitle, 'setDocumentTitle');
    await show(
      <Screen tx="nav.courses">
        <Heading label="Featured courses" />
      </Screen>,
    );
    // A landmark groups nothing on a phone, so it is no accessibility element there: found by its props.
    expect(screen.UNSAFE_getByProps({ role: 'main' }).props['aria-label']).toBe('Courses');
    // The list is compared in order: the screen's own title has to come before the headings in its
    // content.
    expect(screen.getAllByRole('heading').map((h) => [h.props.children, h.props['aria-level']])).toEqual([
      ['Courses', 1],
      ['Featured courses', 2],
    ]);
    // The key 'nav.courses' becomes "Courses", and the screen joins it to APP_NAME with the dot.
    expect(setTitle).toHaveBeenLastCalledWith('Courses · Rado Didor');
  });

  it('lets a header band carry the level-1 heading instead', async () => {
    await show(
      <Screen label="Career coach" header={<HeaderBand label="Career coach" />}>
        <Body label="Ask anything" />
      </Screen>,
    );
    // A given header replaces the screen's own heading. With both drawn, this count would be 2.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });
});

describe('loading, empty and error views', () => {
  it('says what it waits for', async () => {
    await show(<Loading label="Loading courses" />);
    expect(screen.getByRole('progressbar', { name: 'Loading courses' })).toBeTruthy();
  });

  it('offers the empty view its one way on', async () => {
    const browse = jest.fn();
    // The button needs both actionLabel and onAction; with either one missing, Empty draws none.
    await show(<Empty tx="dashboard.empty.title" message="Explore our catalog." actionLabel="Browse courses" onAction={browse} />);
    expect(screen.getByRole('heading', { name: 'No courses yet' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse courses' }));
    expect(browse).toHaveBeenCalledTimes(1);
  });

  it('announces an error and retries on request', async () => {
    const retry = jest.fn();
    // No retryLabel is given, so the button found below carries the default "Try again". Passing
    // onRetry is what makes it appear.
    await show(<ErrorState label="Could not load" message="Check your connection." onRetry={retry} />);
    // The live region holds the retry button, so it stays a plain container rather than one element.
    expect(screen.UNSAFE_getByProps({ role: 'alert' }).props['aria-live']).toBe('assertive');
    expect(screen.getByRole('heading', { name: 'Could not load' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
