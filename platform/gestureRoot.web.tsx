import React from 'react';
import { View } from 'react-native';

/**
 * No screen uses a gesture handler on the web, and its root would pull gesture-handler, reanimated
 * and worklets (about 200 KB gzip) into the first load: a plain full-window view stands in.
 */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
