// What the app sends the back end and relies on in its answers. The app's clients are written
// against these types, and the development back end checks its router against them; neither
// imports the other.
import type { AdminStats, Certificate, Course, DashboardStats, Enrollment, Lesson } from './records';

export interface CoachMessage {
  role: 'user' | 'assistant';
  content: string;
}

export interface CoachAnswer {
  ok: boolean;
  reply: string;
}

export interface CoursesListInput {
  limit: number;
  search?: string;
  category?: string;
  cursor?: number;
}

/** The remote procedures under "<api base>/api/trpc", by their dotted tRPC paths. */
export interface QueryProcedures extends LearnerRecordQueries {
  /**
   * `search`, `category` and `cursor` (the last course id already held) are sent only when used;
   * a server that predates them answers its first `limit` courses, which the app copes with.
   */
  'courses.list': { input: CoursesListInput; output: Course[] };
  'courses.detail': { input: { slug: string }; output: Course | null };
  /** A course's lessons in order; empty when the server has none for it (or no such course). */
  'courses.lessons': { input: { slug: string }; output: Lesson[] };
  'dashboard.stats': { input: void; output: DashboardStats };
  'dashboard.enrolledCourses': { input: void; output: Enrollment[] };
  'dashboard.certificates': { input: void; output: Certificate[] };
  'admin.stats': { input: void; output: AdminStats };
  'admin.courses.list': { input: void; output: Course[] };
  'admin.students.list': { input: void; output: Enrollment[] };
}

export interface MutationProcedures extends LearnerRecordMutations {
  'coach.ask': { input: { messages: CoachMessage[] }; output: CoachAnswer };
}

export type QueryName = keyof QueryProcedures;
export type MutationName = keyof MutationProcedures;
export type QueryInput<P extends QueryName> = QueryProcedures[P]['input'];
export type QueryOutput<P extends QueryName> = QueryProcedures[P]['output'];
export type MutationInput<P extends MutationName> = MutationProcedures[P]['input'];
export type MutationOutput<P extends MutationName> = MutationProcedures[P]['output'];

/** The back end's user object (REST answers and the web return's `user`). */
export interface BackendUser {
  id: number | string;
  openId: string;
  name: string | null;
  email: string | null;
  loginMethod: string | null;
  lastSignedIn: string | null;
  /** Sent by our own back end so a platform sign-in knows an administrator; other servers may leave it out. */
  role?: 'user' | 'admin';
}

export const REST_PATHS = Object.freeze({
  oauthMobile: '/api/oauth/mobile',
  me: '/api/auth/me',
  logout: '/api/auth/logout',
  session: '/api/auth/session',
  /** The portal's return address when the app runs as a web page; the app never calls it. */
  oauthWebCallback: '/api/oauth/callback',
  trpc: '/api/trpc',
});

/**
 * The reasons a sign-in returns to the app with, and the only `error` values the back end passes
 * on: the app shows its own text for each, never a text from the request.
 */
export const SIGN_IN_ERRORS = Object.freeze([
  'access_denied',
  'invalid_request',
  'invalid_grant',
  'browser_mismatch',
  'too_many_requests',
  'sign_in_failed',
] as const);
export type SignInError = (typeof SIGN_IN_ERRORS)[number];

export interface OAuthMobileAnswer {
  app_session_id?: string;
  user?: BackendUser;
}

export interface MeAnswer {
  user: BackendUser | null;
}

// The learner's own record on the server: what a platform account has done, written by the app's
// outbox and read back on any device the account signs in on.
// Times are ISO 8601 texts in UTC with milliseconds, as in the records.

/**
 * Made by the app for each write, once, and sent again unchanged with every retry: a write id the
 * server has seen answers what it answered the first time and changes nothing. 8 to 64 letters,
 * digits, "-" or "_"; an account's own (another account may use the same one for its own write).
 */
export type WriteId = string;

/** One finished lesson: the earliest time it was done (whatever order the writes came in), and its minutes. */
export interface ServerLessonCompletion {
  at: string;
  minutes: number;
}

/** A quiz's latest result, scored by the server from the answers sent. */
export interface ServerQuizResult {
  score: number;
  total: number;
  at: string;
}

/** Where the account stands in one course. */
export interface CourseLearningRecord {
  slug: string;
  courseId: number;
  /** The enrolment as `dashboard.enrolledCourses` gives it, without its course. */
  enrollment: Omit<Enrollment, 'course'>;
  /** By lesson id. */
  completed: Record<string, ServerLessonCompletion>;
  /** By lesson id. */
  quizzes: Record<string, ServerQuizResult>;
  certificate: Certificate | null;
}

/** What a learning write did: the course's record after it, and what it completed. */
export interface LearningWriteAnswer {
  record: CourseLearningRecord;
  /** This write completed the course. */
  courseCompleted: boolean;
  /** The certificate this write issued; null when none, or when one was issued before. */
  certificate: Certificate | null;
}

export interface QuizWriteAnswer extends LearningWriteAnswer {
  result: ServerQuizResult;
  /** 70 % of the quiz's questions right, or more: the lesson counts as done. */
  passed: boolean;
}

export interface MeActions {
  /** Opportunity ids, oldest first. */
  bookmarks: string[];
  /** Mentor ids asked to connect, oldest first. */
  requests: string[];
}

export interface LearnerRecordQueries {
  /** The account's courses (every enrolment), or only `slug`'s when given. */
  'learning.progress': { input: { slug?: string }; output: CourseLearningRecord[] };
  'me.actions': { input: void; output: MeActions };
}

/**
 * Each for the signed-in account only (UNAUTHORIZED without a session). A course, lesson,
 * opportunity or mentor the server does not know is NOT_FOUND, a malformed input BAD_REQUEST:
 * both are final, sending them again cannot succeed.
 */
export interface LearnerRecordMutations {
  /** Enrols once; enrolling again changes nothing and answers the record there is. */
  'enrollments.enrol': { input: { writeId: WriteId; slug: string }; output: LearningWriteAnswer };
  /**
   * `at` is when the learner finished it on the device; a time ahead of the server's clock is
   * taken as the server's now. Enrols the learner when they were not. The first completion's time
   * is kept; progress never goes down.
   */
  'learning.completeLesson': {
    input: { writeId: WriteId; slug: string; lessonId: string; at: string };
    output: LearningWriteAnswer;
  };
  /** `answers[i]` is the chosen option of question i; null or missing ones count as wrong. */
  'learning.submitQuiz': {
    input: { writeId: WriteId; slug: string; lessonId: string; answers: (number | null)[]; at: string };
    output: QuizWriteAnswer;
  };
  'opportunities.setBookmark': {
    input: { writeId: WriteId; opportunityId: string; bookmarked: boolean };
    output: { opportunityId: string; bookmarked: boolean };
  };
  'mentors.requestConnection': {
    input: { writeId: WriteId; mentorId: string };
    output: { mentorId: string; requestedAt: string };
  };
}
