import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { PlatformPressable } from 'expo-router/react-navigation';
import { tapFeedback } from '@/platform/haptics';

type TabButtonProps = React.ComponentProps<typeof PlatformPressable>;

export function HapticTab(props: TabButtonProps) {
  return (
    <PlatformPressable
      {...props}
      // The navigator pads each tab by 5 points, which squeezes the label out of a 60-point bar.
      style={[props.style, { padding: 0 }]}
      onPressIn={(event: GestureResponderEvent) => {
        tapFeedback();
        props.onPressIn?.(event);
      }}
    />
  );
}
