import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IconFont, IconSymbol } from '../IconSymbol';
import { ICON_TABLE } from '../iconTable';
import { LogoMark } from '../LogoMark';
import { initialSafeAreaMetrics } from '../safeAreaMetrics';

describe('IconSymbol', () => {
  it('maps 62 symbol names onto Material Icons glyphs', () => {
    expect(Object.keys(ICON_TABLE)).toHaveLength(62);
    expect(ICON_TABLE['creditcard.fill']).toBe('credit-card');
    expect(ICON_TABLE.award).toBe(ICON_TABLE['trophy.fill']);
  });

  it('draws at 24 by default and nothing for a name without a row', async () => {
    const view = render(<IconSymbol name="house.fill" color="red" />);
    // The icon font finishes loading after the first frame.
    await act(async () => {});
    expect(view.UNSAFE_getByType(IconFont).props).toMatchObject({ name: 'home', size: 24, color: 'red' });
    const empty = render(<IconSymbol name="house.fil" color="red" />);
    expect(empty.toJSON()).toBeNull();
  });
});

describe('LogoMark', () => {
  it.each([
    [undefined, 40, 9.6, 2.8],
    [72, 72, 17.28, 5.04],
  ])('at size %s is %s square with corner %s and an arch stroke of %s', (size, side, radius, arch) => {
    render(<LogoMark size={size} />);
    const tile = StyleSheet.flatten(screen.getByTestId('logo-mark').props.style);
    expect(tile).toMatchObject({ width: side, height: side, backgroundColor: '#0A192F', overflow: 'hidden' });
    expect(tile.borderRadius).toBeCloseTo(radius);
    const archStyle = StyleSheet.flatten(screen.getByTestId('logo-mark-arch').props.style);
    expect(archStyle.borderTopWidth).toBeCloseTo(arch);
    expect(archStyle).toMatchObject({ borderLeftWidth: 0, borderBottomWidth: 0, borderColor: '#FFD700' });
  });
});

describe('initial safe-area metrics', () => {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  it.each([
    [null, { top: 16, right: 0, bottom: 12, left: 0 }],
    [{ insets: { top: 24, right: 0, bottom: 0, left: 0 }, frame }, { top: 24, right: 0, bottom: 12, left: 0 }],
    [{ insets: { top: 0, right: 4, bottom: 34, left: 4 }, frame }, { top: 16, right: 4, bottom: 34, left: 4 }],
  ])('from %j', (platform, insets) => {
    expect(initialSafeAreaMetrics(platform).insets).toEqual(insets);
  });

  it('keeps an empty frame when the platform offers none', () => {
    expect(initialSafeAreaMetrics(undefined).frame).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});
