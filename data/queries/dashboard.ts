/*
 * Reads the signed-in learner's stats, enrolments and certificates through the shared query cache,
 * each paired with a sample constant that useSafeQuery takes as its fallback.
 */
import { rpcQueryKey, useRpcQuery } from '@/data/rpcClient';
import type { Certificate, DashboardStats, Enrollment } from '@/data/records';
import { SAMPLE_CERTIFICATES, SAMPLE_ENROLLMENTS, SAMPLE_STATS } from '@/data/sample/learning';
import { useSafeQuery, type SafeQueryResult } from '@/data/useSafeQuery';

/**
 * With undefined input the key is just the path, ['dashboard.stats'], the same key the hook below
 * caches under.
 */
export const dashboardStatsQueryKey = () => rpcQueryKey('dashboard.stats', undefined);
export const enrolledCoursesQueryKey = () => rpcQueryKey('dashboard.enrolledCourses', undefined);
export const certificatesQueryKey = () => rpcQueryKey('dashboard.certificates', undefined);

export function useDashboardStats(): SafeQueryResult<DashboardStats> {
  return useSafeQuery(useRpcQuery('dashboard.stats', undefined), SAMPLE_STATS);
}

/**
 * Both hooks in enrolments.ts call this; the equal key gives them one cache entry.
 */
export function useEnrolledCourses(): SafeQueryResult<readonly Enrollment[]> {
  return useSafeQuery(useRpcQuery('dashboard.enrolledCourses', undefined), SAMPLE_ENROLLMENTS);
}

export function useCertificates(): SafeQueryResult<readonly Certificate[]> {
  return useSafeQuery(useRpcQuery('dashboard.certificates', undefined), SAMPLE_CERTIFICATES);
}
