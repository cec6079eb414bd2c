// The administrator's figures while no back end answers.
import { deepFreeze } from '../deepFreeze';
import type { AdminStats } from '../records';

export const SAMPLE_ADMIN_STATS: AdminStats = deepFreeze({
  courses: 6,
  students: 11206,
  revenue: 18420,
  enrollments: 12453,
  completionRate: 41,
  activeLearners: 2847,
});
