// How stored rows read as records, for every module that reads them: the contract's records for
// what the app is sent, and the account as the server itself knows it.
import type { Certificate, Course, CourseModule, CourseOutcome, Enrollment } from '../data/records';

export type Row = Record<string, unknown>;

/** An account as the server knows it; the app is sent only its `BackendUser` view. */
export interface AccountRow {
  id: number;
  openId: string;
  name: string | null;
  email: string | null;
  loginMethod: string;
  isAdmin: boolean;
  currentStreak: number;
  lastSignedIn: string | null;
}

/** A stored time as the contract's text; anything that is no time is null. */
export function iso(value: unknown): string | null {
  if (value == null) return null;
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** An `accounts` row. */
export function accountOf(row: Row): AccountRow {
  return {
    id: Number(row.id),
    openId: String(row.open_id),
    name: (row.name as string | null) ?? null,
    email: (row.email as string | null) ?? null,
    loginMethod: String(row.login_method),
    isAdmin: Boolean(row.is_admin),
    currentStreak: Number(row.current_streak),
    lastSignedIn: iso(row.last_signed_in),
  };
}

/**
 * A `courses` row as the contract's course, without its outcomes and modules: a course with no
 * long description has none, and one without both colours has no gradient.
 */
export function courseOf(row: Row): Course {
  const course: Course = {
    id: Number(row.id),
    slug: String(row.slug),
    title: String(row.title),
    description: String(row.description),
    category: String(row.category),
    instructorName: String(row.instructor_name),
    instructorBio: String(row.instructor_bio),
    price: String(row.price),
    isFree: Boolean(row.is_free),
    duration: String(row.duration),
    level: String(row.level),
    rating: String(row.rating),
    reviewCount: Number(row.review_count),
    studentCount: Number(row.student_count),
    published: Boolean(row.published),
  };
  if (row.long_description != null) course.longDescription = String(row.long_description);
  if (row.gradient_fill && row.gradient_decoration) {
    course.thumbnailGradient = [String(row.gradient_fill), String(row.gradient_decoration)];
  }
  return course;
}

/** A `course_outcomes` row. */
export function outcomeOf(row: Row): CourseOutcome {
  return { id: Number(row.id), outcome: String(row.outcome) };
}

/** A `course_modules` row. */
export function moduleOf(row: Row): CourseModule {
  return {
    id: Number(row.id),
    title: String(row.title),
    description: String(row.description),
    orderIndex: Number(row.order_index),
    lessonCount: Number(row.lesson_count),
    duration: String(row.duration),
  };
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
