import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The view under which native gestures (swipe back, sheet drags) are recognised. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
