import React, { forwardRef, useId } from 'react';
import { Pressable, Text, View } from 'react-native';
import { spaceActivates } from '@/platform/keys';
import { useColors } from '@/theme/ThemeProvider';
import { IconSymbol } from '@/components/IconSymbol';
import { useLabel, type LabelProps } from './label';

export type CheckboxProps = LabelProps & {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** An error text shown under the box and read with it. */
  error?: string;
  /** The form cannot be sent unless it is checked. */
  required?: boolean;
  /** The visible label when it has emphasis of its own; the label prop stays the box's name. */
  children?: React.ReactNode;
  /**
   * The visible label when it holds controls of its own (links): drawn beside the box, outside it,
   * since a control inside a check box is lost to screen readers. The label prop is the box's name.
   */
  beside?: React.ReactNode;
  testID?: string;
};

export const Checkbox = forwardRef<View, CheckboxProps>(function Checkbox({ checked, onChange, disabled = false, error, required = false, children, beside, testID, ...label }, ref) {
  const text = useLabel(label);
  const colors = useColors();
  const errorId = `${useId()}-error`;
  const toggle = disabled ? undefined : () => onChange(!checked);
  const box = (
    <Pressable
      cssInterop={false}
      ref={ref}
      role="checkbox"
      aria-checked={checked}
      aria-label={text}
      aria-disabled={disabled}
      aria-required={required || undefined}
      aria-invalid={error ? true : undefined}
      {...(error ? { 'aria-describedby': errorId } : {})}
      accessibilityHint={error}
      disabled={disabled}
      onPress={toggle}
      {...spaceActivates(toggle)}
      testID={testID}
      // A Pressable takes no classes on the web: its own style is the ring's corners and the dimming.
      style={{ borderRadius: 8, opacity: disabled ? 0.5 : 1 }}
    >
      <View className={`min-h-[44px] flex-row items-center gap-3${beside ? ' min-w-[44px] justify-center' : ''}`}>
        <View
          className={`h-6 w-6 items-center justify-center rounded-md border-2 ${
            checked ? 'border-tint bg-tint' : error ? 'border-errorText bg-surface' : 'border-muted bg-surface'
          }`}
        >
          {checked ? <IconSymbol name="checkmark" size={18} color={colors.background} /> : null}
        </View>
        {beside ? null : (children ?? <Text className="flex-1 text-base text-foreground">{text}</Text>)}
      </View>
    </Pressable>
  );
  return (
    <View>
      {beside ? (
        <View className="flex-row items-start gap-1">
          {box}
          {beside}
        </View>
      ) : (
        box
      )}
      {error ? (
        // Read as the box's description; a failed submit says one summary for the whole form.
        <Text nativeID={errorId} className="ml-9 text-sm text-errorText">
          {error}
        </Text>
      ) : null}
    </View>
  );
});
