/*
 * Holds the sample records to their agreed contents and to the links between them. The course list
 * is the base: the detailed records must repeat it field by field, and the enrolments must embed
 * its very objects. Certificates and stats are then checked against the enrolments, so changing
 * one sample usually means changing others with it. The last test makes sure that the shared
 * records cannot be altered by the code that uses them.
 */
import { SAMPLE_ADMIN_STATS } from '@/data/sample/adminStats';
import { SAMPLE_COURSE_DETAILS } from '@/data/sample/courseDetails';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { SAMPLE_CERTIFICATES, SAMPLE_ENROLLMENTS, SAMPLE_STATS } from '@/data/sample/learning';

const ISO_MIDNIGHT = /^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/;
const COLOUR = /^#[0-9A-F]{6}$/i;
/**
 * The order counts: the numbers per category are compared by position below.
 */
const CATEGORIES = ['Renewable Energy', 'Climate Policy', 'Sustainability', 'Leadership'];
/**
 * Counts end marks followed by white space or the end of the text, so "2.5" adds nothing while an
 * abbreviation such as "Dr. " adds one. Text without a match counts as zero.
 */
const sentences = (text: string) => (text.match(/[.!?](\s|$)/g) ?? []).length;
const words = (text: string) => text.split(' ').length;

describe('sample courses', () => {
  it('prices exactly courses 1, 3 and 6 as free and the others in whole dollars', () => {
    expect(SAMPLE_COURSES.filter((c) => c.isFree).map((c) => c.id)).toEqual([1, 3, 6]);
    for (const course of SAMPLE_COURSES) {
      // Prices are strings. The pattern takes "49" but refuses "0", "049" and "49.00", so a paid
      // course can neither cost nothing nor carry cents.
      expect(course.price).toEqual(course.isFree ? '0' : expect.stringMatching(/^[1-9]\d*$/));
    }
    // In list order these are the prices of courses 2, 4 and 5.
    expect(SAMPLE_COURSES.filter((c) => !c.isFree).map((c) => c.price)).toEqual(['49', '79', '99']);
  });

  it('has unique slugs and ids and gives every filter category a course', () => {
    expect(new Set(SAMPLE_COURSES.map((c) => c.slug)).size).toBe(6);
    expect(SAMPLE_COURSES.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const perCategory = CATEGORIES.map((cat) => SAMPLE_COURSES.filter((c) => c.category === cat).length);
    // The counts add up to 6, the whole list, so no course can sit in a category outside
    // CATEGORIES.
    expect(perCategory).toEqual([1, 2, 2, 1]);
  });

  // Each row gives the course id, the lessons per module and the duration per module. Both lists
  // run in module order; course 1 has four modules with 4, 6, 5 and 4 lessons.
  it.each([
    [1, [4, 6, 5, 4], ['1h 20m', '2h 10m', '1h 50m', '1h 30m']],
    [2, [5, 6, 4], ['1h 45m', '2h 15m', '1h 30m']],
    [3, [4, 5, 4], ['1h 20m', '1h 40m', '1h 15m']],
    [4, [4, 5, 4], ['1h 30m', '1h 50m', '1h 25m']],
    [5, [5, 6, 4], ['1h 50m', '2h 10m', '1h 30m']],
    [6, [4, 5, 5], ['1h 25m', '1h 45m', '1h 40m']],
  ])('course %i has its modules in order with their lessons and durations', (id, lessons, durations) => {
    const course = SAMPLE_COURSE_DETAILS.find((c) => c.id === id)!;
    const mods = course.modules!;
    expect(mods.map((m) => m.lessonCount)).toEqual(lessons);
    expect(mods.map((m) => m.duration)).toEqual(durations);
    // Module ids start at 1 within each course while orderIndex starts at 0, so the first module
    // has id 1 and index 0.
    expect(mods.map((m) => m.id)).toEqual(lessons.map((_, i) => i + 1));
    expect(mods.map((m) => m.orderIndex)).toEqual(lessons.map((_, i) => i));
    expect(course.outcomes!.map((o) => o.id)).toEqual([1, 2, 3, 4]);
  });

  it('keeps every text within the form the screens are laid out for', () => {
    for (const c of SAMPLE_COURSE_DETAILS) {
      const where = c.slug;
      // The slug stands on both sides so that a failure names its course. The limits are
      // inclusive: a title of 28 or 42 characters still passes.
      expect([where, words(c.title) >= 3 && words(c.title) <= 5, c.title.length >= 28 && c.title.length <= 42]).toEqual([where, true, true]);
      expect([where, sentences(c.description), c.description.length >= 80 && c.description.length <= 110]).toEqual([where, 1, true]);
      const long = c.longDescription!;
      expect([where, [3, 4].includes(sentences(long)), long.length >= 330 && long.length <= 510]).toEqual([where, true, true]);
      // A title from this list and exactly two further names; a middle name or a missing title
      // fails.
      expect(c.instructorName).toMatch(/^(Dr\.|Prof\.|Ms\.|Mr\.|Eng\.) \S+ \S+$/);
      expect([where, c.instructorBio.length >= 75 && c.instructorBio.length <= 150]).toEqual([where, true]);
      for (const { outcome } of c.outcomes!) {
        // The first word needs a capital followed by at least one small letter and a space, so an
        // outcome cannot open with an abbreviation in capitals or a single letter.
        expect([outcome, /^[A-Z][a-z]+ /.test(outcome), outcome.length >= 40 && outcome.length <= 70]).toEqual([outcome, true, true]);
      }
      for (const m of c.modules!) {
        expect([m.title, words(m.title) >= 2 && words(m.title) <= 4]).toEqual([m.title, true]);
        expect([m.description, m.description.length >= 30 && m.description.length <= 50]).toEqual([m.description, true]);
      }
      expect(c.published).toBe(true);
      expect(c.duration).toMatch(/^\d+ weeks$/);
      // The rating is text with one decimal, so "5.0" passes and "5" does not.
      expect(c.rating).toMatch(/^\d\.\d$/);
      expect(c.thumbnailGradient).toEqual([expect.stringMatching(COLOUR), expect.stringMatching(COLOUR)]);
    }
  });

  it('gives each course of the list, in its order, the same record whole with what it teaches', () => {
    expect(SAMPLE_COURSE_DETAILS.map((c) => c.id)).toEqual(SAMPLE_COURSES.map((c) => c.id));
    SAMPLE_COURSE_DETAILS.forEach((detail, i) => {
      // Taking the three detail fields off leaves what the list should hold. Any other extra field
      // in a detailed record stays in listed and fails the comparison.
      const { longDescription, outcomes, modules, ...listed } = detail;
      expect(listed).toEqual(SAMPLE_COURSES[i]);
      expect([detail.slug, Boolean(longDescription), outcomes?.length, (modules?.length ?? 0) >= 3]).toEqual([detail.slug, true, 4, true]);
    });
  });
});

describe('sample enrolments, certificate and stats', () => {
  it('embeds the very course record of each enrolment, so a card opens that course', () => {
    expect(SAMPLE_ENROLLMENTS.map((e) => [e.id, e.courseId])).toEqual([
      [101, 1],
      [102, 3],
      [103, 4],
    ]);
    for (const enrollment of SAMPLE_ENROLLMENTS) {
      const course = SAMPLE_COURSES.find((c) => c.id === enrollment.courseId);
      // toBe asks for the same object, not an equal copy.
      expect(enrollment.course).toBe(course);
      expect(enrollment.course.slug).toBe(course!.slug);
      expect(enrollment.userId).toBe(0);
    }
  });

  it('writes every date as midnight UTC and absent ones as null', () => {
    const dates = [
      ...SAMPLE_ENROLLMENTS.flatMap((e) => [e.enrolledAt, e.lastAccessedAt, e.completedAt]),
      ...SAMPLE_CERTIFICATES.flatMap((c) => [c.issuedAt, c.expiresAt]),
    ];
    // Null stands for a date that does not exist and is skipped; undefined or an empty string is
    // not, and would fail the pattern.
    expect(dates.filter((d) => d !== null).every((d) => ISO_MIDNIGHT.test(d!))).toBe(true);
    expect(SAMPLE_ENROLLMENTS.map((e) => e.completedAt)).toEqual([null, '2026-06-01T00:00:00.000Z', null]);
    // The pattern checks only the form. Parsing and writing the date again also shows that it is a
    // real day, since an impossible one would throw or come back changed.
    expect(new Date(SAMPLE_ENROLLMENTS[0].enrolledAt).toISOString()).toBe(SAMPLE_ENROLLMENTS[0].enrolledAt);
  });

  it('ties the completed enrolment, its certificate and the stats together', () => {
    const completed = SAMPLE_ENROLLMENTS.filter((e) => e.status === 'completed');
    expect(completed).toHaveLength(1);
    const [done] = completed;
    const [certificate] = SAMPLE_CERTIFICATES;
    expect(SAMPLE_CERTIFICATES).toHaveLength(1);
    // Finished means all of these at once: full progress, a certificate id and no time left. The
    // certificate points back with enrolment id 102.
    expect([done.id, done.progressPercentage, done.certificateId, done.estimatedTimeRemaining]).toEqual([102, 100, 501, '0m']);
    expect([certificate.id, certificate.enrollmentId, certificate.courseId]).toEqual([501, 102, done.courseId]);
    expect(certificate.issuedAt).toBe(done.completedAt);
    expect(certificate.certificateNumber).toMatch(/^VOVI-\d{4}-\d{3}-[A-Z0-9]{8}$/);

    // Counts are derived from the other samples: three enrolments with one completed leave two in
    // progress. Learning hours and streak have no source among the records and are fixed here.
    expect(SAMPLE_STATS).toEqual({
      coursesEnrolled: SAMPLE_ENROLLMENTS.length,
      coursesCompleted: completed.length,
      coursesInProgress: SAMPLE_ENROLLMENTS.length - completed.length,
      learningHours: 24,
      currentStreak: 5,
      certificatesEarned: SAMPLE_CERTIFICATES.length,
    });
    expect(SAMPLE_ADMIN_STATS).toEqual({
      courses: SAMPLE_COURSES.length,
      students: 11206,
      revenue: 18420,
      enrollments: 12453,
      completionRate: 41,
      activeLearners: 2847,
    });
  });

  it('cannot be changed at run time, down to nested records', () => {
    const course = SAMPLE_ENROLLMENTS[0].course;
    const detail = SAMPLE_COURSE_DETAILS[0];
    // Object.isFrozen looks at one level only, so nested arrays and records are listed one by one.
    for (const value of [SAMPLE_COURSES, course, course.thumbnailGradient, SAMPLE_COURSE_DETAILS, detail, detail.modules, detail.modules![0], detail.outcomes, SAMPLE_STATS, SAMPLE_CERTIFICATES[0]]) {
      expect(Object.isFrozen(value)).toBe(true);
    }
    const title = course.title;
    try {
      (course as { title: string }).title = 'changed';
    } catch {
      // strict-mode code throws; either way the record keeps its value
    }
    // The enrolment's course is the first record of the list itself, so a change made through the
    // enrolment would show here.
    expect(SAMPLE_COURSES[0].title).toBe(title);
  });
});
