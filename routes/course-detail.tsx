import React, { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/accounts/AuthProvider';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { ScreenContainer } from '@/components/ScreenContainer';
import { courseColors, groupedText, plainText, priceText, ratingText } from '@/components/courseRules';
import { useAccountActions } from '@/data/accountActions';
import { useCourseDetail } from '@/data/queries/courses';
import type { Course, CourseModule } from '@/data/records';
import { showAlert } from '@/platform/alert';
import { useColors, useInk } from '@/theme/ThemeProvider';

export default function CourseDetailScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = (Array.isArray(params.slug) ? params.slug[0] : params.slug) ?? '';
  const router = useRouter();
  const colors = useColors();
  // Brand navy in light, gold in dark, where navy would vanish into the navy background.
  const tint = useInk();
  const insets = useSafeAreaInsets();
  const { isAuthenticated } = useAuth();
  const { data: course, isLoading: isCourseLoading } = useCourseDetail(slug);
  const actions = useAccountActions();
  // The device record decides between the button and the enrolled box: wait for it rather than flash.
  const isLoading = isCourseLoading || actions.isLoading;
  const [openModule, setOpenModule] = useState<number | null>(null);
  const enrolled = course ? actions.isEnrolled(course.slug) : false;
  const { enrol } = actions;

  const goBack = useCallback(() => {
    // Opened straight from a link there may be nothing underneath; the tabs are the way home then.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  const enroll = useCallback(async () => {
    if (isAuthenticated && course) {
      if (await enrol(course)) showAlert('Enrolled!', "You're now enrolled in this course. Find it in your dashboard.");
      else {
        showAlert(
          'Enrolment not saved',
          "You're enrolled for this visit, but this device could not save it, so it will be gone after the app restarts.",
        );
      }
      return;
    }
    showAlert('Sign in required', 'Please sign in to enroll in this course.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign in', onPress: () => router.push('/auth/login') },
    ]);
  }, [isAuthenticated, course, enrol, router]);

  if (isLoading) {
    return (
      <ScreenContainer>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={tint} accessibilityLabel="Loading course" />
        </View>
      </ScreenContainer>
    );
  }

  if (!course) {
    return (
      <ScreenContainer>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 }}>
          <IconSymbol name="exclamationmark.circle" size={56} color={colors.error} />
          <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 20, fontWeight: '800', marginTop: 6 }}>
            Course not found
          </Text>
          <Text className="text-muted" style={{ fontSize: 14, lineHeight: 20, textAlign: 'center' }}>
            The course you&apos;re looking for doesn&apos;t exist or has been removed.
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={goBack}
            className="bg-primary"
            style={{ marginTop: 12, paddingHorizontal: 28, paddingVertical: 12, borderRadius: 12, borderWidth: 1, borderColor: tint }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: 15, fontWeight: '700' }}>Go back</Text>
          </TouchableOpacity>
        </View>
      </ScreenContainer>
    );
  }

  const [fill, decoration] = courseColors(course, colors);
  const about = course.longDescription || course.description;
  const outcomes = course.outcomes ?? [];
  const modules = course.modules ?? [];
  const label = enrollLabel(course, isAuthenticated);

  return (
    <View className="bg-background" style={{ flex: 1 }}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <View style={{ backgroundColor: fill, paddingTop: insets.top + 12, paddingHorizontal: 20, paddingBottom: 28, overflow: 'hidden' }}>
          <View
            style={{ position: 'absolute', right: -60, top: -40, width: 200, height: 200, borderRadius: 100, backgroundColor: decoration, opacity: 0.7 }}
          />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <HeroButton icon="arrow.left" label="Back" onPress={goBack} />
            <HeroButton icon="bookmark.fill" label="Bookmark" />
          </View>
          <View style={{ alignSelf: 'flex-start', marginTop: 20, backgroundColor: 'rgba(255,255,255,0.22)', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 }}>
            <Text style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '700' }}>{course.category}</Text>
          </View>
          <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 26, lineHeight: 32, fontWeight: '800', marginTop: 10 }}>
            {course.title}
          </Text>
          <Text numberOfLines={2} style={{ color: 'rgba(255,255,255,0.9)', fontSize: 14, lineHeight: 20, marginTop: 8 }}>
            {course.description}
          </Text>
        </View>

        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 4, paddingHorizontal: 20, marginTop: 16 }}>
          <MetaPill icon="clock" label={plainText(course.duration)} color={tint} />
          <MetaPill icon="chart.bar.fill" label={plainText(course.level)} color={colors.accent} />
          <MetaPill icon="star.fill" label={ratingText(course)} color={colors.warning} />
          <MetaPill icon="users" label={groupedText(course.studentCount)} color={colors.success} />
        </View>

        <View className="bg-surface border border-border" style={{ marginHorizontal: 20, marginTop: 16, borderRadius: 16, padding: 16 }}>
          <Text className="text-muted" style={{ fontSize: 12, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' }}>
            Instructor
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 }}>
            <View style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' }}>
              <Text style={{ color: '#FFFFFF', fontSize: 20, fontWeight: '800' }}>{(course.instructorName ?? '').charAt(0).toUpperCase()}</Text>
            </View>
            <View style={{ flex: 1 }}>
              <Text className="text-foreground" style={{ fontSize: 15, fontWeight: '700' }}>
                {course.instructorName}
              </Text>
              <Text numberOfLines={2} className="text-muted" style={{ fontSize: 13, lineHeight: 18, marginTop: 2 }}>
                {course.instructorBio}
              </Text>
            </View>
          </View>
        </View>

        <Section title="About this course">
          <Text className="text-muted" style={{ fontSize: 14, lineHeight: 22 }}>
            {about}
          </Text>
        </Section>

        {outcomes.length > 0 ? (
          <Section title="What you'll learn">
            <View style={{ gap: 10 }}>
              {outcomes.map((o) => (
                <View key={o.id} style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
                  <IconSymbol name="checkmark" size={18} color={colors.success} style={{ marginTop: 1 }} />
                  <Text className="text-foreground" style={{ flex: 1, fontSize: 14, lineHeight: 20 }}>
                    {o.outcome}
                  </Text>
                </View>
              ))}
            </View>
          </Section>
        ) : null}

        {modules.length > 0 ? (
          <Section title="Course content" aside={`${modules.length} modules`}>
            <View style={{ gap: 10 }}>
              {modules.map((m, index) => (
                <ModuleAccordion
                  key={m.id}
                  module={m}
                  index={index}
                  isExpanded={m.id === openModule}
                  onToggle={() => setOpenModule((open) => (open === m.id ? null : m.id))}
                />
              ))}
            </View>
          </Section>
        ) : null}

        <View style={{ paddingHorizontal: 20, marginTop: 28, gap: 10 }}>
          {enrolled ? (
            <View className="bg-successLight" style={{ flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 16, borderWidth: 1, borderColor: colors.success }}>
              <IconSymbol name="checkmark.circle.fill" size={22} color={colors.success} />
              <Text style={{ flex: 1, color: colors.success, fontSize: 15, fontWeight: '700' }}>
                You&apos;re enrolled — find it on your dashboard
              </Text>
            </View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => void enroll()}
              className="bg-primary"
              style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, height: 54, borderWidth: 1, borderColor: tint }}
            >
              <IconSymbol name="plus" size={20} color={colors.accent} />
              <Text style={{ color: '#FFFFFF', fontSize: 16, fontWeight: '800' }}>{label}</Text>
            </TouchableOpacity>
          )}
          <Text className="text-muted" style={{ fontSize: 12, textAlign: 'center' }}>
            {course.isFree ? '100% free, forever. Certificate included.' : 'One-time payment. 30-day money-back guarantee.'}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

