import '../global.css';
// First, so the styling layer is configured before any screen module loads.
import { initVuzozAzirude } from '@/components/startup';
import React, { useEffect } from 'react';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { AlertHost } from '@/components/AlertHost';
import { AppProviders } from '@/components/AppProviders';
import { STACK_ENTRIES } from '@/components/stackEntries';

export const unstable_settings = { anchor: '(tabs)' };

export default function RootLayout() {
  useEffect(() => {
    initVuzozAzirude();
  }, []);

  return (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }}>
        {STACK_ENTRIES.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} options={{ presentation: entry.presentation }} />
        ))}
      </Stack>
      <StatusBar style="auto" />
      <AlertHost />
    </AppProviders>
  );
}
