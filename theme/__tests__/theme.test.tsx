/*
 * Checks the colour tables against one another and the Tailwind config, then drives the provider
 * through its hooks. The provider tests fake the device scheme before mounting, because the
 * provider reads it only in its first state initialiser. Persistence goes through AsyncStorage,
 * which outlives a single test, so a test that depends on its content has to clear it first.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SCHEME_STORAGE_KEY, ThemeProvider, useColors, useColorScheme, useThemeContext } from '../ThemeProvider';
import { Colors, SchemeColors, schemeVariables, TextColors, TEXT_TOKEN_NAMES, ThemeColors, TOKEN_NAMES } from '../tokens';
import tailwindConfig from '../../tailwind.config.js';

/**
 * The names here carry no leading `--`; `schemeVariables` adds that prefix itself.
 */
const { TOKEN_VARIABLES } = tailwindConfig as unknown as { TOKEN_VARIABLES: Record<string, string> };

const wrapper = ({ children }: { children: React.ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

// Puts the real Appearance and console methods back, so a faked device scheme cannot leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('colour tokens', () => {
  it('has 26 tokens, 23 of them carried as styling variables, plus 6 text variants', () => {
    expect(TOKEN_NAMES).toHaveLength(26);
    expect(TEXT_TOKEN_NAMES).toHaveLength(6);
    // 23 token variables plus 6 text variants make 29; `accentDark`, `overlay` and `shadow` have a
    // null variable and are skipped.
    expect(Object.keys(schemeVariables('dark'))).toHaveLength(29);
    // Array equality also compares order, so this pins the row order as well as the names.
    expect(Object.keys(SchemeColors.light)).toEqual(TOKEN_NAMES);
  });

  it('gives colour classes the same variables the provider sets', () => {
    const fromTokens = Object.fromEntries([
      ...TOKEN_NAMES.filter((n) => ThemeColors[n].variable).map((n) => [n, ThemeColors[n].variable]),
      ...TEXT_TOKEN_NAMES.map((n) => [n, TextColors[n].variable]),
    ]);
    expect(TOKEN_VARIABLES).toEqual(fromTokens);
  });

  it('builds the runtime palette with its aliases', () => {
    // `withAliases` overwrites `tint` with `primary`, so the dark palette gives navy here while
    // `SchemeColors.dark.tint` stays gold.
    expect(Colors.dark).toMatchObject({ background: '#0A192F', text: '#F1F5F9', tint: '#0A192F', icon: '#A0B3CC' });
    expect(Colors.light.tint).toBe('#0A192F');
    expect(SchemeColors.dark.tint).toBe('#FFD700');
    expect(schemeVariables('dark')['--color-tint']).toBe('#FFD700');
    expect(schemeVariables('dark')['--color-error-light']).toBe('#3D1414');
    // The dark active tint reads as gold; the fill token itself stays navy.
    expect(schemeVariables('dark')['--color-primary-text']).toBe('#FFD700');
    expect(Colors.dark).toMatchObject({ primary: '#0A192F', primaryText: '#FFD700', successText: '#6EE7B7' });
  });
});

describe('ThemeProvider', () => {
  it.each([
    [null, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('starts from the device scheme %s as %s', (device, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);
    const { result } = renderHook(() => useColorScheme(), { wrapper });
    expect(result.current).toBe(expected);
  });

  it('toggles both ways, applies the override, and ignores later device changes', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    // One hook returns all three values, so the current palette and the explicitly requested light
    // one come from the same render.
    const { result } = renderHook(() => ({ ctx: useThemeContext(), colors: useColors(), light: useColors('light') }), { wrapper });

    act(() => result.current.ctx.toggleColorScheme());
    expect(result.current.ctx.colorScheme).toBe('dark');
    expect(result.current.colors.text).toBe('#F1F5F9');
    expect(result.current.light.text).toBe('#0A192F');
    expect(setScheme).toHaveBeenLastCalledWith('dark');

    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    // Passes an argument, as an event handler would receive one: the toggle must ignore it and go
    // from dark to light.
    act(() => (result.current.ctx.toggleColorScheme as (x: unknown) => void)('dark'));
    expect(result.current.ctx.colorScheme).toBe('light');
    act(() => result.current.ctx.setColorScheme('dark'));
    expect(result.current.ctx.colorScheme).toBe('dark');
  });

  it('keeps the chosen scheme for the next start, over the device scheme', async () => {
    // A "dark" left by an earlier test would load first, and the toggle would then store "light".
    await AsyncStorage.clear();
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    const first = renderHook(() => useThemeContext(), { wrapper });
    // Lets the pending store read settle before the toggle.
    await act(async () => {});
    act(() => first.result.current.toggleColorScheme());
    // Lets the write finish before the store is read back.
    await act(async () => {});
    expect(await AsyncStorage.getItem(SCHEME_STORAGE_KEY)).toBe('dark');
    first.unmount();

    const next = renderHook(() => useColorScheme(), { wrapper });
    // The new provider mounts in the device's light scheme; the stored "dark" arrives only once
    // its read resolves.
    await act(async () => {});
    expect(next.result.current).toBe('dark');
  });

  it('draws its first frame in a choice the store gives at once (a browser)', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    // Records every render, since the final result alone could not show that the first one was
    // already dark.
    const seen: string[] = [];
    renderHook(() => seen.push(useColorScheme()), { wrapper: ({ children }) => <ThemeProvider storedAtStart="dark">{children}</ThemeProvider> });
    expect(seen[0]).toBe('dark');
  });

  it('answers useColors outside the provider with the light palette', () => {
    const { result } = renderHook(() => useColors());
    expect(result.current).toBe(Colors.light);
  });

  it.each([useThemeContext, useColorScheme])('refuses %p outside the provider', (hook) => {
    // React reports an error thrown while rendering through `console.error`, which would clutter
    // the run's output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow('useThemeContext must be used within ThemeProvider');
  });
});
