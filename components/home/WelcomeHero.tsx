/*
 * Builds the page a visitor sees before signing in, with the brand band handed to Screen as its
 * header and the card as its content. The card's negative top margin pulls it up over the band,
 * whose deep bottom padding leaves room: of 20 spacing steps the card covers 12, so the tagline
 * stays clear of it. Change the two together.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { LogoMark } from '@/components/LogoMark';
import { Badge, Body, Button, Heading, Screen } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';

/** The visitor's face of Home: the brand band and a card inviting to sign in or to register. */
export function WelcomeHero() {
  // Both buttons push, so Home stays beneath the login or register screen.
  const router = useRouter();
  const { t } = useI18n();
  return (
    <Screen
      tx="nav.home"
      padded={false}
      bandTop
      header={
        <View className="items-center gap-2 bg-primary px-7 pb-20 pt-12">
          <LogoMark size={56} />
          <Heading level={1} tone="onPrimary" tx="home.welcomeHero.title" center />
          <Text className="text-center text-base leading-[22px] text-white/80">{t('home.welcomeHero.tagline')}</Text>
        </View>
      }
    >
      <View className="-mt-12 mx-5 gap-4 rounded-[20px] border border-border bg-surface p-5">
        <View className="flex-row flex-wrap items-center justify-between gap-2">
          <Heading level={2} tx="home.welcomeHero.getStarted" />
          <Badge tone="success" tx="home.welcomeHero.freeBadge" />
        </View>
        <Body tone="muted" tx="home.welcomeHero.body" />
        <Button tx="home.welcomeHero.cta" icon="arrow.right" iconAfter size="lg" block onPress={() => router.push('/auth/login')} />
        <Button tx="home.welcomeHero.secondary" variant="outline" size="lg" block onPress={() => router.push('/auth/register')} />
      </View>
    </Screen>
  );
}
