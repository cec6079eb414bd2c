/*
 * Draws the administrator's tab list and reports the chosen view through onChange; the selected
 * view is held by the caller and comes back as a prop. Pointer presses, the space key and the
 * arrow keys all end in that same callback. The arrow keys report a position, which is looked up
 * in ADMIN_VIEWS, so the tabs must be drawn from that array, in its order and with nothing left
 * out.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { arrowKeysMove, rovingTabStop, spaceActivates } from '@/platform/keys';
import { ADMIN_VIEWS, VIEW_KEYS, type AdminView } from './adminRules';
import { PressTarget } from '@/components/ui';

/**
 * Overview, Courses, Students: one tab list whose selected tab says so to the browser as well. Its
 * views are drawn at once, so the arrow keys select as they move.
 */
export function AdminViewSwitch({ view, onChange }: { view: AdminView; onChange: (view: AdminView) => void }) {
  const { t } = useI18n();
  return (
    <View role="tablist" aria-label={t('admin.views')} className="mx-4 mt-4 flex-row rounded-xl bg-divider p-1" {...arrowKeysMove('tab', (index) => onChange(ADMIN_VIEWS[index]))}>
      {ADMIN_VIEWS.map((v) => {
        const selected = v === view;
        const title = t(VIEW_KEYS[v].title);
        // Shared by the press and the space key, so both choose the same view.
        const select = () => onChange(v);
        return (
          <PressTarget
            key={v}
            role="tab"
            aria-label={title}
            aria-selected={selected}
            onPress={select}
            {...spaceActivates(select)}
            {...rovingTabStop(selected)}
            grow
            radius={8}
            dim={0.8}
          >
            <View className={`items-center rounded-lg px-1 py-2.5 ${selected ? 'bg-surface shadow-sm' : ''}`}>
              <Text numberOfLines={1} className={`text-sm font-bold ${selected ? 'text-primaryText' : 'text-muted'}`}>
                {title}
              </Text>
            </View>
          </PressTarget>
        );
      })}
    </View>
  );
}
