import React from 'react';
import { View } from 'react-native';
import { pluralKey } from '@/components/dashboard/localeText';
import { Caption, Icon } from '@/components/ui';
import { useSyncStatus } from '@/data/accountActions';
import { useI18n } from '@/i18n/I18nProvider';

/**
 * Whether the account's changes have reached the server: shown only for an account the server
 * keeps. Read out as it changes, so a learner who waits for it hears when it is done.
 */
export function SyncStatus() {
  const { synced, waiting } = useSyncStatus();
  const { language } = useI18n();
  if (!synced) return null;
  return (
    <View className="flex-row items-center justify-center gap-2" aria-live="polite" testID="sync-status">
      <Icon name={waiting === 0 ? 'checkmark' : 'clock'} size="sm" tone="muted" />
      {waiting === 0 ? <Caption tx="sync.saved" /> : <Caption tx={pluralKey('sync.waiting', language, waiting)} txParams={{ count: waiting }} />}
    </View>
  );
}
