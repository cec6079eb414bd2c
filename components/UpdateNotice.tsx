import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '@/i18n/I18nProvider';
import { registerServiceWorker, type PendingUpdate } from '@/platform/serviceWorker';

/** Clears the tab bar (60 points over at least 8 of bottom inset) with a little air. */
const TAB_BAR_CLEARANCE = 72;

/**
 * Tells the person that a newer web export has been fetched and waits, instead of swapping the
 * running code under them; "Reload" switches to it. The live region is always in the page, so a
 * screen reader hears the notice when it appears; on phones it stays empty.
 */
export function UpdateNotice() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const [update, setUpdate] = useState<PendingUpdate | null>(null);

  useEffect(() => registerServiceWorker(setUpdate), []);

  return (
    <View
      testID="update-notice"
      role="status"
      aria-live="polite"
      pointerEvents="box-none"
      className="absolute left-4 right-4 z-[900]"
      // Above the tab bar, whose height follows the device's bottom inset.
      style={{ bottom: TAB_BAR_CLEARANCE + Math.max(insets.bottom, 8) }}
    >
      {update ? (
        <View className="flex-row items-center rounded-2xl bg-foreground py-2.5 pl-4 pr-2.5 shadow-lg">
          <Text className="mr-3 flex-1 text-sm font-semibold text-background">{t('update.ready')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => update.apply()}
            className="min-h-[40px] justify-center rounded-xl bg-accent px-4"
          >
            <Text className="text-sm font-bold text-primary">{t('update.reload')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
