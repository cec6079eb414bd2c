import React, { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { isWellFormedEmail } from '@/accounts/emailRule';
import { FormField, PasswordToggle, SignInFrame, SubmitButton } from '@/components/FormField';
import { IconSymbol } from '@/components/IconSymbol';
import { showAlert } from '@/platform/alert';
import { leaveToTabs } from '@/components/navigation';
import { useOpenFlag } from '@/components/screenLifecycle';

interface RegisterErrors {
  name?: string;
  email?: string;
  password?: string;
  confirmation?: string;
  terms?: string;
}

interface RegisterForm {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  agreed: boolean;
}

/** Texts are judged as typed: a name of two blanks is long enough. */
function validateRegistration(form: RegisterForm): RegisterErrors {
  const errors: RegisterErrors = {};
  if (!form.name) errors.name = 'Full name is required';
  else if (form.name.length < 2) errors.name = 'Name must be at least 2 characters';
  if (!form.email) errors.email = 'Email is required';
  else if (!isWellFormedEmail(form.email)) errors.email = 'Please enter a valid email';
  if (!form.password) errors.password = 'Password is required';
  else if (form.password.length < 6) errors.password = 'Password must be at least 6 characters';
  if (form.confirmation !== form.password) errors.confirmation = 'Passwords do not match';
  if (!form.agreed) errors.terms = 'You must agree to the terms and conditions';
  return errors;
}

export default function RegisterScreen() {
  const router = useRouter();
  const { isLoading, signUp } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [errors, setErrors] = useState<RegisterErrors>({});
  const [creating, setCreating] = useState(false);
  const busy = useRef(false);
  const open = useOpenFlag();

  const edit = (field: keyof RegisterErrors, set: (text: string) => void) => (text: string) => {
    set(text);
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const onCreate = async () => {
    // A second tap while the first sign-up runs would register the same address again and fail.
    if (busy.current) return;
    const found = validateRegistration({ name, email, password, confirmation, agreed });
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    busy.current = true;
    setCreating(true);
    try {
      await signUp(name, email, password);
      if (open.current) leaveToTabs(router);
    } catch {
      if (open.current) showAlert('Registration Failed', 'An error occurred. Please try again.', [{ text: 'OK' }]);
    } finally {
      busy.current = false;
      if (open.current) setCreating(false);
    }
  };

  const toggle = <PasswordToggle shown={passwordsShown} onToggle={() => setPasswordsShown((s) => !s)} />;

  return (
    <SignInFrame title="Create your account" subtitle="Join thousands of African learners building climate solutions.">

      <View className="mt-8">
        <FormField
          testID="register-name"
          label="Full name"
          icon="person.fill"
          value={name}
          onChangeText={edit('name', setName)}
          placeholder="Wanjiru Kamau"
          autoComplete="name"
          textContentType="name"
          editable={!isLoading}
          error={errors.name}
        />
        <FormField
          testID="register-email"
          label="Email address"
          icon="envelope"
          value={email}
          onChangeText={edit('email', setEmail)}
          placeholder="wanjiru@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          editable={!isLoading}
          error={errors.email}
        />
        <FormField
          testID="register-password"
          label="Password"
          icon="lock"
          value={password}
          onChangeText={edit('password', setPassword)}
          placeholder="At least 6 characters"
          secureTextEntry={!passwordsShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          editable={!isLoading}
          error={errors.password}
          trailing={toggle}
        />
        <FormField
          testID="register-confirmation"
          label="Confirm password"
          icon="lock"
          value={confirmation}
          onChangeText={edit('confirmation', setConfirmation)}
          placeholder="Re-enter your password"
          secureTextEntry={!passwordsShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          editable={!isLoading}
          error={errors.confirmation}
        />
        <TermsRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} error={errors.terms} />
      </View>

      <View className="mt-8">
        <SubmitButton
          label="Create account"
          icon="arrow.right"
          onPress={onCreate}
          isLoading={isLoading}
          pendingText={creating ? 'Creating your account…' : undefined}
        />
        <View className="mt-6 flex-row flex-wrap items-center justify-center">
          <Text className="text-sm text-muted">Already have an account? </Text>
          <TouchableOpacity onPress={() => router.push('/auth/login')} accessibilityRole="link" accessibilityLabel="Sign in" hitSlop={8}>
            <Text className="text-sm font-semibold text-tint">Sign in</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SignInFrame>
  );
}

/** The whole row flips the agreement; the two document names are emphasis, not links. */
function TermsRow({ agreed, onToggle, error }: { agreed: boolean; onToggle: () => void; error?: string }) {
  return (
    <View>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to the Terms of Service and Privacy Policy"
        accessibilityState={{ checked: agreed }}
        className="flex-row items-start py-1"
      >
        <View
          testID="register-terms-box"
          className={`mr-3 mt-0.5 h-5 w-5 items-center justify-center rounded border ${agreed ? 'border-primary bg-primary' : 'border-border bg-surface'}`}
        >
          {agreed ? <IconSymbol name="checkmark" size={14} color="#FFFFFF" /> : null}
        </View>
        <Text className="flex-1 text-sm leading-5 text-foreground">
          I agree to the <Text className="font-bold text-tint">Terms of Service</Text> and{' '}
          <Text className="font-bold text-tint">Privacy Policy</Text>
        </Text>
      </TouchableOpacity>
      {error ? <Text className="mt-1.5 text-xs text-error">{error}</Text> : null}
    </View>
  );
}
