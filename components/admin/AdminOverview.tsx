/*
 * Turns a set of totals into the administrator's overview: figure tiles, a revenue card and
 * pressable shortcut rows. It fetches nothing and holds no state of its own; the caller supplies
 * the figures and receives each press through a callback. Figures become text here, with the
 * user's locale where the helper takes one, so the tiles are handed ready-made strings. The
 * shortcut rows take translation keys rather than words and look them up themselves, so a new row
 * needs its title and subtitle in the catalogue first.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { groupedText, MISSING, plainText } from '@/components/courseRules';
import { moneyText } from '@/i18n/formats';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { Caption, Heading, Icon, PressTarget, StatTile } from '@/components/ui';
import type { TranslationKey } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { textOn } from '@/theme/contrast';
import { useColors } from '@/theme/ThemeProvider';
import type { TokenName } from '@/theme/tokens';
import { rateText } from './adminRules';

/**
 * A figure may be left out or null, so the overview can be drawn before a total is known. Keep
 * that tolerance when adding one: its text has to go through a helper that copes with both.
 */
export interface AdminFigures {
  courses?: number | null;
  /**
   * Null is turned into undefined before groupedText sees this figure, and enrollments is treated
   * the same way; rateText takes null directly.
   */
  activeLearners?: number | null;
  enrollments?: number | null;
  completionRate?: number | null;
  revenue?: number | null;
}

/** The four figures, the revenue and the quick actions. */
export function AdminOverview({ figures, onAddCourse, onManageStudents, onReport }: {
  figures: AdminFigures;
  onAddCourse: () => void;
  onManageStudents: () => void;
  onReport: () => void;
}) {
  const { t, locale } = useI18n();
  // NaN and the infinities pass the typeof test, so isFinite is needed to keep them out of
  // moneyText. Zero passes both tests and is written as an amount, where a plain truthiness check
  // would have shown it as missing.
  const revenue = typeof figures.revenue === 'number' && Number.isFinite(figures.revenue) ? moneyText(figures.revenue, locale) : MISSING;
  return (
    <>
      <View className="flex-row gap-3">
        <StatTile tx="admin.stat.courses" value={plainText(figures.courses)} icon="book.fill" tone="primary" />
        <StatTile tx="admin.stat.learners" value={groupedText(figures.activeLearners ?? undefined, locale)} icon="person.2.fill" tone="success" />
      </View>
      <View className="flex-row gap-3">
        <StatTile tx="admin.stat.enrollments" value={groupedText(figures.enrollments ?? undefined, locale)} icon="checkmark.circle.fill" tone="accent" />
        <StatTile tx="admin.stat.completion" value={rateText(figures.completionRate, locale)} icon="trending.up" tone="warning" />
      </View>
      <View className="gap-1.5 rounded-2xl border border-border bg-surface p-4">
        <View className="flex-row items-center justify-between">
          <Text className="text-sm font-semibold text-muted">{t('admin.revenue')}</Text>
          <Icon name="creditcard" tone="muted" size="lg" />
        </View>
        <Text className="text-3xl font-extrabold text-foreground">{revenue}</Text>
        <View className="flex-row items-center gap-1">
          <Icon name="trending.up" tone="success" size="sm" />
          <Text className="text-sm font-semibold text-successText">{t('admin.revenueTrend')}</Text>
        </View>
      </View>
      <View className="mt-2">
        <Heading level={2} tx="admin.quickActions" />
      </View>
      <QuickAction icon="plus" fill="primary" title="admin.addCourse" subtitle="admin.addCourseHint" onPress={onAddCourse} />
      <QuickAction icon="person.2.fill" fill="accent" title="admin.manageStudents" subtitle="admin.manageStudentsHint" onPress={onManageStudents} />
      <QuickAction icon="doc.text" fill="info" title="admin.report" subtitle="admin.reportHint" onPress={onReport} />
    </>
  );
}

/**
 * Class names are written out whole because Tailwind finds them by scanning the source; one
 * assembled from "bg-" and the token would get no style. Partial hides a forgotten entry from the
 * type checker, so a new fill needs adding here too.
 */
const FILL_CLASS: Readonly<Partial<Record<TokenName, string>>> = Object.freeze({ primary: 'bg-primary', accent: 'bg-accent', info: 'bg-info' });

/**
 * The fill token is used twice: as a class for the square behind the icon, and through the theme's
 * colours so that textOn can choose the icon's colour against that same background. Both must come
 * from one token, or the icon may not stand out. The square is aria-hidden, leaving the title and
 * hint to describe the row.
 */
export function QuickAction({ icon, fill, title, subtitle, onPress }: {
  icon: IconName;
  fill: 'primary' | 'accent' | 'info';
  title: TranslationKey;
  subtitle: TranslationKey;
  onPress: () => void;
}) {
  const { t } = useI18n();
  const colors = useColors();
  const name = t(title);
  const hint = t(subtitle);
  return (
    <PressTarget
      role="button"
      onPress={onPress}
      radius={14}
      dim={0.7}
    >
      <View className="flex-row items-center gap-3 rounded-2xl border border-border bg-surface p-3.5">
        <View aria-hidden className={`h-10 w-10 items-center justify-center rounded-xl ${FILL_CLASS[fill]}`}>
          <IconSymbol name={icon} size={22} color={textOn(colors[fill])} />
        </View>
        <View className="flex-1">
          <Text className="text-base font-bold text-foreground">{name}</Text>
          <Caption label={hint} />
        </View>
        <Icon name="chevron.right" tone="muted" size="lg" />
      </View>
    </PressTarget>
  );
}
