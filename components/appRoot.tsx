import React from 'react';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createRouteContext } from './routeTable';

/** Starts the file-route navigator over the route table. Called once, by the entry point. */
export function startApp(): void {
  const routes = createRouteContext();
  function App() {
    return <ExpoRoot context={routes as never} />;
  }
  renderRootComponent(App);
}
