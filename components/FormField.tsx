import React, { forwardRef, useId } from 'react';
import { ScrollView, Text, TextInput, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { IconName } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { Button, Icon, PressTarget } from '@/components/ui';
import { useScreenArrival } from '@/components/ui/Screen';
import { webAria } from '@/components/ui/label';
import { useI18n } from '@/i18n/I18nProvider';
import { EMAIL_KEYBOARD } from '@/platform/emailKeyboard';
import { useColors } from '@/theme/ThemeProvider';

/**
 * What ties a field to its error on the web: the error text's id, read after the field's name,
 * and the field marked invalid. Phones read the error as the field's hint instead.
 */
function useErrorLink(error: string | undefined) {
  const id = useId();
  const errorId = `${id}-error`;
  const input = error ? { 'aria-describedby': errorId, 'aria-invalid': true, accessibilityHint: error } : {};
  return { errorId, input };
}

/**
 * An error under a field, read as the field's description. Not a live region of its own: a failed
 * submit says one summary of all of them (formReport) and puts focus on the first field in error.
 */
function FieldError({ id, text, testID }: { id: string; text: string; testID?: string }) {
  return (
    <Text nativeID={id} testID={testID} className="mt-1.5 text-xs text-errorText">
      {text}
    </Text>
  );
}

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'className' | 'placeholderTextColor'> {
  label: string;
  icon: IconName;
  error?: string;
  /** The form cannot be sent without it: marked by the label's star and to screen readers. */
  required?: boolean;
  /** Drawn at the row's end, after the text field (the password toggle). */
  trailing?: React.ReactNode;
  /** Names the field's parts for tests: `${testID}-row`, `${testID}-error`; the text field gets it as is. */
  testID?: string;
}

/** What an e-mail field asks of the keyboard and of autofill: an address as typed, nothing corrected. */
export const EMAIL_INPUT = Object.freeze({
  ...EMAIL_KEYBOARD,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<TextInputProps>);

/** A labelled one-line field: label, icon row with the text field, and its error text when set. */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField({ label, icon, error, required = false, trailing, testID, ...input }, ref) {
  const colors = useColors();
  const { errorId, input: linked } = useErrorLink(error);
  const look = error ? 'border-error bg-errorLight' : 'border-border bg-surface';
  return (
    <View className="mb-4">
      <FieldLabel label={label} required={required} />
      <View testID={testID ? `${testID}-row` : undefined} className={`min-h-[50px] flex-row items-center rounded-xl border px-3.5 ${look}`}>
        <Icon name={icon} tone="muted" />
        <TextInput
          ref={ref}
          testID={testID}
          aria-label={label}
          aria-required={required || undefined}
          placeholderTextColor={colors.subtle}
          className="ml-2.5 min-w-0 flex-1 rounded-md py-3 text-base text-foreground"
          {...linked}
          {...input}
        />
        {trailing}
      </View>
      {error ? <FieldError id={errorId} text={error} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
});

/** A field's name over it, with the star of a required one (the field itself says "required"). */
function FieldLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <Text className="mb-1.5 text-sm font-semibold text-foreground">
      {label}
      {required ? <Text aria-hidden className="text-errorText">{' *'}</Text> : null}
    </Text>
  );
}

/** The line that tells what the star means, at the top of a form that uses it. */
export function RequiredNote() {
  const { t } = useI18n();
  return <Text className="mb-3 text-xs text-muted">{t('form.required')}</Text>;
}

export interface TextAreaProps extends Omit<TextInputProps, 'style' | 'className' | 'placeholderTextColor' | 'multiline'> {
  label: string;
  error?: string;
  required?: boolean;
  /** A line under the box that is always there (a count), drawn before the error. */
  note?: React.ReactNode;
  testID?: string;
}

/** A several-line field under a heading of its own, which names it. */
export const TextArea = forwardRef<TextInput, TextAreaProps>(function TextArea({ label, error, required = false, note, testID, ...input }, ref) {
  const colors = useColors();
  const { errorId, input: linked } = useErrorLink(error);
  return (
    <View>
      <TextInput
        ref={ref}
        testID={testID}
        aria-label={label}
        aria-required={required || undefined}
        placeholderTextColor={colors.subtle}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        className={`min-h-[112px] rounded-xl border bg-surface px-3.5 py-3 text-base text-foreground ${error ? 'border-error' : 'border-border'}`}
        {...linked}
        {...input}
      />
      {note}
      {error ? <FieldError id={errorId} text={error} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
});

/**
 * An error for a group of controls (the expertise chips), linked the same way as a field's. In
 * error, the group itself can take focus from script, so a failed submit can lead there.
 */
export const GroupError = forwardRef<View, { error?: string; label: string; children: React.ReactNode; testID?: string }>(function GroupError({ error, children, label, testID }, ref) {
  const { errorId, input: linked } = useErrorLink(error);
  return (
    <View>
      <View ref={ref} role="group" aria-label={label} testID={testID} {...(error ? { tabIndex: -1 as const } : {})} {...linked}>
        {children}
      </View>
      {error ? <FieldError id={errorId} text={error} /> : null}
    </View>
  );
});

/** The eye / lock icon at the end of a password row; the touch area reaches 8 points beyond its box. */
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const { t } = useI18n();
  return (
    <PressTarget
      onPress={onToggle}
      hitSlop={8}
      role="button"
      aria-label={t(shown ? 'signIn.hidePassword' : 'signIn.showPassword')}
      // A 32-point target around the 20-point glyph, pulled in so the glyph stays where it was.
      box="-mr-1.5 ml-0.5 h-8 w-8 items-center justify-center"
    >
      <Icon name={shown ? 'eye' : 'lock'} tone="muted" />
    </PressTarget>
  );
}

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

export interface SignInFrameProps {
  title: string;
  subtitle: string;
  children: React.ReactNode;
  /** A control above the brand (the way back); the form then follows the brand closely. */
  top?: React.ReactNode;
}

/**
 * The frame the sign-in screens share: the page's main landmark and window title, a scroll area
 * that keeps taps while the keyboard is up, led by the brand mark, the screen's one level-1
 * heading and one line under it.
 */
export function SignInFrame({ title, subtitle, children, top }: SignInFrameProps) {
  const root = useScreenArrival(title);
  return (
    <View className="flex-1 bg-background">
      <View ref={root} role="main" aria-label={title} className="flex-1">
        <SafeScroll spread={!top}>
          {top}
          <View className={`items-center${top ? ' mt-8' : ''}`}>
            <LogoMark size={72} />
            <Text role="heading" {...webAria({ level: 1 })} className="mt-5 text-center text-3xl font-bold text-foreground">
              {title}
            </Text>
            <Text className="mt-2 text-center text-base text-muted">{subtitle}</Text>
          </View>
          {children}
        </SafeScroll>
      </View>
    </View>
  );
}

function SafeScroll({ spread, children }: { spread: boolean; children: React.ReactNode }) {
  return (
    <SafeAreaFrame>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerClassName={spread ? 'grow justify-between p-6' : 'grow px-6 py-4'}
      >
        {children}
      </ScrollView>
    </SafeAreaFrame>
  );
}

// The bottom is left to the screen: the sign-in screens sit over the tab bar, not beside it.
function SafeAreaFrame({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} className="flex-1">
      {children}
    </SafeAreaView>
  );
}
