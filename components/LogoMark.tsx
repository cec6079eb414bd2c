/*
 * Draws the logo from plain views, with no image file. Positions, lengths and corner radii are
 * fractions of `size`, so the mark keeps its proportions at any scale; only the one-point margins
 * between the book's pages are fixed. The ground and the accent shapes take their colours from the
 * theme, while the pages stay white. Later children paint over earlier ones, so the strokes lie
 * above the arch.
 */
import React from 'react';
import { View } from 'react-native';
import { useColors } from '@/theme/ThemeProvider';
import { WHITE } from '@/theme/tokens';

/** The brand mark: an "A" of two leaning strokes under a gold arch, over an open book. */
export function LogoMark({ size = 40 }: { size?: number }) {
  const colors = useColors();
  const s = size;
  // Shared by both strokes, which add their own `left` and rotation. Their centres fall at 0.34 +
  // 0.09 = 0.43 and 0.48 + 0.09 = 0.57 of the width, even about the middle, and the opposite 18°
  // turns bring their tops together.
  const stroke = {
    position: 'absolute' as const,
    top: 0.28 * s,
    width: 0.18 * s,
    height: 0.34 * s,
    borderRadius: 0.04 * s,
    backgroundColor: colors.accent,
  };
  // Clipping matters here: the arch is the top border of a circle that starts 0.18 of the size
  // above the square, and `overflow` cuts off what sticks out.
  return (
    <View
      testID="logo-mark"
      accessibilityRole="image"
      accessibilityLabel="Rado Didor"
      style={{ width: s, height: s, borderRadius: 0.24 * s, backgroundColor: colors.primary, overflow: 'hidden' }}
    >
      <View
        testID="logo-mark-arch"
        style={{
          position: 'absolute',
          top: -0.18 * s,
          left: 0.18 * s,
          width: 0.64 * s,
          height: 0.64 * s,
          borderRadius: 0.32 * s,
          borderTopWidth: 0.07 * s,
          borderLeftWidth: 0,
          borderRightWidth: 0,
          borderBottomWidth: 0,
          borderColor: colors.accent,
          opacity: 0.9,
        }}
      />
      <View style={[stroke, { left: 0.34 * s, transform: [{ rotate: '18deg' }] }]} />
      <View style={[stroke, { left: 0.48 * s, transform: [{ rotate: '-18deg' }] }]} />
      <View
        style={{
          position: 'absolute',
          top: 0.46 * s,
          left: 0.4 * s,
          width: 0.2 * s,
          height: 0.05 * s,
          borderRadius: 0.025 * s,
          backgroundColor: colors.accent,
        }}
      />
      <View
        style={{
          position: 'absolute',
          bottom: 0.14 * s,
          left: 0.25 * s,
          width: 0.5 * s,
          height: 0.14 * s,
          flexDirection: 'row',
        }}
      >
        <View
          style={{
            flex: 1,
            marginRight: 1,
            backgroundColor: WHITE,
            opacity: 0.95,
            borderTopLeftRadius: 0.06 * s,
            borderBottomLeftRadius: 0.06 * s,
            transform: [{ skewY: '-6deg' }],
          }}
        />
        <View
          style={{
            flex: 1,
            marginLeft: 1,
            backgroundColor: WHITE,
            opacity: 0.95,
            borderTopRightRadius: 0.06 * s,
            borderBottomRightRadius: 0.06 * s,
            transform: [{ skewY: '6deg' }],
          }}
        />
      </View>
    </View>
  );
}
