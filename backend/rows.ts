// How stored rows read as the records the contract names, for every module that reads them.
import type { Certificate, Enrollment } from '../data/records';

export type Row = Record<string, unknown>;

/** A stored time as the contract's text; anything that is no time is null. */
export function iso(value: unknown): string | null {
  if (value == null) return null;
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** An `enrollments` row as the contract's enrolment, without its course. */
export function enrollmentOf(row: Row): Omit<Enrollment, 'course'> {
  return {
    id: Number(row.id),
    courseId: Number(row.course_id),
    userId: Number(row.account_id),
    enrolledAt: iso(row.enrolled_at)!,
    completedAt: iso(row.completed_at),
    progressPercentage: Number(row.progress_percentage),
    status: String(row.status),
    certificateId: row.certificate_id == null ? null : Number(row.certificate_id),
    estimatedTimeRemaining: String(row.estimated_time_remaining),
    lastAccessedAt: iso(row.last_accessed_at)!,
  };
}

/** A `certificates` row as the contract's certificate. */
export function certificateOf(row: Row): Certificate {
  return {
    id: Number(row.id),
    userId: Number(row.account_id),
    courseId: Number(row.course_id),
    enrollmentId: Number(row.enrollment_id),
    certificateNumber: String(row.certificate_number),
    issuedAt: iso(row.issued_at)!,
    expiresAt: iso(row.expires_at),
    certificateUrl: (row.certificate_url as string | null) ?? null,
    verified: Boolean(row.verified),
  };
}
