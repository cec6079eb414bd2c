import React, { useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { AuthProvider, USER_STORAGE_KEY } from '@/accounts/AuthProvider';
import { getApiBaseUrl } from '@/accounts/oauth';
import { getSessionToken } from '@/accounts/sessionStore';
import { OutboxSync } from '@/components/OutboxSync';
import { forgetAccountActions } from '@/data/deviceRecord';
import { useKeptAnswers } from '@/data/keptAnswers';
import { initialSafeAreaMetrics } from '@/components/safeAreaMetrics';
import { createQueryCache, createRpcClient, RpcProvider, type RpcClient } from '@/data/rpcClient';
import { I18nProvider } from '@/i18n/I18nProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/storedLanguage';
import { GestureRoot } from '@/platform/gestureRoot';
import { SCHEME_STORAGE_KEY, ThemeProvider } from '@/theme/ThemeProvider';
import { takeStartSnapshot } from './startSnapshot';

interface AppProvidersProps {
  children: React.ReactNode;
  /** Asked once the caches exist, before anything is drawn: the first screens' own questions. */
  atStart?: (cache: QueryClient, client: RpcClient) => void;
}

/**
 * The provider stack every screen lives in, outermost first. The root layout shows the navigator
 * inside it; screen tests render through the same stack. The providers that start from what is
 * stored are handed the one read of the store made at start.
 */
export function AppProviders({ children, atStart }: AppProvidersProps) {
  const [stored] = useState(takeStartSnapshot);
  // Created once for the app run: a scheme or language change must never drop cached results.
  const [queryClient] = useState(createQueryCache);
  const [rpcClient] = useState(() => {
    const client = createRpcClient({ baseUrl: getApiBaseUrl(), getToken: getSessionToken });
    atStart?.(queryClient, client);
    return client;
  });
  const [initialMetrics] = useState(() => initialSafeAreaMetrics(initialWindowMetrics));

  return (
    <ThemeProvider storedAtStart={stored.stored(SCHEME_STORAGE_KEY)}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <GestureRoot>
          <AuthProvider queryClient={queryClient} forgetAccount={forgetAccountActions} storedAtStart={stored.stored(USER_STORAGE_KEY)}>
            <I18nProvider storedAtStart={stored.stored(LANGUAGE_STORAGE_KEY)}>
              <RpcProvider client={rpcClient}>
                <QueryClientProvider client={queryClient}>
                  <OutboxSync />
                  <KeptAnswers />
                  {children}
                </QueryClientProvider>
              </RpcProvider>
            </I18nProvider>
          </AuthProvider>
        </GestureRoot>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

/** Mounted before the screens, so the kept answers are on their way before the screens ask. */
function KeptAnswers() {
  useKeptAnswers();
  return null;
}
