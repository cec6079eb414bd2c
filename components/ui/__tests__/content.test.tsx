/*
 * Renders the shared content components through the app's providers and checks what a user would
 * read, hear or press, then checks the colour tones by calculation alone. The component tests go
 * through `show`, which waits for the first render to settle, and then query the global `screen`.
 * The tone tests render nothing: they turn class names into tokens, tokens into colours for each
 * scheme, and colours into contrast ratios.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@/test-utils/render';
import { CourseThumb } from '@/components/courses/CourseThumb';
import { Badge, Card, LanguagePicker, SearchField, StatTile } from '..';
import { STATUS_TONE_CLASSES, TEXT_TONE_CLASS } from '../tones';
import { contrastRatio } from '@/theme/contrast';
import { SchemeColors, TextColors, type TextTokenName, type TokenName } from '@/theme/tokens';

/**
 * The empty async `act` flushes effects and promise callbacks queued by the first render, so
 * assertions don't run against a half-settled tree. The view is returned for tests that rerender
 * with new props.
 */
async function show(element: React.ReactElement) {
  const view = renderWithProviders(element);
  await act(async () => {});
  return view;
}

describe('content parts', () => {
  it('reads a stat tile as its figure and its name, and a badge as its text', async () => {
    await show(
      <>
        <StatTile tx="dashboard.enrolled" value={3} icon="book.fill" />
        <Badge label="Beginner" tone="success" />
      </>,
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Enrolled')).toBeTruthy();
    expect(screen.getByText('Beginner')).toBeTruthy();
  });

  it('makes a pressable card one button named by what it shows, and a plain card none', async () => {
    const open = jest.fn();
    await show(
      <>
        <Card onPress={open}>
          <StatTile label="Hours" value={12} />
        </Card>
        <Card>
          <StatTile label="Streak" value={4} />
        </Card>
      </>,
    );
    // Exactly one match proves both halves: the card with `onPress` is a button, and the one
    // without adds none.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /Hours/ }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own first colour', { thumbnailGradient: ['#10B981', '#059669'] as [string, string] }, '#10B981'],
    ['the brand navy without one', {}, SchemeColors.light.primary],
  ])('fills a course thumbnail with %s and keeps the level off the fill', async (_what, course, fill) => {
    await show(<CourseThumb course={course} level="Beginner" />);
    // `flatten` merges a style array or nested styles into one object, so the check doesn't depend
    // on how the fill is passed.
    expect(StyleSheet.flatten(screen.getByTestId('course-thumb').props.style).backgroundColor).toBe(fill);
    expect(screen.getByText('Beginner')).toBeTruthy();
  });

  it('names the search box by its label and clears it', async () => {
    const change = jest.fn();
    const view = await show(<SearchField tx="courses.search" value="" onChangeText={change} />);
    expect(screen.getByLabelText('Search courses...').props.placeholder).toBe('Search courses...');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The field is controlled and `change` is a mock that stores nothing, so the new value has to
    // come in as a prop before the clear button appears.
    view.rerender(<SearchField tx="courses.search" value="solar" onChangeText={change} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(change).toHaveBeenLastCalledWith('');
  });

  it('switches the language from its radio group, and the group is renamed in the new one', async () => {
    const chosen = jest.fn();
    await show(<LanguagePicker tx="profile.language" onChosen={chosen} />);
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // Awaited inside `act` so that the language change has reached the components before the
    // radios are read again.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' })));
    expect(screen.getByRole('radio', { name: 'Kiswahili', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: false })).toBeTruthy();
    expect(screen.getByLabelText('Lugha')).toBeTruthy();
    expect(chosen).toHaveBeenCalledWith('sw');
  });
});

// A tone's text class names a token; that token must read on the fills it is drawn on.
function classToken(cls: string): TokenName | TextTokenName {
  // Only the leading prefix goes: `text-errorText` becomes `errorText`. The cast checks nothing,
  // so a tone with a second class in its string would not give a token name.
  return cls.replace(/^(text|bg)-/, '') as TokenName | TextTokenName;
}
/**
 * The two tables nest in opposite orders, token then scheme against scheme then token. A name
 * present in both resolves to the text colour.
 */
function valueOf(token: TokenName | TextTokenName, scheme: 'light' | 'dark'): string {
  return token in TextColors ? TextColors[token as TextTokenName][scheme] : SchemeColors[scheme][token as TokenName];
}

describe('tones', () => {
  // Tones starting with `onPrimary` are left out, so this test says nothing about their contrast.
  const pageTones = Object.entries(TEXT_TONE_CLASS).filter(([tone]) => !tone.startsWith('onPrimary'));
  it.each((['light', 'dark'] as const).flatMap((scheme) => pageTones.map(([tone, cls]) => [scheme, tone, cls] as const)))(
    '%s: the %s text tone reads at 4.5:1 on the page, surface and card',
    (scheme, _tone, cls) => {
      for (const fill of ['background', 'surface', 'card'] as const) {
        expect(contrastRatio(valueOf(classToken(cls), scheme), SchemeColors[scheme][fill])).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each((['light', 'dark'] as const).flatMap((scheme) => Object.entries(STATUS_TONE_CLASSES).map(([tone, c]) => [scheme, tone, c] as const)))(
    '%s: the %s badge text reads at 4.5:1 on its own fill',
    (scheme, _tone, { fill, text }) => {
      // The fill is a class name as well, so both sides go through `classToken`, which strips
      // `bg-` as it does `text-`.
      expect(contrastRatio(valueOf(classToken(text), scheme), valueOf(classToken(fill), scheme))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
