// What the sample learner has done: three enrolments that embed the very course records of the
// list, the certificate that enrolment 102 earned, and stats that count what these lists hold.
import { deepFreeze } from '../deepFreeze';
import type { Certificate, DashboardStats, Enrollment } from '../records';
import { sampleCourseById } from './courses';

/** Calendar dates of the sample stand for midnight UTC. */
function utcDate(day: string): string {
  return `${day}T00:00:00.000Z`;
}

export const SAMPLE_ENROLLMENTS: readonly Enrollment[] = deepFreeze([
  {
    id: 101,
    courseId: 1,
    userId: 0,
    enrolledAt: utcDate('2026-05-12'),
    completedAt: null,
    progressPercentage: 62,
    status: 'in-progress',
    certificateId: null,
    estimatedTimeRemaining: '3h 40m',
    lastAccessedAt: utcDate('2026-06-15'),
    course: sampleCourseById(1),
  },
  {
    id: 102,
    courseId: 3,
    userId: 0,
    enrolledAt: utcDate('2026-04-22'),
    completedAt: utcDate('2026-06-01'),
    progressPercentage: 100,
    status: 'completed',
    certificateId: 501,
    estimatedTimeRemaining: '0m',
    lastAccessedAt: utcDate('2026-06-01'),
    course: sampleCourseById(3),
  },
  {
    id: 103,
    courseId: 4,
    userId: 0,
    enrolledAt: utcDate('2026-06-10'),
    completedAt: null,
    progressPercentage: 18,
    status: 'in-progress',
    certificateId: null,
    estimatedTimeRemaining: '5h 20m',
    lastAccessedAt: utcDate('2026-06-17'),
    course: sampleCourseById(4),
  },
]);

export const SAMPLE_CERTIFICATES: readonly Certificate[] = deepFreeze([
  {
    id: 501,
    userId: 0,
    courseId: 3,
    enrollmentId: 102,
    certificateNumber: 'VOVI-2026-001-AB12CD34',
    issuedAt: utcDate('2026-06-01'),
    expiresAt: null,
    certificateUrl: null,
    verified: true,
  },
]);

export const SAMPLE_STATS: DashboardStats = deepFreeze({
  coursesEnrolled: 3,
  coursesCompleted: 1,
  coursesInProgress: 2,
  learningHours: 24,
  currentStreak: 5,
  certificatesEarned: 1,
});
