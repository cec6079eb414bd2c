import '../global.css';
import React, { useEffect, useMemo } from 'react';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { QueryClient } from '@tanstack/react-query';
import { AlertHost } from '@/components/AlertHost';
import { UpdateNotice } from '@/components/UpdateNotice';
import type { RpcClient } from '@/data/rpcClient';
import { useColors, useColorScheme } from '@/theme/ThemeProvider';
import { AppProviders } from './AppProviders';
import { listenToPreviewHost } from './previewHost';
import { FIRST_LOAD, STACK_ENTRIES } from './routeTable';

export const unstable_settings = { anchor: '(tabs)' };

/** What a screen of the first load may offer: the questions it asks as the app starts. */
type FirstLoadModule = { prefetchAtStart?: (cache: QueryClient, client: RpcClient) => void };

/** The first screens' own questions, asked once the caches exist, before anything is drawn. */
function prefetchFirstScreens(cache: QueryClient, client: RpcClient): void {
  for (const row of FIRST_LOAD) (row.load() as FirstLoadModule).prefetchAtStart?.(cache, client);
}

export default function RootLayout() {
  useEffect(() => {
    listenToPreviewHost();
  }, []);

  return (
    <AppProviders atStart={prefetchFirstScreens}>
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
