/*
 * Sorts the current user into one of four sign-in kinds and renders the explanation and buttons
 * for that kind. The kind is worked out again on each render from what useAuth returns, and no
 * state is kept here. Signing out goes through a confirmation first, then leaves for the login
 * route.
 */
import React from 'react';
import { View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import type { User } from '@/accounts/user';
import { InfoScreen, InfoSection, Paragraph } from '@/components/info/InfoParts';
import { Button } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';

type SignInKind = 'signedOut' | 'guest' | 'email' | 'platform';

/**
 * The order of the tests matters: a guest whose loginMethod is 'email' still counts as 'guest',
 * because isGuest is read first. Any other loginMethod, even a missing one, falls through to
 * 'platform'.
 */
function signInKind(user: User | null): SignInKind {
  if (!user) return 'signedOut';
  if (user.isGuest) return 'guest';
  return user.loginMethod === 'email' ? 'email' : 'platform';
}

/** How the account in use signs in, what protects it, and what can be done about it here. */
export default function SecurityScreen() {
  const router = useRouter();
  const { t } = useI18n();
  const { user, signOut } = useAuth();
  const kind = signInKind(user);
  const email = user?.email ?? '';

  const confirmSignOut = () => {
    showAlert(t('profile.signOut'), t('profile.signOutConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('profile.signOut'),
        style: 'destructive',
        onPress: () => {
          // Not awaited, so the navigation below starts without waiting for the sign-out to
          // settle.
          void signOut();
          // The login takes this screen's place over the tabs: closing it lands on them.
          router.replace('/auth/login');
        },
      },
    ]);
  };

  // A guest gets two buttons, create account and sign out; every other kind gets one. A new kind
  // needs its own paragraph here, and would show the sign-out button by default.
  return (
    <InfoScreen tx="security.title" subtitle="security.subtitle" icon="lock">
      <InfoSection heading="security.howHeading">
        {kind === 'signedOut' ? <Paragraph tx="security.signedOut.body" /> : null}
        {kind === 'guest' ? <Paragraph tx="security.guest.body" /> : null}
        {kind === 'email' ? (
          <>
            <Paragraph tx="security.email.body" txParams={{ email }} />
            <Paragraph tx="security.email.twoStep" />
          </>
        ) : null}
        {kind === 'platform' ? <Paragraph tx="security.platform.body" txParams={{ email }} /> : null}
      </InfoSection>
      <InfoSection heading="security.actionsHeading">
        <View className="gap-3">
          {kind === 'signedOut' ? <Button tx="security.signIn" icon="arrow.right" size="lg" block onPress={() => router.push('/auth/login')} /> : null}
          {kind === 'guest' ? <Button tx="security.createAccount" icon="person.fill" size="lg" block onPress={() => router.push('/auth/register')} /> : null}
          {kind !== 'signedOut' ? <Button tx="profile.signOut" variant="danger" size="lg" block onPress={confirmSignOut} /> : null}
        </View>
      </InfoSection>
    </InfoScreen>
  );
}
