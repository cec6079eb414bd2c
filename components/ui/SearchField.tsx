import React from 'react';
import { TextInput, View } from 'react-native';
import { useColors } from '@/theme/ThemeProvider';
import { IconSymbol } from '@/components/IconSymbol';
import { PressTarget } from './PressTarget';
import { useLabel, type LabelProps } from './label';

export type SearchFieldProps = LabelProps & {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  /** Names the clear button; shown only while there is text. */
  clearLabel?: string;
  /** What the empty field shows, when it differs from its name ("Search courses..." for "Search courses"). */
  placeholder?: string;
  testID?: string;
};

/** A search box: the label is its placeholder and its accessible name. */
export function SearchField({ value, onChangeText, onSubmit, clearLabel = 'Clear search', placeholder, testID, ...label }: SearchFieldProps) {
  const text = useLabel(label);
  const colors = useColors();
  return (
    <View className="min-h-[48px] flex-row items-center gap-2 rounded-xl border border-muted bg-surface px-3">
      <IconSymbol name="magnifyingglass" size={20} color={colors.muted} />
      <TextInput
        testID={testID}
        role="searchbox"
        aria-label={text}
        placeholder={placeholder ?? text}
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        autoCorrect={false}
        className="flex-1 py-2.5 text-base text-foreground"
      />
      {value ? (
        <PressTarget
          role="button"
          aria-label={clearLabel}
          onPress={() => onChangeText('')}
          hitSlop={8}
          radius={16}
          dim={1}
        >
          <View className="h-8 w-8 items-center justify-center">
            <IconSymbol name="xmark" size={18} color={colors.muted} />
          </View>
        </PressTarget>
      ) : null}
    </View>
  );
}
