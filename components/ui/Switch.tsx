import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { spaceActivates } from '@/platform/keys';
import { useLabel, type LabelProps } from './label';

export type SwitchProps = LabelProps & {
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /** A line under the label (what the setting does). */
  description?: string;
  testID?: string;
};

/** An on/off setting row; the track keeps a 3:1 outline when off so it can be found at all. */
export function Switch({ value, onChange, disabled = false, description, testID, ...label }: SwitchProps) {
  const text = useLabel(label);
  const toggle = disabled ? undefined : () => onChange(!value);
  return (
    <Pressable cssInterop={false}
      role="switch"
      aria-checked={value}
      aria-label={text}
      aria-disabled={disabled}
      accessibilityHint={description}
      disabled={disabled}
      onPress={toggle}
      {...spaceActivates(toggle)}
      testID={testID}
      // A Pressable takes no classes on the web: its own style is the ring's corners and the dimming.
      style={{ borderRadius: 8, opacity: disabled ? 0.5 : 1 }}
    >
      <View className="min-h-[44px] flex-row items-center gap-3">
        <View className="flex-1">
          <Text className="text-base font-semibold text-foreground">{text}</Text>
          {description ? <Text className="text-sm text-muted">{description}</Text> : null}
        </View>
        <View className={`h-7 w-12 justify-center rounded-full border-2 px-0.5 ${value ? 'items-end border-tint bg-tint' : 'items-start border-muted bg-surface'}`}>
          <View className={`h-5 w-5 rounded-full ${value ? 'bg-background' : 'bg-muted'}`} />
        </View>
      </View>
    </Pressable>
  );
}
