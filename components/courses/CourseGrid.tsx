import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';
import type { Course } from '@/data/records';
import { useI18n } from '@/i18n/I18nProvider';
import { useColors } from '@/theme/ThemeProvider';
import { CourseCard, GRID_GAP } from './CourseCard';

export const GRID_MARGIN = 20;

/** Two cards and their gap fill the window between the margins, whatever its width is now. */
export function cardWidthFor(windowWidth: number): number {
  return Math.max(0, (windowWidth - GRID_MARGIN * 2 - GRID_GAP) / 2);
}

const GRID_COLUMNS_STYLE = Object.freeze({ gap: GRID_GAP });
const GRID_CONTENT_STYLE = Object.freeze({ paddingHorizontal: GRID_MARGIN, paddingBottom: 24, flexGrow: 1 });
const GRID_HEADER_STYLE = Object.freeze({ marginHorizontal: -GRID_MARGIN, marginBottom: 16 });

function keyOfCourse(course: Course): string {
  return String(course.id);
}

/**
 * Memoised, so a keystroke redraws the field at once and the grid only when the deferred list it
 * is given has changed; the header (the screen's band, search and chips) scrolls with the cards and
 * is given as one element that changes only with what it shows.
 */
export const CourseGrid = memo(function CourseGrid({
  courses,
  cardWidth,
  onOpen,
  isFetchingMore,
  onEndReached,
  header,
  empty,
}: {
  courses: readonly Course[];
  cardWidth: number;
  onOpen: (slug: string) => void;
  isFetchingMore: boolean;
  onEndReached: () => void;
  header?: React.ReactElement;
  /** Shown under the header in place of cards: still loading, or nothing found. */
  empty?: React.ReactElement;
}) {
  const { t } = useI18n();
  const colors = useColors();
  const renderItem = useCallback<ListRenderItem<Course>>(
    ({ item }) => <CourseCard course={item} width={cardWidth} onOpen={onOpen} />,
    [cardWidth, onOpen],
  );
  return (
    <FlatList
      data={courses}
      numColumns={2}
      keyExtractor={keyOfCourse}
      renderItem={renderItem}
      columnWrapperStyle={GRID_COLUMNS_STYLE}
      contentContainerStyle={GRID_CONTENT_STYLE}
      ListHeaderComponent={header}
      // The header runs edge to edge; the cards keep the grid's margins.
      ListHeaderComponentStyle={GRID_HEADER_STYLE}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={8}
      // Small batches of new cards, so mounting them never fills a frame a keystroke needs.
      maxToRenderPerBatch={4}
      windowSize={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        isFetchingMore ? (
          <View accessible role="progressbar" aria-label={t('courses.loadingMore')}>
            <ActivityIndicator color={colors.primaryText} />
          </View>
        ) : null
      }
      accessibilityLabel={t('courses.list')}
    />
  );
});
