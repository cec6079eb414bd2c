/*
 * Draws the dashboard's top band from a name and a streak passed in, with the wording, plural form
 * and digits taken from the i18n context.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from '@/components/ui';
import { webAria } from '@/components/ui/label';
import { firstName } from '@/components/courseRules';
import { useI18n } from '@/i18n/I18nProvider';
import { countText, pluralKey } from './localeText';

/** The navy band: "Your dashboard", whose progress this is, and the streak. */
export function DashboardHeader({ name, streak }: { name: string | null | undefined; streak: number }) {
  // `language` chooses the plural form and `locale` the digits. The streak goes to pluralKey as a
  // raw number, because the form depends on its value, and enters the sentence as the text
  // countText makes of it.
  const { t, language, locale } = useI18n();
  return (
    <View className="gap-1 bg-primary px-5 pb-6 pt-4">
      <Text className="text-sm text-white/80">{t('dashboard.title')}</Text>
      <Text role="heading" {...webAria({ level: 1 })} numberOfLines={2} className="text-2xl font-extrabold text-white">
        {t('dashboard.progress', { name: firstName(name, t('common.learner')) })}
      </Text>
      <View className="mt-2 flex-row items-center gap-1.5">
        <Icon name="flame.fill" tone="warning" />
        <Text className="shrink text-sm font-semibold text-white">
          {t(pluralKey('dashboard.streakLine', language, streak), { count: countText(streak, locale) })}
        </Text>
      </View>
    </View>
  );
}
