import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { colorScheme as styleScheme, vars } from 'nativewind';
import { applyAppearanceOverride, getDeviceColorScheme } from '@/platform/appearance';
import { keyValueStore } from '@/platform/keyValueStore';
import { Colors, schemeVariables, SchemeColors, type ColorScheme, type RuntimePalette } from './tokens';

export interface ThemeContextValue {
  colorScheme: ColorScheme;
  setColorScheme: (scheme: ColorScheme) => void;
  toggleColorScheme: () => void;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

/** Where the person's own choice of scheme is kept, as the language is, so a reload keeps it. */
export const SCHEME_STORAGE_KEY = 'rado-didor:color-scheme';

const isScheme = (value: unknown): value is ColorScheme => value === 'light' || value === 'dark';

const SCHEME_VARS = {
  light: vars(schemeVariables('light')),
  dark: vars(schemeVariables('dark')),
};

function applyScheme(scheme: ColorScheme) {
  styleScheme.set(scheme);
  applyAppearanceOverride(scheme, SchemeColors[scheme].background);
}

/**
 * `storedAtStart`: the stored choice as the start-up read it where the platform answers at once (a
 * browser), so the first drawing is in it; undefined where it cannot (a phone), and the device's
 * scheme shows until the store answers. Read once: after that the app keeps its own choice.
 */
export function ThemeProvider({ children, storedAtStart }: { children: React.ReactNode; storedAtStart?: string | null }) {
  const [readAtOnce] = useState(() => (storedAtStart === undefined ? undefined : isScheme(storedAtStart) ? storedAtStart : null));
  const [colorScheme, setScheme] = useState<ColorScheme>(() => readAtOnce ?? getDeviceColorScheme() ?? 'light');
  // A choice made while the store was being read is the newer one.
  const chosen = useRef(false);

  useEffect(() => {
    if (readAtOnce !== undefined) return;
    let alive = true;
    keyValueStore
      .getItem(SCHEME_STORAGE_KEY)
      .then((stored) => {
        if (alive && !chosen.current && isScheme(stored)) setScheme(stored);
      })
      .catch(() => {
        // An unreadable store keeps the device's scheme.
      });
    return () => {
      alive = false;
    };
  }, [readAtOnce]);

  useEffect(() => {
    applyScheme(colorScheme);
  }, [colorScheme]);

  const choose = useCallback((scheme: ColorScheme) => {
    chosen.current = true;
    setScheme(scheme);
    keyValueStore.setItem(SCHEME_STORAGE_KEY, scheme).catch(() => {
      // The choice still holds for this run.
    });
  }, []);
  const setColorScheme = choose;
  const toggleColorScheme = useCallback(() => choose(colorScheme === 'light' ? 'dark' : 'light'), [choose, colorScheme]);

  const value = useMemo(
    () => ({ colorScheme, setColorScheme, toggleColorScheme }),
    [colorScheme, setColorScheme, toggleColorScheme],
  );

  return (
    <ThemeContext.Provider value={value}>
      <View style={[{ flex: 1 }, SCHEME_VARS[colorScheme]]}>{children}</View>
    </ThemeContext.Provider>
  );
}

export function useThemeContext(): ThemeContextValue {
  const ctx = useContext(ThemeContext);
  if (!ctx) throw new Error('useThemeContext must be used within ThemeProvider');
  return ctx;
}

export function useColorScheme(): ColorScheme {
  return useThemeContext().colorScheme;
}

/** The runtime palette of `scheme`, else of the current scheme, else of "light". */
export function useColors(scheme?: ColorScheme): RuntimePalette {
  const ctx = useContext(ThemeContext);
  return Colors[scheme ?? ctx?.colorScheme ?? 'light'];
}

/**
 * The colour for text and icons that must read on the page in both schemes: the `tint` token,
 * brand navy in light and gold in dark (where `primary` navy would vanish into the navy page).
 */
export function useInk(): string {
  return SchemeColors[useThemeContext().colorScheme].tint;
}
