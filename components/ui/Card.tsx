import React from 'react';
import { View } from 'react-native';
import { PressTarget } from './PressTarget';

export type CardProps = {
  children: React.ReactNode;
  /**
   * Makes the whole card one control, named by everything it shows, so that a person who says what
   * they see ("press Solar basics") reaches it (label in name, WCAG 2.5.3).
   */
  onPress?: () => void;
  /** Less inner space, for dense lists. */
  compact?: boolean;
  testID?: string;
};

/** A raised block on the page: outlined, rounded, on the card token. */
export function Card({ children, onPress, compact = false, testID }: CardProps) {
  const box = `rounded-2xl border border-border bg-card ${compact ? 'p-3' : 'p-4'}`;
  if (!onPress) {
    return (
      <View testID={testID} className={box}>
        {children}
      </View>
    );
  }
  return (
    <PressTarget
      role="button"
      onPress={onPress}
      testID={testID}
      radius={16}
      dim={0.85}
    >
      <View className={box}>{children}</View>
    </PressTarget>
  );
}
