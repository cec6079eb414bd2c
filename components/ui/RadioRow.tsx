import React, { forwardRef } from 'react';
import { Text, View } from 'react-native';
import { radioKeys, spaceActivates } from '@/platform/keys';
import { PressTarget } from './PressTarget';
import { useLabel, type LabelProps } from './label';

export type RadioRowProps = LabelProps & {
  selected: boolean;
  onSelect: () => void;
  /** Shown before the label (a flag, an emoji); not read out, the label says it. */
  leading?: string;
  /** A few words after the label ("Right answer"), shown and read after it. */
  note?: string;
  /**
   * For a group that moves by arrow keys: the step taken (1 onwards, -1 back). The group then
   * keeps one of its rows in the Tab order, the one `tabStop` marks.
   */
  onArrow?: (step: 1 | -1) => void;
  tabStop?: boolean;
  testID?: string;
};

/** One choice of a radio group: a full-width row with its ring at the end. */
export const RadioRow = forwardRef<View, RadioRowProps>(function RadioRow({ selected, onSelect, leading, note, onArrow, tabStop = true, testID, ...label }, ref) {
  const text = useLabel(label);
  return (
    <PressTarget
      ref={ref}
      role="radio"
      aria-checked={selected}
      aria-label={note ? `${text}, ${note}` : text}
      onPress={onSelect}
      {...(onArrow ? radioKeys(onSelect, onArrow) : spaceActivates(onSelect))}
      tabIndex={tabStop ? 0 : -1}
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
        <View className="flex-1">
          <Text className={`text-base text-foreground ${selected ? 'font-bold' : 'font-medium'}`}>{text}</Text>
          {note ? <Text className="mt-0.5 text-sm font-bold text-successText">{note}</Text> : null}
        </View>
        <View className={`h-5 w-5 items-center justify-center rounded-full border-2 ${selected ? 'border-tint' : 'border-muted'}`}>
          {selected ? <View className="h-2.5 w-2.5 rounded-full bg-tint" /> : null}
        </View>
      </View>
    </PressTarget>
  );
});
