import React, { forwardRef } from 'react';
import { Text, View } from 'react-native';
import { PressTarget } from '@/components/ui/PressTarget';
import { radioKeys } from '@/platform/lessonPage';

interface QuizOptionProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** Arrow keys move the choice through the group: 1 onwards, -1 back. */
  onArrow: (step: 1 | -1) => void;
  /** The group's one Tab stop. */
  tabStop: boolean;
  /** "Right answer", shown and read after the option once the answer is checked. */
  note?: string;
  testID?: string;
}

/** One option of a quiz question: a radio row of its group, its ring at the end. */
export const QuizOption = forwardRef<View, QuizOptionProps>(function QuizOption({ label, selected, onSelect, onArrow, tabStop, note, testID }, ref) {
  return (
    <PressTarget
      ref={ref}
      role="radio"
      aria-checked={selected}
      aria-label={note ? `${label}, ${note}` : label}
      onPress={onSelect}
      {...radioKeys(onSelect, onArrow)}
      // react-native-web's Pressable sets its own tabindex: the roving stop is given as one.
      tabIndex={tabStop ? 0 : -1}
      testID={testID}
      radius={10}
      dim={0.8}
    >
      <View className={`min-h-[44px] flex-row items-center gap-3 rounded-xl px-3 py-2.5 ${selected ? 'bg-primaryLight' : ''}`}>
        <View className="flex-1">
          <Text className={`text-base text-foreground ${selected ? 'font-bold' : 'font-medium'}`}>{label}</Text>
          {note ? <Text className="mt-0.5 text-sm font-bold text-successText">{note}</Text> : null}
        </View>
        <View className={`h-5 w-5 items-center justify-center rounded-full border-2 ${selected ? 'border-tint' : 'border-muted'}`}>
          {selected ? <View className="h-2.5 w-2.5 rounded-full bg-tint" /> : null}
        </View>
      </View>
    </PressTarget>
  );
});
