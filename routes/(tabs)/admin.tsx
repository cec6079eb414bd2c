import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { courseColors, groupedText, MISSING, plainText, priceText, progressOf } from '@/components/courseRules';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { openSignInOverTabs } from '@/components/navigation';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useAdminCourses, useAdminStats, useAdminStudents } from '@/data/queries/admin';
import type { Course, Enrollment } from '@/data/records';
import { showAlert } from '@/platform/alert';
import { useColors, useInk } from '@/theme/ThemeProvider';

export type AdminView = 'overview' | 'courses' | 'students';

export const ADMIN_VIEWS: readonly AdminView[] = Object.freeze(['overview', 'courses', 'students']);

// The figure cards keep their brand colours in both schemes; only the card behind them follows it.
export const STAT_ICON_COLORS = Object.freeze({
  courses: '#0A6CFF',
  activeLearners: '#10B981',
  enrollments: '#FF6B35',
  completionRate: '#F59E0B',
});

/** Title or category holds the search, regardless of case; the search is used exactly as typed. */
export function filterCourses(courses: readonly Course[], search: string): readonly Course[] {
  if (search === '') return courses;
  const needle = search.toLowerCase();
  return courses.filter(
    (c) => (c.title ?? '').toLowerCase().includes(needle) || (c.category ?? '').toLowerCase().includes(needle),
  );
}

/** The student's id, written as a decimal number, holds the search exactly as typed. */
export function filterStudents(enrollments: readonly Enrollment[], search: string): readonly Enrollment[] {
  if (search === '') return enrollments;
  return enrollments.filter((e) => typeof e.userId === 'number' && String(e.userId).includes(search));
}

/** A rate with its per cent sign; a record without one shows only the dash. */
function percentText(value: number | null | undefined): string {
  const text = plainText(value);
  return text === MISSING ? MISSING : `${text}%`;
}

function viewTitle(view: AdminView): string {
  return view.charAt(0).toUpperCase() + view.slice(1);
}

