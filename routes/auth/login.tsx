/*
 * Signs a person in by email and password, as a guest, or through a platform account, and links to
 * registration, mentor registration and password reset. Only the password route passes through the
 * submit guard, which takes a check and a send step and supplies the errors, summary and pending
 * state. The guest and platform handlers call their account functions directly, so empty fields
 * don't hold them up. Handlers that wait on account work read the open flag afterwards, before
 * they navigate or show an alert.
 */
import React, { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { isWellFormedEmail } from '@/accounts/emailRule';
import { startOAuthLogin } from '@/accounts/oauth';
import { PromptLink, SubmitButton, TextLink } from '@/components/signIn/SignInControls';
import { SignInFrame } from '@/components/signIn/SignInFrame';
import { FormSummary, Icon, PressTarget, RequiredNote, TextField, useSubmitGuard, type FieldErrors } from '@/components/ui';
import { showAlert } from '@/platform/alert';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { useInk } from '@/theme/ThemeProvider';
import { BackControl } from '@/components/BackControl';
import { goBackOrHome, leaveToTabs } from '@/components/navigation';
import { useOpenFlag } from '@/components/screenLifecycle';

/** An address, not a text of any language: the same in every catalogue. */
const EMAIL_EXAMPLE = 'amina.okafor@example.com';

/**
 * Ties the validator's error keys to the names table: a field added here fails to compile there
 * until it has a name. The `order` array has no such check beside it and must be extended by hand.
 */
type LoginField = 'email' | 'password';

/** The fields in the order the form shows them, each with the name it is read by. */
const LOGIN_FIELDS = Object.freeze({
  order: Object.freeze(['email', 'password'] as const),
  names: Object.freeze({ email: 'auth.email', password: 'auth.password' } satisfies Record<LoginField, TranslationKey>),
});

/**
 * Judges both fields in one pass, so the person sees all problems together. An empty email with
 * the password `abc` gives `emailRequired` and `passwordShort`; a filled, well-formed pair gives
 * an empty object.
 */
function validateLogin(email: string, password: string): FieldErrors<LoginField> {
  const errors: FieldErrors<LoginField> = {};
  if (!email) errors.email = 'signIn.emailRequired';
  else if (!isWellFormedEmail(email)) errors.email = 'signIn.emailInvalid';
  // The length is taken as typed, without trimming, so blanks count: five characters fail and six
  // pass. Emptiness is tested first to give it its own message.
  if (!password) errors.password = 'signIn.passwordRequired';
  else if (password.length < 6) errors.password = 'signIn.passwordShort';
  return errors;
}

export default function LoginScreen() {
  const router = useRouter();
  const { t } = useI18n();
  const ink = useInk();
  const insets = useSafeAreaInsets();
  // `isLoading` comes from the account provider and `form.pending` from this form's guard. The
  // button takes both: the first marks it as loading, the second decides whether the signing-in
  // text appears, so loading that this form didn't start goes without that text.
  const { isLoading, signIn, signInAsGuest } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Held apart from the guard's own target, because two things here move focus to the password:
  // the next key on the email field and the retry after a failed sign-in.
  const passwordField = useRef<TextInput>(null);
  const open = useOpenFlag();
  const form = useSubmitGuard(LOGIN_FIELDS);

  const onEmail = (text: string) => {
    setEmail(text);
    form.clear('email');
  };
  const onPassword = (text: string) => {
    setPassword(text);
    form.clear('password');
  };

  // Shared by the submit button and the password keyboard's go key, so both take the same path
  // through the check.
  const onSignIn = () =>
    form.submit({
      check: () => validateLogin(email, password),
      send: async () => {
        try {
          await signIn(email, password);
          // Navigates only if the login is still open when the answer arrives; otherwise a late
          // success would pull the person off the screen they have moved to.
          if (open.current) leaveToTabs(router);
        } catch {
          // Closing the alert leaves the person where a retry starts: the password they mistyped.
          const retry = () => setTimeout(() => passwordField.current?.focus(), 0);
          // The message is one general text for any failure, and no field is marked as wrong. The
          // retry focuses from a zero-delay timer, so it runs after the alert's press handler has
          // returned, and the optional call covers a field that is gone by then.
          if (open.current) showAlert(t('login.failedTitle'), t('login.failedMessage'), [{ text: t('signIn.ok'), onPress: retry }]);
        }
      },
    });

  // Needs no address or password, so it skips the form's check. Navigation waits for the guest
  // sign-in to finish.
  const onGuest = async () => {
    await signInAsGuest();
    if (open.current) leaveToTabs(router);
  };

  // Does nothing more itself once the call resolves; there is no navigation here, unlike the other
  // two ways in.
  const onPlatformAccount = async () => {
    try {
      await startOAuthLogin();
    } catch {
      // The button has no press handler, because no form field is involved and there is nothing to
      // return focus to.
      if (open.current) showAlert(t('login.oauthTitle'), t('login.oauthMessage'), [{ text: t('signIn.ok') }]);
    }
  };

  // The back control is a sibling of the frame, placed absolutely, so it takes no room in the
  // frame's layout. Its offset adds 8 to the safe-area inset: an inset of 47 puts it at 55, and an
  // inset of 0 at 8.
  return (
    <View className="flex-1">
      {/* Over the frame's top margin, first in reading order: a login opened from a link or a reload has no history behind it. */}
      <View className="absolute left-4 z-10" style={{ top: insets.top + 8 }}>
        <BackControl label={t('common.back')} color={ink} onPress={() => goBackOrHome(router)} />
      </View>
      <SignInFrame title={t('auth.welcome')} subtitle={t('auth.welcomeSubtitle')}>
        <View className="mt-8">
          <RequiredNote />
          <TextField
            ref={form.target('email')}
            variant="email"
            required
            testID="login-email"
            label={t('auth.email')}
            value={email}
            onChangeText={onEmail}
            placeholder={EMAIL_EXAMPLE}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            editable={!isLoading}
            error={form.error('email')}
          />
          <TextField
            ref={(el) => {
              // One element has two holders: this ref for the focus calls above, and the guard's
              // target for the field. Dropping either breaks its side. React passes null here when
              // the field is detached, and both holders receive it.
              passwordField.current = el;
              form.target('password')(el);
            }}
            variant="password"
            shown={passwordShown}
            onToggleShown={() => setPasswordShown((s) => !s)}
            required
            testID="login-password"
            label={t('auth.password')}
            value={password}
            onChangeText={onPassword}
            placeholder={t('login.passwordPlaceholder')}
            returnKeyType="go"
            onSubmitEditing={onSignIn}
            editable={!isLoading}
            error={form.error('password')}
          />
          <View className="mb-5 self-end py-1">
            <TextLink label={t('auth.forgotPassword')} onPress={() => router.push('/auth/forgot-password')} />
          </View>
          <FormSummary summary={form.summary} />
          <SubmitButton
            label={t('auth.signIn')}
            icon="arrow.right"
            iconAfter
            onPress={onSignIn}
            isLoading={isLoading}
            pendingText={form.pending ? t('login.signingIn') : undefined}
          />
        </View>

        <OrDivider label={t('signIn.or')} />

        <View>
          <PlatformAccountButton label={t('auth.continueWith')} onPress={onPlatformAccount} />
          <View className="mt-2">
            <PressTarget onPress={onGuest} role="button" aria-label={t('auth.guest')} box="items-center py-3">
              <Text className="text-center text-base text-muted">
                {`${t('login.guestPrompt')} `}
                <Text className="font-semibold text-tint">{t('login.guestAction')}</Text>
              </Text>
            </PressTarget>
          </View>
          <View className="mt-2">
            <MentorInvite label={t('login.becomeMentor')} onPress={() => router.push('/auth/mentor-register')} />
          </View>
        </View>

        <View className="mt-8">
          <PromptLink prompt={t('auth.newHere')} link={t('auth.signUp')} onPress={() => router.push('/auth/register')} />
        </View>
      </SignInFrame>
    </View>
  );
}

/**
 * The two lines share the leftover width equally, so the label stays centred whatever its length
 * in the current language.
 */
function OrDivider({ label }: { label: string }) {
  return (
    <View className="my-6 flex-row items-center">
      <View className="h-px flex-1 bg-border" />
      <Text className="mx-3 text-xs font-semibold uppercase text-muted">{label}</Text>
      <View className="h-px flex-1 bg-border" />
    </View>
  );
}

/** The platform's sign-in, led by its round mark. */
function PlatformAccountButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    // Named by its text: the disc's letter is the mark's, hidden from the name.
    <PressTarget
      onPress={onPress}
      role="button"
      box="min-h-[52px] flex-row items-center justify-center rounded-xl border border-border bg-surface px-5 py-3.5"
    >
      <View aria-hidden className="mr-2.5 h-6 w-6 items-center justify-center rounded-full bg-accent">
        <Text className="text-xs font-bold text-primary">R</Text>
      </View>
      <Text className="text-base font-semibold text-foreground">{label}</Text>
    </PressTarget>
  );
}

/** The road to the mentor sign-up, drawn in the accent as an invitation rather than a form step. */
function MentorInvite({ label, onPress }: { label: string; onPress: () => void }) {
  // The same string is the accessible name and the visible text, so the two can't drift apart when
  // a translation changes.
  return (
    <PressTarget
      onPress={onPress}
      role="button"
      aria-label={label}
      box="min-h-[52px] flex-row items-center justify-center rounded-xl border border-dashed border-accent bg-accentLight px-5 py-3.5"
    >
      <Icon name="person.crop.circle.badge.plus" tone="accent" />
      <Text className="ml-2 text-base font-semibold text-accentText">{label}</Text>
    </PressTarget>
  );
}
