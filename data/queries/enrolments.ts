import { useMemo } from 'react';
import { useAuth } from '@/accounts/AuthProvider';
import { useAccountActions, type DeviceEnrolment } from '@/data/accountActions';
import { useDashboardStats, useEnrolledCourses } from '@/data/queries/dashboard';
import type { Course, DashboardStats, Enrollment } from '@/data/records';
import type { SafeQueryResult } from '@/data/useSafeQuery';

/** "1h 20m", "45m", "2h" in minutes; null for anything else. */
function minutesOf(duration: unknown): number | null {
  if (typeof duration !== 'string') return null;
  const match = /^\s*(?:(\d+)h)?\s*(?:(\d+)m)?\s*$/.exec(duration);
  if (!match || (match[1] === undefined && match[2] === undefined)) return null;
  return Number(match[1] ?? 0) * 60 + Number(match[2] ?? 0);
}

/** The whole course still ahead: its modules' time added up, or its length when they do not say. */
export function timeForWholeCourse(course: Pick<Course, 'modules' | 'duration'>): string {
  const minutes = (course.modules ?? []).map((m) => minutesOf(m.duration));
  if (minutes.length === 0 || minutes.some((m) => m === null)) return course.duration ?? '';
  const total = (minutes as number[]).reduce((sum, m) => sum + m, 0);
  const hours = Math.floor(total / 60);
  return hours > 0 ? `${hours}h ${total % 60}m` : `${total}m`;
}

/**
 * A device enrolment as the screens show enrolments: just begun. Its id is the course's, negated,
 * so it can never meet a server's enrolment id in one list.
 */
export function deviceEnrollment(enrolment: DeviceEnrolment, userId: number): Enrollment {
  return {
    id: -Math.abs(enrolment.course.id),
    courseId: enrolment.course.id,
    userId,
    enrolledAt: enrolment.enrolledAt,
    completedAt: null,
    progressPercentage: 0,
    status: 'in-progress',
    certificateId: null,
    estimatedTimeRemaining: timeForWholeCourse(enrolment.course),
    lastAccessedAt: enrolment.enrolledAt,
    course: enrolment.course,
  };
}

/**
 * The device's enrolments, newest first, ahead of the listed ones, each course once: where the
 * list already holds the course, its entry (with real progress) is the one kept.
 */
export function mergeEnrolments(listed: readonly Enrollment[], device: readonly DeviceEnrolment[], userId: number): readonly Enrollment[] {
  const listedSlugs = new Set(listed.map((e) => e.course?.slug).filter(Boolean));
  const listedIds = new Set(listed.map((e) => e.courseId));
  const added = device
    .filter((d) => !listedSlugs.has(d.slug) && !listedIds.has(d.course.id))
    .map((d) => deviceEnrollment(d, userId))
    .reverse();
  return added.length === 0 ? listed : [...added, ...listed];
}

/** The enrolled-course list (server or sample) with the account's own enrolments on this device. */
export function useAccountEnrolments(): SafeQueryResult<readonly Enrollment[]> {
  const listed = useEnrolledCourses();
  const actions = useAccountActions();
  const { user } = useAuth();
  const userId = user?.id ?? 0;
  const data = useMemo(() => mergeEnrolments(listed.data, actions.enrolments, userId), [listed.data, actions.enrolments, userId]);
  return { ...listed, data, isLoading: listed.isLoading || actions.isLoading };
}

/** The stats, with the enrolments made on this device counted as enrolled and in progress. */
export function useAccountDashboardStats(): SafeQueryResult<Partial<DashboardStats>> {
  const stats = useDashboardStats();
  const listed = useEnrolledCourses();
  const actions = useAccountActions();
  const added = mergeEnrolments(listed.data, actions.enrolments, 0).length - listed.data.length;
  const data = useMemo<Partial<DashboardStats>>(
    () =>
      added === 0
        ? stats.data
        : {
            ...stats.data,
            coursesEnrolled: (stats.data?.coursesEnrolled ?? 0) + added,
            coursesInProgress: (stats.data?.coursesInProgress ?? 0) + added,
          },
    [stats.data, added],
  );
  return { ...stats, data };
}
