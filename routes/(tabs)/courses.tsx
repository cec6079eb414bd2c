import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { catalogueCountKey, CATEGORY_CHIPS } from '@/components/courses/categories';
import { CategoryRow } from '@/components/courses/CategoryRow';
import { CourseSearch } from '@/components/courses/CourseSearch';
import { cardWidthFor, CourseGrid } from '@/components/courses/CourseGrid';
import { Empty, HeaderBand, Loading, Screen } from '@/components/ui';
import { useCourseCatalogue } from '@/data/queries/courseCatalogue';
import { useI18n } from '@/i18n/I18nProvider';

export { CATEGORY_CHIPS, type CategoryChipRow } from '@/components/courses/categories';
export { cardWidthFor } from '@/components/courses/CourseGrid';
// Kept here too for the screen's tests; the rule itself lives with the catalogue's data.
export { filterCatalogueCourses } from '@/data/queries/courseCatalogue';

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
  const { t, language } = useI18n();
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

  // The band, its search and the category chips ride at the top of the grid and scroll away with
  // it, so a short or zoomed window keeps its height for the courses.
  const header = useMemo(
    () => (
      <View>
        <HeaderBand tx="courses.title" subtitle={t(catalogueCountKey(language, total), { count: total })}>
          {/* Home's category may set the search: the field starts again from it. */}
          <CourseSearch key={appliedCategory ?? ''} initial={search} onSearch={setSearch} />
        </HeaderBand>
        <CategoryRow category={category} onSelect={setCategory} />
      </View>
    ),
    [t, language, total, appliedCategory, search, category],
  );
  const empty = isLoading ? (
    <Loading tx="courses.loading" />
  ) : (
    <View className="flex-1 justify-center">
      <Empty tx="courses.empty.title" icon="magnifyingglass" message={t('courses.empty.subtitle')} />
    </View>
  );

  return (
    <Screen tx="courses.title" scroll={false} padded={false} bandTop header={<></>}>
      <CourseGrid courses={isLoading ? [] : shown} cardWidth={cardWidth} onOpen={openCourse} isFetchingMore={isFetchingMore} onEndReached={loadMore} header={header} empty={empty} />
    </Screen>
  );
}
