import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { plainText, priceText, ratingName, ratingText } from '@/components/courseRules';
import { Icon } from '@/components/ui';
import { useRecordText } from '@/components/ui/contentLanguage';
import { CourseThumb } from './CourseThumb';
import type { Course } from '@/data/records';
import { useI18n } from '@/i18n/I18nProvider';

export const GRID_GAP = 12;

/**
 * One card of the grid, the whole card one control. Memoised: a keystroke re-renders the grid only
 * when the deferred list changes, and then only the cards that are new.
 */
export const CourseCard = memo(function CourseCard({ course, width, onOpen }: { course: Course; width: number; onOpen: (slug: string) => void }) {
  const { t, locale } = useI18n();
  const recordText = useRecordText();
  const price = priceText(course, t('common.free'), locale);
  const level = plainText(course.level);
  // Two columns at 320 px leave about 110 px for a title: a third line keeps long words whole.
  const titleLines = width < 150 ? 3 : 2;
  return (
    // Named by what it shows, level to price, so that what a person sees is what they can say.
    <Pressable cssInterop={false}
      role="button"
      onPress={() => onOpen(course.slug)}
      style={({ pressed }) => ({ width, marginBottom: GRID_GAP, borderRadius: 16, opacity: pressed ? 0.85 : 1 })}
    >
      <View className="flex-1 overflow-hidden rounded-2xl border border-border bg-card">
        <CourseThumb course={course} level={level} />
        <View className="gap-1.5 p-3">
          <Text testID="course-card-title" {...recordText} numberOfLines={titleLines} className="min-h-[38px] text-sm font-bold leading-[19px] text-foreground">
            {course.title}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" {...recordText} className="text-xs text-muted">
            {course.instructorName}
          </Text>
          {/* The price goes under the rating when both do not fit ("Gratuit" at 320 px) rather than cutting the rating. */}
          <View className="mt-0.5 flex-row flex-wrap items-center justify-between gap-1">
            {/* Read as what it means; the card's name, made of what it shows, takes this in place of "4.8 (327)". */}
            <View accessible role="img" aria-label={ratingName(course, t, locale)} className="flex-row items-center gap-1">
              <Icon name="star.fill" tone="warning" size="sm" />
              <Text className="text-xs font-semibold text-foreground">
                {ratingText(course, locale)}
              </Text>
            </View>
            <Text className={`text-[13px] font-extrabold ${course.isFree ? 'text-successText' : 'text-accentText'}`}>{price}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

