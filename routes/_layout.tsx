/*
 * Builds the root of the app: the providers wrap the navigation stack, the status bar, the update
 * notice and the alert host. The stack takes its screens from STACK_ENTRIES and draws its own
 * surfaces with a navigation theme derived from the current scheme and colours.
 */
import '../global.css';
// First, so the styling layer is configured before any screen module loads.
import { initVuzozAzirude } from '@/components/startup';
import React, { useEffect, useMemo } from 'react';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { AlertHost } from '@/components/AlertHost';
import { AppProviders } from '@/components/AppProviders';
import { STACK_ENTRIES } from '@/components/stackEntries';
import { UpdateNotice } from '@/components/UpdateNotice';
import { useColors, useColorScheme } from '@/theme/ThemeProvider';

/**
 * Keeps the tabs beneath a screen that is opened directly by its route, so there is something to
 * go back to.
 */
export const unstable_settings = { anchor: '(tabs)' };

export default function RootLayout() {
  useEffect(() => {
    initVuzozAzirude();
  }, []);

  return (
    <AppProviders>
      <NavigationStack />
      <StatusBar style="auto" />
      <UpdateNotice />
      <AlertHost />
    </AppProviders>
  );
}

/** The stack, with the navigator's own surfaces (cards behind screens, modal sheets) in our palette. */
function NavigationStack() {
  const scheme = useColorScheme();
  const colors = useColors();
  // Memoised so the provider gets a new theme object just when the scheme or colours change; a
  // fresh object per render would re-render the theme's consumers. Fields not overridden, such as
  // the notification colour, come from the base theme.
  const theme = useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.surface,
        text: colors.foreground,
        border: colors.border,
      },
    };
  }, [scheme, colors]);

  return (
    <NavigationThemeProvider value={theme}>
      <Stack screenOptions={{ headerShown: false }}>
        {STACK_ENTRIES.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} options={{ presentation: entry.presentation }} />
        ))}
      </Stack>
    </NavigationThemeProvider>
  );
}
