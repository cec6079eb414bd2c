/*
 * Draws the body of the dashboard: the weekly goal, cards for enrolled courses and certificates,
 * and the title row above a section. Data comes in as props and nothing is stored here; opening a
 * course is handed back through `onOpen` with its slug. Two sources feed the same Bar:
 * weeklyGoalPercent for the goal and progressOf for a course. Bar limits its own width, so the
 * figure printed beside it can differ from what the track shows.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { formatCalendarDate } from '@/components/calendarDate';
import { groupedText, MISSING, progressOf, statusText } from '@/components/courseRules';
import { IconSymbol } from '@/components/IconSymbol';
import { Badge, Button, Caption, Card, Heading } from '@/components/ui';
import { CourseThumb } from '@/components/courses/CourseThumb';
import type { Certificate, Enrollment } from '@/data/records';
import { useRecordText } from '@/components/ui/contentLanguage';
import { durationText } from '@/i18n/formats';
import { useI18n } from '@/i18n/I18nProvider';
import { useColors } from '@/theme/ThemeProvider';
import { percentText } from './localeText';

/** The goal's figure: whole percent, halves rounded up, never above 100; null without a number of hours. */
export function weeklyGoalPercent(hoursLearned: unknown, weeklyTarget: number): number | null {
  // The type is checked at run time because the hours may come from a record as text or be
  // missing. Null keeps "no figure" apart from a real 0, and WeeklyGoal prints MISSING for it.
  if (typeof hoursLearned !== 'number' || !Number.isFinite(hoursLearned)) return null;
  // With a target of 8, 7 hours give 87.5 and so 88; 10 hours give 125, cut to 100. There is no
  // lower limit here: a negative figure stays negative.
  return Math.min(Math.round((hoursLearned / weeklyTarget) * 100), 100);
}

/** A track with its fill; the fill's width is the only value computed while drawing. */
function Bar({ percent, testID, thick = false }: { percent: number; testID: string; thick?: boolean }) {
  // The width is held between 0 and 100 whatever comes in: -5 draws an empty track and 130 a full
  // one.
  return (
    <View className={`overflow-hidden rounded bg-border ${thick ? 'h-2' : 'h-1.5'}`}>
      <View testID={testID} className="h-full rounded bg-accent" style={{ width: `${Math.max(0, Math.min(percent, 100))}%` }} />
    </View>
  );
}

export function WeeklyGoal({ hoursLearned, weeklyTarget }: { hoursLearned: number; weeklyTarget: number }) {
  const { t, locale } = useI18n();
  // Null takes three paths below: MISSING in the text, an empty bar, and no `aria-valuenow`, so a
  // screen reader is not told 0 for a figure that is unknown.
  const percent = weeklyGoalPercent(hoursLearned, weeklyTarget);
  const title = t('dashboard.weeklyGoal');
  return (
    <View
      accessible
      role="progressbar"
      aria-label={title}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent ?? undefined}
      className="gap-3 rounded-2xl border border-border bg-surface p-4"
    >
      <View className="flex-row items-center justify-between gap-3">
        <View className="shrink gap-0.5">
          <Text className="text-base font-extrabold text-foreground">{title}</Text>
          <Caption label={t('dashboard.goalHours', { hours: groupedText(hoursLearned, locale), target: groupedText(weeklyTarget, locale) })} />
        </View>
        <Text className="text-2xl font-extrabold text-foreground">{percent === null ? MISSING : percentText(percent, locale)}</Text>
      </View>
      {/* A negative figure has no bar to draw; the number above still shows it. */}
      <Bar percent={percent ?? 0} testID="weekly-goal-fill" thick />
    </View>
  );
}

/**
 * An enrolment without its course draws nothing, so a list of these cards can be shorter than the
 * list of enrolments. Pressing the card hands the course's slug to `onOpen`.
 */
