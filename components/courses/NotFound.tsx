/*
 * Fills the space with an error icon, a title, a message and one button. It does no navigating
 * itself: the button calls the `onBack` it was given, so the caller decides where that leads.
 */
import React from 'react';
import { View } from 'react-native';
import { Body, Button, Heading, Icon } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';

/** No course under this slug: say so, and offer the way back. */
export function NotFound({ onBack }: { onBack: () => void }) {
  const { t } = useI18n();
  return (
    <View className="flex-1 items-center justify-center gap-2.5 px-8">
      <Icon name="exclamationmark.circle" tone="error" size="lg" />
      <Heading level={1} tx="courseDetail.notFound.title" center />
      <Body label={t('courseDetail.notFound.message')} tone="muted" center />
      <View className="mt-3">
        <Button tx="courseDetail.goBack" onPress={onBack} />
      </View>
    </View>
  );
}
