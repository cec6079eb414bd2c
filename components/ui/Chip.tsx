import React from 'react';
import { Text, View } from 'react-native';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { useColors } from '@/theme/ThemeProvider';
import { PressTarget } from './PressTarget';
import { useLabel, webAria, type LabelProps } from './label';

export type ChipProps = LabelProps & {
  selected: boolean;
  onPress: () => void;
  icon?: IconName;
  testID?: string;
};

/** A filter or choice pill; a toggle button that says whether it is on. */
export function Chip({ selected, onPress, icon, testID, ...label }: ChipProps) {
  const text = useLabel(label);
  const colors = useColors();
  return (
    <PressTarget
      role="button"
      aria-label={text}
      // A toggle button: pressed on the web (aria-selected is not allowed on a button there),
      // selected for the phones' screen readers, which know no pressed state.
      accessibilityState={{ selected }}
      {...webAria({ pressed: selected })}
      onPress={onPress}
      testID={testID}
      radius={999}
      dim={0.8}
    >
      <View
        className={`min-h-[36px] flex-row items-center gap-1.5 rounded-full border px-4 py-1.5 ${
          selected ? 'border-tint bg-tint' : 'border-border bg-surface'
        }`}
      >
        {icon ? <IconSymbol name={icon} size={16} color={selected ? colors.background : colors.muted} /> : null}
        <Text className={`text-sm font-semibold ${selected ? 'text-background' : 'text-foreground'}`}>{text}</Text>
      </View>
    </PressTarget>
  );
}
