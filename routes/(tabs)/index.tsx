import React, { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { ScreenContainer } from '@/components/ScreenContainer';
import { courseColors, firstName, plainText, priceText, progressOf } from '@/components/courseRules';
import { useCourses } from '@/data/queries/courses';
import { useAccountDashboardStats, useAccountEnrolments } from '@/data/queries/enrolments';
import type { Course, DashboardStats, Enrollment } from '@/data/records';
import { LANGUAGES, languageFor } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { links } from '@/platform/links';
import { SETTINGS } from '@/settings';
import { useColors, useInk } from '@/theme/ThemeProvider';
import { type RuntimePalette } from '@/theme/tokens';

type Route = '/coach' | '/network' | '/games';

interface MoreCardRow {
  title: string;
  subtitle: string;
  icon: IconName;
  iconColor: (c: RuntimePalette) => string;
  bgColor: (c: RuntimePalette) => string;
  route: Route;
}

const MORE_CARDS: readonly MoreCardRow[] = Object.freeze([
  {
    title: 'AI Career Coach',
    subtitle: 'CV reviews, interview prep, career advice — 24/7',
    icon: 'sparkles',
    iconColor: (c) => c.accent,
    bgColor: (c) => c.primaryLight,
    route: '/coach',
  },
  {
    title: 'Network & Mentors',
    subtitle: "Connect with Africa's top climate experts",
    icon: 'person.2.fill',
    iconColor: (c) => c.success,
    bgColor: (c) => c.successLight,
    route: '/network',
  },
  {
    title: 'Learning Games',
    subtitle: 'Scenario-based simulations for climate action',
    icon: 'gamecontroller.fill',
    iconColor: () => '#8B5CF6',
    bgColor: (c) => c.divider,
    route: '/games',
  },
] satisfies MoreCardRow[]);

const HOME_CATEGORIES: readonly { label: string; dot: string }[] = Object.freeze([
  { label: 'Renewable Energy', dot: '#0A6CFF' },
  { label: 'Climate Policy', dot: '#FF6B35' },
  { label: 'Sustainability', dot: '#10B981' },
  { label: 'Leadership', dot: '#8B5CF6' },
  { label: 'Green Finance', dot: '#0EA5E9' },
]);

const FEATURED_COUNT = 5;
const CONTINUE_COUNT = 2;
const FEATURED_SHARE = 0.7;
const SIDE = 20;

/** The first two enrolments still under way, in list order; one without a course keeps its place. */
export function continueLearningSelection(enrollments: readonly Enrollment[]): Enrollment[] {
  return enrollments.filter((e) => e.status !== 'completed').slice(0, CONTINUE_COUNT);
}

/** The three header figures as text; a missing record or field is 0. */
export function miniStatValues(stats: Partial<DashboardStats> | null | undefined) {
  return {
    enrolled: String(stats?.coursesEnrolled ?? 0),
    completed: String(stats?.coursesCompleted ?? 0),
    hours: `${stats?.learningHours ?? 0}h`,
  };
}

export default function HomeScreen() {
  const { isAuthenticated, isLoading } = useAuth();
  // Until the stored record is read the face is unknown: a signed-in user must not see the welcome first.
  if (isLoading) return <HomeSkeleton />;
  if (!isAuthenticated) return <WelcomeHero />;
  return <LearnerHome />;
}

/** Both faces open with the same band, so the wait for the stored record reads as the page arriving. */
function HomeSkeleton() {
  return (
    <ScreenContainer safeAreaClassName="bg-primary" testID="home-skeleton" aria-busy>
      <View className="flex-1 bg-background">
        <View className="bg-primary" style={{ height: 180 }} />
      </View>
    </ScreenContainer>
  );
}

function LearnerHome() {
  const router = useRouter();
  const colors = useColors();
  const ink = useInk();
  const { user } = useAuth();
  const { language, setLanguage, t } = useI18n();
  const courses = useCourses(10);
  const stats = useAccountDashboardStats();
  const enrolled = useAccountEnrolments();
  const { width } = useWindowDimensions();
  const [panelOpen, setPanelOpen] = useState(false);

  const current = languageFor(language);
  const figures = miniStatValues(stats.data);
  const inProgress = continueLearningSelection(enrolled.data);
  const featured = courses.data.slice(0, FEATURED_COUNT);
  const cardWidth = Math.round(width * FEATURED_SHARE);

  const openCourse = useCallback(
    (slug: string) => router.push({ pathname: '/course-detail', params: { slug } }),
    [router],
  );
  const openCourses = useCallback(() => router.push('/(tabs)/courses'), [router]);
  const openCategory = (category: string) => router.push({ pathname: '/(tabs)/courses', params: { category } });
  const chooseLanguage = (code: string) => {
    void setLanguage(code);
    setPanelOpen(false);
  };
  const renderFeatured = useCallback<ListRenderItem<Course>>(
    ({ item }) => <FeaturedCourseCard course={item} width={cardWidth} onOpen={openCourse} />,
    [cardWidth, openCourse],
  );

  return (
    <ScreenContainer safeAreaClassName="bg-primary">
      <ScrollView className="flex-1 bg-background" showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 32 }}>
        <View className="bg-primary" style={{ paddingHorizontal: SIDE, paddingTop: 12, paddingBottom: 24 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 }}>
              <LogoMark size={28} />
              <View style={{ flexShrink: 1 }}>
                <Text style={{ color: 'rgba(255,255,255,0.75)', fontSize: 13 }} numberOfLines={1}>
                  {t('home.welcome')}
                </Text>
                <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 20, fontWeight: '800' }} numberOfLines={1}>
                  {firstName(user?.name)}
                </Text>
              </View>
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Language: ${current.label}`}
                accessibilityState={{ expanded: panelOpen }}
                onPress={() => setPanelOpen((open) => !open)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 4,
                  height: 36,
                  paddingHorizontal: 10,
                  borderRadius: 18,
                  backgroundColor: 'rgba(255,255,255,0.14)',
                }}
              >
                <Text style={{ fontSize: 15 }}>{current.flag}</Text>
                <Text style={{ color: '#FFFFFF', fontSize: 13, fontWeight: '700' }}>{current.code.toUpperCase()}</Text>
                <View style={{ transform: [{ rotate: panelOpen ? '180deg' : '0deg' }] }}>
                  <IconSymbol name="chevron.down" size={16} color="#FFFFFF" />
                </View>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Profile"
                onPress={() => router.push('/(tabs)/profile')}
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: 'rgba(255,255,255,0.14)',
                }}
              >
                <IconSymbol name="person.fill" size={20} color="#FFFFFF" />
              </TouchableOpacity>
            </View>
          </View>

          {panelOpen ? (
            <View
              accessibilityLabel="Languages"
              className="bg-surface border border-border"
              style={{ marginTop: 12, borderRadius: 14, padding: 6 }}
            >
              {LANGUAGES.map((entry) => {
                const selected = entry.code === current.code;
                return (
                  <TouchableOpacity
                    key={entry.code}
                    accessibilityRole="button"
                    accessibilityLabel={entry.label}
                    accessibilityState={{ selected }}
                    onPress={() => chooseLanguage(entry.code)}
                    style={{
                      flexDirection: 'row',
                      alignItems: 'center',
                      gap: 10,
                      paddingVertical: 10,
                      paddingHorizontal: 10,
                      borderRadius: 10,
                      backgroundColor: selected ? colors.primaryLight : 'transparent',
                    }}
                  >
                    <Text style={{ fontSize: 18 }}>{entry.flag}</Text>
                    <Text className="text-foreground" style={{ flex: 1, fontSize: 15, fontWeight: selected ? '700' : '500' }}>
                      {entry.label}
                    </Text>
                    {selected ? <IconSymbol name="checkmark" size={18} color={ink} /> : null}
                  </TouchableOpacity>
                );
              })}
            </View>
          ) : null}

          <Text style={{ color: 'rgba(255,255,255,0.75)', fontSize: 13, marginTop: 18, marginBottom: 10 }}>
            Your learning this week
          </Text>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <MiniStat label="Enrolled" value={figures.enrolled} icon="book.fill" />
            <MiniStat label="Completed" value={figures.completed} icon="checkmark.circle.fill" />
            <MiniStat label="Hours" value={figures.hours} icon="clock" />
          </View>
        </View>

        {inProgress.length > 0 ? (
          <View style={{ paddingHorizontal: SIDE, marginTop: 24 }}>
            <SectionHeading title="Continue learning" />
            <View style={{ gap: 10 }}>
              {inProgress.map((enrollment) => (
                <ContinueCard key={enrollment.id} enrollment={enrollment} onOpen={openCourse} />
              ))}
            </View>
          </View>
        ) : null}

        <View style={{ marginTop: 24 }}>
          <View
            style={{
              paddingHorizontal: SIDE,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginBottom: 12,
            }}
          >
            <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 18, fontWeight: '800' }}>
              Featured courses
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="See all"
              onPress={openCourses}
              hitSlop={8}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}
            >
              <Text style={{ color: ink, fontSize: 14, fontWeight: '700' }}>See all</Text>
              <IconSymbol name="chevron.right" size={18} color={ink} />
            </TouchableOpacity>
          </View>
          {courses.isLoading ? (
            <View style={{ height: 120, alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator accessibilityLabel="Loading courses" color={ink} />
            </View>
          ) : (
            <FlatList
              testID="featured-row"
              horizontal
              data={featured}
              keyExtractor={(course) => String(course.id)}
              renderItem={renderFeatured}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: SIDE, gap: 12 }}
              // The row holds at most five cards: all of them render at once.
              initialNumToRender={FEATURED_COUNT}
            />
          )}
        </View>

        <View style={{ paddingHorizontal: SIDE, marginTop: 24 }}>
          <VizuBanner />
        </View>

        <View style={{ paddingHorizontal: SIDE, marginTop: 24 }}>
          <SectionHeading title="More to explore" />
          <View style={{ gap: 10 }}>
            {MORE_CARDS.map((card) => (
              <MoreCard
                key={card.route}
                title={card.title}
                subtitle={card.subtitle}
                icon={card.icon}
                bgColor={card.bgColor(colors)}
                iconColor={card.iconColor(colors)}
                onPress={() => router.push(card.route)}
              />
            ))}
          </View>
        </View>

        <View style={{ paddingHorizontal: SIDE, marginTop: 24 }}>
          <SectionHeading title="Browse by category" />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {HOME_CATEGORIES.map((category) => (
              <TouchableOpacity
                key={category.label}
                accessibilityRole="button"
                accessibilityLabel={category.label}
                onPress={() => openCategory(category.label)}
                className="bg-surface border border-border"
                style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingLeft: 8, paddingRight: 14, borderRadius: 20 }}
              >
                <View style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: category.dot, alignItems: 'center', justifyContent: 'center' }}>
                  <IconSymbol name="book.fill" size={13} color="#FFFFFF" />
                </View>
                <Text className="text-foreground" style={{ fontSize: 14, fontWeight: '600' }}>
                  {category.label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

function SectionHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 18, fontWeight: '800', marginBottom: 12 }}>
      {title}
    </Text>
  );
}

export function MiniStat({ label, value, icon }: { label: string; value: string; icon: IconName }) {
  const colors = useColors();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={{ flex: 1, borderRadius: 14, padding: 12, backgroundColor: 'rgba(255,255,255,0.1)' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
        <IconSymbol name={icon} size={14} color={colors.accent} />
        <Text style={{ color: 'rgba(255,255,255,0.75)', fontSize: 12, flexShrink: 1 }} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text style={{ color: '#FFFFFF', fontSize: 22, fontWeight: '800', marginTop: 6 }} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export function ContinueCard({ enrollment, onOpen }: { enrollment: Enrollment; onOpen: (slug: string) => void }) {
  const colors = useColors();
  const ink = useInk();
  const course = enrollment.course;
  if (!course) return null;
  const [fill, decoration] = courseColors(course, colors);
  const percent = progressOf(enrollment);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Continue ${course.title}, ${percent}%`}
      onPress={() => onOpen(course.slug)}
      className="bg-surface border border-border"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 }}
    >
      <View style={{ width: 52, height: 52, borderRadius: 12, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' }}>
        <IconSymbol name="book.fill" size={22} color={decoration} style={{ opacity: 0.9 }} />
      </View>
      <View style={{ flex: 1 }}>
        <Text className="text-foreground" style={{ fontSize: 15, fontWeight: '700' }} numberOfLines={1}>
          {course.title}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <View testID="progress-track" className="bg-border" style={{ flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' }}>
            <View testID="progress-fill" style={{ width: `${Math.max(0, Math.min(percent, 100))}%`, height: '100%', backgroundColor: colors.accent }} />
          </View>
          <Text className="text-muted" style={{ fontSize: 12, fontWeight: '700' }}>{`${percent}%`}</Text>
        </View>
        {enrollment.estimatedTimeRemaining ? (
          <Text className="text-muted" style={{ fontSize: 12, marginTop: 6 }} numberOfLines={1}>
            {`${enrollment.estimatedTimeRemaining} left`}
          </Text>
        ) : null}
      </View>
      <View className="bg-primaryLight" style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }}>
        <IconSymbol name="play.circle.fill" size={24} color={ink} />
      </View>
    </TouchableOpacity>
  );
}

