// The account's own learning: its enrolments, figures and certificates, from the server where it
// answered and from the account's record on this device. Only a signed-out visitor sees the
// sample learner's, as a preview of what the app keeps.
import { useMemo } from 'react';
import { useAuth } from '@/accounts/AuthProvider';
import { useAccountActions, type AccountActions, type DeviceEnrolment } from '@/data/accountActions';
import { courseProgress, hoursOf, learningMinutes, type LearningRecord } from '@/data/learning';
import { useDashboardStats, useEnrolledCourses } from '@/data/queries/dashboard';
import type { Course, DashboardStats, Enrollment } from '@/data/records';
import { useRpcClient } from '@/data/rpcClient';

/** "1h 20m", "45m", "2h" in minutes; null for anything else. */
export function minutesOf(duration: unknown): number | null {
  if (typeof duration !== 'string') return null;
  const match = /^\s*(?:(\d+)h)?\s*(?:(\d+)m)?\s*$/.exec(duration);
  if (!match || (match[1] === undefined && match[2] === undefined)) return null;
  return Number(match[1] ?? 0) * 60 + Number(match[2] ?? 0);
}

/** 220 gives "3h 40m", 45 gives "45m", 0 gives "0m". */
export function durationText(total: number): string {
  const minutes = Math.max(0, Math.round(total));
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours}h ${minutes % 60}m` : `${minutes}m`;
}

/** The whole course's minutes from its modules, or null when they do not all say. */
function courseMinutes(course: Pick<Course, 'modules'>): number | null {
  const minutes = (course.modules ?? []).map((m) => minutesOf(m.duration));
  if (minutes.length === 0 || minutes.some((m) => m === null)) return null;
  return (minutes as number[]).reduce((sum, m) => sum + m, 0);
}

/**
 * A device enrolment as the screens show enrolments, with the progress the device has recorded.
 * Its id is the course's, negated, so it can never meet a server's enrolment id in one list.
 */
export function deviceEnrollment(enrolment: DeviceEnrolment, userId: number, learning: LearningRecord = { courses: {}, certificates: [] }): Enrollment {
  const { course } = enrolment;
  const progress = courseProgress(learning.courses[enrolment.slug]);
  const total = courseMinutes(course);
  const certificate = learning.certificates.find((c) => c.slug === enrolment.slug);
  return {
    id: -Math.abs(course.id),
    courseId: course.id,
    userId,
    enrolledAt: enrolment.enrolledAt,
    completedAt: progress.completed ? progress.completedAt : null,
    progressPercentage: progress.percent,
    status: progress.completed ? 'completed' : 'in-progress',
    certificateId: certificate ? -Math.abs(certificate.courseId) : null,
    estimatedTimeRemaining: progress.completed ? '0m' : total === null ? (course.duration ?? '') : durationText(total - progress.doneMinutes),
    lastAccessedAt: enrolment.enrolledAt,
    course,
  };
}

/**
 * The device's enrolments, newest first, ahead of the listed ones, each course once: where the
 * list already holds the course, its entry is the one kept.
 */
export function mergeEnrolments(
  listed: readonly Enrollment[],
  device: readonly DeviceEnrolment[],
  userId: number,
  learning?: LearningRecord,
): readonly Enrollment[] {
  const listedSlugs = new Set(listed.map((e) => e.course?.slug).filter(Boolean));
  const listedIds = new Set(listed.map((e) => e.courseId));
  const added = device
    .filter((d) => !listedSlugs.has(d.slug) && !listedIds.has(d.course.id))
    .map((d) => deviceEnrollment(d, userId, learning))
    .reverse();
  const ahead = learning ? listed.map((e) => withLessonsAhead(e, learning)) : listed;
  const kept = ahead.some((e, i) => e !== listed[i]) ? ahead : listed;
  return added.length === 0 ? kept : [...added, ...kept];
}

/**
 * A listed enrolment with the lessons done on this device that its server has not counted yet
 * (they are on their way): its progress never shows less than the learner has done.
 */
function withLessonsAhead(enrolment: Enrollment, learning: LearningRecord): Enrollment {
  const entry = enrolment.course ? learning.courses[enrolment.course.slug] : undefined;
  if (!entry || entry.lessonIds.length === 0 || enrolment.status === 'completed') return enrolment;
  const progress = courseProgress(entry);
  if (progress.percent <= enrolment.progressPercentage) return enrolment;
  return {
    ...enrolment,
    progressPercentage: progress.percent,
    status: progress.completed ? 'completed' : enrolment.status,
    completedAt: progress.completed ? progress.completedAt : enrolment.completedAt,
  };
}

export interface OwnCourses {
  enrolments: readonly Enrollment[];
  stats: Partial<DashboardStats>;
}

export interface Answer<T> {
  data: T;
  /** The server's own answer, not the sample standing in for it. */
  answered: boolean;
}

/**
 * A signed-in account's own courses and totals: what the server answered for it (nothing when it
 * did not), with the enrolments and lessons of its device record added, or for a platform account
 * those still in its outbox (`counted` is what the server's figures already include). The Dashboard adds the
 * streak and the certificates (data/queries/ownDashboard.ts).
 */
export function ownCourses(
  listed: Answer<readonly Enrollment[]>,
  stats: Answer<Partial<DashboardStats>>,
  device: Pick<AccountActions, 'enrolments' | 'learning'> & { counted?: LearningRecord },
  userId: number,
): OwnCourses {
  const serverEnrolments = listed.answered ? listed.data : [];
  const enrolments = mergeEnrolments(serverEnrolments, device.enrolments, userId, device.learning);
  const added = enrolments.filter((e) => !serverEnrolments.includes(e));
  const addedCompleted = added.filter((e) => e.status === 'completed').length;
  const base: Partial<DashboardStats> = stats.answered ? stats.data : {};
  return {
    enrolments,
    stats: {
      ...base,
      coursesEnrolled: (base.coursesEnrolled ?? 0) + added.length,
      coursesCompleted: (base.coursesCompleted ?? 0) + addedCompleted,
      coursesInProgress: (base.coursesInProgress ?? 0) + added.length - addedCompleted,
      // What the server's hours already count is not counted again.
      learningHours: hoursOf((base.learningHours ?? 0) * 60 + learningMinutes(device.learning) - (device.counted ? learningMinutes(device.counted) : 0)),
    },
  };
}

export interface OwnCoursesResult extends OwnCourses {
  /** The account's own answer is still to come: show a skeleton, not anyone else's figures. */
  isLoading: boolean;
  /** A signed-out preview of the sample learner's. */
  isPreview: boolean;
  /** The server answered the totals for this account. */
  statsAnswered: boolean;
}

/** The courses and totals to show: the account's own, or for a signed-out visitor the sample's preview. */
export function useOwnCourses(): OwnCoursesResult {
  const { user, isLoading: isAccountLoading } = useAuth();
  const client = useRpcClient();
  const listed = useEnrolledCourses();
  const stats = useDashboardStats();
  const actions = useAccountActions();
  const userId = user?.id ?? 0;
  const signedIn = user !== null;
  // With no back end nothing is to come from it: the device's record is the whole answer at once.
  const asksServer = client.answers !== false;
  // What the cache holds for the account is a server's answer, however it got there.
  const listedAnswered = !listed.isUsingFallback && !listed.isLoading;
  const statsAnswered = !stats.isUsingFallback && !stats.isLoading;
  // The preview shows either list as soon as it is there, with the sample for the other meanwhile.
  const pending = signedIn ? asksServer && (listed.isLoading || stats.isLoading) : listed.isLoading && stats.isLoading;
  const own = useMemo(
    () =>
      signedIn
        ? ownCourses({ data: listed.data, answered: listedAnswered }, { data: stats.data, answered: statsAnswered }, actions, userId)
        : { enrolments: listed.data, stats: stats.data },
    [signedIn, listed.data, listedAnswered, stats.data, statsAnswered, actions, userId],
  );
  return { ...own, isLoading: isAccountLoading || pending || (signedIn && actions.isLoading), isPreview: !signedIn, statsAnswered };
}

/**
 * The signed-in account's enrolment in the course, by any of its enrolments, on this device or on
 * the server; none for a signed-out visitor, whatever the preview shows.
 */
export function useEnrolment(course: Pick<Course, 'slug'> & Partial<Pick<Course, 'id'>> | null): { enrolment: Enrollment | null; isLoading: boolean } {
  const { isAuthenticated } = useAuth();
  const own = useOwnCourses();
  if (!course || !isAuthenticated) return { enrolment: null, isLoading: own.isLoading };
  const enrolment = own.enrolments.find((e) => e.course?.slug === course.slug || (course.id !== undefined && e.courseId === course.id)) ?? null;
  return { enrolment, isLoading: own.isLoading };
}
