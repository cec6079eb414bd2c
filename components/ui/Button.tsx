import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { useColors } from '@/theme/ThemeProvider';
import { WHITE } from '@/theme/tokens';
import { Icon } from './Icon';
import { useLabel, type LabelProps } from './label';
import type { TextTone } from './tones';

export type ButtonVariant = 'primary' | 'accent' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

const VARIANT: Readonly<Record<ButtonVariant, { box: string; text: string; tone: TextTone }>> = Object.freeze({
  // The navy fill is the dark page's own colour: there the outline (gold) is what shows the button.
  primary: { box: 'bg-primary border border-primaryText', text: 'text-white', tone: 'onPrimary' },
  accent: { box: 'bg-accent border border-accent', text: 'text-primary', tone: 'default' },
  outline: { box: 'bg-surface border border-muted', text: 'text-foreground', tone: 'default' },
  ghost: { box: 'border border-transparent', text: 'text-primaryText', tone: 'primary' },
  danger: { box: 'bg-errorLight border border-errorText', text: 'text-errorText', tone: 'error' },
});

// Every size keeps a target of at least 36 points, the larger ones the 44 a thumb wants.
const SIZE: Readonly<Record<ButtonSize, { box: string; text: string }>> = Object.freeze({
  sm: { box: 'min-h-[36px] px-3 py-1.5 rounded-lg', text: 'text-sm' },
  md: { box: 'min-h-[44px] px-4 py-2.5 rounded-xl', text: 'text-base' },
  lg: { box: 'min-h-[52px] px-5 py-3 rounded-xl', text: 'text-lg' },
});

export type ButtonProps = LabelProps & {
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  /** The icon after the label (a step forward) rather than before it. */
  iconAfter?: boolean;
  /** Working on the press: shows a spinner, says so, and takes no second press. */
  busy?: boolean;
  disabled?: boolean;
  /** Stretches across its row instead of hugging its label. */
  block?: boolean;
  /** What the press does, when the label alone does not say it. */
  hint?: string;
  /**
   * The name heard, when the label shown needs its object to say which ("Apply" among eight is
   * "Apply to Solar Project Manager"). It begins with the label, so speech commands still find it.
   */
  name?: string;
  testID?: string;
};

export function Button({ onPress, variant = 'primary', size = 'md', icon, iconAfter = false, busy = false, disabled = false, block = false, hint, name, testID, ...label }: ButtonProps) {
  const text = useLabel(label);
  const colors = useColors();
  const look = VARIANT[variant];
  const inactive = disabled || busy;
  const spinnerColor = variant === 'primary' ? WHITE : colors.foreground;
  return (
    <Pressable cssInterop={false}
      role="button"
      aria-label={name ?? text}
      aria-disabled={inactive}
      aria-busy={busy}
      accessibilityHint={hint}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => ({
        alignSelf: block ? 'stretch' : 'flex-start',
        borderRadius: 12,
        opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
      })}
    >
      <View className={`flex-row items-center justify-center gap-2 ${SIZE[size].box} ${look.box}`}>
        {busy ? (
          // aria-busy on the button says it; the spinner would be a second, nameless progress bar.
          <View aria-hidden>
            <ActivityIndicator size="small" color={spinnerColor} />
          </View>
        ) : icon && !iconAfter ? (
          <Icon name={icon} tone={look.tone} size="sm" />
        ) : null}
        <Text className={`font-semibold text-center ${SIZE[size].text} ${look.text}`}>{text}</Text>
        {icon && iconAfter && !busy ? <Icon name={icon} tone={look.tone} size="sm" /> : null}
      </View>
    </Pressable>
  );
}
