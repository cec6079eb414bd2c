/*
 * Draws the identity band of the profile page from a user record that may be null. The round frame
 * picks the first that applies: the stored picture, the logo for a guest, or initials worked out
 * from the name. The guest badge is tested separately, so a guest with a picture still gets it.
 * With no user the name and second line are blank, and the edit button remains.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import type { User } from '@/accounts/user';
import { LogoMark } from '@/components/LogoMark';
import { Heading, Icon, PressTarget } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';
import { initialsOf } from './profileRules';

/** The navy band: the screen's title with the way to the editor, then who is signed in. */
export function ProfileHeader({ user, onEdit }: { user: User | null; onEdit: () => void }) {
  const { t } = useI18n();
  // Turns an empty headline into undefined, because the ?? further down skips only null and
  // undefined. A headline of '' then gives way to the email; used directly, it would leave the
  // line blank.
  const headline = user?.headline ? user.headline : undefined;
  return (
    <View className="gap-[18px] bg-primary px-5 pb-6 pt-4">
      <View className="flex-row items-center justify-between">
        <Heading level={1} tone="onPrimary" tx="profile.title" />
        <PressTarget role="button" aria-label={t('profile.edit')} onPress={onEdit} radius={20} box="h-10 w-10 items-center justify-center rounded-full bg-white/10">
          <Icon name="pencil" tone="accent" />
        </PressTarget>
      </View>
      <View className="flex-row items-center gap-4">
        <View className="h-[72px] w-[72px] items-center justify-center overflow-hidden rounded-full border-2 border-accent bg-accent">
          {user?.avatar ? (
            <Image source={{ uri: user.avatar }} role="img" aria-label={t('profile.picture')} className="h-full w-full" resizeMode="cover" />
          ) : user?.isGuest ? (
            <LogoMark size={40} />
          ) : (
            <Text className="text-2xl font-bold text-primary" testID="profile-initials">
              {initialsOf(user?.name)}
            </Text>
          )}
        </View>
        <View className="flex-1 gap-1">
          <Text className="text-xl font-bold text-white" numberOfLines={2}>
            {user?.name ?? ''}
          </Text>
          <Text className="text-sm text-white/75" numberOfLines={2}>
            {headline ?? user?.email ?? ''}
          </Text>
          {user?.isGuest ? (
            <View className="mt-1 self-start rounded-full bg-accent px-3 py-1">
              <Text className="text-xs font-bold text-primary">{t('profile.guestMode')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}
