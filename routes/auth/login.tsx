import React, { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { isWellFormedEmail } from '@/accounts/emailRule';
import { startOAuthLogin } from '@/accounts/oauth';
import { FormField, PasswordToggle, SignInFrame, SubmitButton } from '@/components/FormField';
import { IconSymbol } from '@/components/IconSymbol';
import { showAlert } from '@/platform/alert';
import { useColors, useInk } from '@/theme/ThemeProvider';
import { BackControl } from '@/components/BackControl';
import { goBackOrHome, leaveToTabs } from '@/components/navigation';
import { useOpenFlag } from '@/components/screenLifecycle';

interface LoginErrors {
  email?: string;
  password?: string;
}

function validateLogin(email: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (!email) errors.email = 'Email is required';
  else if (!isWellFormedEmail(email)) errors.email = 'Please enter a valid email';
  if (!password) errors.password = 'Password is required';
  else if (password.length < 6) errors.password = 'Password must be at least 6 characters';
  return errors;
}

export default function LoginScreen() {
  const router = useRouter();
  const colors = useColors();
  const ink = useInk();
  const insets = useSafeAreaInsets();
  const { isLoading, signIn, signInAsGuest } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});
  const [signingIn, setSigningIn] = useState(false);
  const busy = useRef(false);
  const open = useOpenFlag();

  const onEmail = (text: string) => {
    setEmail(text);
    if (errors.email) setErrors((e) => ({ ...e, email: undefined }));
  };
  const onPassword = (text: string) => {
    setPassword(text);
    if (errors.password) setErrors((e) => ({ ...e, password: undefined }));
  };

  const onSignIn = async () => {
    if (busy.current) return;
    const found = validateLogin(email, password);
    setErrors(found);
    if (found.email || found.password) return;
    busy.current = true;
    setSigningIn(true);
    try {
      await signIn(email, password);
      if (open.current) leaveToTabs(router);
    } catch {
      if (open.current) showAlert('Login Failed', 'Something went wrong. Please try again.', [{ text: 'OK' }]);
    } finally {
      busy.current = false;
      if (open.current) setSigningIn(false);
    }
  };

  const onGuest = async () => {
    await signInAsGuest();
    if (open.current) leaveToTabs(router);
  };

  const onPlatformAccount = async () => {
    try {
      await startOAuthLogin();
    } catch {
      if (open.current) showAlert('Sign In', 'Could not start the OAuth flow right now.', [{ text: 'OK' }]);
    }
  };

  return (
    <View className="flex-1">
      {/* Over the frame's top margin, first in reading order: a login opened from a link or a reload has no history behind it. */}
      <View style={{ position: 'absolute', top: insets.top + 8, left: 16, zIndex: 1 }}>
        <BackControl label="Back" color={ink} onPress={() => goBackOrHome(router)} />
      </View>
      <SignInFrame title="Welcome back" subtitle="Sign in to continue your climate leadership journey.">

        <View className="mt-8">
          <FormField
            testID="login-email"
            label="Email address"
            icon="envelope"
            value={email}
            onChangeText={onEmail}
            placeholder="amina.okafor@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            editable={!isLoading}
            error={errors.email}
          />
          <FormField
            testID="login-password"
            label="Password"
            icon="lock"
            value={password}
            onChangeText={onPassword}
            placeholder="Enter your password"
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            editable={!isLoading}
            error={errors.password}
            trailing={<PasswordToggle shown={passwordShown} onToggle={() => setPasswordShown((s) => !s)} />}
          />
          {/* Links take the tint token: the brand navy in light, gold in dark where navy is the page itself. */}
          <TouchableOpacity
            onPress={() => router.push('/auth/forgot-password')}
            accessibilityRole="link"
            accessibilityLabel="Forgot password?"
            className="mb-5 self-end py-1"
          >
            <Text className="text-sm font-semibold text-tint">Forgot password?</Text>
          </TouchableOpacity>
          <SubmitButton
            label="Sign in"
            icon="arrow.right"
            onPress={onSignIn}
            isLoading={isLoading}
            pendingText={signingIn ? 'Signing in…' : undefined}
          />
        </View>

        <View className="my-6 flex-row items-center" accessible={false}>
          <View className="h-px flex-1 bg-border" />
          <Text className="mx-3 text-xs font-semibold uppercase text-muted">or</Text>
          <View className="h-px flex-1 bg-border" />
        </View>

        <View>
          <TouchableOpacity
            onPress={onPlatformAccount}
            accessibilityRole="button"
            accessibilityLabel="Continue with Vovi Account"
            className="min-h-[52px] flex-row items-center justify-center rounded-xl border border-border bg-surface px-5 py-3.5"
          >
            <View className="mr-2.5 h-6 w-6 items-center justify-center rounded-full" style={{ backgroundColor: colors.accent }}>
              <Text className="text-xs font-bold text-white">R</Text>
            </View>
            <Text className="text-base font-semibold text-foreground">Continue with Vovi Account</Text>
          </TouchableOpacity>

          <TouchableOpacity
            onPress={onGuest}
            accessibilityRole="button"
            accessibilityLabel="Just exploring? Continue as guest"
            className="mt-2 items-center py-3"
          >
            <Text className="text-base text-muted">
              Just exploring? <Text className="font-semibold text-tint">Continue as guest</Text>
            </Text>
          </TouchableOpacity>

          <TouchableOpacity
            onPress={() => router.push('/auth/mentor-register')}
            accessibilityRole="button"
            accessibilityLabel="Become a mentor"
            className="mt-2 min-h-[52px] flex-row items-center justify-center rounded-xl border border-dashed px-5 py-3.5"
            style={{ borderColor: colors.accent, backgroundColor: colors.accentLight }}
          >
            <IconSymbol name="person.crop.circle.badge.plus" size={20} color={colors.accent} />
            <Text className="ml-2 text-base font-semibold" style={{ color: colors.accent }}>
              Become a mentor
            </Text>
          </TouchableOpacity>
        </View>

        <View className="mt-8 flex-row flex-wrap items-center justify-center">
          <Text className="text-sm text-muted">New to Rado Didor? </Text>
          <TouchableOpacity onPress={() => router.push('/auth/register')} accessibilityRole="link" accessibilityLabel="Create account" hitSlop={8}>
            <Text className="text-sm font-semibold text-tint">Create account</Text>
          </TouchableOpacity>
        </View>
      </SignInFrame>
    </View>
  );
}
