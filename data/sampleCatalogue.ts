// The built-in catalogue that every data accessor hands out when its query has no data, so the
// app works the same with or without a back end. It is one small, self-consistent world: the
// enrolments embed these very course records, enrolment 102 earned certificate 501, and the
// stats count what the lists hold.
import type { AdminStats, Certificate, Course, CourseModule, DashboardStats, Enrollment } from './records';

/** Freezes a record and everything inside it: the sample is shared by every screen. */
export function deepFreeze<T>(value: T): T {
  // The null test is needed because typeof null is also 'object'. Strings, numbers and booleans
  // fall through untouched. A value that is already frozen is skipped together with its contents,
  // which saves walking shared records twice but means that an object frozen only at its top level
  // would keep its inner objects writable.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent, so an object that refers back to itself is found frozen
    // on the second visit and the recursion ends. With the two steps reversed, such a cycle would
    // recurse until the stack overflowed.
    Object.freeze(value);
    // Object.values gives the elements of an array as well as the fields of a record, so one loop
    // covers both. For a course it reaches the thumbnailGradient, outcomes and modules arrays, and
    // then each outcome and module inside them.
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  // The same object comes back, frozen in place and not copied. That lets a call wrap a literal
  // where it is declared, and it also means that any other reference to the value sees it frozen.
  return value;
}

/** Calendar dates of the sample stand for midnight UTC. */
function utcDate(day: string): string {
  // The day must already be written as YYYY-MM-DD, since nothing checks it: '2026-05-12' becomes
  // '2026-05-12T00:00:00.000Z', the format of toISOString. Formatted in a time zone behind UTC,
  // that instant falls on the evening of 11 May, so a screen that must show the written day has to
  // format it in UTC.
  return `${day}T00:00:00.000Z`;
}

/**
 * A compact row for one module, read by position. Two strings in the wrong order still compile;
 * only the lesson count, being a number, is checked by its place.
 */
type ModuleText = [title: string, description: string, lessonCount: number, duration: string];

/**
 * Turns a course's rows into module records, taking both numbering fields from the row's position
 * so that they can't disagree. Reordering rows therefore renumbers them, and the same ids recur in
 * every course: module 1 exists six times in this catalogue.
 */
function modules(rows: ModuleText[]): CourseModule[] {
  // The index is zero-based and goes into orderIndex as it is, while the id is one higher. 'Carbon
  // Markets', second in course 5, gets id 2 and orderIndex 1.
  return rows.map(([title, description, lessonCount, duration], index) => ({
    id: index + 1,
    title,
    description,
    orderIndex: index,
    lessonCount,
    duration,
  }));
}

/**
 * Takes exactly four texts, which the tuple type enforces, so each course here lists the same
 * number of outcomes.
 */
function outcomes(texts: [string, string, string, string]) {
  // Ids run from 1 to 4 in the order written and repeat from course to course, so they can serve
  // as keys within one course's list but not across courses.
  return texts.map((outcome, index) => ({ id: index + 1, outcome }));
}

/**
 * Price and rating are strings while the review and student counts are numbers, so code that
 * compares or adds prices must convert them first. Price and isFree have to be kept in step by
 * hand: '0' goes with true, and '49', '79' and '99' with false. Ids must stay unique, because the
 * enrolments and the certificate refer to courses by id. The outcomes and modules helpers run as
 * this array is built, when the module loads.
 */
