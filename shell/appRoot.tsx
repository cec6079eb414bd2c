import React, { startTransition } from 'react';
import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { createRouteContext } from './routeTable';

/**
 * Starts the file-route navigator over the route table. Called once, by the start-up; when the
 * stored language's texts are still on their way, the first drawing waits for them (the page's
 * placeholder stays meanwhile) rather than showing English that French would replace.
 */
export function startApp(languageArrival: Promise<void> | null = null): void {
  const routes = createRouteContext();
  function App() {
    return <ExpoRoot context={routes as never} />;
  }
  // As a transition, as expo-router's own entry does: a screen that suspends keeps what is shown.
  const register = () => startTransition(() => registerRootComponent(App));
  // A phone registers its root while the bundle runs: nothing to wait for there.
  if (languageArrival) void languageArrival.then(register);
  else register();
}
