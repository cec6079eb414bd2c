// Fast Refresh on the web needs the metro runtime loaded first.
import '@expo/metro-runtime';
import React from 'react';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createRouteContext } from './components/routeTable';

const routes = createRouteContext();

function App() {
  return <ExpoRoot context={routes as never} />;
}

renderRootComponent(App);
