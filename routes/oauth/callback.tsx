import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ThemedView } from '@/components/ThemedView';
import { useColors } from '@/theme/ThemeProvider';
import { CALLBACK_PARAM_NAMES, runOAuthCallback, type CallbackParams } from '@/accounts/oauthCallback';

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
    void runOAuthCallback(params).then((outcome) => {
      if (!mounted.current) return;
      if (outcome.status === 'error') {
        setMessage(outcome.message);
        setStatus('error');
        return;
      }
      setStatus('success');
      timers.current.push(
        setTimeout(() => {
          if (!mounted.current) return;
          if (outcome.announceRedirect) console.log('[OAuth] Executing redirect...');
          router.replace('/(tabs)');
        }, REDIRECT_DELAY_MS),
      );
    });
  }, [code, state, error, sessionToken, user, router]);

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
          </>
        )}
      </ThemedView>
    </SafeAreaView>
  );
}
