import { MISSING, plainText } from '@/components/courseRules';
import { percentText } from '@/components/dashboard/localeText';
import type { Course, Enrollment } from '@/data/records';
import type { TranslationKey } from '@/i18n/catalogue';

export type AdminView = 'overview' | 'courses' | 'students';

export const ADMIN_VIEWS: readonly AdminView[] = Object.freeze(['overview', 'courses', 'students']);

export const VIEW_KEYS: Readonly<Record<AdminView, { title: TranslationKey; search?: TranslationKey }>> = Object.freeze({
  overview: { title: 'admin.view.overview' },
  courses: { title: 'admin.view.courses', search: 'admin.search.courses' },
  students: { title: 'admin.view.students', search: 'admin.search.students' },
});

/** Title or category holds the search, regardless of case; the search is used exactly as typed. */
export function filterAdminCourses(courses: readonly Course[], search: string): readonly Course[] {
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

/** A rate with the language's per cent sign; a record without one shows only the dash. */
export function rateText(value: number | string | null | undefined, language: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return percentText(value, language);
  const text = plainText(value);
  return text === MISSING ? MISSING : `${text}%`;
}
