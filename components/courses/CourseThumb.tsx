import React from 'react';
import { Text, View } from 'react-native';
import { courseColors } from '@/components/courseRules';
import type { Course } from '@/data/records';
import { useColors } from '@/theme/ThemeProvider';
import { useRecordText } from '@/components/ui/contentLanguage';

export type CourseThumbSize = 'sm' | 'md' | 'lg';

const HEIGHT: Readonly<Record<CourseThumbSize, number>> = Object.freeze({ sm: 56, md: 96, lg: 180 });

export type CourseThumbProps = {
  course: Pick<Course, 'thumbnailGradient'>;
  size?: CourseThumbSize;
  /** The course level, shown on the picture's corner. */
  level?: string;
  /** A square thumbnail (lists) rather than a full-width band (cards, detail). */
  square?: boolean;
};

/**
 * A course's picture, drawn from its own two colours. Those colours are the catalogue's and can be
 * anything, so no text sits on them directly: the level rides on a navy pill of its own.
 */
export function CourseThumb({ course, size = 'md', level, square = false }: CourseThumbProps) {
  const colors = useColors();
  const [fill, decoration] = courseColors(course, colors);
  const height = HEIGHT[size];
  const circle = Math.round(height * 0.92);
  // The level is the record's own English word ("Beginner").
  const recordText = useRecordText();
  return (
    <View
      testID="course-thumb"
      className={square ? 'rounded-xl' : ''}
      style={{ height, width: square ? height : undefined, backgroundColor: fill, overflow: 'hidden' }}
    >
      <View
        aria-hidden
        style={{
          position: 'absolute',
          right: -circle / 4,
          top: -circle / 4,
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: decoration,
          opacity: 0.85,
        }}
      />
      {level ? (
        <View className="absolute bottom-2.5 left-2.5 rounded-lg bg-primary px-2 py-0.5">
          <Text className="text-xs font-bold text-white" {...recordText}>
            {level}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
