// The development back end's own catalogue and demo accounts. Titles, ids and figures differ on
// purpose from the app's built-in sample catalogue, so a screen shows at a glance which source
// its data came from.

import type { Lesson } from '../data/records';
import { SERVER_LESSONS } from './courseLessons';
import { LESSONS as INTRO_RENEWABLE_ENERGY } from '../data/sample/lessons/intro-renewable-energy';
import { LESSONS as CLIMATE_POLICY_NEGOTIATION } from '../data/sample/lessons/climate-policy-negotiation';
import { LESSONS as SUSTAINABLE_AGRICULTURE_SMALLHOLDERS } from '../data/sample/lessons/sustainable-agriculture-smallholders';
import { LESSONS as LEADERSHIP_CLIMATE_ACTION } from '../data/sample/lessons/leadership-climate-action';
import { LESSONS as GREEN_FINANCE_CARBON_MARKETS } from '../data/sample/lessons/green-finance-carbon-markets';
import { LESSONS as SMART_CITIES_CLEAN_TRANSPORT } from '../data/sample/lessons/smart-cities-clean-transport';

/**
 * A module has no id field here. Lessons point to it by course id × 100 + position, so the third
 * entry in the `modules` of course 204 is 20403. Inserting or reordering modules therefore moves
 * lessons under another heading unless their `moduleId` changes too. The scheme has room for 99
 * modules a course: a 101st in course 204 would come out as 20501, the first module of course 205.
 */
export interface SeedCourse {
  /**
   * Must be unique. The demo accounts' enrolments and `STARTER_ENROLMENTS` refer to courses by
   * this number, and the lessons' module ids are built from it. They are all plain numbers, so the
   * compiler does not notice when one is left behind: renumbering 204 means changing both
   * enrolment lists and every `moduleId` from 20401 to 20403.
   */
  id: number;
  /**
   * The key that ties a course to its lessons in `LESSONS_BY_SLUG`. It is an ordinary string, so a
   * misspelt slug still compiles and the lookup just gives `undefined`. Among the courses seeded
   * below, only 204 and 205 have an entry there; the six sample slugs in that map belong to
   * courses that are not in this list.
   */
  slug: string;
  title: string;
  description: string;
  longDescription: string;
  /**
   * A closed set: a course with a new category does not compile until the category is added here.
   */
  category: 'Renewable Energy' | 'Climate Policy' | 'Sustainability' | 'Leadership';
  instructorName: string;
  instructorBio: string;
  /**
   * A number written as text, without a currency. Convert it before comparing or testing it: as
   * strings '100' sorts before '35', and '0', the price of courses 201 and 204, is truthy in
   * JavaScript.
   */
  price: string;
  /**
   * The calendar length as display text, not a sum of the module durations. Course 201 says '5
   * weeks' while its modules add up to 4h 35m (55 + 95 + 85 + 40 = 275 minutes).
   */
  duration: string;
  level: 'Beginner' | 'Intermediate' | 'Advanced';
  /**
   * Text with one decimal. A course without reviews still needs a value: 206 pairs '0.0' with a
   * `reviewCount` of 0, so it takes the count to tell an unrated course from a badly rated one.
   */
  rating: string;
  reviewCount: number;
  /**
   * A fixed figure, not counted from enrolments: course 201 claims 734 students although just one
   * demo account is enrolled in it.
   */
  studentCount: number;
  /**
   * False for course 206 alone, which gives the data one unpublished case. No demo or starter
   * enrolment points to that course; keep it so, or an account would begin enrolled in a draft.
   */
  published: boolean;
  /**
   * Exactly two hex colours; the tuple type rejects one or three.
   */
  gradient: [string, string];
  /**
   * May be of any length: the published courses list three outcomes, the draft one, so code that
   * shows them should not count on three.
   */
  outcomes: string[];
  /** [title, description, lessons, duration] */
  modules: [string, string, number, string][];
}

