/*
 * Draws the rows of the administrator's lists: one kind from a course record, the other from an
 * enrollment record. Both pass raw fields through the shared text helpers, so missing values and
 * number formats are settled there and not in the layout. Words from the catalogue are looked up
 * with t, while text stored in a record is drawn with the props from useRecordText. The rows keep
 * no state and change no record.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { groupedText, plainText, priceText, progressOf, ratingFigure, statusText } from '@/components/courseRules';
import { categoryText } from '@/components/courses/categories';
import { percentText } from '@/components/dashboard/localeText';
import { useRecordText } from '@/components/ui/contentLanguage';
import type { IconName } from '@/components/IconSymbol';
import { Badge, Icon, PressTarget, type TextTone } from '@/components/ui';
import { CourseThumb } from '@/components/courses/CourseThumb';
import type { Course, Enrollment } from '@/data/records';
import { useI18n } from '@/i18n/I18nProvider';

/**
 * A title may be absent: the heading is then empty, and the button labels get an empty string in
 * its place. Title and category are held to one line, so a long one is cut at its end instead of
 * pushing the figures down.
 */
export function AdminCourseRow({ course }: { course: Course }) {
  const { t, locale } = useI18n();
  const recordText = useRecordText();
  // categoryText returns the text together with the props that belong to it, having been given
  // both t and recordText. Spread category.props on that text, not recordText directly as the
  // title does, or the two can disagree.
  const category = categoryText(course.category, t, recordText);
  return (
    <View className="rounded-2xl border border-border bg-surface p-3.5">
      <View className="flex-row items-center gap-3">
        <View testID={`course-thumbnail-${course.id}`} className="overflow-hidden rounded-xl">
          <CourseThumb course={course} size="sm" square />
        </View>
        <View className="flex-1">
          <Text numberOfLines={1} ellipsizeMode="tail" {...recordText} className="text-base font-bold text-foreground">
            {course.title}
          </Text>
          <Text numberOfLines={1} {...category.props} className="text-sm text-muted">
            {category.text}
          </Text>
        </View>
      </View>
      <View className="mt-3 flex-row flex-wrap items-center gap-4 border-t border-divider pt-3">
        <Figure label={t('admin.figure.students')} value={groupedText(course.studentCount, locale)} />
        <Figure label={t('admin.figure.rating')} value={ratingFigure(course.rating, locale)} />
        <Figure label={t('admin.figure.price')} value={priceText(course, t('common.free'), locale)} />
        <View className="flex-1 flex-row justify-end gap-2">
          <IconButton icon="pencil" tone="primary" fill="bg-primaryLight" label={t('admin.edit', { title: course.title ?? '' })} />
          <IconButton icon="trash" tone="error" fill="bg-errorLight" label={t('admin.delete', { title: course.title ?? '' })} />
        </View>
      </View>
    </View>
  );
}

/** Editing and deleting are not offered yet: the buttons are there and do nothing. */
function IconButton({ icon, tone, fill, label }: { icon: IconName; tone: TextTone; fill: string; label: string }) {
  // The button shows an icon alone, so its label is what names it. The label includes the course's
  // title, which tells one row's pencil or bin from the next row's.
  return (
    <PressTarget role="button" aria-label={label} onPress={() => undefined} radius={8} dim={0.8}>
      <View className={`h-[34px] w-[34px] items-center justify-center rounded-lg ${fill}`}>
        <Icon name={icon} tone={tone} />
      </View>
    </PressTarget>
  );
}

/**
 * Upper case is made with the app's language because the rules differ between languages: Turkish,
 * for example, turns "i" into "İ". The value is drawn exactly as given, so callers format it
 * first.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const { language } = useI18n();
  return (
    <View>
      <Text className="text-[11px] font-bold tracking-wide text-muted">{label.toLocaleUpperCase(language)}</Text>
      <Text className="mt-0.5 text-sm font-bold text-foreground">{value}</Text>
    </View>
  );
}

/**
 * The row stands for an enrollment, not a person: two enrollments with the same userId give two
 * rows showing the same number. The test id on the badge uses the enrollment's own id, which tells
 * such rows apart.
 */
export function AdminStudentRow({ enrollment }: { enrollment: Enrollment }) {
  const { t, language, locale } = useI18n();
  // Only the exact status "completed" earns the success tone; any other value, a missing one
  // included, gets the primary tone. The wording comes separately from statusText.
  const completed = enrollment.status === 'completed';
  // Made into text once, so the circle and the line beside it show the same id: 42 appears as
  // "#42" and is also what the student text receives.
  const id = plainText(enrollment.userId);
  return (
    <View className="flex-row items-center gap-3 rounded-2xl border border-border bg-surface p-3.5">
      {/* A circle for the usual ids; a longer id widens it rather than being cut. */}
      <View className="h-[52px] min-w-[52px] items-center justify-center rounded-full bg-primaryLight px-1.5">
        <Text numberOfLines={1} className="text-sm font-bold text-foreground">{`#${id}`}</Text>
      </View>
      <View className="flex-1">
        {/* Two lines at most: at 320 px the badge leaves a name little room. */}
        <Text numberOfLines={2} className="text-base font-bold text-foreground">
          {t('admin.student', { id })}
        </Text>
        <Text numberOfLines={1} className="text-sm text-muted">
          {t('admin.course', { id: plainText(enrollment.courseId) })}
        </Text>
      </View>
      <View className="items-end gap-1">
        <Badge testID={`status-badge-${enrollment.id}`} tone={completed ? 'success' : 'primary'} label={statusText(enrollment.status, t).toLocaleUpperCase(language)} />
        <Text className="text-sm font-semibold text-muted">{percentText(progressOf(enrollment), locale)}</Text>
      </View>
    </View>
  );
}