export function EnrolledCourseCard({ enrollment, onOpen }: { enrollment: Enrollment; onOpen: (slug: string) => void }) {
  const { t, language, locale } = useI18n();
  const recordText = useRecordText();
  const course = enrollment.course;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even if the course arrives later.
  if (!course) return null;
  // Completion is read from the status, not from the percentage. It turns the badge green and
  // removes the whole progress block, so an enrolment at 100 with another status still shows its
  // bar.
  const completed = enrollment.status === 'completed';
  const percent = progressOf(enrollment);
  // Translated first and put in capitals at the badge, using the app's language so that its own
  // casing rules apply.
  const chip = statusText(enrollment.status, t);
  return (
    <Card onPress={() => onOpen(course.slug)}>
      <View className="flex-row items-center gap-3">
        <CourseThumb course={course} size="sm" square />
        <View className="flex-1 gap-0.5">
          <Text numberOfLines={1} {...recordText} className="text-base font-bold text-foreground">
            {course.title}
          </Text>
          <Text numberOfLines={1} {...recordText} className="text-sm text-muted">
            {course.instructorName}
          </Text>
          <View className="mt-1">
            <Badge testID="status-chip" tone={completed ? 'success' : 'primary'} label={chip.toLocaleUpperCase(language)} />
          </View>
        </View>
      </View>
      {completed ? null : (
        <View className="mt-3 gap-1.5">
          <View className="flex-row justify-between">
            <Text className="text-xs text-muted">{t('dashboard.progressLabel')}</Text>
            <Text className="text-xs font-bold text-foreground">{percentText(percent, locale)}</Text>
          </View>
          <Bar percent={percent} testID="course-progress-fill" />
          {enrollment.estimatedTimeRemaining ? (
            <Text className="text-xs text-muted">{t('dashboard.remaining', { time: durationText(enrollment.estimatedTimeRemaining, t, language, locale) })}</Text>
          ) : null}
        </View>
      )}
    </Card>
  );
}

/**
 * Shows the certificate's number and issue date. An empty number is treated like a missing one,
 * since `||` replaces both with MISSING, in the visible line and in the button's spoken name.
 */
export function CertificateCard({ cert }: { cert: Certificate }) {
  const { t, locale } = useI18n();
  // The icon takes a colour value rather than a class name, so the palette is read here to match
  // the `text-primary` words beside it.
  const colors = useColors();
  return (
    <View className="gap-3.5 rounded-2xl bg-accent p-4">
      <View className="flex-row items-center gap-3">
        <View aria-hidden className="h-10 w-10 items-center justify-center rounded-xl bg-white/40">
          <IconSymbol name="trophy.fill" size={22} color={colors.primary} />
        </View>
        <View className="flex-1">
          <Text className="text-base font-extrabold text-primary">{t('dashboard.certificate')}</Text>
          <Text numberOfLines={1} className="text-xs text-primary">
            {`#${cert.certificateNumber || MISSING}`}
          </Text>
        </View>
      </View>
      <View className="flex-row items-center justify-between gap-3">
        <Text className="shrink text-sm font-semibold text-primary">
          {t('dashboard.issued', { date: formatCalendarDate(cert.issuedAt, 'short', locale) })}
        </Text>
        {/* Downloads are not offered yet: the button is shown, and says it cannot be used. */}
        <Button
          tx="dashboard.download"
          name={t('dashboard.downloadName', { number: cert.certificateNumber || MISSING })}
          icon="arrow.up.right"
          size="sm"
          disabled
          onPress={() => undefined}
        />
      </View>
    </View>
  );
}

/** A section's title with, on its right, what goes with it (a link, a count). */
export function SectionRow({ title, children }: { title: string; children?: React.ReactNode }) {
  // The children sit directly in the row beside the title, so several of them become separate
  // items spread across it; wrap them to keep them together.
  return (
    <View className="mb-3 flex-row items-center justify-between gap-3">
      <Heading level={2} label={title} />
      {children}
    </View>
  );
}
