import { rpcQueryKey, useRpcQuery } from '@/data/rpcClient';
import { deepFreeze } from '@/data/deepFreeze';
import type { AdminStats, Course, Enrollment } from '@/data/records';
import { SAMPLE_ADMIN_STATS } from '@/data/sample/adminStats';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { SAMPLE_ENROLLMENTS } from '@/data/sample/learning';
import { useSafeQuery, type SafeQueryResult } from '@/data/useSafeQuery';

export const adminStatsQueryKey = () => rpcQueryKey('admin.stats', undefined);
export const adminCoursesQueryKey = () => rpcQueryKey('admin.courses.list', undefined);
export const adminStudentsQueryKey = () => rpcQueryKey('admin.students.list', undefined);

/**
 * The learner's own sample enrolments stand in for a platform's students: fresh ids and user ids
 * keep the admin rows apart from the learner's, and the embedded courses stay the sample's own.
 */
export const ADMIN_STUDENTS_FALLBACK: readonly Enrollment[] = deepFreeze(
  SAMPLE_ENROLLMENTS.map((enrollment, i) => ({ ...enrollment, id: 200 + i, userId: 1000 + i })),
);

export function useAdminStats(): SafeQueryResult<AdminStats> {
  return useSafeQuery(useRpcQuery('admin.stats', undefined), SAMPLE_ADMIN_STATS);
}

export function useAdminCourses(): SafeQueryResult<readonly Course[]> {
  return useSafeQuery(useRpcQuery('admin.courses.list', undefined), SAMPLE_COURSES);
}

export function useAdminStudents(): SafeQueryResult<readonly Enrollment[]> {
  return useSafeQuery(useRpcQuery('admin.students.list', undefined), ADMIN_STUDENTS_FALLBACK);
}
