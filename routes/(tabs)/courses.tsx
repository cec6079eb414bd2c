import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, TextInput, TouchableOpacity, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { ScreenContainer } from '@/components/ScreenContainer';
import { courseColors, plainText, priceText, ratingText } from '@/components/courseRules';
import { useCourseCatalogue } from '@/data/queries/courses';
import type { Course } from '@/data/records';
import { useColors, useInk } from '@/theme/ThemeProvider';
import { type RuntimePalette } from '@/theme/tokens';

interface CategoryChipRow {
  label: string;
  icon: IconName;
}

export const CATEGORY_CHIPS: readonly CategoryChipRow[] = Object.freeze([
  { label: 'All', icon: 'square.grid.2x2' },
  { label: 'Renewable Energy', icon: 'bolt.fill' },
  { label: 'Climate Policy', icon: 'doc.text' },
  { label: 'Sustainability', icon: 'leaf.fill' },
  { label: 'Leadership', icon: 'person.2.fill' },
]);

const GRID_MARGIN = 20;
const GRID_GAP = 12;

/** Two cards and their gap fill the window between the margins, whatever its width is now. */
export function cardWidthFor(windowWidth: number): number {
  return Math.max(0, (windowWidth - GRID_MARGIN * 2 - GRID_GAP) / 2);
}

/**
 * Where Home sent the learner: a category with a chip here is selected; one without (Green
 * Finance) is searched for instead, so the learner sees why the grid is narrowed and can clear it.
 */
export function filtersForCategory(category: string): { category: string | null; search: string } {
  return CATEGORY_CHIPS.some((chip) => chip.label === category && chip.label !== 'All')
    ? { category, search: '' }
    : { category: null, search: category };
}

export default function CoursesScreen() {
  const colors = useColors();
  // Brand navy in light, gold in dark, where navy would vanish into the navy background.
  const tint = useInk();
  const router = useRouter();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const { shown, total, isLoading, isFetchingMore, loadMore } = useCourseCatalogue(search, category);
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  const cardWidth = cardWidthFor(useWindowDimensions().width);

  const sent = Array.isArray(params.category) ? params.category[0] : params.category;
  const [appliedCategory, setAppliedCategory] = useState<string | undefined>(undefined);

  // The tab stays alive between visits: the category Home sent is applied once and then taken off
  // the route, so the next chip (even the same one) applies again and a later visit keeps the chips.
  if (sent !== appliedCategory) {
    setAppliedCategory(sent);
    if (sent) {
      const next = filtersForCategory(sent);
      setCategory(next.category);
      setSearch(next.search);
    }
  }
  useEffect(() => {
    if (sent) router.setParams({ category: undefined });
  }, [sent, router]);

  const openCourse = useCallback(
    (slug: string) => router.push({ pathname: '/course-detail', params: { slug } }),
    [router],
  );

  return (
    <ScreenContainer>
      <View className="bg-primary" style={{ paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 }}>
        <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 28, fontWeight: '800' }}>
          Courses
        </Text>
        <Text style={{ color: 'rgba(255,255,255,0.75)', fontSize: 14, marginTop: 4 }}>
          {`Explore ${total} expert-led courses`}
        </Text>
        <View
          style={{
            marginTop: 16,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 10,
            backgroundColor: 'rgba(255,255,255,0.12)',
            borderRadius: 14,
            paddingHorizontal: 14,
            height: 48,
          }}
        >
          <IconSymbol name="magnifyingglass" size={20} color="rgba(255,255,255,0.75)" />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search courses..."
            placeholderTextColor="rgba(255,255,255,0.6)"
            accessibilityLabel="Search courses"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={{ flex: 1, color: '#FFFFFF', fontSize: 15, paddingVertical: 0, height: '100%' }}
          />
          {search !== '' ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
              onPress={() => setSearch('')}
            >
              <IconSymbol name="xmark" size={18} color="#FFFFFF" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>

      <CategoryRow category={category} colors={colors} tint={tint} onSelect={setCategory} />

      {isLoading ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={tint} accessibilityLabel="Loading courses" />
        </View>
      ) : shown.length === 0 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 }}>
          <IconSymbol name="magnifyingglass" size={48} color={colors.subtle} />
          <Text className="text-foreground" style={{ fontSize: 18, fontWeight: '700', marginTop: 8 }}>
            No courses found
          </Text>
          <Text className="text-muted" style={{ fontSize: 14, textAlign: 'center' }}>
            Try a different search or category filter.
          </Text>
        </View>
      ) : (
        <CourseGrid
          courses={shown}
          cardWidth={cardWidth}
          colors={colors}
          tint={tint}
          onOpen={openCourse}
          isFetchingMore={isFetchingMore}
          onEndReached={loadMore}
        />
      )}
    </ScreenContainer>
  );
}

// Kept here too for the screen's tests; the rule itself lives with the catalogue's data.
export { filterCourses } from '@/data/queries/courses';

