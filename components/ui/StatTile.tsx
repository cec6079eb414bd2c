/*
 * Draws one figure above its name as a small tile. `onBand` switches the fill, the icon's tone and
 * both text colours together, so on the band a caller's `tone` changes nothing.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { Icon } from './Icon';
import { useLabel, type LabelProps } from './label';
import type { TextTone } from './tones';

export type StatTileProps = LabelProps & {
  /**
   * Drawn through String with no test for emptiness, so 0 shows as "0".
   */
  value: string | number;
  icon?: IconName;
  /**
   * Colours the icon alone; off the band the figure keeps the foreground colour.
   */
  tone?: TextTone;
  /** On the navy header band rather than the page. */
  onBand?: boolean;
  testID?: string;
};

/** One figure over its name ("12" over "Enrolled"), read in that order. */
export function StatTile({ value, icon, tone = 'primary', onBand = false, testID, ...label }: StatTileProps) {
  const name = useLabel(label);
  return (
    <View
      testID={testID}
      className={`flex-1 items-start gap-1 rounded-2xl p-3 ${onBand ? 'bg-white/10' : 'border border-border bg-card'}`}
    >
      {icon ? <Icon name={icon} size="md" tone={onBand ? 'onPrimary' : tone} /> : null}
      <Text className={`text-xl font-extrabold ${onBand ? 'text-white' : 'text-foreground'}`}>{String(value)}</Text>
      <Text className={`text-xs ${onBand ? 'text-white/80' : 'text-muted'}`}>{name}</Text>
    </View>
  );
}