const COURSES: Course[] = [
  {
    id: 1,
    title: 'Introduction to Renewable Energy',
    slug: 'intro-renewable-energy',
    description:
      'Discover how solar, wind and hydro power can bring clean, affordable electricity to every African community.',
    longDescription:
      'This course walks you through the renewable energy sources that are reshaping power across Africa. ' +
      'You will learn how solar panels, wind turbines and small hydro plants turn natural resources into electricity, and what it takes to size, fund and maintain them. ' +
      'Case studies from Kenya, Morocco and Nigeria show how mini-grids reach villages the national grid has never served. ' +
      'By the end you will be able to judge which clean energy option fits a given place and budget.',
    category: 'Renewable Energy',
    instructorName: 'Dr. Amara Okafor',
    instructorBio:
      'Energy engineer with fifteen years of experience designing solar mini-grids for rural communities in West Africa.',
    price: '0',
    isFree: true,
    duration: '6 weeks',
    level: 'Beginner',
    rating: '4.8',
    reviewCount: 327,
    studentCount: 2841,
    published: true,
    thumbnailGradient: ['#0A6CFF', '#3B82F6'],
    outcomes: outcomes([
      'Explain how the main renewable energy technologies work',
      'Compare solar, wind and hydro options for a given site',
      'Estimate the size and cost of a small solar installation',
      'Identify funding sources for community energy projects',
    ]),
    modules: modules([
      ['Energy Basics', 'Power, energy and how grids deliver them', 4, '1h 20m'],
      ['Solar Power Systems', 'Panels, inverters and batteries explained', 6, '2h 10m'],
      ['Wind and Hydro', 'Turning moving air and water into power', 5, '1h 50m'],
      ['Mini-Grids in Practice', 'Planning a village mini-grid step by step', 4, '1h 30m'],
    ]),
  },
  {
    id: 2,
    title: 'Climate Policy & Negotiation Skills',
    slug: 'climate-policy-negotiation',
    description:
      'Learn how climate agreements are made and how African voices can shape fair deals at global negotiations.',
    longDescription:
      'Climate policy decides who pays for adaptation, who cuts emissions and how fast. ' +
      'This course explains the Paris Agreement, nationally determined contributions and the loss and damage debate from an African point of view. ' +
      'Through role plays based on real conference sessions you will practise preparing positions, building coalitions and drafting text. ' +
      'You will leave ready to follow, and take part in, the negotiations that shape your country\u2019s future.',
    category: 'Climate Policy',
    instructorName: 'Prof. Kwame Mensah',
    instructorBio:
      'Former climate negotiator for Ghana who now teaches international environmental law at a university in Accra.',
    price: '49',
    isFree: false,
    duration: '8 weeks',
    level: 'Intermediate',
    rating: '4.9',
    reviewCount: 214,
    studentCount: 1683,
    published: true,
    thumbnailGradient: ['#FF6B35', '#F59E0B'],
    outcomes: outcomes([
      'Describe the main instruments of international climate law',
      'Analyse a national climate plan and spot its gaps',
      'Prepare a negotiating position with clear red lines',
      'Build coalitions that strengthen a small delegation',
    ]),
    modules: modules([
      ['The Climate Regime', 'From Rio to Paris and the road ahead', 5, '1h 45m'],
      ['National Climate Plans', 'How countries set and report targets', 6, '2h 15m'],
      ['At the Table', 'Negotiation tactics practised in role plays', 4, '1h 30m'],
    ]),
  },
  {
    id: 3,
    title: 'Sustainable Agriculture for Smallholders',
    slug: 'sustainable-agriculture-smallholders',
    description:
      'Help small farms grow more food on healthier soil while coping with droughts, floods and shifting seasons.',
    longDescription:
      'Smallholder farmers grow most of Africa\u2019s food and feel the changing climate first. ' +
      'This course covers climate-smart practices such as conservation tillage, agroforestry, water harvesting and drought-tolerant crops. ' +
      'You will also look at how cooperatives, weather information and fair markets help farmers turn better harvests into better incomes. ' +
      'Every module ends with a practical exercise you can take to a real farm.',
    category: 'Sustainability',
    instructorName: 'Ms. Wanjiru Kamau',
    instructorBio:
      'Agronomist who has trained thousands of farmers in climate-smart methods across Kenya and Tanzania.',
    price: '0',
    isFree: true,
    duration: '5 weeks',
    level: 'Beginner',
    rating: '4.7',
    reviewCount: 412,
    studentCount: 3920,
    published: true,
    thumbnailGradient: ['#10B981', '#059669'],
    outcomes: outcomes([
      'Apply soil conservation methods that raise yields',
      'Plan water harvesting for a small farm in a dry season',
      'Choose crop varieties suited to a changing local climate',
      'Organise farmers into a cooperative that sells together',
    ]),
    modules: modules([
      ['Healthy Soils', 'Building fertility without heavy inputs', 4, '1h 20m'],
      ['Water and Drought', 'Catching, storing and saving farm water', 5, '1h 40m'],
      ['From Farm to Market', 'Cooperatives, storage and fair prices', 4, '1h 15m'],
    ]),
  },
  {
    id: 4,
    title: 'Leadership & Climate Action Strategy',
    slug: 'leadership-climate-action',
    description:
      'Build the skills to rally teams, communities and institutions behind ambitious climate goals in Africa.',
    longDescription:
      'Climate solutions succeed when someone brings people together and keeps them moving. ' +
      'This course is for professionals who lead projects, organisations or movements and want their climate work to last. ' +
      'You will work on vision setting, stakeholder mapping, leading through conflict and measuring impact, with examples from African founders and public leaders. ' +
      'A personal leadership plan ties the course together.',
    category: 'Leadership',
    instructorName: 'Mr. Tendai Moyo',
    instructorBio:
      'Founder of a youth climate network in Zimbabwe and coach to more than two hundred emerging leaders.',
    price: '79',
    isFree: false,
    duration: '4 weeks',
    level: 'Advanced',
    rating: '4.9',
    reviewCount: 156,
    studentCount: 892,
    published: true,
    thumbnailGradient: ['#8B5CF6', '#6366F1'],
    outcomes: outcomes([
      'Craft a climate vision that inspires a diverse team',
      'Map stakeholders and win support for a new initiative',
      'Lead a group through disagreement toward a decision',
      'Measure and report the impact of a climate programme',
    ]),
    modules: modules([
      ['Leading with Purpose', 'Finding and sharing a clear climate vision', 4, '1h 30m'],
      ['Building Coalitions', 'Bringing partners and communities along', 5, '1h 50m'],
      ['Impact That Lasts', 'Measuring results and growing what works', 4, '1h 25m'],
    ]),
  },
  {
    id: 5,
    title: 'Green Finance & Carbon Markets',
    slug: 'green-finance-carbon-markets',
    description:
      'Understand how green bonds, climate funds and carbon credits can pay for Africa\u2019s low-carbon future.',
    longDescription:
      'Africa needs hundreds of billions of dollars a year to adapt and to grow on clean energy. ' +
      'This course explains where that money can come from: green bonds, blended finance, international climate funds and carbon markets. ' +
      'You will learn how carbon credits are created, verified and traded, and how to tell a credible project from greenwashing. ' +
      'A final case study has you structure the financing of a real-world renewable project.',
    category: 'Climate Policy',
    instructorName: 'Dr. Fatou Diallo',
    instructorBio:
      'Climate finance specialist who has advised development banks and governments on green bonds across francophone Africa.',
    price: '99',
    isFree: false,
    duration: '7 weeks',
    level: 'Advanced',
    rating: '4.6',
    reviewCount: 98,
    studentCount: 612,
    published: true,
    thumbnailGradient: ['#0EA5E9', '#0284C7'],
    outcomes: outcomes([
      'Explain how green bonds and blended finance are structured',
      'Trace how a carbon credit is issued, verified and retired',
      'Spot the warning signs of greenwashing in a carbon project',
      'Draft a funding plan for a renewable energy project',
    ]),
    modules: modules([
      ['Climate Finance Landscape', 'Who funds climate action and on what terms', 5, '1h 50m'],
      ['Carbon Markets', 'Credits, registries and honest accounting', 6, '2h 10m'],
      ['Structuring a Deal', 'Putting a bankable project together', 4, '1h 30m'],
    ]),
  },
  {
    id: 6,
    title: 'Smart Cities & Clean Transport',
    slug: 'smart-cities-clean-transport',
    description:
      'Plan liveable African cities with clean buses, safe streets and data-driven services that cut emissions.',
    longDescription:
      'African cities are growing faster than anywhere else on Earth, and the choices made now will lock in emissions for decades. ' +
      'This course looks at bus rapid transit, electric motorbikes, walkable neighbourhoods and the digital tools that help cities run better. ' +
      'You will study examples from Kigali, Lagos and Addis Ababa and sketch a clean mobility plan for a city you know.',
    category: 'Sustainability',
    instructorName: 'Eng. Chidi Nwosu',
    instructorBio:
      'Transport engineer who has helped plan bus rapid transit lines and cycling networks in three African capitals.',
    price: '0',
    isFree: true,
    duration: '6 weeks',
    level: 'Intermediate',
    rating: '4.7',
    reviewCount: 187,
    studentCount: 1248,
    published: true,
    thumbnailGradient: ['#F59E0B', '#EF4444'],
    outcomes: outcomes([
      'Assess the transport emissions of a growing African city',
      'Design a bus route network that serves informal settlements',
      'Evaluate electric vehicles for public and private fleets',
      'Use open data to improve everyday city services',
    ]),
    modules: modules([
      ['Cities in Transition', 'How urban growth shapes emissions', 4, '1h 25m'],
      ['Moving People Cleanly', 'Buses, bikes and electric two-wheelers', 5, '1h 45m'],
      ['Data for Better Cities', 'Sensors, maps and open data in planning', 5, '1h 40m'],
    ]),
  },
];

