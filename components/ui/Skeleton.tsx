import React from 'react';
import { View } from 'react-native';
import { useLabel, type LabelProps } from './label';

export type SkeletonProps = LabelProps & {
  /** How many placeholder rows to draw. */
  rows?: number;
  testID?: string;
};

/**
 * The shape of content still on its way: grey blocks where figures and cards will be, so nothing
 * that is not the person's own is drawn in their place meanwhile. Said once, as busy.
 */
export function Skeleton({ rows = 3, testID, ...label }: SkeletonProps) {
  const text = useLabel(label);
  return (
    <View accessible role="progressbar" aria-label={text} aria-busy testID={testID} className="gap-3">
      <View className="flex-row gap-3">
        <View className="h-[84px] flex-1 rounded-2xl bg-divider" />
        <View className="h-[84px] flex-1 rounded-2xl bg-divider" />
      </View>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} className="h-[72px] rounded-2xl bg-divider" />
      ))}
    </View>
  );
}