/**
 * Lesson counts and durations in `modules` are literals that nothing here checks against the
 * lessons, so edit both together. For the second module of course 205 the outline says 4 lessons
 * and '1h 30m', and its lessons take 25 + 25 + 20 + 20 = 90 minutes. `readonly` guards only the
 * array, and only at compile time: pushing a course is an error, but the fields of a course can
 * still be assigned.
 */
export const SEED_COURSES: readonly SeedCourse[] = [
  {
    id: 201,
    slug: 'solar-microgrids-field-guide',
    title: 'Solar Microgrids: A Field Guide',
    description: 'Design, install and maintain village-scale solar microgrids that keep clinics and schools powered.',
    longDescription:
      'This hands-on course follows a microgrid from the first load survey to the day the community takes it over. You size panels and batteries for real demand curves, plan safe wiring, and set tariffs people can afford. Case studies from Malawi, Senegal and northern Kenya show what fails in the field and how operators recover.',
    category: 'Renewable Energy',
    instructorName: 'Eng. Baraka Otieno',
    instructorBio: 'Electrical engineer who has commissioned more than forty rural microgrids across East Africa.',
    price: '0',
    duration: '5 weeks',
    level: 'Beginner',
    rating: '4.5',
    reviewCount: 61,
    studentCount: 734,
    published: true,
    gradient: ['#1D4ED8', '#FACC15'],
    outcomes: [
      'Size a solar array and battery bank for a village load',
      'Plan a safe distribution layout for a microgrid',
      'Set a tariff that covers maintenance costs',
    ],
    modules: [
      ['Reading the Load', 'Surveys, demand curves and growth', 3, '0h 55m'],
      ['Panels and Batteries', 'Sizing storage for cloudy weeks', 4, '1h 35m'],
      ['Wiring the Village', 'Distribution, metering and safety', 4, '1h 25m'],
      ['Handing Over', 'Community ownership and upkeep', 2, '0h 40m'],
    ],
  },
  {
    id: 202,
    slug: 'water-resilience-drylands',
    title: 'Water Resilience in the Drylands',
    description: 'Plan rainwater harvesting, sand dams and aquifer recharge for communities facing longer droughts.',
    longDescription:
      'Drylands cover much of the continent and droughts are getting longer. This course teaches the water balance of a catchment, then walks through low-cost structures that store the rain where it falls. You finish with a costed resilience plan for a community you choose.',
    category: 'Sustainability',
    instructorName: 'Dr. Halima Warsame',
    instructorBio: 'Hydrologist working with pastoralist communities in the Horn of Africa on drought preparedness.',
    price: '35',
    duration: '7 weeks',
    level: 'Intermediate',
    rating: '4.3',
    reviewCount: 44,
    studentCount: 519,
    published: true,
    gradient: ['#0F766E', '#5EEAD4'],
    outcomes: [
      'Draw the water balance of a small catchment',
      'Choose between sand dams, ponds and roof harvesting',
      'Write a costed drought resilience plan',
    ],
    modules: [
      ['Catchment Basics', 'Rainfall, runoff and infiltration', 3, '1h 05m'],
      ['Storing the Rain', 'Sand dams, ponds and tanks', 5, '1h 55m'],
      ['Planning for Drought', 'Budgets, owners and monitoring', 3, '1h 10m'],
    ],
  },
  {
    id: 203,
    slug: 'coastal-adaptation-planning',
    title: 'Coastal Adaptation Planning',
    description: 'Protect coastal towns from rising seas with mangroves, setbacks and early-warning systems.',
    longDescription:
      'From Dakar to Dar es Salaam, coastal towns are planning for higher seas and stronger storms. You compare hard defences with nature-based ones, map who is exposed, and learn how early warnings reach people who have no smartphone. The course ends with an adaptation plan reviewed by your peers.',
    category: 'Climate Policy',
    instructorName: 'Prof. Aminata Diallo',
    instructorBio: 'Coastal geographer advising West African municipalities on sea-level rise and shoreline policy.',
    price: '59',
    duration: '6 weeks',
    level: 'Advanced',
    rating: '4.4',
    reviewCount: 29,
    studentCount: 301,
    published: true,
    gradient: ['#7C2D12', '#FB923C'],
    outcomes: [
      'Map coastal exposure with open data',
      'Compare mangrove restoration with sea walls',
      'Design an early-warning chain for a coastal town',
    ],
    modules: [
      ['Rising Seas', 'Projections and local exposure', 3, '1h 00m'],
      ['Nature or Concrete', 'Mangroves, reefs and sea walls', 4, '1h 40m'],
      ['Warning People', 'Alerts that reach every household', 3, '1h 05m'],
    ],
  },
  {
    id: 204,
    slug: 'climate-data-storytelling',
    title: 'Climate Data Storytelling',
    description: 'Turn temperature, rainfall and emissions data into charts and stories that move decision makers.',
    longDescription:
      'Good data changes minds only when people understand it. You learn where to find trustworthy African climate data, how to clean it, and how to draw charts that survive a minister’s two-minute read. Every week ends with a short story you publish for feedback.',
    category: 'Leadership',
    instructorName: 'Ms. Thandiwe Mokoena',
    instructorBio: 'Data journalist whose climate explainers run in newspapers across Southern Africa.',
    price: '0',
    duration: '3 weeks',
    level: 'Beginner',
    rating: '4.2',
    reviewCount: 87,
    studentCount: 1107,
    published: true,
    gradient: ['#4C1D95', '#C084FC'],
    outcomes: [
      'Find and clean open climate data sets',
      'Pick the chart that fits your message',
      'Write a data story for a busy reader',
    ],
    modules: [
      ['Finding Data', 'Sources you can trust and cite', 2, '0h 45m'],
      ['Drawing Charts', 'Clear charts for small screens', 3, '1h 15m'],
      ['Telling Stories', 'Headlines, hooks and honesty', 3, '1h 00m'],
    ],
  },
  {
    id: 205,
    slug: 'circular-economy-startups',
    title: 'Circular Economy Startups',
    description: 'Build a business that turns waste plastic, e-waste or food scraps into products people pay for.',
    longDescription:
      'Waste is a resource waiting for a business model. This course takes you from a waste stream to a first paying customer, with lessons on collection networks, product quality and pricing. Founders from Lagos, Kigali and Nairobi share their numbers openly.',
    category: 'Sustainability',
    instructorName: 'Mr. Chinedu Okafor',
    instructorBio: 'Founder of a plastics recycling cooperative and mentor to young green entrepreneurs.',
    price: '25',
    duration: '4 weeks',
    level: 'Intermediate',
    rating: '4.1',
    reviewCount: 38,
    studentCount: 458,
    published: true,
    gradient: ['#065F46', '#A3E635'],
    outcomes: [
      'Map a local waste stream and its collectors',
      'Price a recycled product against new material',
      'Pitch a circular business to first investors',
    ],
    modules: [
      ['Waste as Resource', 'Streams, volumes and collectors', 3, '1h 10m'],
      ['Making Products', 'Quality, safety and pricing', 4, '1h 30m'],
      ['Finding Customers', 'Sales, pitching and funding', 3, '1h 05m'],
    ],
  },
  {
    id: 206,
    slug: 'clean-cooking-transitions',
    title: 'Clean Cooking Transitions',
    description: 'Draft module: moving households from charcoal to cleaner stoves and fuels.',
    longDescription:
      'A course still being written. It covers stove technologies, fuel supply chains and the health case for clean cooking, with programmes from Ghana and Uganda as examples.',
    category: 'Renewable Energy',
    instructorName: 'Dr. Kwame Boateng',
    instructorBio: 'Energy economist studying household fuel choices in West Africa.',
    price: '15',
    duration: '2 weeks',
    level: 'Beginner',
    rating: '0.0',
    reviewCount: 0,
    studentCount: 0,
    published: false,
    gradient: ['#9F1239', '#FDA4AF'],
    outcomes: ['Compare stove technologies by cost and health benefit'],
    modules: [['Why Clean Cooking', 'Health, forests and household budgets', 2, '0h 35m']],
  },
];

