/*
 * Finishes a sign-in that returns to the app by link. The link's parameters go to
 * runOAuthCallback, and a confirmed user goes on to signInWithPlatform; the status moves from
 * processing to success or error accordingly. Success leaves for the tabs after a short delay,
 * while an error stays until the user presses the button back to sign-in. A mounted flag and a
 * list of timers keep late results from acting on a closed screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useColors } from '@/theme/ThemeProvider';
import { useAuth } from '@/accounts/AuthProvider';
import {
  CALLBACK_PARAM_NAMES,
  MISSING_CODE_OR_STATE,
  NOT_CONFIRMED,
  NO_BACK_END,
  NO_SESSION_TOKEN,
  runOAuthCallback,
  signInErrorMessage,
  type CallbackParams,
} from '@/accounts/oauthCallback';
import { trace } from '@/accounts/trace';
import { backToSignIn, leaveToTabs } from '@/components/navigation';
import { Button } from '@/components/ui';
import { useScreenArrival } from '@/components/ui/Screen';
import { webAria } from '@/components/ui/label';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';

type Status = 'processing' | 'success' | 'error';

/** How long "Authentication successful!" stays before Home takes its place. */
const REDIRECT_DELAY_MS = 1000;

/**
 * The app's own failure texts, translated, and the texts of the reasons a sign-in can return with
 * (never a text from the link itself); any other message is the back end's own words for a
 * refused exchange and shows as it gave it.
 */
const KNOWN_FAILURES: Readonly<Record<string, TranslationKey>> = Object.freeze({
  [NOT_CONFIRMED]: 'oauthCallback.notConfirmed',
  [MISSING_CODE_OR_STATE]: 'oauthCallback.missingCodeOrState',
  [NO_SESSION_TOKEN]: 'oauthCallback.noSessionToken',
  [signInErrorMessage('access_denied')]: 'oauthCallback.error.accessDenied',
  [signInErrorMessage('invalid_request')]: 'oauthCallback.error.invalidRequest',
  [signInErrorMessage('invalid_grant')]: 'oauthCallback.error.invalidGrant',
  [signInErrorMessage('browser_mismatch')]: 'oauthCallback.error.browserMismatch',
  [signInErrorMessage('too_many_requests')]: 'oauthCallback.error.tooManyRequests',
  [signInErrorMessage('sign_in_failed')]: 'oauthCallback.error.signInFailed',
  [NO_BACK_END]: 'oauthCallback.noBackEnd',
});

/**
 * A repeated parameter counts by its first value; an absent one, or an empty array, gives
 * undefined.
 */
function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function OAuthCallback() {
  const raw = useLocalSearchParams<Record<(typeof CALLBACK_PARAM_NAMES)[number], string | string[]>>();
  const router = useRouter();
  const colors = useColors();
  const { t } = useI18n();
  const { signInWithPlatform } = useAuth();
  const [status, setStatus] = useState<Status>('processing');
  const [message, setMessage] = useState<string | null>(null);
  // A ref rather than state, so that callbacks finishing later read the present value and not the
  // one from their own render.
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Reduced to plain strings, these compare by value in the effect's dependencies, so a render
  // with the same parameters does not run the exchange again.
  const code = firstValue(raw.code);
  const state = firstValue(raw.state);
  const error = firstValue(raw.error);
  const signedIn = firstValue(raw.signedIn);

  useEffect(() => {
    // Needed when React runs the effect again after its cleanup, as Strict Mode does in
    // development: the ref would otherwise stay false and every result would be dropped.
    mounted.current = true;
    // The array is only pushed to and never replaced, so the cleanup also reaches timers added
    // after this line ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => {
    const params: CallbackParams = {};
    const given = { code, state, error, signedIn };
    // Only undefined is left out: an absent parameter gets no key at all, while an empty string is
    // passed on as given.
    for (const name of CALLBACK_PARAM_NAMES) if (given[name] !== undefined) params[name] = given[name];
    // An earlier run is not cancelled by new parameters: whichever finishes last sets what shows.
    void runOAuthCallback(params).then(async (outcome) => {
      const failed = (text: string) => {
        // The screen may have closed during the wait, and there is then nothing to show the
        // failure on.
        if (!mounted.current) return;
        setMessage(text);
        setStatus('error');
      };
      if (outcome.status === 'error') return failed(outcome.message);
      // The confirmed session becomes the app's account, even if this screen has closed meanwhile.
      try {
        await signInWithPlatform(outcome.user);
      } catch (failure) {
        // A thrown value that is no Error, or one with an empty message, becomes NOT_CONFIRMED, so
        // the error state has a text to show.
        return failed(failure instanceof Error && failure.message ? failure.message : NOT_CONFIRMED);
      }
      // Checked again after the await: the account is already set by now, but a closed screen must
      // not start a redirect.
      if (!mounted.current) return;
      setStatus('success');
      // Kept in the list so that unmounting within the delay cancels the redirect.
      timers.current.push(
        setTimeout(() => {
          if (!mounted.current) return;
          if (outcome.announceRedirect) trace('OAuth', 'Executing redirect...');
          leaveToTabs(router);
        }, REDIRECT_DELAY_MS),
      );
    });
  }, [code, state, error, signedIn, router, signInWithPlatform]);

  const root = useScreenArrival(t('oauthCallback.title'));
  // The own-property test keeps a message such as "constructor" from matching a member inherited
  // from Object.prototype. Known failures are translated, and others show as they came.
  const shownMessage = message === null ? null : Object.prototype.hasOwnProperty.call(KNOWN_FAILURES, message) ? t(KNOWN_FAILURES[message]) : message;

  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} className="flex-1 bg-background">
      <View ref={root} role="main" aria-label={t('oauthCallback.title')} className="flex-1 items-center justify-center px-6" aria-live="polite">
        {status === 'processing' && (
          <>
            <View aria-hidden>
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
            <StatusHeading text={t('oauthCallback.completing')} className="mt-4 text-base text-foreground" />
          </>
        )}
        {status === 'success' && (
          <>
            <StatusHeading text={t('oauthCallback.success')} className="text-lg font-semibold text-foreground" />
            <Text className="mt-2 text-base text-muted">{t('oauthCallback.redirecting')}</Text>
          </>
        )}
        {status === 'error' && (
          <>
            <StatusHeading text={t('oauthCallback.failed')} className="text-lg font-bold text-errorText" />
            <Text className="mt-2 text-center text-base text-foreground" role="alert">
              {shownMessage}
            </Text>
            {/* A full-screen modal on a phone has no other way out. */}
            <View className="mt-8">
              <Button label={t('oauthCallback.backToSignIn')} onPress={() => backToSignIn(router)} size="lg" />
            </View>
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/** Whichever state shows is the page's one level-1 heading. */
function StatusHeading({ text, className }: { text: string; className: string }) {
  // The level goes through webAria, separately from the role.
  return (
    <Text role="heading" {...webAria({ level: 1 })} className={className}>
      {text}
    </Text>
  );
}