/**
 * Used while the enrolments are built, to embed a course by its id. It returns a Course and never
 * undefined, so the callers need no check of their own.
 */
function courseById(id: number): Course {
  // The search compares ids and does not index by position, so reordering the catalogue leaves the
  // enrolments pointing at the right courses. If two courses had the same id, the first would be
  // taken.
  const course = COURSES.find((c) => c.id === id);
  // A wrong id fails while the module loads: courseById(7) would throw "No sample course 7" before
  // any screen could receive an enrolment without its course.
  if (!course) throw new Error(`No sample course ${id}`);
  // This is the catalogue's own object and not a copy, so the course inside enrolment 101 is the
  // very one at SAMPLE_COURSES[0], and === holds between them.
  return course;
}

/**
 * Freezes COURSES in place, so both names stand for one array. The readonly type stops changes to
 * the list at compile time; the freeze also stops them at run time, down to the nested arrays. In
 * a module, which is strict code, an assignment to a field or an in-place sort throws a TypeError,
 * so a screen that wants another order must copy the array first.
 */
export const SAMPLE_COURSES: readonly Course[] = deepFreeze(COURSES);

/**
 * Each courseId must equal the id passed to courseById in the same record, since nothing compares
 * the two. The state fields move together: the completed enrolment has progress 100, a completedAt
 * date and a certificateId, while the two in progress have null for both. The list is not sorted
 * by date: 102 was enrolled in April, before 101 in May. The embedded courses are frozen already,
 * so deepFreeze stops when it reaches them.
 */
