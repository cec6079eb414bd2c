import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { PlatformPressable } from 'expo-router/react-navigation';
import { tapFeedback } from '@/platform/haptics';
import { rovingTabStop, spaceActivates } from '@/platform/keys';

type TabButtonProps = React.ComponentProps<typeof PlatformPressable>;

export function HapticTab(props: TabButtonProps) {
  const { onPress } = props;
  return (
    <PlatformPressable
      {...props}
      // The navigator pads each tab by 5 points, which squeezes the label out of a 60-point bar.
      style={[props.style, { padding: 0, justifyContent: 'flex-start' }]}
      onPressIn={(event: GestureResponderEvent) => {
        tapFeedback();
        props.onPressIn?.(event);
      }}
      // A tab is pressed by Space as well as Enter; the navigator's handler reads nothing of the event.
      {...spaceActivates(onPress ? () => onPress(undefined as unknown as GestureResponderEvent) : undefined)}
      // The bar is one Tab stop, the current tab; the arrow keys walk the others.
      {...rovingTabStop(props['aria-selected'] === true)}
    />
  );
}
