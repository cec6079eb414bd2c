import React, { forwardRef, useId } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { useI18n } from '@/i18n/I18nProvider';
import { EMAIL_KEYBOARD } from '@/platform/emailKeyboard';
import { useColors } from '@/theme/ThemeProvider';
import { Icon } from './Icon';
import { PressTarget } from './PressTarget';

/**
 * What a field asks of the keyboard and of autofill. An e-mail address is taken as typed, nothing
 * corrected; a password is never capitalised or corrected, and its characters are hidden unless
 * the form shows them. A screen's own props (a new password's autofill) win over these.
 */
export type TextFieldVariant = 'text' | 'email' | 'password';

const EMAIL_INPUT = Object.freeze({
  ...EMAIL_KEYBOARD,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<TextInputProps>);

const PASSWORD_INPUT = Object.freeze({
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'current-password',
  textContentType: 'password',
} as const satisfies Partial<TextInputProps>);

const VARIANT_ICON: Readonly<Record<TextFieldVariant, IconName | undefined>> = Object.freeze({ text: undefined, email: 'envelope', password: 'lock' });

/**
 * The two looks of a field. A short form (the sign-in screens) gives each field a roomy row under
 * a strong label; a long one (the profile editor) stacks many in sections, with small muted labels.
 */
const LOOK = Object.freeze({
  roomy: {
    box: 'mb-4',
    label: 'mb-1.5 text-sm font-semibold text-foreground',
    row: 'min-h-[50px] flex-row items-center rounded-xl border px-3.5',
    input: 'min-w-0 flex-1 rounded-md py-3 text-base text-foreground',
    afterIcon: 'ml-2.5 ',
    area: 'rounded-xl border bg-surface px-3.5 py-3 text-base text-foreground',
    note: 'mt-1.5 text-xs',
  },
  compact: {
    box: 'gap-1.5',
    label: 'text-xs font-medium text-muted',
    row: 'min-h-[46px] flex-row items-center gap-2 rounded-xl border px-3',
    input: 'min-w-0 flex-1 py-3 text-base text-foreground',
    afterIcon: '',
    area: 'rounded-xl border bg-surface px-3 py-3 text-base text-foreground',
    note: 'text-xs',
  },
} as const);

type Look = (typeof LOOK)[keyof typeof LOOK];

/**
 * What ties a field to the lines under it on the web: their ids, read after the field's name, and
 * the field marked invalid while in error. Phones read the error as the field's hint instead.
 */
function useDescribedBy(error: string | undefined, hint: string | undefined) {
  const id = useId();
  const errorId = `${id}-error`;
  const hintId = `${id}-hint`;
  const described = [hint ? hintId : null, error ? errorId : null].filter(Boolean).join(' ');
  const input = {
    ...(described ? { 'aria-describedby': described } : {}),
    ...(error ? { 'aria-invalid': true, accessibilityHint: error } : {}),
  };
  return { errorId, hintId, input };
}

/**
 * An error under a field, read as the field's description. Not a live region of its own: a failed
 * submit says one summary of all of them (the submit guard) and puts focus on the first in error.
 */
function FieldError({ id, text, look, testID }: { id: string; text: string; look: Look; testID?: string }) {
  return (
    <Text nativeID={id} testID={testID} className={`${look.note} text-errorText`}>
      {text}
    </Text>
  );
}

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'className' | 'placeholderTextColor' | 'multiline' | 'numberOfLines' | 'secureTextEntry'> {
  label: string;
  /** What a screen reader calls the field when the visible label repeats across cards ("Role 1 title"). */
  name?: string;
  /** The section's heading above says the label already: the field is named by it, not labelled twice. */
  labelHidden?: boolean;
  /** Drawn at the row's start; the e-mail and password variants bring their own. */
  icon?: IconName;
  /** A line under the field that says how to fill it in, read with it. */
  hint?: string;
  /** A line under the field that is always there but read on its own, not each time the field is reached (a running count). */
  note?: string;
  error?: string;
  /** The form cannot be sent without it: marked by the label's star and to screen readers. */
  required?: boolean;
  variant?: TextFieldVariant;
  /** The password variant: whether its characters show. */
  shown?: boolean;
  /** The password variant: draws the "Show password" toggle at the row's end. */
  onToggleShown?: () => void;
  /** Several lines, and a box at least this many lines high. */
  lines?: number;
  /** The long form's look (see LOOK). */
  compact?: boolean;
  /** Shares its row with a second field. */
  half?: boolean;
  /** Names the field's parts for tests: `${testID}-row`, `${testID}-hint`, `${testID}-note`, `${testID}-error`; the text field gets it as is. */
  testID?: string;
}

/** A labelled field: the label, the row with the text field, and its hint and error when set. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, name, labelHidden = false, icon, hint, note, error, required = false, variant = 'text', shown = false, onToggleShown, lines, compact = false, half = false, testID, ...input },
  ref,
) {
  const colors = useColors();
  const look = compact ? LOOK.compact : LOOK.roomy;
  const { errorId, hintId, input: described } = useDescribedBy(error, hint);
  const glyph = icon ?? VARIANT_ICON[variant];
  const own = {
    ref,
    testID,
    'aria-label': name ?? label,
    'aria-required': required || undefined,
    placeholderTextColor: colors.subtle,
    ...described,
    ...(variant === 'email' ? EMAIL_INPUT : variant === 'password' ? { ...PASSWORD_INPUT, secureTextEntry: !shown } : {}),
  };
  return (
    <View className={`${look.box}${half ? ' min-w-0 flex-1' : ''}`}>
      {labelHidden ? null : <FieldLabel label={label} required={required} className={look.label} />}
      {lines ? (
        <TextInput
          {...own}
          multiline
          numberOfLines={lines}
          textAlignVertical="top"
          className={`${look.area} ${error ? 'border-error' : 'border-border'}`}
          // At least `lines` lines high: a height worked out from the line count.
          style={{ minHeight: lines * 22 + 24 }}
          {...input}
        />
      ) : (
        <View testID={testID ? `${testID}-row` : undefined} className={`${look.row} ${error ? 'border-error bg-errorLight' : 'border-border bg-surface'}`}>
          {glyph ? <Icon name={glyph} tone="muted" /> : null}
          <TextInput {...own} className={`${glyph ? look.afterIcon : ''}${look.input}`} {...input} />
          {variant === 'password' && onToggleShown ? <PasswordToggle shown={shown} onToggle={onToggleShown} /> : null}
        </View>
      )}
      {hint ? (
        <Text nativeID={hintId} testID={testID ? `${testID}-hint` : undefined} className={`${look.note} text-muted`}>
          {hint}
        </Text>
      ) : null}
      {note ? (
        <Text testID={testID ? `${testID}-note` : undefined} className={`${look.note} text-muted`}>
          {note}
        </Text>
      ) : null}
      {error ? <FieldError id={errorId} text={error} look={look} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
});

/** A field's name over it, with the star of a required one (the field itself says "required"). */
function FieldLabel({ label, required, className }: { label: string; required: boolean; className: string }) {
  return (
    <Text className={className}>
      {label}
      {required ? <Text aria-hidden className="text-errorText">{' *'}</Text> : null}
    </Text>
  );
}

/** The eye / lock icon at the end of a password row; the touch area reaches 8 points beyond its box. */
function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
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

/** The line that tells what the star means, at the top of a form that uses it. */
export function RequiredNote() {
  const { t } = useI18n();
  return <Text className="mb-3 text-xs text-muted">{t('form.required')}</Text>;
}

export interface FieldGroupProps {
  /** What the group is read as. */
  label: string;
  error?: string;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A group of controls that is answered as one field (the expertise chips), its error linked the
 * same way as a field's. In error, the group itself can take focus from script, so a failed
 * submit can lead there.
 */
export const FieldGroup = forwardRef<View, FieldGroupProps>(function FieldGroup({ label, error, children, testID }, ref) {
  const { errorId, input: described } = useDescribedBy(error, undefined);
  return (
    <View className={LOOK.roomy.box}>
      <View ref={ref} role="group" aria-label={label} testID={testID} {...(error ? { tabIndex: -1 as const } : {})} {...described}>
        {children}
      </View>
      {error ? <FieldError id={errorId} text={error} look={LOOK.roomy} /> : null}
    </View>
  );
});
