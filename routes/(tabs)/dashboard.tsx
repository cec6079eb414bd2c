import React from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { ScreenContainer } from '@/components/ScreenContainer';
import { formatCalendarDate } from '@/components/calendarDate';
import { courseColors, firstName, MISSING, plainText, progressOf } from '@/components/courseRules';
import { useCertificates } from '@/data/queries/dashboard';
import { useAccountDashboardStats, useAccountEnrolments } from '@/data/queries/enrolments';
import type { Certificate, DashboardStats, Enrollment } from '@/data/records';
import { useColors, useInk } from '@/theme/ThemeProvider';
import { type TokenName } from '@/theme/tokens';

const WEEKLY_TARGET_HOURS = 8;
const SIDE = 20;

interface StatRow {
  label: string;
  value: (stats: Partial<DashboardStats> | null | undefined) => string;
  icon: IconName;
  color: string;
  bgColor: TokenName;
}

const STAT_TILES: readonly StatRow[] = Object.freeze([
  { label: 'Enrolled', value: (s) => String(s?.coursesEnrolled ?? 0), icon: 'book.fill', color: '#0A6CFF', bgColor: 'primaryLight' },
  { label: 'Completed', value: (s) => String(s?.coursesCompleted ?? 0), icon: 'checkmark.circle.fill', color: '#10B981', bgColor: 'successLight' },
  { label: 'In progress', value: (s) => String(s?.coursesInProgress ?? 0), icon: 'play.circle.fill', color: '#FF6B35', bgColor: 'accentLight' },
  { label: 'Hours learned', value: (s) => `${s?.learningHours ?? 0}h`, icon: 'clock', color: '#F59E0B', bgColor: 'warningLight' },
] satisfies StatRow[]);

/** The goal's figure: whole percent, halves rounded up, never above 100. */
export function weeklyGoalPercent(hoursLearned: number, weeklyTarget: number): number {
  return Math.min(Math.round((hoursLearned / weeklyTarget) * 100), 100);
}

export default function DashboardScreen() {
  const router = useRouter();
  const colors = useColors();
  const ink = useInk();
  const { user } = useAuth();
  const stats = useAccountDashboardStats();
  const enrolled = useAccountEnrolments();
  const certificates = useCertificates();

  // Either list alone arrives with its sample meanwhile; only both outstanding leaves nothing to show.
  const isLoading = stats.isLoading && enrolled.isLoading;
  const streak = stats.data?.currentStreak ?? 0;
  const openCourses = () => router.push('/(tabs)/courses');
  const openCourse = (slug: string) => router.push({ pathname: '/course-detail', params: { slug } });

  return (
    <ScreenContainer safeAreaClassName="bg-primary">
      <ScrollView className="flex-1 bg-background" showsVerticalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1, paddingBottom: 32 }}>
        <View className="bg-primary" style={{ paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 24 }}>
          <Text style={{ color: 'rgba(255,255,255,0.75)', fontSize: 14 }}>Your dashboard</Text>
          <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 26, fontWeight: '800', marginTop: 4 }} numberOfLines={2}>
            {`${firstName(user?.name)}'s progress`}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 }}>
            <IconSymbol name="flame.fill" size={18} color={colors.warning} />
            <Text style={{ color: '#FFFFFF', fontSize: 14, fontWeight: '600', flexShrink: 1 }}>
              {`${streak} day streak — keep it up!`}
            </Text>
          </View>
        </View>

        {isLoading ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 64 }}>
            <ActivityIndicator size="large" color={ink} accessibilityLabel="Loading your dashboard" />
          </View>
        ) : (
          <View style={{ paddingHorizontal: SIDE, paddingTop: 20, gap: 24 }}>
            <View style={{ gap: 12 }}>
              {[STAT_TILES.slice(0, 2), STAT_TILES.slice(2)].map((row) => (
                <View key={row[0].label} style={{ flexDirection: 'row', gap: 12 }}>
                  {row.map((tile) => (
                    <StatCard
                      key={tile.label}
                      label={tile.label}
                      value={tile.value(stats.data)}
                      icon={tile.icon}
                      color={tile.color}
                      bgColor={colors[tile.bgColor]}
                      flex={1}
                    />
                  ))}
                </View>
              ))}
            </View>

            <WeeklyGoal hoursLearned={stats.data?.learningHours ?? 0} weeklyTarget={WEEKLY_TARGET_HOURS} />

            <View>
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 }}>
                <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 18, fontWeight: '800' }}>
                  Your courses
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Browse more"
                  onPress={openCourses}
                  hitSlop={8}
                  style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}
                >
                  <Text style={{ color: ink, fontSize: 14, fontWeight: '700' }}>Browse more</Text>
                  <IconSymbol name="chevron.right" size={18} color={ink} />
                </TouchableOpacity>
              </View>
              {enrolled.data.length > 0 ? (
                <View style={{ gap: 12 }}>
                  {enrolled.data.map((enrollment) => (
                    <EnrolledCourseCard key={enrollment.id} enrollment={enrollment} onOpen={openCourse} />
                  ))}
                </View>
              ) : (
                <EmptyState
                  icon="book.fill"
                  title="No courses yet"
                  subtitle="Explore our catalog and enroll in your first course."
                  actionLabel="Browse courses"
                  onAction={openCourses}
                />
              )}
            </View>

            {certificates.data.length > 0 ? (
              <View>
                <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 }}>
                  <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 18, fontWeight: '800' }}>
                    Certificates
                  </Text>
                  <View className="bg-successLight" style={{ borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 }}>
                    <Text className="text-success" style={{ fontSize: 11, fontWeight: '800', letterSpacing: 0.5 }}>
                      {`${certificates.data.length} EARNED`}
                    </Text>
                  </View>
                </View>
                <View style={{ gap: 12 }}>
                  {certificates.data.map((cert) => (
                    <CertificateCard key={cert.id} cert={cert} />
                  ))}
                </View>
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

