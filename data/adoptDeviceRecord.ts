// A platform account used this app before its record was kept by the server: what the device
// kept for it is sent once through the outbox, then the device's copy goes, so nothing is lost
// and nothing is drawn twice.
import { entryNow, forgetAccountActions, loadDeviceRecord } from '@/data/deviceRecord';
import { enqueueWrites, type NewWrite } from '@/data/outbox';
import { now } from '@/platform/clock';

/**
 * Queues the device record's enrolments, lessons done, bookmarks and requests, in the order they
 * happened where it is known. A quiz's answers were never kept, so its result stays behind. True
 * when there was anything to send.
 */
export async function adoptDeviceRecord(key: string): Promise<boolean> {
  await loadDeviceRecord(key);
  const { record } = entryNow(key);
  const writes: (NewWrite & { at: string })[] = [];
  for (const e of record.enrolments) writes.push({ kind: 'enrol', course: e.course, at: e.enrolledAt });
  for (const [slug, entry] of Object.entries(record.learning.courses)) {
    const course = record.enrolments.find((e) => e.slug === slug)?.course;
    const certificate = record.learning.certificates.find((c) => c.slug === slug);
    const courseId = course?.id ?? certificate?.courseId ?? 0;
    for (const [lessonId, done] of Object.entries(entry.completed)) {
      if (lessonId in entry.quizzes) continue;
      writes.push({ kind: 'lesson', slug, courseId, courseTitle: course?.title ?? slug, lessonId, lessonIds: [...entry.lessonIds], minutes: done.minutes, at: done.at });
    }
  }
  writes.sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
  const at = new Date(now()).toISOString();
  for (const opportunityId of record.bookmarks) writes.push({ kind: 'bookmark', opportunityId, bookmarked: true, at });
  for (const mentorId of record.requests) writes.push({ kind: 'request', mentorId, at });
  if (writes.length === 0) return false;
  // Only once the outbox holds them: a store that failed keeps the device's copy for the next start.
  if (await enqueueWrites(key, writes)) await forgetAccountActions(key);
  return true;
}
