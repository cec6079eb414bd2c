// The Dashboard's figures of the account's own: its courses and totals (data/queries/enrolments.ts)
// with the streak of days and the certificates, from the server where it answered and from the
// account's record on this device. Only the Dashboard reads them, so on the web they come with it.
import { useMemo } from 'react';
import { useAuth } from '@/accounts/AuthProvider';
import { useAccountActions } from '@/data/accountActions';
import type { LearningRecord } from '@/data/learning';
import { certificateRecord, learningStreak } from '@/data/learningFigures';
import { useCertificates } from '@/data/queries/dashboard';
import { useOwnCourses, type Answer, type OwnCoursesResult } from '@/data/queries/enrolments';
import type { Certificate, DashboardStats } from '@/data/records';
import { now } from '@/platform/clock';

/**
 * The streak and the certificates of a signed-in account: the server's (when it answered) with the
 * device's; a certificate the server holds for a course is not shown a second time.
 */
export function ownStreakAndCertificates(
  stats: Partial<DashboardStats>,
  certificates: Answer<readonly Certificate[]>,
  learning: LearningRecord,
  userId: number,
  nowMs: number,
): { stats: Partial<DashboardStats>; certificates: readonly Certificate[] } {
  const serverCertificates = certificates.answered ? certificates.data : [];
  const serverCourses = new Set(serverCertificates.map((c) => c.courseId));
  const earned = learning.certificates.filter((c) => !serverCourses.has(c.courseId)).map((c) => certificateRecord(c, userId));
  return {
    stats: {
      ...stats,
      currentStreak: Math.max(stats.currentStreak ?? 0, learningStreak(learning, nowMs)),
      certificatesEarned: (stats.certificatesEarned ?? 0) + earned.length,
    },
    // Newest first, as the server lists them.
    certificates: earned.length === 0 ? serverCertificates : [...earned.reverse(), ...serverCertificates],
  };
}

export interface OwnLearningResult extends OwnCoursesResult {
  certificates: readonly Certificate[];
}

/** Everything the Dashboard shows: the account's own, or for a signed-out visitor the sample's preview. */
export function useOwnLearning(): OwnLearningResult {
  const own = useOwnCourses();
  const certificates = useCertificates();
  const { learning } = useAccountActions();
  const { user } = useAuth();
  const userId = user?.id ?? 0;
  const answered = !certificates.isUsingFallback && !certificates.isLoading;
  // The clock is read once a drawing; a new day's streak shows at the next change.
  const nowMs = now();
  const figures = useMemo(
    () =>
      own.isPreview
        ? { stats: own.stats, certificates: certificates.data }
        : ownStreakAndCertificates(own.stats, { data: certificates.data, answered }, learning, userId, nowMs),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [own.isPreview, own.stats, certificates.data, answered, learning, userId],
  );
  return { ...own, ...figures };
}
