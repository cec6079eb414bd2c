// The record a platform account's screens show: the server's, with writes still on their way drawn
// over it, each once, even when the server has already counted it.
import type { CourseLearningRecord, MeActions } from '@/data/contract';
import type { OutboxWrite } from '@/data/outbox';
import { ownCourses } from '@/data/queries/enrolments';
import type { Course, Enrollment } from '@/data/records';
import { serverRecord, withWrites } from '@/data/syncedRecord';

const AT = '2027-01-02T09:00:00.000Z';
const course = { id: 204, slug: 'climate-data-storytelling', title: 'Climate Data Storytelling', modules: [] } as unknown as Course;
const LESSON_IDS = ['m1-l1', 'm1-l2'];
const enrol: OutboxWrite = { kind: 'enrol', writeId: 'w-enrol-0001', at: AT, course };
const lesson = (lessonId: string, writeId = `w-${lessonId}-0001`): OutboxWrite => ({
  kind: 'lesson', writeId, at: AT, slug: course.slug, courseId: course.id, courseTitle: course.title, lessonId, lessonIds: LESSON_IDS, minutes: 25,
});
const bookmark = (bookmarked: boolean, writeId: string): OutboxWrite => ({ kind: 'bookmark', writeId, at: AT, opportunityId: 'opp-3', bookmarked });
const request: OutboxWrite = { kind: 'request', writeId: 'w-request-01', at: AT, mentorId: 'mentor-2' };

/** The server's answers once it has taken `lessons` and the bookmark and request. */
function server(lessons: string[]): { progress: CourseLearningRecord[]; me: MeActions; listed: Enrollment[] } {
  const enrollment = { id: 9, courseId: course.id, userId: 3, enrolledAt: AT, completedAt: null, progressPercentage: lessons.length * 50, status: 'in-progress', certificateId: null, estimatedTimeRemaining: '', lastAccessedAt: AT } as Enrollment;
  return {
    progress: [{ slug: course.slug, courseId: course.id, enrollment, completed: Object.fromEntries(lessons.map((id) => [id, { at: AT, minutes: 25 }])), quizzes: {}, certificate: null }],
    me: { bookmarks: ['opp-3'], requests: ['mentor-2'] },
    listed: [{ ...enrollment, course }],
  };
}

describe('a write the server has already counted is drawn once', () => {
  const WRITES: [string, OutboxWrite[]][] = [
    ['an enrolment', [enrol]],
    ['a lesson, sent twice', [lesson('m1-l1'), lesson('m1-l1', 'w-m1-l1-0002')]],
    ['a bookmark and a request', [bookmark(true, 'w-bm-000001'), request]],
  ];

  it.each(WRITES)('%s', (_name, writes) => {
    const answers = server(['m1-l1']);
    const base = serverRecord(answers.progress, answers.me);
    const drawn = withWrites(base, writes);
    expect(drawn.bookmarks).toEqual(['opp-3']);
    expect(drawn.requests).toEqual(['mentor-2']);
    expect(Object.keys(drawn.learning.courses[course.slug].completed)).toEqual(['m1-l1']);
    // What the Dashboard counts: the server's enrolment once, and its hours not counted again.
    const own = ownCourses({ data: answers.listed, answered: true }, { data: { coursesEnrolled: 1, learningHours: 0.4 }, answered: true }, { ...drawn, counted: base.counted }, 3);
    expect(own.enrolments.map((e) => e.courseId)).toEqual([course.id]);
    expect(own.stats).toMatchObject({ coursesEnrolled: 1, learningHours: 0.4 });
  });
});

it('draws what the server has not counted yet on top of what it has', () => {
  const answers = server([]);
  const base = serverRecord(answers.progress, answers.me);
  const drawn = withWrites(base, [lesson('m1-l1'), bookmark(false, 'w-bm-000002'), lesson('m1-l2')]);
  expect(drawn.bookmarks).toEqual([]);
  const own = ownCourses({ data: answers.listed, answered: true }, { data: { coursesEnrolled: 1, coursesCompleted: 0, learningHours: 0 }, answered: true }, { ...drawn, counted: base.counted }, 3);
  // Both lessons of two: the listed enrolment shows the course done before its server says so.
  expect(own.enrolments[0]).toMatchObject({ progressPercentage: 100, status: 'completed' });
  expect(own.stats.learningHours).toBe(0.8);
  // One certificate, drawn the same on every drawing until the server's own comes.
  expect(drawn.learning.certificates).toHaveLength(1);
  expect(withWrites(base, [lesson('m1-l1'), lesson('m1-l2')]).learning.certificates[0].number).toBe(drawn.learning.certificates[0].number);
});
