/*
 * Lays out the account page: a header and sections fed by the signed-in user, the settings, the
 * sync status and the way out. The header and the edit button share one function that pushes the
 * editor route. Signing out passes through a confirmation whose text depends on how many changes
 * the sync status reports as waiting.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { LogoMark } from '@/components/LogoMark';
import { openSignInOverTabs } from '@/components/navigation';
import { ProfileHeader } from '@/components/profile/ProfileHeader';
import { ProfileSections } from '@/components/profile/ProfileSections';
import { ProfileSettings } from '@/components/profile/ProfileSettings';
import { SyncStatus } from '@/components/profile/SyncStatus';
import { pluralKey } from '@/components/dashboard/localeText';
import { useSyncStatus } from '@/data/accountActions';
import { APP_NAME, Button, Caption, Screen } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';

/**
 * Written by hand and used just for the line under the logo, so it has to be kept in step with the
 * release.
 */
const APP_VERSION = '1.0.0';

export default function ProfileScreen() {
  const router = useRouter();
  const { user, signOut } = useAuth();
  const { t, language } = useI18n();
  const { waiting } = useSyncStatus();
  const openEditor = () => router.push('/profile-edit');

  const confirmSignOut = () => {
    // Unsent changes stay on the device for the account's next sign-in here: the learner is told.
    const message = waiting > 0 ? `${t(pluralKey('profile.signOutWaiting', language, waiting), { count: waiting })}\n\n${t('profile.signOutConfirm')}` : t('profile.signOutConfirm');
    // With 2 changes waiting, the message is the plural sentence for 2, a blank line, then the
    // usual question; with 0 it is the question alone.
    showAlert(t('profile.signOut'), message, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('profile.signOut'),
        style: 'destructive',
        onPress: () => {
          // Signed out in memory at once; the login opens over the tabs, which stay at the bottom,
          // without waiting for the back end to hear of it.
          void signOut();
          // Runs in the same press, right after the sign-out has been started and not awaited, so
          // a slow back end cannot hold the learner on this page.
          openSignInOverTabs(router);
        },
      },
    ]);
  };

  return (
    <Screen tx="profile.title" header={<ProfileHeader user={user} onEdit={openEditor} />} padded={false} bandTop>
      <View className="gap-5 px-5 pt-5">
        <ProfileSections user={user} />
        <Button tx="profile.edit" icon="pencil" size="lg" block onPress={openEditor} />
        <ProfileSettings />
        <View className="items-center gap-1.5 py-2">
          <LogoMark size={32} />
          <Text className="text-sm font-semibold text-foreground">{`${APP_NAME} v${APP_VERSION}`}</Text>
          <Caption tx="profile.tagline" center />
        </View>
        <SyncStatus />
        <Button tx="profile.signOut" variant="danger" size="lg" block onPress={confirmSignOut} />
      </View>
    </Screen>
  );
}
