import React from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

export type PressBoxProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Token classes of the drawn box; a Pressable itself takes no classes on the web. */
  box: string;
  /** The box's corner, so the focus ring follows its shape. */
  radius?: number;
  /** Hugs its content instead of stretching across the column. */
  hug?: boolean;
  children: React.ReactNode;
};

/** A pressable box of the profile screens that dims while pressed. */
export function PressBox({ box, radius = 12, hug = false, children, ...pressable }: PressBoxProps) {
  return (
    <Pressable {...pressable} style={({ pressed }) => ({ borderRadius: radius, alignSelf: hug ? 'flex-start' : undefined, opacity: pressed ? 0.7 : 1 })}>
      <View className={box}>{children}</View>
    </Pressable>
  );
}