const CategoryRow = memo(function CategoryRow({
  category,
  colors,
  tint,
  onSelect,
}: {
  category: string | null;
  colors: RuntimePalette;
  tint: string;
  onSelect: (category: string | null) => void;
}) {
  return (
    <View style={{ flexGrow: 0 }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: GRID_MARGIN, paddingVertical: 14, gap: 8 }}
      >
        {CATEGORY_CHIPS.map((chip) => (
          <CategoryChip
            key={chip.label}
            chip={chip}
            colors={colors}
            tint={tint}
            selected={chip.label === category || (chip.label === 'All' && category === null)}
            onPress={() => onSelect(chip.label === 'All' ? null : chip.label)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const GRID_COLUMNS_STYLE = Object.freeze({ gap: GRID_GAP });
const GRID_CONTENT_STYLE = Object.freeze({ paddingHorizontal: GRID_MARGIN, paddingBottom: 24 });

/**
 * Memoised apart from the header, so a keystroke redraws the field at once and the grid only when
 * the deferred list it is given has changed.
 */
const CourseGrid = memo(function CourseGrid({
  courses,
  cardWidth,
  colors,
  tint,
  onOpen,
  isFetchingMore,
  onEndReached,
}: {
  courses: readonly Course[];
  cardWidth: number;
  colors: RuntimePalette;
  tint: string;
  onOpen: (slug: string) => void;
  isFetchingMore: boolean;
  onEndReached: () => void;
}) {
  const renderItem = useCallback<ListRenderItem<Course>>(
    ({ item }) => <CourseCard course={item} width={cardWidth} colors={colors} onOpen={onOpen} />,
    [cardWidth, colors, onOpen],
  );
  return (
    <FlatList
      data={courses}
      numColumns={2}
      keyExtractor={keyOfCourse}
      renderItem={renderItem}
      columnWrapperStyle={GRID_COLUMNS_STYLE}
      contentContainerStyle={GRID_CONTENT_STYLE}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={8}
      // Small batches of new cards, so mounting them never fills a frame a keystroke needs.
      maxToRenderPerBatch={4}
      windowSize={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        isFetchingMore ? <ActivityIndicator color={tint} accessibilityLabel="Loading more courses" /> : null
      }
      accessibilityLabel="Course list"
    />
  );
});

function keyOfCourse(course: Course): string {
  return String(course.id);
}

function CategoryChip({
  chip,
  selected,
  colors,
  tint,
  onPress,
}: {
  chip: CategoryChipRow;
  selected: boolean;
  colors: RuntimePalette;
  tint: string;
  onPress: () => void;
}) {
  const ink = selected ? '#FFFFFF' : colors.foreground;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={chip.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 14,
        height: 36,
        borderRadius: 18,
        backgroundColor: selected ? colors.primary : colors.surface,
        borderWidth: 1,
        borderColor: selected ? tint : colors.border,
      }}
    >
      <IconSymbol name={chip.icon} size={16} color={selected ? colors.accent : colors.muted} />
      <Text style={{ color: ink, fontSize: 13, fontWeight: '600' }}>{chip.label}</Text>
    </TouchableOpacity>
  );
}

const CourseCard = memo(function CourseCard({
  course,
  width,
  colors,
  onOpen,
}: {
  course: Course;
  width: number;
  colors: RuntimePalette;
  onOpen: (slug: string) => void;
}) {
  const [fill, decoration] = courseColors(course, colors);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${course.title}, ${plainText(course.level)}, ${priceText(course)}`}
      onPress={() => onOpen(course.slug)}
      className="bg-surface border border-border"
      style={{ width, marginBottom: GRID_GAP, borderRadius: 16, overflow: 'hidden' }}
    >
      <View style={{ height: 96, backgroundColor: fill, overflow: 'hidden' }}>
        <View
          style={{
            position: 'absolute',
            right: -24,
            top: -24,
            width: 88,
            height: 88,
            borderRadius: 44,
            backgroundColor: decoration,
            opacity: 0.85,
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: 10,
            bottom: 10,
            backgroundColor: 'rgba(0,0,0,0.3)',
            borderRadius: 8,
            paddingHorizontal: 8,
            paddingVertical: 3,
          }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: 11, fontWeight: '700' }}>{plainText(course.level)}</Text>
        </View>
      </View>
      <View style={{ padding: 12, gap: 6 }}>
        <Text
          numberOfLines={2}
          className="text-foreground"
          style={{ fontSize: 14, lineHeight: 19, height: 38, fontWeight: '700' }}
        >
          {course.title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" className="text-muted" style={{ fontSize: 12 }}>
          {course.instructorName}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 }}>
            <IconSymbol name="star.fill" size={13} color={colors.warning} />
            <Text numberOfLines={1} className="text-foreground" style={{ fontSize: 12, fontWeight: '600' }}>
              {ratingText(course)}
            </Text>
          </View>
          <Text style={{ fontSize: 13, fontWeight: '800', color: course.isFree ? colors.success : colors.accent }}>
            {priceText(course)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});