function enrollLabel(course: Pick<Course, 'isFree' | 'price'>, isAuthenticated: boolean): string {
  if (!isAuthenticated) return 'Sign in to enroll';
  return course.isFree ? 'Enroll for free' : `Enroll — ${priceText(course)}`;
}

/** "01", "02" … "10", "11": the position from 0, counted from 1 with at least two digits. */
export function moduleNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

function HeroButton({ icon, label, onPress }: { icon: IconName; label: string; onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' }}
    >
      <IconSymbol name={icon} size={20} color="#FFFFFF" />
    </TouchableOpacity>
  );
}

function Section({ title, aside, children }: { title: string; aside?: string; children: React.ReactNode }) {
  return (
    <View style={{ paddingHorizontal: 20, marginTop: 24 }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 12 }}>
        <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 18, fontWeight: '800' }}>
          {title}
        </Text>
        {aside ? (
          <Text className="text-muted" style={{ fontSize: 13, fontWeight: '600' }}>
            {aside}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export function MetaPill({ icon, label, color }: { icon: IconName; label: string; color: string }) {
  return (
    <View
      className="bg-surface border border-border"
      style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 6 }}
    >
      <IconSymbol name={icon} size={13} color={color} />
      <Text numberOfLines={1} className="text-foreground" style={{ flexShrink: 1, fontSize: 12, fontWeight: '600' }}>
        {label}
      </Text>
    </View>
  );
}

export function ModuleAccordion({
  module,
  index,
  isExpanded,
  onToggle,
}: {
  module: CourseModule;
  index: number;
  isExpanded: boolean;
  onToggle: () => void;
}) {
  const colors = useColors();
  const tint = useInk();
  const number = moduleNumber(index);
  return (
    <View className="bg-surface border border-border" style={{ borderRadius: 14, overflow: 'hidden' }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Module ${number}: ${module.title}`}
        accessibilityState={{ expanded: isExpanded }}
        onPress={onToggle}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 }}
      >
        <View className="bg-primaryLight" style={{ width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' }}>
          <Text className="text-foreground" style={{ fontSize: 13, fontWeight: '800' }}>
            {number}
          </Text>
        </View>
        <View style={{ flex: 1 }}>
          <Text className="text-foreground" style={{ fontSize: 14, fontWeight: '700' }}>
            {module.title}
          </Text>
          <Text className="text-muted" style={{ fontSize: 12, marginTop: 2 }}>
            {`${plainText(module.lessonCount)} lessons • ${plainText(module.duration)}`}
          </Text>
        </View>
        <IconSymbol
          name="chevron.down"
          size={22}
          color={colors.muted}
          style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}
        />
      </TouchableOpacity>
      {isExpanded ? (
        <View className="bg-background" style={{ marginHorizontal: 14, marginBottom: 14, borderRadius: 10, padding: 12, gap: 10 }}>
          <Text className="text-muted" style={{ fontSize: 13, lineHeight: 19 }}>
            {module.description}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <IconSymbol name="play.circle.fill" size={18} color={tint} />
            <Text className="text-foreground" style={{ fontSize: 13, fontWeight: '600' }}>
              {`Start module · ${module.duration}`}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
