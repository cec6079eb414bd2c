import React, { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { isWellFormedEmail } from '@/accounts/emailRule';
import { PromptLink, SubmitButton } from '@/components/signIn/SignInControls';
import { SignInFrame } from '@/components/signIn/SignInFrame';
import { FormSummary, RequiredNote, TextField, useSubmitGuard, type FieldErrors } from '@/components/ui';
import { ScreenLink } from '@/components/info/InfoParts';
import { Checkbox } from '@/components/ui/Checkbox';
import { showAlert } from '@/platform/alert';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { backToSignIn, leaveToTabs } from '@/components/navigation';
import { useOpenFlag } from '@/components/screenLifecycle';

/** A person's name and address, not texts of any language: the same in every catalogue. */
const NAME_EXAMPLE = 'Wanjiru Kamau';
const EMAIL_EXAMPLE = 'wanjiru@example.com';

type RegisterField = 'name' | 'email' | 'password' | 'confirmation' | 'terms';
type RegisterErrors = FieldErrors<RegisterField>;

/** The fields in the order the form shows them, each with the name it is read by. */
const REGISTER_FIELDS = Object.freeze({
  order: Object.freeze(['name', 'email', 'password', 'confirmation', 'terms'] as const),
  names: Object.freeze({
    name: 'register.fullName',
    email: 'auth.email',
    password: 'auth.password',
    confirmation: 'register.confirmPassword',
    terms: 'register.termsOfService',
  } satisfies Record<RegisterField, TranslationKey>),
});

/**
 * Everything the check needs, passed as plain values so that it reads no component state. The
 * confirmation and the agreement serve the check alone and are not sent on.
 */
interface RegisterForm {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  agreed: boolean;
}

/** Texts are judged as typed: a name of two blanks is long enough. */
function validateRegistration(form: RegisterForm): RegisterErrors {
  // The fields are judged one by one without an early exit. For the name, '' gives
  // register.nameRequired, 'A' gives register.nameShort and 'Al' passes.
  const errors: RegisterErrors = {};
  if (!form.name) errors.name = 'register.nameRequired';
  else if (form.name.length < 2) errors.name = 'register.nameShort';
  if (!form.email) errors.email = 'signIn.emailRequired';
  else if (!isWellFormedEmail(form.email)) errors.email = 'signIn.emailInvalid';
  if (!form.password) errors.password = 'signIn.passwordRequired';
  else if (form.password.length < 6) errors.password = 'signIn.passwordShort';
  // Compared whatever the password check found. Two empty fields are equal, so only the password
  // reports; 'abc' against 'abd' reports both a short password and a mismatch.
  if (form.confirmation !== form.password) errors.confirmation = 'register.passwordsDiffer';
  if (!form.agreed) errors.terms = 'register.termsRequired';
  return errors;
}

export default function RegisterScreen() {
  const router = useRouter();
  const { t } = useI18n();
  const { isLoading, signUp } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [passwordsShown, setPasswordsShown] = useState(false);
  const emailField = useRef<TextInput>(null);
  const open = useOpenFlag();
  const form = useSubmitGuard(REGISTER_FIELDS);

  const edit = (field: RegisterField, set: (text: string) => void) => (text: string) => {
    set(text);
    form.clear(field);
  };

  // A second tap while the first sign-up runs would register the same address again and fail: the guard ignores it.
  const onCreate = () =>
    form.submit({
      check: () => validateRegistration({ name, email, password, confirmation, agreed }),
      send: async () => {
        try {
          await signUp(name, email, password);
          if (open.current) leaveToTabs(router);
        } catch {
          // Most often the address is taken: closing the alert leaves the person on it.
          const retry = () => setTimeout(() => emailField.current?.focus(), 0);
          if (open.current) showAlert(t('register.failedTitle'), t('register.failedMessage'), [{ text: t('signIn.ok'), onPress: retry }]);
        }
      },
    });

  const { error, target } = form;

  return (
    <SignInFrame title={t('auth.createAccount')} subtitle={t('auth.createSubtitle')}>
      <View className="mt-8">
        <RequiredNote />
        <TextField
          ref={target('name')}
          required
          testID="register-name"
          label={t('register.fullName')}
          icon="person.fill"
          value={name}
          onChangeText={edit('name', setName)}
          placeholder={NAME_EXAMPLE}
          autoComplete="name"
          textContentType="name"
          editable={!isLoading}
          error={error('name')}
        />
        <TextField
          ref={(el) => {
            emailField.current = el;
            target('email')(el);
          }}
          variant="email"
          required
          testID="register-email"
          label={t('auth.email')}
          value={email}
          onChangeText={edit('email', setEmail)}
          placeholder={EMAIL_EXAMPLE}
          editable={!isLoading}
          error={error('email')}
        />
        <TextField
          ref={target('password')}
          variant="password"
          shown={passwordsShown}
          onToggleShown={() => setPasswordsShown((s) => !s)}
          required
          testID="register-password"
          label={t('auth.password')}
          value={password}
          onChangeText={edit('password', setPassword)}
          placeholder={t('signIn.newPasswordPlaceholder')}
          autoComplete="new-password"
          textContentType="newPassword"
          editable={!isLoading}
          error={error('password')}
        />
        {/* Shown and hidden with the password: one toggle for the pair. */}
        <TextField
          ref={target('confirmation')}
          variant="password"
          shown={passwordsShown}
          required
          testID="register-confirmation"
          label={t('register.confirmPassword')}
          value={confirmation}
          onChangeText={edit('confirmation', setConfirmation)}
          placeholder={t('register.confirmPlaceholder')}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={onCreate}
          editable={!isLoading}
          error={error('confirmation')}
        />
        <TermsBox ref={target('terms')} agreed={agreed} onChange={setAgreed} error={error('terms')} />
      </View>

      <View className="mt-8">
        <FormSummary summary={form.summary} />
        <SubmitButton
          label={t('auth.signUp')}
          icon="arrow.right"
          iconAfter
          onPress={onCreate}
          isLoading={isLoading}
          pendingText={form.pending ? t('register.creating') : undefined}
        />
        <View className="mt-6">
          {/* The login this screen was opened from, not a second one over it. */}
          <PromptLink prompt={t('auth.haveAccount')} link={t('auth.signInLink')} onPress={() => backToSignIn(router)} />
        </View>
      </View>
    </SignInFrame>
  );
}

/**
 * The agreement box and its sentence. The two document names in it are links to their screens; a
 * press anywhere else on the sentence flips the box, as a press on the box does.
 */
const TermsBox = React.forwardRef<View, { agreed: boolean; onChange: (agreed: boolean) => void; error?: string }>(function TermsBox({ agreed, onChange, error }, ref) {
  const { t } = useI18n();
  const names = { terms: t('register.termsOfService'), privacy: t('register.privacyPolicy') };
  // The sentence is translated whole; the document names are cut out of it to be drawn as links.
  const parts = t('register.terms').split(/(\{\{terms\}\}|\{\{privacy\}\})/);
  const sentence = (
    <Text testID="register-terms-text" onPress={() => onChange(!agreed)} className="flex-1 py-3 text-sm leading-5 text-foreground">
      {parts.map((part, i) =>
        part === '{{terms}}' ? (
          <ScreenLink key={i} href="/terms" inPressable>
            {names.terms}
          </ScreenLink>
        ) : part === '{{privacy}}' ? (
          <ScreenLink key={i} href="/privacy" inPressable>
            {names.privacy}
          </ScreenLink>
        ) : (
          // Said already as the box's name: only the links are stops of their own.
          <Text key={i} aria-hidden>
            {part}
          </Text>
        ),
      )}
    </Text>
  );
  return <Checkbox ref={ref} required tx="register.terms" txParams={names} checked={agreed} onChange={onChange} error={error} testID="register-terms" beside={sentence} />;
});
