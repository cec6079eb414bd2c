/*
 * Draws what surrounds a lesson's content: the heading with its progress bar, the message shown
 * when there is no lesson to draw, and the buttons that end a module. The parts hold no state:
 * data comes in as props and presses go out through callbacks. Course titles carry
 * ENGLISH_CONTENT, while the interface's own words go through translation keys.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { Badge, Body, Button, Heading, Icon } from '@/components/ui';
import { webAria } from '@/components/ui/label';
import type { EarnedCertificate } from '@/data/learning';
import type { TranslationKey } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { ENGLISH_CONTENT, focusOn } from '@/platform/lessonPage';

interface LessonHeaderProps {
  back: React.ReactNode;
  moduleTitle: string;
  title: string;
  /**
   * Counted from 1, as it is shown unchanged and the bar is full only when it equals `count`.
   */
  position: number;
  count: number;
  minutes: number;
  done: boolean;
}

/** The lesson's title as the screen's heading, its place in the module and the module's bar. */
export function LessonHeader({ back, moduleTitle, title, position, count, minutes, done }: LessonHeaderProps) {
  const { t } = useI18n();
  // The bar follows the lesson's place, not what has been completed: lesson 2 of 3 gives 66.7,
  // rounded to 67%. A count of 0 gives 0, since dividing by it would make the width NaN or
  // Infinity.
  const percent = count > 0 ? Math.round((position / count) * 100) : 0;
  const positionText = t('lesson.position', { position: String(position), count: String(count) });
  return (
    <View className="gap-3 px-5 pb-5 pt-4">
      {back}
      <Text {...ENGLISH_CONTENT} className="text-sm font-semibold uppercase tracking-wide text-muted">
        {moduleTitle}
      </Text>
      <Text role="heading" {...webAria({ level: 1 })} {...ENGLISH_CONTENT} className="text-2xl font-extrabold text-foreground">
        {title}
      </Text>
      <View className="flex-row flex-wrap items-center gap-2">
        <Text className="text-sm font-semibold text-foreground">{positionText}</Text>
        <Text className="text-sm text-muted">{t('lesson.minutes', { count: String(minutes) })}</Text>
        {done ? <Badge tone="success" label={t('dashboard.completed')} /> : null}
      </View>
      <View
        role="progressbar"
        aria-label={positionText}
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={position}
        aria-valuetext={positionText}
        className="h-2 overflow-hidden rounded-full bg-border"
      >
        <View className="h-full rounded-full bg-tint" style={{ width: `${percent}%` }} />
      </View>
    </View>
  );
}

interface LessonMessageProps {
  icon: IconName;
  title: TranslationKey;
  message: TranslationKey;
  action: TranslationKey;
  onAction: () => void;
}

/** A lesson that cannot be shown: why, and the way to the course. */
export function LessonMessage({ icon, title, message, action, onAction }: LessonMessageProps) {
  return (
    <View className="flex-1 items-center justify-center gap-2.5 px-8">
      <Icon name={icon} tone="muted" size="lg" />
      <Heading level={1} tx={title} center />
      <Body tx={message} tone="muted" center />
      <View className="mt-3">
        <Button tx={action} onPress={onAction} />
      </View>
    </View>
  );
}

interface ModuleEndProps {
  courseComplete: boolean;
  /**
   * Read only once the course is complete; null leaves out the number's line and keeps the panel
   * and buttons.
   */
  certificate: EarnedCertificate | null;
  /**
   * Serves both states: the single button before completion, and the outlined way back after it.
   */
  onFinish: () => void;
  onDashboard: () => void;
}

/** After a module's last lesson: back to the course, or, at the course's end, its completion. */
export function ModuleEnd({ courseComplete, certificate, onFinish, onDashboard }: ModuleEndProps) {
  const { t } = useI18n();
  const panel = useRef<View>(null);
  // Runs after the render that draws the panel, so the ref is already filled. A certificate that
  // arrives later does not move the focus again, because only `courseComplete` is a dependency.
  useEffect(() => {
    if (courseComplete) focusOn(panel.current);
  }, [courseComplete]);
  // This return must stay below the hooks: React needs the same hooks in each render, and
  // `courseComplete` can change while this is mounted.
  if (!courseComplete) return <Button tx="lesson.finishModule" icon="checkmark" size="lg" block onPress={onFinish} />;
  return (
    <View className="gap-3">
      <View ref={panel} accessible aria-live="polite" testID="course-complete" className="items-center gap-2 rounded-2xl border border-successText bg-successLight p-5">
        <Icon name="trophy.fill" tone="success" size="lg" />
        <Heading level={2} tx="lesson.courseComplete" center />
        {certificate ? <Body label={t('lesson.certificateIssued', { number: certificate.number })} center /> : null}
      </View>
      <Button tx="lesson.openDashboard" icon="trophy.fill" size="lg" block onPress={onDashboard} />
      <Button tx="lesson.backToCourse" variant="outline" size="lg" block onPress={onFinish} />
    </View>
  );
}