interface FeaturedCourseCardProps {
  course: Course;
  width: number;
  onOpen: (slug: string) => void;
}

export const FeaturedCourseCard = memo(function FeaturedCourseCard({ course, width, onOpen }: FeaturedCourseCardProps) {
  const colors = useColors();
  const [fill, decoration] = courseColors(course, colors);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={course.title}
      onPress={() => onOpen(course.slug)}
      className="bg-surface border border-border"
      style={{ width, borderRadius: 18, overflow: 'hidden' }}
    >
      <View style={{ height: 132, padding: 12, justifyContent: 'space-between', backgroundColor: fill, overflow: 'hidden' }}>
        <View
          style={{
            position: 'absolute',
            right: -30,
            bottom: -40,
            width: 120,
            height: 120,
            borderRadius: 60,
            backgroundColor: decoration,
            opacity: 0.55,
          }}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <View style={{ backgroundColor: 'rgba(255,255,255,0.22)', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1 }}>
            <Text style={{ color: '#FFFFFF', fontSize: 11, fontWeight: '700' }} numberOfLines={1}>
              {course.category}
            </Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3 }}>
            <IconSymbol name="star.fill" size={14} color={colors.accent} />
            <Text style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '700' }}>{plainText(course.rating)}</Text>
          </View>
        </View>
        <Text style={{ color: '#FFFFFF', fontSize: 16, fontWeight: '800' }} numberOfLines={2}>
          {course.title}
        </Text>
      </View>
      <View style={{ padding: 12 }}>
        <Text className="text-muted" style={{ fontSize: 13 }} numberOfLines={1}>
          {course.instructorName}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 }}>
            <IconSymbol name="clock" size={14} color={colors.muted} />
            <Text className="text-muted" style={{ fontSize: 12 }} numberOfLines={1}>
              {course.duration}
            </Text>
          </View>
          <Text style={{ fontSize: 14, fontWeight: '800', color: course.isFree ? colors.success : colors.accent }}>{priceText(course)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

export function VizuBanner() {
  const colors = useColors();
  const join = async () => {
    try {
      if (await links.canOpenURL(SETTINGS.organizationUrl)) await links.openURL(SETTINGS.organizationUrl);
    } catch {
      // Nothing to tell the learner: the banner simply stays where it is.
    }
  };
  return (
    <View className="bg-primary" style={{ borderRadius: 20, padding: 20, borderWidth: 1, borderColor: colors.primaryLight }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ backgroundColor: colors.accent, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 }}>
          <Text style={{ color: colors.primary, fontSize: 11, fontWeight: '900', letterSpacing: 1 }}>VIZU</Text>
        </View>
        <Text style={{ color: 'rgba(255,255,255,0.8)', fontSize: 12, flexShrink: 1 }} numberOfLines={2}>
          {SETTINGS.organizationName}
        </Text>
      </View>
      <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 20, fontWeight: '800', marginTop: 14 }}>
        Lead the climate transition
      </Text>
      <Text style={{ color: 'rgba(255,255,255,0.8)', fontSize: 14, lineHeight: 20, marginTop: 6 }}>
        Join 11,000+ learners across 38 African countries building climate solutions in their communities.
      </Text>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel="Join the movement"
        onPress={join}
        style={{
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          marginTop: 16,
          paddingVertical: 10,
          paddingHorizontal: 16,
          borderRadius: 22,
          backgroundColor: colors.accent,
        }}
      >
        <Text style={{ color: colors.primary, fontSize: 14, fontWeight: '800' }}>Join the movement</Text>
        <IconSymbol name="arrow.right" size={16} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

