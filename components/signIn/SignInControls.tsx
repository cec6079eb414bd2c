import React from 'react';
import { Text, View } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { Button, PressTarget } from '@/components/ui';

export interface SubmitButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The account store's start-up read: the button shows an indicator and does not respond. */
  isLoading: boolean;
  /**
   * The request itself is running. The button ignores further taps, and a line under it tells that
   * the app is working (hashing a password takes a moment on a phone).
   */
  pendingText?: string;
  /** The mentor sign-up wears the accent. */
  variant?: 'primary' | 'accent';
  /** The icon after the text (a step forward) instead of before it. */
  iconAfter?: boolean;
  testID?: string;
}

export function SubmitButton({ label, icon, onPress, isLoading, pendingText, variant = 'primary', iconAfter = false, testID }: SubmitButtonProps) {
  return (
    <View>
      <Button
        label={label}
        icon={icon}
        iconAfter={iconAfter}
        variant={variant}
        size="lg"
        block
        busy={isLoading || !!pendingText}
        onPress={onPress}
        testID={testID}
      />
      {pendingText ? (
        <View className="mt-3 flex-row items-center justify-center" aria-live="polite">
          <Text className="text-sm text-muted">{pendingText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A link in running text: the tint token, the brand navy in light and gold in dark. */
export function TextLink({ label, onPress, accessibilityLabel }: { label: string; onPress: () => void; accessibilityLabel?: string }) {
  return (
    <PressTarget onPress={onPress} role="link" aria-label={accessibilityLabel ?? label} hitSlop={8} box="rounded-md">
      <Text className="text-sm font-semibold text-tint">{label}</Text>
    </PressTarget>
  );
}

/** A question and the link that answers it, centred on one line where it fits. */
export function PromptLink({ prompt, link, onPress }: { prompt: string; link: string; onPress: () => void }) {
  return (
    <View className="flex-row flex-wrap items-center justify-center">
      <Text className="text-sm text-muted">{`${prompt} `}</Text>
      <TextLink label={link} onPress={onPress} />
    </View>
  );
}
