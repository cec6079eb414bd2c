import React from 'react';
import { Text, View } from 'react-native';
import { rovingTabStop, spaceActivates } from '@/platform/keys';
import { PressTarget } from './PressTarget';
import { useLabel, type LabelProps } from './label';

export type RadioRowProps = LabelProps & {
  selected: boolean;
  onSelect: () => void;
  /** Whether Tab stops here: the checked row of its group unless told otherwise (the group is one stop). */
  tabStop?: boolean;
  /** Shown before the label (a flag, an emoji); not read out, the label says it. */
  leading?: string;
  testID?: string;
};

/** One choice of a radio group: a full-width row with its ring at the end. */
export function RadioRow({ selected, onSelect, tabStop = selected, leading, testID, ...label }: RadioRowProps) {
  const text = useLabel(label);
  return (
    <PressTarget
      role="radio"
      aria-checked={selected}
      aria-label={text}
      onPress={onSelect}
      {...spaceActivates(onSelect)}
      {...rovingTabStop(tabStop)}
      testID={testID}
      radius={10}
      dim={0.8}
    >
      <View className={`min-h-[44px] flex-row items-center gap-3 rounded-xl px-3 py-2.5 ${selected ? 'bg-primaryLight' : ''}`}>
        {leading ? (
          <Text aria-hidden className="text-lg">
            {leading}
          </Text>
        ) : null}
        <Text className={`flex-1 text-base text-foreground ${selected ? 'font-bold' : 'font-medium'}`}>{text}</Text>
        <View className={`h-5 w-5 items-center justify-center rounded-full border-2 ${selected ? 'border-tint' : 'border-muted'}`}>
          {selected ? <View className="h-2.5 w-2.5 rounded-full bg-tint" /> : null}
        </View>
      </View>
    </PressTarget>
  );
}
