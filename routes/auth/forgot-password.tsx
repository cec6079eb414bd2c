/*
 * Shows a one-field form that requests a password reset for an email address, then swaps the form
 * for a confirmation. The screen owns the address and a sent flag; the submit guard from
 * `useSubmitGuard` holds the errors, the summary and the pending state that the form draws. Typing
 * updates the address and clears its error, while the send button and the keyboard's send key both
 * start the same submit. A successful request sets the flag and raises an alert; a failed one is
 * reported on the email field.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { isWellFormedEmail } from '@/accounts/emailRule';
import { IconSymbol } from '@/components/IconSymbol';
import { SubmitButton } from '@/components/signIn/SignInControls';
import { SignInFrame } from '@/components/signIn/SignInFrame';
import { Button, FormSummary, Icon, PressTarget, RequiredNote, TextField, useSubmitGuard, type FieldErrors } from '@/components/ui';
import { webAria } from '@/components/ui/label';
import { showAlert } from '@/platform/alert';
import { useI18n } from '@/i18n/I18nProvider';
import { useColors } from '@/theme/ThemeProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { backToSignIn } from '@/components/navigation';
import { useOpenFlag } from '@/components/screenLifecycle';

/** An address, not a text of any language: the same in every catalogue. */
const EMAIL_EXAMPLE = 'you@example.com';

/**
 * Built once at module level, so the guard receives the same object on each render. Freezing is
 * shallow, which is why the inner array and record are frozen separately.
 */
const RESET_FIELDS = Object.freeze({
  order: Object.freeze(['email'] as const),
  names: Object.freeze({ email: 'auth.email' } satisfies Record<'email', TranslationKey>),
});

/**
 * Returns translation keys rather than finished text. At most one error comes back, because the
 * first failing test returns at once.
 */
function validateReset(email: string): FieldErrors<'email'> {
  // Tested before the format, so an empty field asks for an address instead of calling it
  // malformed.
  if (!email) return { email: 'signIn.emailRequired' };
  if (!isWellFormedEmail(email)) return { email: 'signIn.emailInvalid' };
  // An object without keys is how this check says that nothing is wrong.
  return {};
}

/**
 * The address lives here and not in the form part, so it outlasts the form and can be shown in the
 * confirmation. Nothing sets `sent` back to false: once the confirmation shows, it stays for as
 * long as this screen is mounted.
 */
export default function ForgotPasswordScreen() {
  const router = useRouter();
  const { t } = useI18n();
  const { isLoading, resetPassword } = useAuth();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const open = useOpenFlag();
  const form = useSubmitGuard(RESET_FIELDS);

  const onEmail = (text: string) => {
    setEmail(text);
    // Drops the old message on the first edit, since it described text that has now changed.
    form.clear('email');
  };

  // The login screen this one was opened from, not a second one over it.
  const backToLogin = () => backToSignIn(router);

  const onSend = () =>
    form.submit({
      check: () => validateReset(email),
      // Uses the `email` of the same render as the check above, so the address that was checked is
      // the one sent.
      send: async () => {
        try {
          await resetPassword(email);
          // Read after the await, because the person may have left while the request ran. Without
          // it, an alert about this form could appear over another screen.
          if (!open.current) return;
          // Set before the alert, so the confirmation is already behind it and closing the alert
          // doesn't reveal the form again.
          setSent(true);
          showAlert(t('forgotPassword.sentAlertTitle'), t('forgotPassword.sentAlertMessage', { email }), [
            { text: t('forgotPassword.backToLogin'), onPress: backToLogin },
          ]);
        } catch {
          // Told like a check that failed: under the field, in the summary, with focus on the field.
          if (open.current) form.report({ email: 'forgotPassword.failed' });
        }
      },
    });

  return (
    <SignInFrame title={t('auth.forgotTitle')} subtitle={t('auth.forgotSubtitle')} top={<BackLink label={t('forgotPassword.backToLogin')} onPress={backToLogin} />}>
      {sent ? (
        <SentConfirmation email={email} onBack={backToLogin} />
      ) : (
        <View className="mt-8">
          <RequiredNote />
          <TextField
            ref={form.target('email')}
            variant="email"
            required
            testID="reset-email"
            label={t('auth.email')}
            value={email}
            onChangeText={onEmail}
            placeholder={EMAIL_EXAMPLE}
            returnKeyType="send"
            onSubmitEditing={onSend}
            editable={!isLoading}
            error={form.error('email')}
          />
          <View className="mb-6 flex-row items-start rounded-xl border border-info bg-infoLight p-3.5">
            <Icon name="info.circle" tone="info" />
            <Text className="ml-2.5 flex-1 text-sm leading-5 text-infoText">{t('forgotPassword.info')}</Text>
          </View>
          <FormSummary summary={form.summary} />
          <SubmitButton
            label={t('forgotPassword.send')}
            icon="envelope"
            onPress={onSend}
            isLoading={isLoading}
            pendingText={form.pending ? t('forgotPassword.sending') : undefined}
          />
        </View>
      )}
    </SignInFrame>
  );
}

function BackLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View className="self-start">
      <PressTarget onPress={onPress} hitSlop={10} role="link" aria-label={label} box="flex-row items-center py-1">
      <Icon name="arrow.left" tone="primary" />
        <Text className="ml-1.5 text-sm font-semibold text-tint">{label}</Text>
      </PressTarget>
    </View>
  );
}

/**
 * Offers the same way back as the alert, for a person who closes that alert without using its
 * button.
 */
function SentConfirmation({ email, onBack }: { email: string; onBack: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <View className="mt-10 items-center">
      <View className="h-20 w-20 items-center justify-center rounded-full bg-successLight">
        <View aria-hidden>
          <IconSymbol name="checkmark.circle.fill" size={44} color={colors.success} />
        </View>
      </View>
      <Text role="heading" {...webAria({ level: 2 })} className="mt-5 text-center text-2xl font-bold text-foreground">
        {t('forgotPassword.sentTitle')}
      </Text>
      <Text className="mt-2 text-center text-base leading-6 text-muted">{t('forgotPassword.sentMessage', { email })}</Text>
      <View className="mt-8 w-full">
        <Button label={t('forgotPassword.backToLogin')} onPress={onBack} size="lg" block />
      </View>
    </View>
  );
}