export const SAMPLE_ENROLLMENTS: readonly Enrollment[] = deepFreeze([
  {
    id: 101,
    courseId: 1,
    userId: 0,
    enrolledAt: utcDate('2026-05-12'),
    completedAt: null,
    progressPercentage: 62,
    status: 'in-progress',
    certificateId: null,
    estimatedTimeRemaining: '3h 40m',
    lastAccessedAt: utcDate('2026-06-15'),
    course: courseById(1),
  },
  {
    id: 102,
    courseId: 3,
    userId: 0,
    enrolledAt: utcDate('2026-04-22'),
    completedAt: utcDate('2026-06-01'),
    progressPercentage: 100,
    status: 'completed',
    certificateId: 501,
    estimatedTimeRemaining: '0m',
    lastAccessedAt: utcDate('2026-06-01'),
    course: courseById(3),
  },
  {
    id: 103,
    courseId: 4,
    userId: 0,
    enrolledAt: utcDate('2026-06-10'),
    completedAt: null,
    progressPercentage: 18,
    status: 'in-progress',
    certificateId: null,
    estimatedTimeRemaining: '5h 20m',
    lastAccessedAt: utcDate('2026-06-17'),
    course: courseById(4),
  },
]);

/**
 * Linked to the enrolments from both sides: certificate 501 names enrolment 102, which names 501
 * in its certificateId. Its courseId 3 and userId 0 repeat those of that enrolment, and issuedAt
 * is the day it was completed, 1 June 2026. A change to any of these has to be made in both
 * records.
 */
export const SAMPLE_CERTIFICATES: readonly Certificate[] = deepFreeze([
  {
    id: 501,
    userId: 0,
    courseId: 3,
    enrollmentId: 102,
    certificateNumber: 'VOVI-2026-001-AB12CD34',
    issuedAt: utcDate('2026-06-01'),
    expiresAt: null,
    certificateUrl: null,
    verified: true,
  },
]);

/**
 * These are written out and not computed, so a change to the lists above must be repeated here.
 * Three enrolments make coursesEnrolled 3, split into 1 completed (102) and 2 in progress (101 and
 * 103), and the single certificate makes certificatesEarned 1. The learning hours and the streak
 * can't be worked out from the lists; they are simply set.
 */
export const SAMPLE_STATS: DashboardStats = deepFreeze({
  coursesEnrolled: 3,
  coursesCompleted: 1,
  coursesInProgress: 2,
  learningHours: 24,
  currentStreak: 5,
  certificatesEarned: 1,
});

/**
 * Fixed numbers as well: courses is 6 because the catalogue holds six records, and it has to be
 * raised by hand when one is added. All the values are plain numbers, so freezing the outer object
 * is enough and the descent into them does nothing.
 */
export const SAMPLE_ADMIN_STATS: AdminStats = deepFreeze({
  courses: 6,
  students: 11206,
  revenue: 18420,
  enrollments: 12453,
  completionRate: 41,
  activeLearners: 2847,
});
