import React, { useState } from 'react';
import { act, render, renderHook, type RenderOptions } from '@testing-library/react-native';
import { setTimeout as realSetTimeout } from 'timers';
import { renderRouter } from 'expo-router/testing-library';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';
import { AppProviders } from '@/shell/AppProviders';
import { resetAccountActionsForTests } from '@/data/accountActions';
import { resetOutboxesForTests } from '@/data/outbox';
import { ROUTE_TABLE } from '@/shell/routeTable';
import { storedAs, type AccountChanges, type AccountName } from './accounts';

/** Renders inside the app's real provider stack (theme, safe area, account, language, query cache). */
export function renderWithProviders(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: AppProviders, ...options });
}

export function renderHookWithProviders<T>(hook: () => T) {
  return renderHook(hook, { wrapper: AppProviders });
}

/** Requires every screen of the route table once; `test-utils/screensFirst.js` runs it before a file's first test. */
function loadAppScreens(): void {
  for (const row of ROUTE_TABLE) row.load();
}
(globalThis as { __loadAppScreens?: () => void }).__loadAppScreens = loadAppScreens;

/** The whole app on its real route table, opened at `initialUrl`. */
export function renderApp(initialUrl = '/') {
  const routes = Object.fromEntries(ROUTE_TABLE.map((row) => [row.file, row.load() as object]));
  return renderRouter(routes as never, { initialUrl });
}

export type CacheEntry = [key: readonly unknown[], data: unknown];

/**
 * The whole app opened at `initialUrl`, with the query cache already holding these answers as if
 * the server had sent them by the time `file`'s screen first shows; anything not given is asked for
 * as usual (and falls back to the sample).
 */
export function renderAppWithAnswers(file: string, initialUrl: string, entries: CacheEntry[]) {
  const row = ROUTE_TABLE.find((r) => r.file === file);
  if (!row) throw new Error(`No route file ${file}`);
  const Screen = (row.load() as { default: React.ComponentType }).default;
  function SeededScreen() {
    const client = useQueryClient();
    useState(() => entries.forEach(([key, data]) => client.setQueryData(key, data)));
    return <Screen />;
  }
  const routes: Record<string, unknown> = Object.fromEntries(ROUTE_TABLE.map((r) => [r.file, r.load()]));
  routes[file] = { default: SeededScreen };
  return renderRouter(routes as never, { initialUrl });
}

/**
 * The session store traces every token read (each catalogue request makes one). Screen tests expect
 * those lines and keep them out of the run's output; any other console line still gets through.
 * A test that opens the OAuth callback holds its tag too: the callback traces every step, and
 * reports a missing code as an error line.
 */
export function holdSessionTraceLines(tags: readonly string[] = ['Auth']) {
  const held = tags.map((tag) => `[${tag}] `);
  const hold = (level: 'log' | 'error') => {
    const write = console[level];
    return jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && held.some((start) => (args[0] as string).startsWith(start))) return;
      write(...args);
    });
  };
  const log = hold('log');
  if (tags.some((tag) => tag !== 'Auth')) hold('error');
  return log;
}

/** Fills the key-value store as an earlier run of the app would have left it; memory starts afresh. */
export async function seedStorage(entries: Record<string, string>) {
  resetAccountActionsForTests();
  resetOutboxesForTests();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(entries));
}

/**
 * The next start of the app opens as `who` (null: nobody signed in), as an earlier run left it:
 * `await seedStorageAs('learner', { storage: { 'rado-didor:language': 'fr' } })`, then render.
 */
export async function seedStorageAs(
  who: AccountName | null,
  options: { changes?: AccountChanges; storage?: Record<string, string> } = {},
) {
  await seedStorage({ ...storedAs(who, options.changes), ...options.storage });
}

/**
 * renderApp runs on jest's fake clock, but network answers and password hashing finish in real
 * time: wait in small real steps, moving the fake clock along with them, until `check` passes.
 */
export async function waitForRealTime(check: () => void, steps = 500) {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i >= steps) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 20));
      jest.advanceTimersByTime(20);
    });
  }
}
