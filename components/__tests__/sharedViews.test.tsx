/*
 * Pins down the pieces that the screens and the start-up share: the icon and logo drawings, the
 * first safe-area metrics, the route and stack tables, and the delivery of later insets. The
 * tables are compared whole and in order, so adding, renaming or moving a row means changing the
 * list here too. The preview host is mocked, which lets the last test take the listener given to
 * it at start-up and call it by hand.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IconFont, IconSymbol } from '../IconSymbol';
import { ICON_TABLE } from '../iconTable';
import { LogoMark } from '../LogoMark';
import { initialSafeAreaMetrics } from '../safeAreaMetrics';
import { createRouteContext, ROUTE_TABLE } from '../routeTable';
import { STACK_ENTRIES } from '../stackEntries';
import { initPreviewHost, type InsetsListener } from '@/platform/previewHost';
import { initVuzozAzirude, subscribeSafeAreaInsets } from '../startup';

// A phone has no preview host to send insets; this one hands its delivery to the test instead.
jest.mock('@/platform/previewHost', () => ({
  ...jest.requireActual('@/platform/previewHost'),
  initPreviewHost: jest.fn(),
}));

describe('IconSymbol', () => {
  it('maps 62 symbol names onto Material Icons glyphs', () => {
    expect(Object.keys(ICON_TABLE)).toHaveLength(62);
    expect(ICON_TABLE['creditcard.fill']).toBe('credit-card');
    // Two names may share one glyph, so the 62 above counts names, not distinct glyphs.
    expect(ICON_TABLE.award).toBe(ICON_TABLE['trophy.fill']);
  });

  it('draws at 24 by default and nothing for a name without a row', async () => {
    const view = render(<IconSymbol name="house.fill" color="red" />);
    // The icon font finishes loading after the first frame.
    await act(async () => {});
    expect(view.UNSAFE_getByType(IconFont).props).toMatchObject({ name: 'home', size: 24, color: 'red' });
    // The name lacks its last letter, so it has no row; the result must be empty, not the nearest
    // match.
    const empty = render(<IconSymbol name="house.fil" color="red" />);
    expect(empty.toJSON()).toBeNull();
  });
});

describe('LogoMark', () => {
  // Corner and stroke scale with the side, at 0.24 and 0.07 of it: 72 gives 17.28 and 5.04, and
  // the default 40 gives 9.6 and 2.8.
  it.each([
    [undefined, 40, 9.6, 2.8],
    [72, 72, 17.28, 5.04],
  ])('at size %s is %s square with corner %s and an arch stroke of %s', (size, side, radius, arch) => {
    render(<LogoMark size={size} />);
    const tile = StyleSheet.flatten(screen.getByTestId('logo-mark').props.style);
    expect(tile).toMatchObject({ width: side, height: side, backgroundColor: '#0A192F', overflow: 'hidden' });
    // Compared loosely because a product of fractions need not equal the written decimal exactly.
    expect(tile.borderRadius).toBeCloseTo(radius);
    const archStyle = StyleSheet.flatten(screen.getByTestId('logo-mark-arch').props.style);
    expect(archStyle.borderTopWidth).toBeCloseTo(arch);
    expect(archStyle).toMatchObject({ borderLeftWidth: 0, borderBottomWidth: 0, borderColor: '#FFD700' });
  });
});

describe('initial safe-area metrics', () => {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  // The top is raised to at least 16 and the bottom to at least 12, each on its own, while the
  // sides pass through. In the last row top 0 becomes 16 but bottom 34 stays.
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

describe('route table', () => {
  it('has exactly the 25 route files, in order, each offering its screen', () => {
    // The order counts beyond this comparison: the root layout is picked by its position, index 8,
    // further down.
    expect(ROUTE_TABLE.map((r) => r.file)).toEqual([
      '(tabs)/_layout', '(tabs)/admin', '(tabs)/courses', '(tabs)/dashboard', '(tabs)/index', '(tabs)/opportunities',
      '(tabs)/profile', '+not-found', '_layout', 'auth/forgot-password', 'auth/login', 'auth/mentor-register',
      'auth/register', 'coach', 'course-detail', 'dev/theme-lab', 'games', 'help', 'lesson', 'network', 'oauth/callback',
      'privacy', 'profile-edit', 'security', 'terms',
    ]);
    for (const row of ROUTE_TABLE) {
      const mod = row.load() as { default: { name: string } };
      // The file is put on both sides so that a failure names the route whose screen does not
      // match.
      expect([row.file, mod.default.name]).toEqual([row.file, row.screen]);
    }
    const root = ROUTE_TABLE[8].load() as { unstable_settings: unknown };
    expect(root.unstable_settings).toEqual({ anchor: '(tabs)' });
  });

  it('is what the navigator reads, and nothing else', () => {
    const context = createRouteContext();
    expect(context.keys()).toHaveLength(25);
    expect(context.keys()[0]).toBe('./(tabs)/_layout.tsx');
    // A path outside the table must throw, so a stray file cannot quietly become a route.
    expect(() => context('./stray.tsx')).toThrow();
  });

  it('presents sign-in screens full-screen and the rest of the overlays as modals', () => {
    expect(STACK_ENTRIES.map((e) => `${e.name}:${e.presentation}`)).toEqual([
      '(tabs):card', 'oauth/callback:fullScreenModal', 'auth/login:fullScreenModal', 'auth/register:fullScreenModal',
      'auth/mentor-register:fullScreenModal', 'auth/forgot-password:fullScreenModal', 'course-detail:modal',
      'lesson:modal', 'network:modal', 'coach:modal', 'games:modal', 'profile-edit:modal', 'terms:modal',
      'privacy:modal', 'security:modal', 'help:modal',
    ]);
  });
});

describe('safe-area inset subscription', () => {
  it('keeps one listener, and an old unsubscribe does not clear a newer one', () => {
    initVuzozAzirude();
    // The start-up call has to come first: it passes its listener to the mocked host, and the
    // mock's first recorded argument is that listener.
    const deliver: InsetsListener = jest.mocked(initPreviewHost).mock.calls[0][0];
    const insets = { top: 47, right: 0, bottom: 34, left: 0 };
    const first = jest.fn();
    const second = jest.fn();

    const unsubscribeFirst = subscribeSafeAreaInsets(first);
    const unsubscribeSecond = subscribeSafeAreaInsets(second);
    // Runs after the second subscription has replaced the first. An unsubscribe that cleared the
    // slot without checking whose listener it holds would silence the second one here.
    unsubscribeFirst();
    deliver(insets);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(insets);

    unsubscribeSecond();
    // The top differs from the earlier delivery, so the silence cannot come from repeated values;
    // the one call counted is that earlier one.
    deliver({ ...insets, top: 20 });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
