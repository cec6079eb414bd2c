/*
 * Draws a learner's own dashboard: four figures, a weekly goal, enrolled courses and earned
 * certificates. Everything personal comes from a single learning query, so one loading flag covers
 * the whole body while the header is already up. The figures are described by a table whose rows
 * know how to read and format their own value, and the screen lays them out two by two. Missing
 * stats are tolerated throughout, whereas enrolments and certificates are read as lists.
 */
import React from 'react';
import { View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { DashboardHeader } from '@/components/dashboard/DashboardHeader';
import { CertificateCard, EnrolledCourseCard, SectionRow, WeeklyGoal } from '@/components/dashboard/DashboardParts';
import { withUnit } from '@/components/courseRules';
import { countText, pluralKey } from '@/components/dashboard/localeText';
import { Badge, Button, Empty, Screen, StatTile, type TextTone } from '@/components/ui';
import { Skeleton } from '@/components/ui/Skeleton';
import type { IconName } from '@/components/IconSymbol';
import { useOwnLearning } from '@/data/queries/ownDashboard';
import type { DashboardStats } from '@/data/records';
import type { TranslationKey } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';


/**
 * The same target for every learner; it is a constant here, not part of the loaded stats.
 */
const WEEKLY_TARGET_HOURS = 8;

/**
 * One figure tile. The key does three jobs: React key, suffix of the tile's testID, and the mark
 * by which the screen recognises the hours tile, so renaming 'hours' here alone would drop its
 * unit.
 */
interface StatRow {
  key: string;
  label: TranslationKey;
  /**
   * Has to cope with stats that are null, undefined or only partly filled. The second argument is
   * named language, but the screen passes its locale, as number formatting needs.
   */
  value: (stats: Partial<DashboardStats> | null | undefined, language: string) => string;
  icon: IconName;
  tone: TextTone;
}

/**
 * Order is layout: the first two entries form the top row and the rest the second. A fifth entry
 * would squeeze into the second row as a third tile, and with only two entries the second row
 * would be empty and reading its first key would throw.
 */
const STAT_TILES: readonly StatRow[] = Object.freeze([
  { key: 'enrolled', label: 'dashboard.enrolled', value: (s, l) => countText(s?.coursesEnrolled, l), icon: 'book.fill', tone: 'primary' },
  { key: 'completed', label: 'dashboard.completed', value: (s, l) => countText(s?.coursesCompleted, l), icon: 'checkmark.circle.fill', tone: 'success' },
  { key: 'inProgress', label: 'dashboard.inProgress', value: (s, l) => countText(s?.coursesInProgress, l), icon: 'play.circle.fill', tone: 'accent' },
  { key: 'hours', label: 'dashboard.hoursLearned', value: (s, l) => countText(s?.learningHours, l), icon: 'clock', tone: 'warning' },
] satisfies StatRow[]);

export default function DashboardScreen() {
  const router = useRouter();
  const { t, language, locale } = useI18n();
  const { user } = useAuth();
  const own = useOwnLearning();
  // The next three lines only give each part of the one answer a data property for the markup
  // below. Stats may be absent and are read with optional chaining; the two lists are not, so they
  // must be arrays once loading ends.
  const stats = { data: own.stats };
  const enrolled = { data: own.enrolments };
  const certificates = { data: own.certificates };
  // A signed-in account waits for its own answer rather than showing anyone else's figures meanwhile.
  const isLoading = own.isLoading;
  // Shared by the "browse more" button and the empty state's action, so both lead to the same tab.
  const openCourses = () => router.push('/(tabs)/courses');
  const openCourse = (slug: string) => router.push({ pathname: '/course-detail', params: { slug } });

  // The header sits outside the loading switch, so it appears at once, with a streak of 0 until
  // the stats arrive.
  return (
    <Screen tx="dashboard.title" header={<DashboardHeader name={user?.name} streak={stats.data?.currentStreak ?? 0} />} padded={false} bandTop>
      {isLoading ? (
        <View className="px-5 pt-5">
          <Skeleton tx="dashboard.loading" testID="dashboard-skeleton" />
        </View>
      ) : (
        <View className="gap-6 px-5 pt-5">
          <View className="gap-3">
            {[STAT_TILES.slice(0, 2), STAT_TILES.slice(2)].map((row) => (
              <View key={row[0].key} className="flex-row gap-3">
                {row.map((tile) => {
                  // Already formatted text, not a number, which is why the raw hours are fetched
                  // again below for choosing a plural.
                  const value = tile.value(stats.data, locale);
                  const hours = tile.key === 'hours';
                  // Only the hours tile gains a unit; a count such as "3" enrolled courses is
                  // shown as it is.
                  const shown = hours ? withUnit(value, (count) => t('dashboard.hoursValue', { count })) : value;
                  // The plural form depends on the number itself: 1 and 24 may need different
                  // words. When it is undefined, NaN or infinite there is no plural to choose, so
                  // the spoken text falls back to what the tile shows.
                  const learned = stats.data?.learningHours;
                  // "24h" is said in words: "Hours learned: 24 hours".
                  const spoken = hours && typeof learned === 'number' && Number.isFinite(learned) ? t(pluralKey('common.hours', language, learned), { count: value }) : shown;
                  // One stop for a screen reader: "Enrolled: 3" rather than a figure and a word apart.
                  return (
                    <View key={tile.key} accessible role="group" aria-label={t('home.stat.label', { label: t(tile.label), value: spoken })} className="flex-1">
                      <StatTile testID={`stat-${tile.key}`} tx={tile.label} value={shown} icon={tile.icon} tone={tile.tone} />
                    </View>
                  );
                })}
              </View>
            ))}
          </View>

          <WeeklyGoal hoursLearned={stats.data?.learningHours ?? 0} weeklyTarget={WEEKLY_TARGET_HOURS} />

          <View>
            <SectionRow title={t('dashboard.yourCourses')}>
              <Button tx="dashboard.browseMore" variant="ghost" size="sm" icon="chevron.right" iconAfter onPress={openCourses} />
            </SectionRow>
            {enrolled.data.length > 0 ? (
              <View className="gap-3">
                {enrolled.data.map((enrollment) => (
                  <EnrolledCourseCard key={enrollment.id} enrollment={enrollment} onOpen={openCourse} />
                ))}
              </View>
            ) : (
              <View className="rounded-2xl border border-border bg-surface">
                <Empty
                  icon="book.fill"
                  tx="dashboard.empty.title"
                  message={t('dashboard.empty.subtitle')}
                  actionLabel={t('dashboard.empty.cta')}
                  onAction={openCourses}
                />
              </View>
            )}
          </View>

          {certificates.data.length > 0 ? (
            <View>
              <SectionRow title={t('dashboard.certificates')}>
                <Badge
                  tone="success"
                  label={t(pluralKey('dashboard.earnedCount', language, certificates.data.length), { count: countText(certificates.data.length, locale) })}
                />
              </SectionRow>
              <View className="gap-3">
                {certificates.data.map((cert) => (
                  <CertificateCard key={cert.id} cert={cert} />
                ))}
              </View>
            </View>
          ) : null}
        </View>
      )}
    </Screen>
  );
}
