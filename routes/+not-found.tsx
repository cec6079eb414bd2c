import React from 'react';
import { View } from 'react-native';
import { useRouter } from 'expo-router';
import { leaveToTabs } from '@/components/navigation';
import { Body, Button, Icon, Screen } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';

/**
 * An address the app has no screen for (a stale link, a typo): said plainly, in the chosen language,
 * with the one way on that always works. The framework's own page would list every route file.
 */
export default function NotFoundScreen() {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Screen tx="notFound.title">
      <View className="items-center gap-3 pt-6">
        <Icon name="exclamationmark.circle" tone="error" size="lg" />
        <Body label={t('notFound.message')} tone="muted" center />
        <View className="mt-2">
          <Button tx="notFound.home" onPress={() => leaveToTabs(router)} />
        </View>
      </View>
    </Screen>
  );
}
