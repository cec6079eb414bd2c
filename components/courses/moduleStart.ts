import type { CourseLearning } from '@/data/learning';
import type { Lesson } from '@/data/records';

/** The lesson to open for a module: its first not done, or its first when all are (a review). */
export function moduleEntryLesson(lessons: readonly Lesson[], moduleId: number, entry: CourseLearning | undefined): { lesson: Lesson; finished: boolean } | null {
  const own = lessons.filter((l) => l.moduleId === moduleId);
  if (own.length === 0) return null;
  const next = own.find((l) => !entry?.completed[l.id]);
  return next ? { lesson: next, finished: false } : { lesson: own[0], finished: true };
}
