import React from 'react';
import { View } from 'react-native';
import { Body, Button, Heading, Icon } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';

/** What anyone but an administrator meets: why the area is closed and the way to sign in. */
export function AdminGate({ onSignIn }: { onSignIn: () => void }) {
  const { t } = useI18n();
  return (
    <View className="flex-1 items-center justify-center gap-3 bg-background p-8">
      <View className="mb-1 h-[72px] w-[72px] items-center justify-center rounded-full bg-errorLight">
        <Icon name="lock" size="lg" tone="error" />
      </View>
      <Heading level={1} center tx="admin.gate.title" />
      <Body tone="muted" center label={t('admin.gate.message')} />
      <View className="mt-3">
        <Button tx="admin.gate.signIn" size="lg" onPress={onSignIn} />
      </View>
    </View>
  );
}