export default function AdminScreen() {
  const colors = useColors();
  const tint = useInk();
  const router = useRouter();
  const { user, isLoading: isAccountLoading } = useAuth();
  // Bound before the gate so the figures are already on their way when an administrator arrives.
  const stats = useAdminStats();
  const courses = useAdminCourses();
  const students = useAdminStudents();
  const [view, setView] = useState<AdminView>('overview');
  const [search, setSearch] = useState('');

  const visibleCourses = useMemo(() => filterCourses(courses.data, search), [courses.data, search]);
  const visibleStudents = useMemo(() => filterStudents(students.data, search), [students.data, search]);

  if (isAccountLoading) {
    return (
      <ScreenContainer className="p-0">
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={tint} accessibilityLabel="Loading account" />
        </View>
      </ScreenContainer>
    );
  }

  if (!user || user.role !== 'admin') {
    return (
      <ScreenContainer className="p-0">
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 }}>
          <View
            style={{
              width: 72,
              height: 72,
              borderRadius: 36,
              backgroundColor: colors.errorLight,
              alignItems: 'center',
              justifyContent: 'center',
              marginBottom: 4,
            }}
          >
            <IconSymbol name="lock" size={36} color={colors.error} />
          </View>
          <Text accessibilityRole="header" style={{ color: colors.foreground, fontSize: 22, fontWeight: '700', textAlign: 'center' }}>
            Admin access only
          </Text>
          <Text style={{ color: colors.muted, fontSize: 15, lineHeight: 22, textAlign: 'center' }}>
            You do not have permission to view this area. Sign in with an administrator account to reach the
            management dashboard.
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Sign in as admin"
            onPress={() => openSignInOverTabs(router)}
            style={{
              marginTop: 12,
              backgroundColor: colors.primary,
              // The outline keeps the button's shape where the scheme's background is the same navy.
              borderWidth: 1,
              borderColor: colors.border,
              borderRadius: 12,
              paddingHorizontal: 24,
              paddingVertical: 14,
            }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: 16, fontWeight: '700' }}>Sign in as admin</Text>
          </TouchableOpacity>
        </View>
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer className="p-0">
      <ScrollView testID="admin-dashboard" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 32 }}>
        <View
          style={{
            backgroundColor: colors.primary,
            paddingHorizontal: 20,
            paddingVertical: 20,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
          }}
        >
          <View style={{ flex: 1 }}>
            <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 24, fontWeight: '800' }}>
              Admin dashboard
            </Text>
            <Text style={{ color: 'rgba(255, 255, 255, 0.75)', fontSize: 14, marginTop: 2 }}>Rado Didor</Text>
          </View>
          <View style={{ backgroundColor: colors.accent, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 }}>
            <Text style={{ color: colors.primary, fontSize: 12, fontWeight: '800', letterSpacing: 1 }}>ADMIN</Text>
          </View>
        </View>

        <View
          accessibilityRole="tablist"
          accessibilityLabel="Admin views"
          style={{
            flexDirection: 'row',
            backgroundColor: colors.divider,
            borderRadius: 12,
            padding: 4,
            marginHorizontal: 16,
            marginTop: 16,
          }}
        >
          {ADMIN_VIEWS.map((v) => (
            <ViewButton key={v} view={v} selected={v === view} onPress={() => setView(v)} />
          ))}
        </View>

        {view !== 'overview' && <SearchField view={view} value={search} onChange={setSearch} />}

        <View style={{ paddingHorizontal: 16, paddingTop: 16, gap: 12 }}>
          {view === 'overview' &&
            (stats.isLoading ? (
              <Spinner label="Loading overview" />
            ) : (
              <>
                <View style={{ flexDirection: 'row', gap: 12 }}>
                  <AdminStat
                    label="Total courses"
                    value={plainText(stats.data.courses)}
                    icon="book.fill"
                    color={STAT_ICON_COLORS.courses}
                    bgColor={colors.primaryLight}
                  />
                  <AdminStat
                    label="Active learners"
                    value={groupedText(stats.data.activeLearners)}
                    icon="person.2.fill"
                    color={STAT_ICON_COLORS.activeLearners}
                    bgColor={colors.successLight}
                  />
                </View>
                <View style={{ flexDirection: 'row', gap: 12 }}>
                  <AdminStat
                    label="Enrollments"
                    value={groupedText(stats.data.enrollments)}
                    icon="checkmark.circle.fill"
                    color={STAT_ICON_COLORS.enrollments}
                    bgColor={colors.accentLight}
                  />
                  <AdminStat
                    label="Completion rate"
                    value={percentText(stats.data.completionRate)}
                    icon="trending.up"
                    color={STAT_ICON_COLORS.completionRate}
                    bgColor={colors.warningLight}
                  />
                </View>
                <RevenueCard revenue={stats.data.revenue} />
                <Text
                  accessibilityRole="header"
                  style={{ color: colors.foreground, fontSize: 18, fontWeight: '700', marginTop: 8 }}
                >
                  Quick actions
                </Text>
                <QuickAction
                  icon="plus"
                  iconBg={colors.primary}
                  title="Add new course"
                  subtitle="Create and publish a course"
                  onPress={() => showAlert('Coming soon', 'Course creation flow coming soon.')}
                />
                <QuickAction
                  icon="person.2.fill"
                  iconBg={colors.accent}
                  title="Manage students"
                  subtitle="View and search enrolled learners"
                  onPress={() => setView('students')}
                />
                <QuickAction
                  icon="doc.text"
                  iconBg={colors.info}
                  title="Generate report"
                  subtitle="Export analytics CSV"
                  onPress={() => showAlert('Coming soon', 'Reports coming soon.')}
                />
              </>
            ))}

          {view === 'courses' &&
            (courses.isLoading ? (
              <Spinner label="Loading courses" />
            ) : visibleCourses.length === 0 ? (
              <EmptyText text="No courses match your search." />
            ) : (
              visibleCourses.map((course) => <AdminCourseRow key={course.id} course={course} />)
            ))}

          {view === 'students' &&
            (students.isLoading ? (
              <Spinner label="Loading students" />
            ) : visibleStudents.length === 0 ? (
              <EmptyText text="No students match your search." />
            ) : (
              visibleStudents.map((enrollment) => <AdminStudentRow key={enrollment.id} enrollment={enrollment} />)
            ))}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

