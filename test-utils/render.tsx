import React from 'react';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppProviders } from '@/components/AppProviders';
import { ROUTE_TABLE } from '@/components/routeTable';

/** Renders inside the app's real provider stack (theme, safe area, account, language, query cache). */
export function renderWithProviders(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: AppProviders, ...options });
}

export function renderHookWithProviders<T>(hook: () => T) {
  return renderHook(hook, { wrapper: AppProviders });
}

/** The whole app on its real route table, opened at `initialUrl`. */
export function renderApp(initialUrl = '/') {
  const routes = Object.fromEntries(ROUTE_TABLE.map((row) => [row.file, row.load() as object]));
  return renderRouter(routes as never, { initialUrl });
}

/** Fills the key-value store as an earlier run of the app would have left it. */
export async function seedStorage(entries: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(entries));
}