interface MoreCardProps {
  title: string;
  subtitle: string;
  icon: IconName;
  bgColor: string;
  iconColor: string;
  onPress: () => void;
}

export function MoreCard({ title, subtitle, icon, bgColor, iconColor, onPress }: MoreCardProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      className="bg-surface border border-border"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 }}
    >
      <View style={{ width: 46, height: 46, borderRadius: 12, backgroundColor: bgColor, alignItems: 'center', justifyContent: 'center' }}>
        <IconSymbol name={icon} size={24} color={iconColor} />
      </View>
      <View style={{ flex: 1 }}>
        <Text className="text-foreground" style={{ fontSize: 15, fontWeight: '700' }}>
          {title}
        </Text>
        <Text className="text-muted" style={{ fontSize: 13, marginTop: 2 }}>
          {subtitle}
        </Text>
      </View>
      <IconSymbol name="chevron.right" size={20} color={colors.subtle} />
    </TouchableOpacity>
  );
}

export function WelcomeHero() {
  const router = useRouter();
  const colors = useColors();
  const ink = useInk();
  return (
    <ScreenContainer safeAreaClassName="bg-primary">
      <ScrollView className="flex-1 bg-background" contentContainerStyle={{ flexGrow: 1, paddingBottom: 32 }} showsVerticalScrollIndicator={false}>
        <View className="bg-primary" style={{ alignItems: 'center', paddingHorizontal: 28, paddingTop: 48, paddingBottom: 80 }}>
          <LogoMark size={56} />
          <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 30, fontWeight: '900', marginTop: 16 }}>
            Rado Didor
          </Text>
          <Text style={{ color: 'rgba(255,255,255,0.8)', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 8 }}>
            Learn. Grow. Lead. Join the African climate leadership movement.
          </Text>
        </View>
        <View className="bg-surface border border-border" style={{ marginHorizontal: SIDE, marginTop: -48, borderRadius: 20, padding: 20 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 20, fontWeight: '800' }}>
              Get started
            </Text>
            <View className="bg-successLight" style={{ borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 }}>
              <Text className="text-success" style={{ fontSize: 11, fontWeight: '800', letterSpacing: 0.5 }}>
                FREE TO START
              </Text>
            </View>
          </View>
          <Text className="text-muted" style={{ fontSize: 14, lineHeight: 21, marginTop: 10 }}>
            Access 6 expert-led courses on renewable energy, climate policy, sustainable agriculture, and leadership. Earn certificates recognized across the continent.
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Sign in to start learning"
            onPress={() => router.push('/auth/login')}
            style={{
              marginTop: 18,
              height: 50,
              borderRadius: 14,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              backgroundColor: ink,
            }}
          >
            <Text style={{ color: ink === colors.primary ? '#FFFFFF' : colors.primary, fontSize: 16, fontWeight: '800' }}>
              Sign in to start learning
            </Text>
            <IconSymbol name="arrow.right" size={18} color={ink === colors.primary ? '#FFFFFF' : colors.primary} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Create a free account"
            onPress={() => router.push('/auth/register')}
            style={{ marginTop: 10, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: ink }}
          >
            <Text style={{ color: ink, fontSize: 16, fontWeight: '700' }}>Create a free account</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
