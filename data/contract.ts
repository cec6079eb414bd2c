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
export interface QueryProcedures {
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

export interface MutationProcedures {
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

export interface OAuthMobileAnswer {
  app_session_id?: string;
  user?: BackendUser;
}

export interface MeAnswer {
  user: BackendUser | null;
}
