import React from 'react';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createRouteContext } from './routeTable';

/**
 * Starts the file-route navigator over the route table. Called once, by the entry point; when the
 * stored language's texts are still on their way, the first drawing waits for them (the page's
 * placeholder stays meanwhile) rather than showing English that French would replace.
 */
export function startApp(languageArrival: Promise<void> | null = null): void {
  const routes = createRouteContext();
  function App() {
    return <ExpoRoot context={routes as never} />;
  }
  // A phone registers its root while the bundle runs: nothing to wait for there.
  if (languageArrival) void languageArrival.then(() => renderRootComponent(App));
  else renderRootComponent(App);
}
