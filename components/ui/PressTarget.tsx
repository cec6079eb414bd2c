import React, { forwardRef } from 'react';
import { Pressable, View, type GestureResponderEvent, type PressableProps } from 'react-native';
import { enterActivates } from '@/platform/keys';

export type PressTargetProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Token classes of the box drawn inside; a Pressable itself takes no classes on the web. */
  box?: string;
  /** The box's corner, so the focus ring follows its shape. */
  radius?: number;
  /** Hugs its content instead of stretching across its column, and wraps within it. */
  hug?: boolean;
  /** Shares its row with its siblings in equal parts. */
  grow?: boolean;
  /** Its opacity while pressed; 1 for a target that does not dim. */
  dim?: number;
  children: React.ReactNode;
};

/**
 * What a press lands on, drawn by classes: the target holds only what the classes cannot reach on
 * the web (its corner for the focus ring, and the dimming while pressed); the box inside is drawn
 * by its classes.
 */
export const PressTarget = forwardRef<View, PressTargetProps>(function PressTarget(
  { box, radius = 12, hug = false, grow = false, dim = 0.7, children, ...pressable },
  ref,
) {
  const { role, onPress } = pressable;
  // A link drawn without an address is the app's own to press on Enter (the browser follows none).
  const linkKeys = role === 'link' && onPress ? enterActivates(() => onPress(undefined as unknown as GestureResponderEvent)) : null;
  return (
    <Pressable cssInterop={false}
      ref={ref}
      {...linkKeys}
      {...pressable}
      style={({ pressed }) => ({ borderRadius: radius, alignSelf: hug ? 'flex-start' : undefined, maxWidth: hug ? '100%' : undefined, flex: grow ? 1 : undefined, opacity: pressed ? dim : 1 })}
    >
      {box === undefined ? children : <View className={box}>{children}</View>}
    </Pressable>
  );
});
