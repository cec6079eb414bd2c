import React, { useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { isWellFormedEmail } from '@/accounts/emailRule';
import { FormField, SubmitButton } from '@/components/FormField';
import { IconSymbol } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { ScreenContainer } from '@/components/ScreenContainer';
import { showAlert } from '@/platform/alert';
import { useColors, useInk } from '@/theme/ThemeProvider';
import { backToSignIn } from '@/components/navigation';
import { useOpenFlag } from '@/components/screenLifecycle';

export default function ForgotPasswordScreen() {
  const router = useRouter();
  const colors = useColors();
  // Links take the tint token: the brand navy in light, gold in dark where navy is the page itself.
  const linkColor = useInk();
  const { isLoading, resetPassword } = useAuth();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const open = useOpenFlag();

  const onEmail = (text: string) => {
    setEmail(text);
    if (error) setError('');
  };

  // The login screen this one was opened from, not a second one over it.
  const backToLogin = () => backToSignIn(router);

  const onSend = async () => {
    if (busy.current) return;
    setError('');
    if (!email) {
      setError('Email is required');
      return;
    }
    if (!isWellFormedEmail(email)) {
      setError('Please enter a valid email');
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      await resetPassword(email);
      if (!open.current) return;
      setSent(true);
      showAlert('Check your inbox', `A reset link has been sent to ${email}.`, [{ text: 'Back to login', onPress: backToLogin }]);
    } catch {
      if (open.current) setError('Failed to send reset email. Please try again.');
    } finally {
      busy.current = false;
      if (open.current) setSending(false);
    }
  };

  return (
    <ScreenContainer>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 24, paddingVertical: 16 }}
      >
        <TouchableOpacity
          onPress={backToLogin}
          hitSlop={10}
          accessibilityRole="link"
          accessibilityLabel="Back to login"
          className="flex-row items-center self-start py-1"
        >
          <IconSymbol name="arrow.left" size={20} color={linkColor} />
          <Text className="ml-1.5 text-sm font-semibold text-tint">Back to login</Text>
        </TouchableOpacity>

        <View className="mt-8 items-center">
          <LogoMark size={72} />
          <Text accessibilityRole="header" className="mt-5 text-center text-3xl font-bold text-foreground">
            Reset password
          </Text>
          <Text className="mt-2 text-center text-base text-muted">
            Enter your email and we&apos;ll send you a link to reset your password.
          </Text>
        </View>

        {sent ? (
          <SentConfirmation email={email} onBack={backToLogin} />
        ) : (
          <View className="mt-8">
            <FormField
              testID="reset-email"
              label="Email address"
              icon="envelope"
              value={email}
              onChangeText={onEmail}
              placeholder="you@example.com"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              editable={!isLoading}
              error={error || undefined}
            />
            <View className="mb-6 flex-row items-start rounded-xl border border-info bg-infoLight p-3.5">
              <IconSymbol name="info.circle" size={18} color={colors.info} />
              <Text className="ml-2.5 flex-1 text-sm leading-5 text-info">
                We&apos;ll send a password reset link to your inbox. Check your spam folder if you don&apos;t see it within a
                few minutes.
              </Text>
            </View>
            <SubmitButton
              label="Send reset link"
              icon="envelope"
              iconFirst
              onPress={onSend}
              isLoading={isLoading}
              pendingText={sending ? 'Sending…' : undefined}
            />
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

function SentConfirmation({ email, onBack }: { email: string; onBack: () => void }) {
  const colors = useColors();
  return (
    <View className="mt-10 items-center">
      <View className="h-20 w-20 items-center justify-center rounded-full bg-successLight">
        <IconSymbol name="checkmark.circle.fill" size={44} color={colors.success} />
      </View>
      <Text accessibilityRole="header" className="mt-5 text-center text-2xl font-bold text-foreground">
        Email sent!
      </Text>
      <Text className="mt-2 text-center text-base leading-6 text-muted">
        {`We've sent a reset link to ${email}. Check your inbox and follow the instructions.`}
      </Text>
      <TouchableOpacity
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back to login"
        className="mt-8 min-h-[52px] w-full items-center justify-center rounded-xl border border-border bg-primary px-5 py-3.5"
      >
        <Text className="text-base font-semibold text-white">Back to login</Text>
      </TouchableOpacity>
    </View>
  );
}
