import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { PlatformPressable } from 'expo-router/react-navigation';
import { tapFeedback } from '@/platform/haptics';

type TabButtonProps = React.ComponentProps<typeof PlatformPressable>;

export function HapticTab(props: TabButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPressIn={(event: GestureResponderEvent) => {
        tapFeedback();
        props.onPressIn?.(event);
      }}
    />
  );
}
