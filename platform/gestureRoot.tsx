import React from 'react';
import { View } from 'react-native';

/**
 * The full-window view under the providers. No screen uses a gesture handler: the stack's swipe
 * back and its sheets are the platform's own (react-native-screens), and the tabs take plain
 * presses. A gesture handler's root would bring react-native-gesture-handler, and through it
 * react-native-reanimated, into every bundle, so a plain view stands here on phones and the web.
 */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
