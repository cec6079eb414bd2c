import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { IconName } from '@/components/IconSymbol';
import { courseColors } from '@/components/courseRules';
import { Icon } from '@/components/ui';
import { useRecordText } from '@/components/ui/contentLanguage';
import { categoryText } from './categories';
import { webAria } from '@/components/ui/label';
import type { Course } from '@/data/records';
import { useI18n } from '@/i18n/I18nProvider';
import { groundForText } from '@/theme/contrast';
import { useColors } from '@/theme/ThemeProvider';

/**
 * The course's own colours behind its category, title and summary. Those colours are the
 * catalogue's and can be light, so the text takes white or navy, whichever reads on the fill, and
 * the fill and its circle are deepened (or lightened) where they would not hold that text at 4.5:1.
 */
export function CourseHero({ course, onBack }: { course: Course; onBack: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [own, ownDecoration] = courseColors(course, colors);
  const { ink, fill, decoration } = groundForText(own, ownDecoration, 0.7);
  const recordText = useRecordText();
  const category = categoryText(course.category, t, recordText);
  return (
    <View className="overflow-hidden px-5 pb-7" style={{ backgroundColor: fill, paddingTop: insets.top + 12 }}>
      <View aria-hidden className="absolute -right-[60px] -top-10 h-[200px] w-[200px] rounded-full" style={{ backgroundColor: decoration }} />
      <View className="flex-row justify-between">
        <HeroButton icon="arrow.left" label={t('common.back')} onPress={onBack} />
        {/* It keeps nothing yet: a toggle that says it is off. */}
        <HeroButton icon="bookmark.fill" label={t('courseDetail.bookmark')} pressed={false} />
      </View>
      <View className="mt-5 self-start rounded-[10px] border px-2.5 py-1" style={{ borderColor: ink }}>
        <Text className="text-xs font-bold" style={{ color: ink }} {...category.props}>
          {category.text}
        </Text>
      </View>
      <Text role="heading" {...webAria({ level: 1 })} {...recordText} className="mt-2.5 text-[26px] font-extrabold leading-8" style={{ color: ink }}>
        {course.title}
      </Text>
      <Text numberOfLines={2} {...recordText} className="mt-2 text-sm leading-5" style={{ color: ink }}>
        {course.description}
      </Text>
    </View>
  );
}

function HeroButton({ icon, label, onPress, pressed }: { icon: IconName; label: string; onPress?: () => void; pressed?: boolean }) {
  return (
    <Pressable cssInterop={false}
      role="button"
      aria-label={label}
      {...webAria(pressed === undefined ? {} : { pressed })}
      onPress={onPress}
      hitSlop={10}
      style={{ borderRadius: 20 }}
    >
      <View className="h-10 w-10 items-center justify-center rounded-full border border-border bg-surface">
        <Icon name={icon} />
      </View>
    </Pressable>
  );
}