/**
 * In an enrolment tuple the course id, progress and minutes spent are all plain numbers, so
 * swapping two of them compiles; keep to the order given below. The figures are not derived from
 * each other either. The first account's entry for course 204 shows how they can fit: progress 20,
 * 35 minutes spent and '2h 25m' left make 35 + 145 = 180 minutes, the sum of that course's modules
 * (45 + 75 + 60).
 */
export interface SeedAccount {
  /**
   * Identifies the account and must be unique. The Postgres test asks for a session by the literal
   * 'vovi-demo-amani', so renaming that account breaks it.
   */
  openId: string;
  /**
   * May hold more than plain ASCII. One seeded name ends in an o with both a dot below and a grave
   * accent, which Unicode can write only with a combining mark. Its `length` is therefore greater
   * than the number of letters seen, and cutting the string by index could separate a letter from
   * its accent.
   */
  name: string;
  email: string;
  /**
   * True for a single demo account. Without it the seeded data would offer no administrator to
   * sign in as.
   */
  isAdmin: boolean;
  /**
   * A stored figure that is not worked out from the enrolment dates; 0 is a valid value and one
   * account has it.
   */
  streak: number;
  /** [courseId, progress, enrolled ISO date, last accessed ISO date, minutes spent, time left] */
  enrolments: [number, number, string, string, number, string][];
}

