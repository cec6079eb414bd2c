import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ThemedView } from '@/components/ThemedView';
import { useColors } from '@/theme/ThemeProvider';
import { useAuth } from '@/accounts/AuthProvider';
import { CALLBACK_PARAM_NAMES, NOT_CONFIRMED, runOAuthCallback, type CallbackParams } from '@/accounts/oauthCallback';
import { backToSignIn, leaveToTabs } from '@/components/navigation';

type Status = 'processing' | 'success' | 'error';

/** How long "Authentication successful!" stays before Home takes its place. */
const REDIRECT_DELAY_MS = 1000;

function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function OAuthCallback() {
  const raw = useLocalSearchParams<Record<(typeof CALLBACK_PARAM_NAMES)[number], string | string[]>>();
  const router = useRouter();
  const colors = useColors();
  const { signInWithPlatform } = useAuth();
  const [status, setStatus] = useState<Status>('processing');
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const code = firstValue(raw.code);
  const state = firstValue(raw.state);
  const error = firstValue(raw.error);
  const sessionToken = firstValue(raw.sessionToken);
  const user = firstValue(raw.user);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => {
    const params: CallbackParams = {};
    const given = { code, state, error, sessionToken, user };
    for (const name of CALLBACK_PARAM_NAMES) if (given[name] !== undefined) params[name] = given[name];
    // An earlier run is not cancelled by new parameters: whichever finishes last sets what shows.
    void runOAuthCallback(params).then(async (outcome) => {
      const failed = (text: string) => {
        if (!mounted.current) return;
        setMessage(text);
        setStatus('error');
      };
      if (outcome.status === 'error') return failed(outcome.message);
      // The confirmed session becomes the app's account, even if this screen has closed meanwhile.
      try {
        await signInWithPlatform(outcome.user);
      } catch (failure) {
        return failed(failure instanceof Error && failure.message ? failure.message : NOT_CONFIRMED);
      }
      if (!mounted.current) return;
      setStatus('success');
      timers.current.push(
        setTimeout(() => {
          if (!mounted.current) return;
          if (outcome.announceRedirect) console.log('[OAuth] Executing redirect...');
          leaveToTabs(router);
        }, REDIRECT_DELAY_MS),
      );
    });
  }, [code, state, error, sessionToken, user, router, signInWithPlatform]);

  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      <ThemedView className="flex-1 items-center justify-center px-6" accessibilityLiveRegion="polite">
        {status === 'processing' && (
          <>
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Completing authentication" />
            <Text className="mt-4 text-base" style={{ color: colors.foreground }}>
              Completing authentication...
            </Text>
          </>
        )}
        {status === 'success' && (
          <>
            <Text className="text-lg font-semibold" style={{ color: colors.foreground }} accessibilityRole="header">
              Authentication successful!
            </Text>
            <Text className="mt-2 text-base" style={{ color: colors.muted }}>
              Redirecting...
            </Text>
          </>
        )}
        {status === 'error' && (
          <>
            <Text className="text-lg font-bold" style={{ color: colors.error }} accessibilityRole="header">
              Authentication failed
            </Text>
            <Text className="mt-2 text-center text-base" style={{ color: colors.foreground }} accessibilityRole="alert">
              {message}
            </Text>
            {/* A full-screen modal on a phone has no other way out. */}
            <TouchableOpacity
              onPress={() => backToSignIn(router)}
              accessibilityRole="button"
              accessibilityLabel="Back to sign in"
              className="mt-8 min-h-[52px] items-center justify-center rounded-xl border border-border bg-primary px-6 py-3.5"
            >
              <Text className="text-base font-semibold text-white">Back to sign in</Text>
            </TouchableOpacity>
          </>
        )}
      </ThemedView>
    </SafeAreaView>
  );
}
