import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { colorScheme as styleScheme, vars } from 'nativewind';
import { applyAppearanceOverride, getDeviceColorScheme } from '@/platform/appearance';
import { Colors, schemeVariables, SchemeColors, type ColorScheme, type RuntimePalette } from './tokens';

export interface ThemeContextValue {
  colorScheme: ColorScheme;
  setColorScheme: (scheme: ColorScheme) => void;
  toggleColorScheme: () => void;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

const SCHEME_VARS = {
  light: vars(schemeVariables('light')),
  dark: vars(schemeVariables('dark')),
};

function applyScheme(scheme: ColorScheme) {
  styleScheme.set(scheme);
  applyAppearanceOverride(scheme, SchemeColors[scheme].background);
}

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  // Read once: after the first scheme is applied the app keeps its own choice for the run.
  const [colorScheme, setScheme] = useState<ColorScheme>(() => getDeviceColorScheme() ?? 'light');

  useEffect(() => {
    applyScheme(colorScheme);
  }, [colorScheme]);

  const setColorScheme = useCallback((scheme: ColorScheme) => setScheme(scheme), []);
  const toggleColorScheme = useCallback(() => setScheme((s) => (s === 'light' ? 'dark' : 'light')), []);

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