function ViewButton({ view, selected, onPress }: { view: AdminView; selected: boolean; onPress: () => void }) {
  const colors = useColors();
  const tint = useInk();
  const title = viewTitle(view);
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={selected}
      onPress={onPress}
      style={{
        flex: 1,
        alignItems: 'center',
        paddingVertical: 10,
        borderRadius: 9,
        backgroundColor: selected ? colors.surface : 'transparent',
        ...(selected
          ? {
              shadowColor: colors.shadow,
              shadowOpacity: 0.12,
              shadowRadius: 4,
              shadowOffset: { width: 0, height: 1 },
              elevation: 2,
            }
          : null),
      }}
    >
      <Text style={{ color: selected ? tint : colors.muted, fontSize: 14, fontWeight: '700' }}>{title}</Text>
    </TouchableOpacity>
  );
}

function SearchField({ view, value, onChange }: { view: AdminView; value: string; onChange: (text: string) => void }) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        marginHorizontal: 16,
        marginTop: 16,
        paddingHorizontal: 12,
        borderRadius: 12,
        borderWidth: 1,
        // The whole field shows focus, in place of the browser's ring around the bare input.
        borderColor: focused ? colors.muted : colors.border,
        backgroundColor: colors.surface,
      }}
    >
      <IconSymbol name="magnifyingglass" size={20} color={colors.muted} />
      <TextInput
        accessibilityLabel={`Search ${view}`}
        placeholder={`Search ${view}...`}
        placeholderTextColor={colors.subtle}
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={{ flex: 1, color: colors.foreground, fontSize: 15, paddingVertical: 12, outlineStyle: 'solid', outlineWidth: 0 }}
      />
    </View>
  );
}

function Spinner({ label }: { label: string }) {
  const tint = useInk();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: 48 }}>
      <ActivityIndicator size="large" color={tint} accessibilityLabel={label} />
    </View>
  );
}

function EmptyText({ text }: { text: string }) {
  const colors = useColors();
  return (
    <Text style={{ color: colors.muted, fontSize: 15, textAlign: 'center', paddingVertical: 40 }}>{text}</Text>
  );
}

export function AdminStat({
  label,
  value,
  icon,
  color,
  bgColor,
}: {
  label: string;
  value: string;
  icon: IconName;
  color: string;
  bgColor: string;
}) {
  const colors = useColors();
  return (
    <View style={{ flex: 1, backgroundColor: bgColor, borderRadius: 16, padding: 16, gap: 4 }}>
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 8,
        }}
      >
        <IconSymbol name={icon} size={20} color="#FFFFFF" />
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={{ color: colors.foreground, fontSize: 24, fontWeight: '800' }}>
        {value}
      </Text>
      <Text numberOfLines={1} style={{ color: colors.muted, fontSize: 13, fontWeight: '600' }}>
        {label}
      </Text>
    </View>
  );
}

function RevenueCard({ revenue }: { revenue: number | undefined }) {
  const colors = useColors();
  return (
    <View
      style={{
        backgroundColor: colors.surface,
        borderColor: colors.border,
        borderWidth: 1,
        borderRadius: 16,
        padding: 16,
        gap: 6,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={{ color: colors.muted, fontSize: 14, fontWeight: '600' }}>Total revenue</Text>
        <IconSymbol name="creditcard" size={22} color={colors.muted} />
      </View>
      <Text style={{ color: colors.foreground, fontSize: 30, fontWeight: '800' }}>{groupedText(revenue) === MISSING ? MISSING : `$${groupedText(revenue)}`}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <IconSymbol name="trending.up" size={16} color={colors.success} />
        <Text style={{ color: colors.success, fontSize: 13, fontWeight: '600' }}>+12% this month</Text>
      </View>
    </View>
  );
}

export function QuickAction({
  icon,
  iconBg,
  title,
  subtitle,
  onPress,
}: {
  icon: IconName;
  iconBg: string;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      activeOpacity={0.7}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        backgroundColor: colors.surface,
        borderColor: colors.border,
        borderWidth: 1,
        borderRadius: 14,
        padding: 14,
      }}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          backgroundColor: iconBg,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconSymbol name={icon} size={22} color={iconBg === colors.accent ? colors.primary : '#FFFFFF'} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={{ color: colors.foreground, fontSize: 15, fontWeight: '700' }}>{title}</Text>
        <Text style={{ color: colors.muted, fontSize: 13, marginTop: 2 }}>{subtitle}</Text>
      </View>
      <IconSymbol name="chevron.right" size={22} color={colors.subtle} />
    </TouchableOpacity>
  );
}

