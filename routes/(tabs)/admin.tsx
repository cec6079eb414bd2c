/*
 * Draws the administrator dashboard and decides who gets to see it. The signed-in account is
 * settled first: while it loads a waiting page shows, and anyone who is not an administrator gets
 * the gate instead. Past that, one view value picks between overview figures, a course list and a
 * student list, and one search text narrows both lists. Each view waits on its own query, so a
 * slow student list does not hold back the overview.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { AdminGate } from '@/components/admin/AdminGate';
import { AdminOverview } from '@/components/admin/AdminOverview';
import { AdminCourseRow, AdminStudentRow } from '@/components/admin/AdminRows';
import { filterAdminCourses, filterStudents, VIEW_KEYS, type AdminView } from '@/components/admin/adminRules';
import { AdminViewSwitch } from '@/components/admin/AdminViewSwitch';
import { openSignInOverTabs } from '@/components/navigation';
import { APP_NAME, Body, HeaderBand, Loading, Screen, SearchField } from '@/components/ui';
import { useAdminCourses, useAdminStats, useAdminStudents } from '@/data/queries/admin';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';


export default function AdminScreen() {
  const router = useRouter();
  const { t } = useI18n();
  // The account's loading flag is renamed because each query below carries an isLoading of its
  // own, and the two waits lead to different pages.
  const { user, isLoading: isAccountLoading } = useAuth();
  // Bound before the gate so the figures are already on their way when an administrator arrives.
  const stats = useAdminStats();
  // These hooks stay above the early returns: React needs the same hooks in the same order on
  // every render, and this screen can go from waiting to gate to dashboard while mounted.
  const courses = useAdminCourses();
  const students = useAdminStudents();
  const [view, setView] = useState<AdminView>('overview');
  // Held here rather than in the field, so the text outlives a change of view: "ann" typed over
  // the courses also filters the students once that view opens.
  const [search, setSearch] = useState('');

  const visibleCourses = useMemo(() => filterAdminCourses(courses.data, search), [courses.data, search]);
  const visibleStudents = useMemo(() => filterStudents(students.data, search), [students.data, search]);

  // Must come before the role check. With the account still unread, an administrator could
  // otherwise be shown the gate for a moment.
  if (isAccountLoading) {
    return (
      // A moment's wait for the stored account: no heading yet, since the page may still become the gate.
      <Screen tx="admin.title" header={<></>} scroll={false}>
        <Loading tx="admin.loadingAccount" />
      </Screen>
    );
  }

  // A missing user and any role other than exactly 'admin' end here, so the code below can count
  // on an administrator.
  if (!user || user.role !== 'admin') {
    return (
      // The gate draws its own level-1 heading, centred on the page, in place of the screen's.
      <Screen tx="admin.gate.title" header={<></>} scroll={false} padded={false}>
        {/* Centred while it fits; scrolled in a short or zoomed window, which would cut off its button. */}
        <ScrollView contentContainerClassName="grow">
          <AdminGate onSignIn={() => openSignInOverTabs(router)} />
        </ScrollView>
      </Screen>
    );
  }

  // Doubles as the switch for the search field and as its text key: a view without a search key
  // gets no field, though the typed text is kept.
  const searchKey = VIEW_KEYS[view].search;
  return (
    // The band scrolls with the dashboard it belongs to, inside the one view that holds it all.
    <Screen tx="admin.title" header={<></>} padded={false} bandTop>
      <View testID="admin-dashboard">
        <HeaderBand tx="admin.title" subtitle={APP_NAME} trailing={<AdminBadge label={t('admin.badge')} />} />
        <AdminViewSwitch view={view} onChange={setView} />

        {searchKey ? (
          <View className="mx-4 mt-4">
            <SearchField tx={searchKey} value={search} onChangeText={setSearch} clearLabel={t('admin.clearSearch')} />
          </View>
        ) : null}

        <View className="gap-3 px-4 pt-4">
          {view === 'overview' &&
            (stats.isLoading ? (
              <Loading tx="admin.loading.overview" />
            ) : (
              <AdminOverview
                figures={stats.data}
                onAddCourse={() => showAlert(t('admin.comingSoon'), t('admin.addCourseSoon'), [{ text: t('common.ok') }])}
                onManageStudents={() => setView('students')}
                onReport={() => showAlert(t('admin.comingSoon'), t('admin.reportSoon'), [{ text: t('common.ok') }])}
              />
            ))}

          {view === 'courses' &&
            (courses.isLoading ? (
              <Loading tx="admin.loading.courses" />
            ) : visibleCourses.length === 0 ? (
              <NoMatch text={t('admin.empty.courses')} />
            ) : (
              visibleCourses.map((course) => <AdminCourseRow key={course.id} course={course} />)
            ))}

          {view === 'students' &&
            (students.isLoading ? (
              <Loading tx="admin.loading.students" />
            ) : visibleStudents.length === 0 ? (
              <NoMatch text={t('admin.empty.students')} />
            ) : (
              visibleStudents.map((enrollment) => <AdminStudentRow key={enrollment.id} enrollment={enrollment} />)
            ))}
        </View>
      </View>
    </Screen>
  );
}

function AdminBadge({ label }: { label: string }) {
  return (
    <View className="rounded-full bg-accent px-3 py-1">
      <Text className="text-xs font-extrabold tracking-widest text-primary">{label}</Text>
    </View>
  );
}

/**
 * Stands in for either list when no rows are left, whether the search matched none or there were
 * none to begin with; callers test for loading first, so it does not flash during the wait.
 */
function NoMatch({ text }: { text: string }) {
  return (
    <View className="py-10">
      <Body tone="muted" center label={text} />
    </View>
  );
}
