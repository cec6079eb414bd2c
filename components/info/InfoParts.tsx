import React from 'react';
import { Text, View } from 'react-native';
import { Link, useRouter, type Href } from 'expo-router';
import { BackBand } from '@/components/BackControl';
import type { IconName } from '@/components/IconSymbol';
import { goBackOrHome } from '@/components/navigation';
import { Body, HeaderBand, Heading, Icon, PressTarget, Screen } from '@/components/ui';
import type { TranslationKey, TranslationParams } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { links } from '@/platform/links';

/**
 * The frame of the short information screens (terms, privacy, security, help): the way back and
 * the navy band with the title, then sections that scroll with it, so that nothing stays fixed
 * when the text is enlarged.
 */
export function InfoScreen({ tx, subtitle, icon, children }: { tx: TranslationKey; subtitle: TranslationKey; icon: IconName; children: React.ReactNode }) {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Screen
      tx={tx}
      bandTop
      header={
        <>
          <BackBand label={t('common.back')} onPress={() => goBackOrHome(router)} />
          <HeaderBand tx={tx} subtitle={t(subtitle)} leading={<Icon name={icon} tone="accent" size="lg" />} />
        </>
      }
    >
      <View className="gap-6">{children}</View>
    </Screen>
  );
}

/** A titled part of an information screen: its level-2 heading, then its paragraphs and links. */
export function InfoSection({ heading, children }: { heading: TranslationKey; children: React.ReactNode }) {
  return (
    <View className="gap-2">
      <Heading level={2} tx={heading} />
      {children}
    </View>
  );
}

export function Paragraph({ tx, txParams }: { tx: TranslationKey; txParams?: TranslationParams }) {
  return <Body tx={tx} txParams={txParams} />;
}

/** The link's look in running text and on its own: the tint token, bold and underlined. */
const LINK_TEXT = 'font-bold text-tint underline';

/**
 * A link to another of the app's screens: a real link on the web (its address shown, opened in a
 * new tab on request), a link for a phone's screen reader. Inside a sentence that is pressable
 * itself (`inPressable`), the press stops at the link.
 */
export function ScreenLink({ href, children, inPressable = false, testID }: { href: Href; children: string; inPressable?: boolean; testID?: string }) {
  return (
    <Link href={href} asChild onPress={inPressable ? (event) => event.stopPropagation() : undefined}>
      <Text role="link" testID={testID} className={LINK_TEXT}>
        {children}
      </Text>
    </Link>
  );
}

/** A link of its own line to another screen, with room for a finger. */
export function ScreenLinkRow({ href, tx }: { href: Href; tx: TranslationKey }) {
  const { t } = useI18n();
  return (
    <View className="min-h-[44px] flex-row items-center self-start py-2">
      <Text className="text-base">
        <ScreenLink href={href}>{t(tx)}</ScreenLink>
      </Text>
    </View>
  );
}

/** An e-mail address that opens the person's mail app, ready to write to it. */
export function MailLink({ address, tx }: { address: string; tx: TranslationKey }) {
  const { t } = useI18n();
  return (
    <PressTarget role="link" hug onPress={() => void links.openURL(`mailto:${address}`)} box="min-h-[44px] flex-row items-center gap-2 py-2">
      <Icon name="envelope" tone="primary" />
      <Text className={`shrink text-base ${LINK_TEXT}`}>{t(tx, { email: address })}</Text>
    </PressTarget>
  );
}
