import React, { memo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { withUnit } from '@/components/courseRules';
import type { IconName } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { Heading, Icon, LanguagePicker, PressTarget } from '@/components/ui';
import { languageFor } from '@/i18n/catalogue';
import { pluralKey } from '@/i18n/formats';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';

export interface LearnerHeaderProps {
  name: string;
  figures: { enrolled: string; completed: string; hours: string; hoursCount?: number | null };
  onProfile: () => void;
}

/** The navy band of the learner page: greeting, language switch, profile button, the week's figures. */
export const LearnerHeader = memo(function LearnerHeader({ name, figures, onProfile }: LearnerHeaderProps) {
  const { language, t } = useI18n();
  const [panelOpen, setPanelOpen] = useState(false);
  const languageButton = useRef<View>(null);
  const current = languageFor(language);
  const closePanel = () => {
    setPanelOpen(false);
    // The chosen radio goes with the panel: the keyboard carries on from the button that opened it.
    (languageButton.current as unknown as { focus?: () => void } | null)?.focus?.();
  };
  return (
    <View className="bg-primary px-5 pb-6 pt-3">
      <View className="flex-row items-center justify-between gap-3">
        <View className="shrink flex-row items-center gap-2.5">
          <LogoMark size={28} />
          <View className="shrink">
            <Text className="text-sm text-white/80" numberOfLines={1}>
              {t('home.welcome')}
            </Text>
            <Heading level={1} tone="onPrimary" label={name} name={t('home.heading', { name })} />
          </View>
        </View>
        <View className="flex-row items-center gap-2">
          <PressTarget
            ref={languageButton}
            role="button"
            // Begins with what it shows ("EN"), then says what it is.
            aria-label={`${current.code.toUpperCase()}, ${t('home.languageButton', { language: current.label })}`}
            aria-expanded={panelOpen}
            onPress={() => setPanelOpen((open) => !open)}
            radius={18}
            dim={1}
          >
            <View className="h-9 flex-row items-center gap-1 rounded-full bg-white/15 px-2.5">
              <Text aria-hidden className="text-[15px]">
                {current.flag}
              </Text>
              <Text className="text-sm font-bold text-white">{current.code.toUpperCase()}</Text>
              <View className={panelOpen ? 'rotate-180' : undefined}>
                <Icon name="chevron.down" tone="onPrimary" size="sm" />
              </View>
            </View>
          </PressTarget>
          <PressTarget role="button" aria-label={t('home.profileButton')} onPress={onProfile} radius={18} dim={1}>
            <View className="h-9 w-9 items-center justify-center rounded-full bg-white/15">
              <Icon name="person.fill" tone="onPrimary" />
            </View>
          </PressTarget>
        </View>
      </View>

      {panelOpen ? (
        <View className="mt-3 rounded-[14px] border border-border bg-surface p-1.5">
          <LanguagePicker tx="home.languages" onChosen={closePanel} />
        </View>
      ) : null}

      <Text className="mb-2.5 mt-[18px] text-sm text-white/80">{t('home.week')}</Text>
      <View className="flex-row gap-2.5">
        <MiniStat label="home.stat.enrolled" value={figures.enrolled} icon="book.fill" />
        <MiniStat label="home.stat.completed" value={figures.completed} icon="checkmark.circle.fill" />
        <MiniStat
          label="home.stat.hours"
          value={withUnit(figures.hours, (hours) => t('home.stat.hoursValue', { hours }))}
          spoken={typeof figures.hoursCount === 'number' ? t(pluralKey('common.hours', language, figures.hoursCount), { count: figures.hours }) : undefined}
          icon="clock"
        />
      </View>
    </View>
  );
});

/** One figure of the band: its icon and name on a line, the value large below; read as "Enrolled: 3". */
export function MiniStat({ label, value, spoken, icon }: { label: TranslationKey; value: string; spoken?: string; icon: IconName }) {
  const { t } = useI18n();
  const name = t(label);
  return (
    // `spoken` says a figure with its unit in words ("24 hours" for "24h").
    <View accessible role="group" aria-label={t('home.stat.label', { label: name, value: spoken ?? value })} className="flex-1 justify-between rounded-[14px] bg-white/10 p-3">
      {/* The name goes under its icon rather than past the tile's edge: "Terminés" and "Umejiunga" are longer than "Completed". */}
      <View className="flex-row flex-wrap items-center gap-1.5">
        <Icon name={icon} tone="accent" size="sm" />
        <Text className="shrink text-xs text-white/80">{name}</Text>
      </View>
      <Text className="mt-1.5 text-[22px] font-extrabold text-white" numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}
