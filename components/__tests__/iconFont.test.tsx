/*
 * Ties three things together: the icon table, the app's subset font map and the full Material
 * Icons map. A glyph added to the table also needs a place in the subset, or the first test fails;
 * the second checks that the drawn character and font family agree with them.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import subsetGlyphs from '../../assets/fonts/RadoIcons.json';
import { IconSymbol } from '../IconSymbol';
import { ICON_TABLE, type IconName } from '../iconTable';

describe('the subset icon font', () => {
  it('holds every glyph the table names, at Material Icons\' own code point', () => {
    // Symbols that share a glyph collapse into one key here, so the subset lists each glyph once.
    const wanted = Object.fromEntries(Object.values(ICON_TABLE).map((glyph) => [glyph, (materialGlyphs as Record<string, number>)[glyph]]));
    expect(subsetGlyphs).toEqual(wanted);
  });

  it.each(['house.fill', 'chevron.right', 'award'] as IconName[])('draws %s with its Material Icons character', async (name) => {
    const view = render(<IconSymbol name={name} color="red" />);
    await act(async () => {});
    const text = view.UNSAFE_getByType(Text);
    // Children may be one value or an array, so both are flattened before the first is read.
    expect([text.props.children].flat()[0]).toBe(String.fromCodePoint((materialGlyphs as Record<string, number>)[ICON_TABLE[name]]));
    expect(text.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontFamily: 'rado-icons' })]));
  });
});