interface StatCardProps {
  label: string;
  value: string;
  icon: IconName;
  color: string;
  bgColor: string;
  flex: number;
}

export function StatCard({ label, value, icon, color, bgColor, flex }: StatCardProps) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={{ flex, backgroundColor: bgColor, borderRadius: 16, padding: 14 }}>
      <View style={{ width: 34, height: 34, borderRadius: 10, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <IconSymbol name={icon} size={18} color="#FFFFFF" />
      </View>
      <Text className="text-foreground" style={{ fontSize: 24, fontWeight: '800', marginTop: 10 }} numberOfLines={1}>
        {value}
      </Text>
      <Text className="text-muted" style={{ fontSize: 13, marginTop: 2 }} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export function WeeklyGoal({ hoursLearned, weeklyTarget }: { hoursLearned: number; weeklyTarget: number }) {
  const colors = useColors();
  const percent = weeklyGoalPercent(hoursLearned, weeklyTarget);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Weekly learning goal"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      className="bg-surface border border-border"
      style={{ borderRadius: 16, padding: 16 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <View style={{ flexShrink: 1 }}>
          <Text className="text-foreground" style={{ fontSize: 16, fontWeight: '800' }}>
            Weekly learning goal
          </Text>
          <Text className="text-muted" style={{ fontSize: 13, marginTop: 2 }}>
            {`${hoursLearned} of ${weeklyTarget} hours`}
          </Text>
        </View>
        <Text className="text-foreground" style={{ fontSize: 24, fontWeight: '800' }}>{`${percent}%`}</Text>
      </View>
      <View className="bg-border" style={{ height: 8, borderRadius: 4, marginTop: 12, overflow: 'hidden' }}>
        {/* A negative figure has no bar to draw; the number above still shows it. */}
        <View testID="weekly-goal-fill" style={{ width: `${Math.max(percent, 0)}%`, height: '100%', borderRadius: 4, backgroundColor: colors.accent }} />
      </View>
    </View>
  );
}

export function EnrolledCourseCard({ enrollment, onOpen }: { enrollment: Enrollment; onOpen: (slug: string) => void }) {
  const colors = useColors();
  const ink = useInk();
  const course = enrollment.course;
  if (!course) return null;
  const [fill, decoration] = courseColors(course, colors);
  const completed = enrollment.status === 'completed';
  const percent = progressOf(enrollment);
  const chip = completed ? 'Completed' : plainText(enrollment.status);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={course.title}
      onPress={() => onOpen(course.slug)}
      className="bg-surface border border-border"
      style={{ borderRadius: 16, padding: 14 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ width: 52, height: 52, borderRadius: 12, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' }}>
          <IconSymbol name="book.fill" size={22} color={decoration} />
        </View>
        <View style={{ flex: 1 }}>
          <Text className="text-foreground" style={{ fontSize: 15, fontWeight: '700' }} numberOfLines={1}>
            {course.title}
          </Text>
          <Text className="text-muted" style={{ fontSize: 13, marginTop: 2 }} numberOfLines={1}>
            {course.instructorName}
          </Text>
          <View
            testID="status-chip"
            style={{
              alignSelf: 'flex-start',
              marginTop: 6,
              borderRadius: 8,
              paddingHorizontal: 8,
              paddingVertical: 2,
              backgroundColor: completed ? colors.successLight : colors.primaryLight,
            }}
          >
            <Text style={{ fontSize: 10, fontWeight: '800', letterSpacing: 0.5, color: completed ? colors.success : ink }}>
              {chip.toUpperCase()}
            </Text>
          </View>
        </View>
      </View>
      {completed ? null : (
        <View style={{ marginTop: 12 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text className="text-muted" style={{ fontSize: 12 }}>
              Progress
            </Text>
            <Text className="text-foreground" style={{ fontSize: 12, fontWeight: '700' }}>{`${percent}%`}</Text>
          </View>
          <View className="bg-border" style={{ height: 6, borderRadius: 3, marginTop: 6, overflow: 'hidden' }}>
            <View testID="course-progress-fill" style={{ width: `${Math.max(0, Math.min(percent, 100))}%`, height: '100%', backgroundColor: colors.accent }} />
          </View>
          {enrollment.estimatedTimeRemaining ? (
            <Text className="text-muted" style={{ fontSize: 12, marginTop: 6 }}>{`${enrollment.estimatedTimeRemaining} remaining`}</Text>
          ) : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

export function CertificateCard({ cert }: { cert: Certificate }) {
  const colors = useColors();
  return (
    <View className="bg-accent" style={{ borderRadius: 16, padding: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: 'rgba(10,25,47,0.1)', alignItems: 'center', justifyContent: 'center' }}>
          <IconSymbol name="trophy.fill" size={22} color={colors.primary} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={{ color: colors.primary, fontSize: 15, fontWeight: '800' }}>Certificate of completion</Text>
          <Text style={{ color: colors.primary, fontSize: 12, opacity: 0.75, marginTop: 2 }} numberOfLines={1}>
            {`#${cert.certificateNumber || MISSING}`}
          </Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14, gap: 12 }}>
        <Text style={{ color: colors.primary, fontSize: 13, fontWeight: '600', flexShrink: 1 }}>{`Issued ${formatCalendarDate(cert.issuedAt, 'short')}`}</Text>
        {/* Downloads are not offered yet: the pill is shown, and says it cannot be used. */}
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel="Download"
          accessibilityState={{ disabled: true }}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.primary }}
        >
          <IconSymbol name="arrow.up.right" size={14} color="#FFFFFF" />
          <Text style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '700' }}>Download</Text>
        </View>
      </View>
    </View>
  );
}

interface EmptyStateProps {
  icon: IconName;
  title: string;
  subtitle: string;
  actionLabel: string;
  onAction: () => void;
}

export function EmptyState({ icon, title, subtitle, actionLabel, onAction }: EmptyStateProps) {
  const ink = useInk();
  const colors = useColors();
  return (
    <View className="bg-surface border border-border" style={{ borderRadius: 16, padding: 24, alignItems: 'center' }}>
      <View className="bg-primaryLight" style={{ width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' }}>
        <IconSymbol name={icon} size={28} color={ink} />
      </View>
      <Text className="text-foreground" style={{ fontSize: 17, fontWeight: '800', marginTop: 12 }}>
        {title}
      </Text>
      <Text className="text-muted" style={{ fontSize: 14, textAlign: 'center', marginTop: 4, lineHeight: 20 }}>
        {subtitle}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={{ marginTop: 16, borderRadius: 22, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: ink }}
      >
        <Text style={{ color: ink === colors.primary ? '#FFFFFF' : colors.primary, fontSize: 14, fontWeight: '800' }}>{actionLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}
