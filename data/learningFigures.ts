// The Dashboard's own figures of the learning record: the streak of days and the certificates as
// records. Only the Dashboard shows them, so on the web they come with it.
import type { EarnedCertificate, LearningRecord } from '@/data/learning';
import type { Certificate } from '@/data/records';

/** "2027-01-02": the calendar day of an instant where the device is now. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // Calendar arithmetic only: in UTC no change of clocks can skip or repeat a day.
  return new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
}

/**
 * Consecutive calendar days with a completed lesson, ending today, or yesterday when nothing is
 * done yet today (the streak holds until the day ends). Days are the device's local ones;
 * `dayOf` names the calendar day of an instant.
 */
export function learningStreak(record: LearningRecord, nowMs: number, dayOf: (ms: number) => string = localDay): number {
  const days = new Set<string>();
  for (const entry of Object.values(record.courses)) {
    for (const c of Object.values(entry.completed)) {
      const ms = Date.parse(c.at);
      if (Number.isFinite(ms)) days.add(dayOf(ms));
    }
  }
  let day = dayOf(nowMs);
  if (!days.has(day)) day = dayBefore(day);
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day = dayBefore(day);
  }
  return streak;
}

/** An earned certificate as the screens show certificates; its id, like its enrolment's, negative. */
export function certificateRecord(cert: EarnedCertificate, userId: number): Certificate {
  return {
    id: -Math.abs(cert.courseId),
    userId,
    courseId: cert.courseId,
    enrollmentId: -Math.abs(cert.courseId),
    certificateNumber: cert.number,
    issuedAt: cert.issuedAt,
    expiresAt: null,
    certificateUrl: null,
    verified: false,
  };
}
