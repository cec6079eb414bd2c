/*
 * Draws the pieces of a course's detail page: titled sections, figure pills, the instructor, the
 * outcomes and modules that fold open. The components keep no state; what is open and what a press
 * does arrive as props, so the screen using them decides both. Inside a module, the caller's
 * ModuleStart value passes from ModuleAccordion to ModuleStartLine, which turns its kind into a
 * notice, a waiting line or a button.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { IconSymbol } from '@/components/IconSymbol';
import { courseColors, plainText } from '@/components/courseRules';
import { useRecordText } from '@/components/ui/contentLanguage';
import { Button, Caption, Card, Heading, Icon } from '@/components/ui';
import type { Course, CourseModule } from '@/data/records';
import { durationText, pluralText } from '@/i18n/formats';
import { useI18n } from '@/i18n/I18nProvider';
import { inkedFill } from '@/theme/contrast';
import { useColors } from '@/theme/ThemeProvider';

/** "01", "02" … "10", "11": the position from 0, counted from 1 with at least two digits. */
export function moduleNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** A heading of the detail's body, with an optional figure at its right. */
export function DetailSection({ title, aside, children }: { title: string; aside?: string; children: React.ReactNode }) {
  // An empty `aside` counts as no figure, like a missing one. The row wraps, so a long title can
  // push the figure onto a line of its own.
  return (
    <View className="mt-6 px-5">
      <View className="mb-3 flex-row flex-wrap items-baseline justify-between gap-x-3">
        <Heading level={2} label={title} />
        {aside ? <Caption label={aside} /> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * A figure of the course with its icon; the icon takes `color`, the label the page's text colour.
 * `name` is what the figure means, for a screen reader ("2,841 learners" for "2,841").
 */
export function CourseMetaPill({ icon, label, color, name, record }: { icon: IconName; label: string; color: string; name?: string; record?: object }) {
  // With a name, the pill becomes one image-like element read out as that name; without one, no
  // accessibility props are set and the label speaks for itself.
  const named = name ? { accessible: true, role: 'img' as const, 'aria-label': name } : {};
  return (
    <View {...named} className="flex-row items-center gap-1 rounded-full border border-border bg-surface px-2 py-1.5">
      <View aria-hidden>
        <IconSymbol name={icon} size={13} color={color} />
      </View>
      <Text numberOfLines={1} {...record} className="shrink text-xs font-semibold text-foreground">
        {label}
      </Text>
    </View>
  );
}

/**
 * The avatar shows the first character of the instructor's name in capitals, "ada" giving "A". A
 * missing name leaves the circle empty rather than failing on charAt.
 */
export function InstructorCard({ course }: { course: Course }) {
  const { t } = useI18n();
  const colors = useColors();
  // Fill and ink come as a pair and must be used together: the ink is matched to the fill returned
  // here, not to the course's raw first colour.
  const { fill, ink } = inkedFill(courseColors(course, colors)[0]);
  const recordText = useRecordText();
  return (
    <View className="mx-5 mt-4">
      <Card>
        <Text className="text-xs font-bold uppercase tracking-widest text-muted">{t('courseDetail.instructor')}</Text>
        <View className="mt-2.5 flex-row items-center gap-3">
          <View className="h-12 w-12 items-center justify-center rounded-full" style={{ backgroundColor: fill }}>
            <Text className="text-xl font-extrabold" style={{ color: ink }}>
              {(course.instructorName ?? '').charAt(0).toUpperCase()}
            </Text>
          </View>
          <View className="flex-1">
            <Text className="text-[15px] font-bold text-foreground">{course.instructorName}</Text>
            <Text numberOfLines={2} {...recordText} className="mt-0.5 text-[13px] leading-[18px] text-muted">
              {course.instructorBio}
            </Text>
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * A null or missing list has to be dealt with by the caller; an empty one draws an empty
 * container. The ids serve as React keys, so they must differ within the list.
 */
export function OutcomeList({ outcomes }: { outcomes: NonNullable<Course['outcomes']> }) {
  const recordText = useRecordText();
  return (
    <View className="gap-2.5">
      {outcomes.map((o) => (
        <View key={o.id} className="flex-row items-start gap-2.5">
          <Icon name="checkmark" tone="success" />
          <Text className="flex-1 text-sm leading-5 text-foreground" {...recordText}>{o.outcome}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * What a module's "Start module" line does: open its next lesson (or, all done, its first for a
 * review), run the enrol flow for someone not enrolled, or say its lessons are still to come.
 */
export type ModuleStart =
  | { kind: 'open'; finished: boolean; onPress: () => void }
  | { kind: 'enrol'; onPress: () => void }
  | { kind: 'loading' }
  | { kind: 'soon' };

/**
 * The accordion is controlled: `onToggle` reports the press, and nothing opens or closes until the
 * parent passes a changed `isExpanded`.
 */
interface ModuleAccordionProps {
  module: CourseModule;
  index: number;
  isExpanded: boolean;
  onToggle: () => void;
  /**
   * Left out, it counts as `loading`, so the line waits instead of offering a press that leads
   * nowhere.
   */
  start?: ModuleStart;
}

export function ModuleAccordion({ module, index, isExpanded, onToggle, start = { kind: 'loading' } }: ModuleAccordionProps) {
  const { t, language, locale } = useI18n();
  const recordText = useRecordText();
  const number = moduleNumber(index);
  // NaN marks a count that is not a number, so one isFinite test below sorts the cases: 12 goes
  // through the plural forms, while a missing or text count goes through plainText into the
  // general plural sentence.
  const lessons = typeof module.lessonCount === 'number' ? module.lessonCount : NaN;
  // An empty or missing duration goes to plainText instead of durationText. The result serves both
  // the line under the title and the start line.
  const duration = module.duration ? durationText(module.duration, t, language, locale) : plainText(module.duration);
  return (
    // Not clipped: the module button's focus ring is drawn just outside the card.
    <View className="rounded-[14px] border border-border bg-surface">
      {/* Named by what it shows (its number, title and lessons), so the name a speech-control user
          reads off the screen is the one that works. */}
      <Pressable cssInterop={false}
        role="button"
        aria-expanded={isExpanded}
        onPress={onToggle}
      >
        <View className="flex-row items-center gap-3 p-3.5">
        <View className="h-9 w-9 items-center justify-center rounded-[10px] bg-primaryLight">
          <Text className="text-[13px] font-extrabold text-foreground">{number}</Text>
        </View>
        <View className="flex-1">
          <Text className="text-sm font-bold text-foreground" {...recordText}>{module.title}</Text>
          <Text className="mt-0.5 text-xs text-muted">
            {Number.isFinite(lessons) ? pluralText(t, locale, 'courseDetail.lessons', lessons, { duration }) : t('courseDetail.lessons.other', { count: plainText(module.lessonCount), duration })}
          </Text>
        </View>
        <View aria-hidden style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}>
          <Icon name="chevron.down" tone="muted" size="lg" />
        </View>
        </View>
      </Pressable>
      {isExpanded ? (
        <View className="mx-3.5 mb-3.5 gap-2.5 rounded-[10px] bg-background p-3">
          <Text className="text-[13px] leading-[19px] text-muted" {...recordText}>{module.description}</Text>
          <ModuleStartLine start={start} duration={duration} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Narrows ModuleStart by early returns: once `soon` and `loading` are gone, the two kinds left
 * both carry `onPress`, so the button can use it without a check. A new kind without `onPress`
 * needs its own return before the button.
 */
function ModuleStartLine({ start, duration }: { start: ModuleStart; duration: string }) {
  const { t } = useI18n();
  const startText = t('courseDetail.startModule', { duration });
  if (start.kind === 'soon') {
    return (
      <View className="flex-row items-center gap-1.5">
        <Icon name="info.circle" tone="muted" />
        <Text className="flex-1 text-[13px] font-semibold text-muted">{t('courseDetail.lessonsSoon')}</Text>
      </View>
    );
  }
  // Shows the start button's words as plain text, so there is nothing to press until the caller
  // knows what a press should do.
  if (start.kind === 'loading') {
    return (
      <View className="flex-row items-center gap-1.5" aria-busy>
        <Icon name="play.circle.fill" tone="muted" />
        <Text className="text-[13px] font-semibold text-muted">{startText}</Text>
      </View>
    );
  }
  // `finished` exists on `open` alone, so the kind is tested first. For `enrol` the result is
  // false, and the button keeps the start wording with its duration.
  const finished = start.kind === 'open' && start.finished;
  return (
    <View className="flex-row flex-wrap items-center gap-2">
      <Button
        label={finished ? t('courseDetail.reviewModule') : startText}
        icon={finished ? 'checkmark.circle.fill' : 'play.circle.fill'}
        size="sm"
        variant={finished ? 'outline' : 'primary'}
        onPress={start.onPress}
      />
      {finished ? <Caption tx="dashboard.completed" /> : null}
    </View>
  );
}
