import React from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useColors } from '@/theme/ThemeProvider';

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'className' | 'placeholderTextColor'> {
  label: string;
  icon: IconName;
  error?: string;
  /** Drawn at the row's end, after the text field (the password toggle). */
  trailing?: React.ReactNode;
  /** Names the field's parts for tests: `${testID}-row`, `${testID}-error`; the text field gets it as is. */
  testID?: string;
}

/** A labelled one-line field: label, icon row with the text field, and its error text when set. */
export function FormField({ label, icon, error, trailing, testID, ...input }: FormFieldProps) {
  const colors = useColors();
  const look = error ? 'border-error bg-errorLight' : 'border-border bg-surface';
  return (
    <View className="mb-4">
      <Text className="mb-1.5 text-sm font-semibold text-foreground">{label}</Text>
      <View
        testID={testID ? `${testID}-row` : undefined}
        className={`min-h-[50px] flex-row items-center rounded-xl border px-3.5 ${look}`}
      >
        <IconSymbol name={icon} size={20} color={colors.muted} />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={error}
          placeholderTextColor={colors.subtle}
          className="ml-2.5 flex-1 py-3 text-base text-foreground"
          // The web draws its own focus ring inside the row; the row's border already frames the field.
          style={{ outlineStyle: 'none' } as object}
          {...input}
        />
        {trailing}
      </View>
      {error ? (
        <Text testID={testID ? `${testID}-error` : undefined} className="mt-1.5 text-xs text-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The eye / lock icon at the end of a password row; the touch area reaches 8 points around it. */
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const colors = useColors();
  return (
    <TouchableOpacity
      onPress={onToggle}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      className="ml-2"
    >
      <IconSymbol name={shown ? 'eye' : 'lock'} size={20} color={colors.muted} />
    </TouchableOpacity>
  );
}

export interface SubmitButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The account store's start-up read: the button shows an indicator and does not respond. */
  isLoading: boolean;
  /**
   * The request itself is running. The button keeps its normal look but ignores further taps, and
   * a line under it tells that the app is working (hashing a password takes a moment on a phone).
   */
  pendingText?: string;
  /** Text and icon colour; white on the brand navy unless a screen asks for the accent. */
  tone?: 'white' | 'accent';
  /** The icon before the text (mentor sign-up) instead of after it. */
  iconFirst?: boolean;
}

export function SubmitButton({ label, icon, onPress, isLoading, pendingText, tone = 'white', iconFirst = false }: SubmitButtonProps) {
  const colors = useColors();
  const ink = tone === 'accent' ? colors.accent : '#FFFFFF';
  const iconView = <IconSymbol name={icon} size={18} color={ink} />;
  return (
    <View>
      <TouchableOpacity
        onPress={onPress}
        disabled={isLoading || !!pendingText}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isLoading, busy: isLoading || !!pendingText }}
        // In the dark scheme the navy fill equals the page; the border keeps the button's edge visible.
        className="min-h-[52px] flex-row items-center justify-center rounded-xl border border-border bg-primary px-5 py-3.5"
      >
        {isLoading ? (
          <ActivityIndicator color={ink} accessibilityLabel="Loading" />
        ) : (
          <>
            {iconFirst ? <View className="mr-2">{iconView}</View> : null}
            <Text style={{ color: ink }} className="text-base font-semibold">
              {label}
            </Text>
            {iconFirst ? null : <View className="ml-2">{iconView}</View>}
          </>
        )}
      </TouchableOpacity>
      {pendingText ? (
        <View className="mt-3 flex-row items-center justify-center" accessibilityLiveRegion="polite">
          <ActivityIndicator size="small" color={colors.muted} />
          <Text className="ml-2 text-sm text-muted">{pendingText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame the sign-in screens share: a scroll area that keeps taps while the keyboard is up, led
 * by the brand mark, the screen's title and one line under it.
 */
export function SignInFrame({ title, subtitle, children }: { title: string; subtitle: string; children: React.ReactNode }) {
  return (
    <ScreenContainer>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 24 }}
      >
        <View className="items-center">
          <LogoMark size={72} />
          <Text accessibilityRole="header" className="mt-5 text-center text-3xl font-bold text-foreground">
            {title}
          </Text>
          <Text className="mt-2 text-center text-base text-muted">{subtitle}</Text>
        </View>
        {children}
      </ScrollView>
    </ScreenContainer>
  );
}
