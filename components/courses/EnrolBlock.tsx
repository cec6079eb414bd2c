/*
 * Draws the enrolment part of a course page from props alone: a button that calls `onEnrol`, or a
 * box with the learner's progress once enrolled, and a price-dependent footnote below.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { priceText } from '@/components/courseRules';
import { Button, Caption, Icon } from '@/components/ui';
import type { Course } from '@/data/records';
import type { TranslationKey } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';

/** The enrol button, or the box that says the course is taken; the footnote under either. */
export function EnrolBlock({ course, enrolled, isAuthenticated, onEnrol, percent }: { course: Course; enrolled: boolean; isAuthenticated: boolean; onEnrol: () => void; percent?: number }) {
  const { t, locale } = useI18n();
  // The order matters: a signed-out visitor is asked to sign in whether the course is free or
  // paid, and the price is formatted just for a signed-in visitor to a paid course. An enrolled
  // learner sees the box instead, so the label then goes unused.
  const label = !isAuthenticated
    ? t('courseDetail.signInToEnrol')
    : course.isFree
      ? t('courseDetail.enrolFree')
      : t('courseDetail.enrolPaid', { price: priceText(course, t('common.free'), locale) });
  const footnote: TranslationKey = course.isFree ? 'courseDetail.footnote.free' : 'courseDetail.footnote.paid';
  // Progress is tested against undefined rather than for truth, so a learner at 0 still sees the
  // progress line; leaving `percent` out hides it.
  return (
    <View className="mt-7 gap-2.5 px-5">
      {enrolled ? (
        <View className="flex-row items-center gap-2.5 rounded-[14px] border border-successText bg-successLight p-4">
          <Icon name="checkmark.circle.fill" tone="success" size="lg" />
          <View className="flex-1 gap-1">
            <Text className="text-[15px] font-bold text-successText">{t('courseDetail.enrolledBox')}</Text>
            {percent !== undefined ? (
              <Text testID="course-progress" className="text-sm font-semibold text-successText">
                {t('courseDetail.progress', { percent: t('home.percent', { percent: String(percent) }) })}
              </Text>
            ) : null}
          </View>
        </View>
      ) : (
        <Button label={label} icon="plus" size="lg" block onPress={onEnrol} />
      )}
      <Caption tx={footnote} center />
    </View>
  );
}
