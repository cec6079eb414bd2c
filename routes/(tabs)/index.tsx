import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, ScrollView, useWindowDimensions, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { useAfterFirstFrame } from '@/components/afterFirstFrame';
import { ScreenContainer } from '@/components/ScreenContainer';
import { firstName } from '@/components/courseRules';
import { ContinueCard, FeaturedCourseCard, HomeExplore, HomeSectionHeading } from '@/components/home/HomeCards';
import { continueLearningSelection, FEATURED_COUNT, miniStatValues } from '@/components/home/homeRules';
import { LearnerHeader } from '@/components/home/LearnerHeader';
import { WelcomeHero } from '@/components/home/WelcomeHero';
import { Button, Screen } from '@/components/ui';
import { HOME_COURSE_COUNT, settleHomeCoursesWithoutBackend, useCourses } from '@/data/queries/courses';
import { useOwnCourses } from '@/data/queries/enrolments';
import { useI18n } from '@/i18n/I18nProvider';
import { useColors } from '@/theme/ThemeProvider';

/** Asked as the app starts, before the stored account is read: Home's courses (see there why). */
export const prefetchAtStart = settleHomeCoursesWithoutBackend;

/**
 * Share of the window's width given to a featured card, so that the next one shows at the edge and
 * hints at scrolling. A window 390 wide gives cards of 273.
 */
const FEATURED_SHARE = 0.7;

export default function HomeScreen() {
  const { isAuthenticated, isLoading } = useAuth();
  // Until the stored record is read the face is unknown: a signed-in user must not see the welcome first.
  if (isLoading) return <HomeSkeleton />;
  // Tested only after loading has ended, since being signed out and not yet known would otherwise
  // look alike here.
  if (!isAuthenticated) return <WelcomeHero />;
  // A component of its own so that its queries start only for a signed-in user; called in the
  // parent, those hooks would have to run before the early returns, for visitors too.
  return <LearnerHome />;
}

/** Both faces open with the same band, so the wait for the stored record reads as the page arriving. */
function HomeSkeleton() {
  return (
    <ScreenContainer safeAreaClassName="bg-primary" testID="home-skeleton" aria-busy>
      <View className="flex-1 bg-background">
        <View className="h-[180px] bg-primary" />
      </View>
    </ScreenContainer>
  );
}

function LearnerHome() {
  const router = useRouter();
  const palette = useColors();
  const { user } = useAuth();
  const { locale, t } = useI18n();
  const courses = useCourses(HOME_COURSE_COUNT);
  const own = useOwnCourses();
  const cardWidth = Math.round(useWindowDimensions().width * FEATURED_SHARE);
  // The banner, more to explore and the categories lie below the fold: drawn a frame later.
  const belowFold = useAfterFirstFrame();

  const inProgress = continueLearningSelection(own.enrolments);
  const featured = courses.data.slice(0, FEATURED_COUNT);

  const openCourse = useCallback((slug: string) => router.push({ pathname: '/course-detail', params: { slug } }), [router]);
  // The lesson screen opens the course's first lesson not yet done.
  const openNextLesson = useCallback((slug: string) => router.push({ pathname: '/lesson', params: { slug } }), [router]);
  const openCategory = useCallback((category: string) => router.push({ pathname: '/(tabs)/courses', params: { category } }), [router]);
  const openProfile = useCallback(() => router.push('/(tabs)/profile'), [router]);
  const figures = useMemo(() => miniStatValues(own.stats, locale), [own.stats, locale]);

  // A signed-in account waits for its own figures rather than being shown anyone else's meanwhile.
  if (own.isLoading) return <HomeSkeleton />;

  return (
    <Screen
      tx="nav.home"
      padded={false}
      bandTop
      header={
        <LearnerHeader
          name={firstName(user?.name, t('common.learner'))}
          figures={figures}
          onProfile={openProfile}
        />
      }
    >
      <View className="gap-6 pt-2">
        {inProgress.length > 0 ? (
          <View className="px-5">
            <HomeSectionHeading tx="home.continueLearning" />
            <View className="gap-2.5">
              {inProgress.map((enrollment) => (
                <ContinueCard key={enrollment.id} enrollment={enrollment} onOpen={own.isPreview ? openCourse : openNextLesson} />
              ))}
            </View>
          </View>
        ) : null}

        <View>
          <View className="flex-row items-start justify-between gap-3 px-5">
            <View className="shrink">
              <HomeSectionHeading tx="home.featured" />
            </View>
            <Button tx="home.seeAll" variant="ghost" size="sm" icon="chevron.right" iconAfter onPress={() => router.push('/(tabs)/courses')} />
          </View>
          {courses.isLoading ? (
            <View className="h-[120px] items-center justify-center">
              <ActivityIndicator aria-label={t('home.loadingCourses')} color={palette.primary} />
            </View>
          ) : (
            // At most five cards, all drawn at once: a plain row, without a virtualised list's bookkeeping.
            <ScrollView testID="featured-row" horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3 px-5">
              {featured.map((course) => (
                <FeaturedCourseCard key={course.id} course={course} width={cardWidth} onOpen={openCourse} />
              ))}
            </ScrollView>
          )}
        </View>

        {belowFold ? <HomeExplore onOpenCategory={openCategory} /> : null}
      </View>
    </Screen>
  );
}