export function AdminCourseRow({ course }: { course: Course }) {
  const colors = useColors();
  const tint = useInk();
  const [fill, decoration] = courseColors(course, colors);
  return (
    <View
      style={{
        backgroundColor: colors.surface,
        borderColor: colors.border,
        borderWidth: 1,
        borderRadius: 16,
        padding: 14,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          testID={`course-thumbnail-${course.id}`}
          style={{
            width: 52,
            height: 52,
            borderRadius: 12,
            backgroundColor: fill,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              position: 'absolute',
              right: -14,
              bottom: -14,
              width: 36,
              height: 36,
              borderRadius: 18,
              backgroundColor: decoration,
            }}
          />
          <IconSymbol name="book.fill" size={22} color="#FFFFFF" />
        </View>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.foreground, fontSize: 15, fontWeight: '700' }}>
            {course.title}
          </Text>
          <Text numberOfLines={1} style={{ color: colors.muted, fontSize: 13, marginTop: 2 }}>
            {course.category}
          </Text>
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: 12,
          paddingTop: 12,
          borderTopWidth: 1,
          borderTopColor: colors.divider,
          gap: 16,
        }}
      >
        <Figure label="Students" value={groupedText(course.studentCount)} />
        <Figure label="Rating" value={plainText(course.rating)} />
        <Figure label="Price" value={priceText(course)} />
        <View style={{ flex: 1 }} />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Edit ${course.title}`}
            style={{
              width: 34,
              height: 34,
              borderRadius: 9,
              backgroundColor: colors.primaryLight,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconSymbol name="pencil" size={18} color={tint} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Delete ${course.title}`}
            style={{
              width: 34,
              height: 34,
              borderRadius: 9,
              backgroundColor: colors.errorLight,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconSymbol name="trash" size={18} color={colors.error} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  const colors = useColors();
  return (
    <View>
      <Text style={{ color: colors.subtle, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 }}>
        {label.toUpperCase()}
      </Text>
      <Text style={{ color: colors.foreground, fontSize: 14, fontWeight: '700', marginTop: 2 }}>{value}</Text>
    </View>
  );
}

export function AdminStudentRow({ enrollment }: { enrollment: Enrollment }) {
  const colors = useColors();
  const tint = useInk();
  const completed = enrollment.status === 'completed';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        backgroundColor: colors.surface,
        borderColor: colors.border,
        borderWidth: 1,
        borderRadius: 16,
        padding: 14,
      }}
    >
      {/* A circle for the usual ids; a longer id widens it rather than being cut. */}
      <View
        style={{
          minWidth: 52,
          height: 52,
          borderRadius: 26,
          paddingHorizontal: 6,
          backgroundColor: colors.primaryLight,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text numberOfLines={1} style={{ color: colors.foreground, fontSize: 13, fontWeight: '700' }}>
          {`#${plainText(enrollment.userId)}`}
        </Text>
      </View>
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ color: colors.foreground, fontSize: 15, fontWeight: '700' }}>
          {`Student #${plainText(enrollment.userId)}`}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.muted, fontSize: 13, marginTop: 2 }}>
          {`Course #${plainText(enrollment.courseId)}`}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 4 }}>
        <View
          testID={`status-badge-${enrollment.id}`}
          style={{
            backgroundColor: completed ? colors.successLight : colors.primaryLight,
            borderRadius: 999,
            paddingHorizontal: 10,
            paddingVertical: 4,
          }}
        >
          <Text style={{ color: completed ? colors.success : tint, fontSize: 11, fontWeight: '800' }}>
            {plainText(enrollment.status).toUpperCase()}
          </Text>
        </View>
        <Text style={{ color: colors.muted, fontSize: 13, fontWeight: '600' }}>{`${progressOf(enrollment)}%`}</Text>
      </View>
    </View>
  );
}
