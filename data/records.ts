// The catalogue records as the back end sends them and the sample catalogue holds them.

export type CourseCategory = 'Renewable Energy' | 'Climate Policy' | 'Sustainability' | 'Leadership';
export type CourseLevel = 'Beginner' | 'Intermediate' | 'Advanced';

export interface CourseOutcome {
  id: number;
  outcome: string;
}

export interface CourseModule {
  id: number;
  title: string;
  description: string;
  orderIndex: number;
  lessonCount: number;
  /** "1h 20m" */
  duration: string;
}

export interface Course {
  id: number;
  title: string;
  slug: string;
  description: string;
  longDescription?: string;
  category: string;
  instructorName: string;
  instructorBio: string;
  /** A whole number of dollars as text; "0" for free courses. */
  price: string;
  isFree: boolean;
  /** "6 weeks" */
  duration: string;
  level: string;
  /** One decimal, shown unchanged: "4.8" */
  rating: string;
  reviewCount: number;
  studentCount: number;
  published: boolean;
  /** [fill, decoration], each "#RRGGBB". */
  thumbnailGradient?: [string, string];
  outcomes?: CourseOutcome[];
  modules?: CourseModule[];
}

/** Date-time texts are ISO 8601 in UTC with milliseconds: "2026-05-12T00:00:00.000Z". */
export type DateTimeText = string;

export interface Enrollment {
  id: number;
  courseId: number;
  userId: number;
  enrolledAt: DateTimeText;
  completedAt: DateTimeText | null;
  progressPercentage: number;
  status: string;
  certificateId: number | null;
  estimatedTimeRemaining: string;
  lastAccessedAt: DateTimeText;
  course: Course;
}

export interface Certificate {
  id: number;
  userId: number;
  courseId: number;
  enrollmentId: number;
  certificateNumber: string;
  issuedAt: DateTimeText;
  expiresAt: DateTimeText | null;
  certificateUrl: string | null;
  verified: boolean;
}

export interface DashboardStats {
  coursesEnrolled: number;
  coursesCompleted: number;
  coursesInProgress: number;
  learningHours: number;
  currentStreak: number;
  certificatesEarned: number;
}

export interface AdminStats {
  courses: number;
  students: number;
  revenue: number;
  enrollments: number;
  completionRate: number;
  activeLearners: number;
}

/** A block of a reading lesson's body: plain text only, never markup. */
export type LessonBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'bullets'; items: string[] }
  | { kind: 'keyPoint'; text: string };

export interface QuizQuestion {
  prompt: string;
  /** Two to four choices. */
  options: string[];
  /** Index into `options` of the right choice. */
  answerIndex: number;
  /** One sentence that says why the right choice is right. */
  explanation: string;
}

interface LessonBase {
  /** Unique within its course: "m1-l2" is module 1's second lesson. */
  id: string;
  /** The `id` of the course module it belongs to. */
  moduleId: number;
  /** 1-based position within its module. */
  position: number;
  title: string;
  minutes: number;
}

export interface ReadingLesson extends LessonBase {
  kind: 'reading';
  body: LessonBlock[];
}

export interface QuizLesson extends LessonBase {
  kind: 'quiz';
  /** Three to five questions. */
  questions: QuizQuestion[];
}

export type Lesson = ReadingLesson | QuizLesson;
