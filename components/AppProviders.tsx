import React, { useState } from 'react';
import { GestureRoot } from '@/platform/gestureRoot';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClientProvider } from '@tanstack/react-query';
import { AuthProvider } from '@/accounts/AuthProvider';
import { getApiBaseUrl } from '@/accounts/oauth';
import { getSessionToken } from '@/accounts/sessionStore';
import { I18nProvider } from '@/i18n/I18nProvider';
import { settleHomeCoursesWithoutBackend } from '@/data/queries/courses';
import { createQueryCache, createRpcClient, RpcProvider } from '@/data/rpcClient';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { OutboxSync } from './OutboxSync';
import { initialSafeAreaMetrics } from './safeAreaMetrics';

/**
 * The provider stack every screen lives in, outermost first. The root layout shows the navigator
 * inside it; screen tests render through the same stack.
 */
export function AppProviders({ children }: { children: React.ReactNode }) {
  // Created once for the app run: a scheme or language change must never drop cached results.
  const [queryClient] = useState(createQueryCache);
  const [rpcClient] = useState(() => {
    const client = createRpcClient({ baseUrl: getApiBaseUrl(), getToken: getSessionToken });
    settleHomeCoursesWithoutBackend(queryClient, client);
    return client;
  });
  const [initialMetrics] = useState(() => initialSafeAreaMetrics(initialWindowMetrics));

  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <GestureRoot>
          <AuthProvider queryClient={queryClient}>
            <I18nProvider>
              <RpcProvider client={rpcClient}>
                <QueryClientProvider client={queryClient}>
                  <OutboxSync />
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