/** The platform accounts the portal page offers. No passwords: this portal is for development only. */
export const DEMO_ACCOUNTS: readonly SeedAccount[] = [
  {
    openId: 'vovi-demo-amani',
    name: 'Amani Njoroge',
    email: 'amani@demo.vovi.example',
    isAdmin: false,
    streak: 9,
    enrolments: [
      [201, 100, '2026-03-02T08:00:00.000Z', '2026-04-05T17:30:00.000Z', 275, '0m'],
      [202, 45, '2026-04-11T09:15:00.000Z', '2026-05-20T19:00:00.000Z', 140, '2h 55m'],
      [204, 20, '2026-05-28T12:00:00.000Z', '2026-06-02T07:45:00.000Z', 35, '2h 25m'],
    ],
  },
  {
    openId: 'vovi-demo-kofi',
    name: 'Kofi Asante',
    email: 'kofi.admin@demo.vovi.example',
    isAdmin: true,
    streak: 2,
    enrolments: [[203, 70, '2026-02-14T10:00:00.000Z', '2026-05-30T16:20:00.000Z', 190, '1h 15m']],
  },
  {
    openId: 'vovi-demo-ngozi',
    name: 'Ngozi Adébáyọ̀',
    email: 'ngozi@demo.vovi.example',
    isAdmin: false,
    streak: 0,
    enrolments: [[205, 10, '2026-06-01T06:30:00.000Z', '2026-06-01T06:50:00.000Z', 20, '3h 25m']],
  },
];

/** What an account entered on the portal page starts with, so its dashboard is not empty. */
export const STARTER_ENROLMENTS: readonly { courseId: number; progress: number; timeLeft: string }[] = [
  { courseId: 204, progress: 0, timeLeft: '3h 00m' },
  { courseId: 201, progress: 5, timeLeft: '4h 20m' },
];

/**
 * The lessons served by course slug: the app's sample courses teach the same lessons here as in
 * the app (their files are plain data that import only types); of the seeded courses, those the
 * server teaches itself (`SERVER_LESSONS`, against which it also checks a learner's completions).
 */
export const LESSONS_BY_SLUG: ReadonlyMap<string, readonly Lesson[]> = new Map([
  ['intro-renewable-energy', INTRO_RENEWABLE_ENERGY],
  ['climate-policy-negotiation', CLIMATE_POLICY_NEGOTIATION],
  ['sustainable-agriculture-smallholders', SUSTAINABLE_AGRICULTURE_SMALLHOLDERS],
  ['leadership-climate-action', LEADERSHIP_CLIMATE_ACTION],
  ['green-finance-carbon-markets', GREEN_FINANCE_CARBON_MARKETS],
  ['smart-cities-clean-transport', SMART_CITIES_CLEAN_TRANSPORT],
  ...SERVER_LESSONS,
]);
