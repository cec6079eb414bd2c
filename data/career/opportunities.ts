// The career side's built-in opportunities. They ship with the app and have no remote source; screens
// filter and show them but never change them, so the list is frozen down to its last field. Each
// list has a module of its own: on the web each comes with the one screen that shows it.
import { SETTINGS } from '@/settings';

import { deepFreeze } from '../deepFreeze';

/**
 * The values are lower-case keys, not labels. Because the list is checked against this union, a
 * misspelt type in an entry fails to compile. A new kind added here also has to be handled
 * wherever code maps each kind to something, such as a label or a filter.
 */
export type OpportunityType = 'scholarship' | 'job' | 'internship' | 'fellowship' | 'grant';

/**
 * Most fields are text meant to be shown as it stands; type, deadline and featured are the ones
 * with a form that code can compare. A new required field breaks the build until each entry below
 * has it, while an optional one does not.
 */
export interface Opportunity {
  /**
   * Has to stay unique in the list; the type check does not catch a repeated value.
   */
  id: string;
  type: OpportunityType;
  title: string;
  /**
   * Two entries, opp-1 and opp-8, take this from SETTINGS.organizationName, so a rename in the
   * settings reaches them. The others are literals.
   */
  organization: string;
  /**
   * Not always "city, country": there are also "Remote (Africa-wide)" and "West and Central
   * Africa", and some end in "(hybrid)". Splitting at the comma therefore does not give a country
   * for each entry.
   */
  location: string;
  amount?: string;
  /**
   * Looser than the "15 min" form of a game's duration: "6 months", "2 years" and "Full-time,
   * permanent" all occur, so no number can be counted on. Optional in the same way as amount.
   */
  duration?: string;
  /** "2026-07-31": the deadline is 00:00 UTC of that date. */
  deadline: string;
  /**
   * A single paragraph without line breaks or markup.
   */
  description: string;
  /**
   * One requirement per item, without a closing full stop, so each can stand as a line of its own.
   * The readonly type makes the compiler reject a push, which would throw on the frozen array
   * anyway.
   */
  eligibility: readonly string[];
  /** A web page, or a "mailto:" link with a subject. */
  applyUrl: string;
  /**
   * Left out means not featured. The list sets true on three entries and never writes false, so
   * test for truthiness: a filter on "=== false" would find nothing.
   */
  featured?: boolean;
  /** "#RRGGBB", the same in both colour schemes. */
  logoColor: string;
}

// The only internship applications we take by e-mail go to the organisation's own inbox.
const INTERNSHIP_MAILTO = `mailto:${SETTINGS.supportEmail}?subject=${encodeURIComponent('Rado Didor Internship')}`;

/**
 * Not in deadline order: opp-1 closes on 2026-07-31 and opp-2 on 2026-07-15. As the dates are year
 * first and zero-padded, comparing them as strings gives date order, but sort a copy, since the
 * array is frozen. The values taken from SETTINGS are read once, when the module loads. The
 * scholarships link adds "/scholarships" to organizationUrl, so a trailing slash in that setting
 * would give a double slash. INTERNSHIP_MAILTO has to stay above this list, because a const read
 * before its declaration throws.
 */
export const OPPORTUNITIES: readonly Opportunity[] = deepFreeze([
  {
    id: 'opp-1',
    type: 'scholarship',
    title: 'Climate Leaders Scholarship 2026',
    organization: SETTINGS.organizationName,
    location: 'Remote (Africa-wide)',
    amount: 'Full funding: tuition, mentoring and a monthly stipend',
    duration: '12-month programme',
    deadline: '2026-07-31',
    description:
      'A year of fully funded study and mentoring for young Africans who want to lead climate projects in their communities, ending with a public capstone project.',
    eligibility: [
      'Citizen of an African country, aged 18 to 30',
      'Completed secondary school or higher',
      'A short essay on a local climate challenge',
    ],
    applyUrl: `${SETTINGS.organizationUrl}/scholarships`,
    featured: true,
    logoColor: '#0A192F',
  },
  {
    id: 'opp-2',
    type: 'job',
    title: 'Solar Project Manager',
    organization: 'SunHarvest Energy',
    location: 'Nairobi, Kenya (hybrid)',
    amount: '$38,000 \u2013 $52,000 per year',
    duration: 'Full-time, permanent',
    deadline: '2026-07-15',
    description:
      'Lead the rollout of solar mini-grids across rural Kenya, managing budgets, local contractors and community engagement from the first survey to switch-on.',
    eligibility: [
      'Degree in engineering or project management',
      'Three years of energy project experience',
      'Fluent English; Swahili is a plus',
    ],
    applyUrl: 'https://sunharvest-energy.co.ke/careers',
    featured: true,
    logoColor: '#FFD700',
  },
  {
    id: 'opp-3',
    type: 'internship',
    title: 'Climate Data Analyst Intern',
    organization: 'GreenGrid Africa',
    location: 'Kigali, Rwanda (hybrid)',
    amount: '$600 monthly stipend',
    duration: '6 months',
    deadline: '2026-08-10',
    description:
      'Join our analytics team to clean, map and visualise weather and energy data that helps utilities plan for a hotter, less predictable climate across East Africa.',
    eligibility: [
      'Student or recent graduate in a quantitative field',
      'Working knowledge of Python or R',
      'Curious about climate and energy systems',
    ],
    applyUrl: 'https://greengrid-africa.org/careers',
    logoColor: '#10B981',
  },
  {
    id: 'opp-4',
    type: 'fellowship',
    title: 'Young African Climate Policy Fellowship',
    organization: 'Pan-African Climate Policy Institute',
    location: 'Addis Ababa, Ethiopia',
    amount: 'Fully funded, including housing and travel',
    duration: '2 years',
    deadline: '2026-09-30',
    description:
      'Fellows work inside national climate ministries and regional bodies, drafting policy briefs and joining delegations to the yearly UN climate conference.',
    eligibility: [
      'Master\u2019s degree in policy, law, economics or science',
      'Two years of relevant work experience',
      'Commitment to public service in Africa',
    ],
    applyUrl: 'https://climatepolicyfellows.africa',
    featured: true,
    logoColor: '#8B5CF6',
  },
  {
    id: 'opp-5',
    type: 'grant',
    title: 'Community Adaptation Innovation Grant',
    organization: 'Sahel Resilience Fund',
    location: 'West and Central Africa',
    amount: 'Up to $25,000',
    duration: 'One-off grant for projects of up to 12 months',
    deadline: '2026-08-22',
    description:
      'Seed funding for community-led ideas that help villages cope with drought, floods or heat, from water storage to early-warning radio to climate-smart seeds.',
    eligibility: [
      'Registered community group, cooperative or NGO',
      'Project based in West or Central Africa',
      'A budget and a simple monitoring plan',
    ],
    applyUrl: 'https://sahelresiliencefund.org/grants',
    logoColor: '#0EA5E9',
  },
  {
    id: 'opp-6',
    type: 'scholarship',
    title: 'Master\u2019s Scholarship in Renewable Energy',
    organization: 'African Energy Education Trust',
    location: 'Accra, Ghana',
    amount: 'Full tuition plus $800 monthly stipend',
    duration: '2-year master\u2019s programme',
    deadline: '2026-09-15',
    description:
      'Covers a full master\u2019s degree in renewable energy engineering at a partner university, with a paid summer placement at a clean energy company in the region.',
    eligibility: [
      'Bachelor\u2019s degree in engineering or physics',
      'Citizen of a sub-Saharan African country',
      'Plans to work in Africa after graduating',
    ],
    applyUrl: 'https://aeet-scholarships.org',
    logoColor: '#F59E0B',
  },
  {
    id: 'opp-7',
    type: 'job',
    title: 'Green Finance Analyst',
    organization: 'Savanna Capital Partners',
    location: 'Johannesburg, South Africa (hybrid)',
    amount: '$30,000 \u2013 $42,000 per year',
    duration: 'Full-time, 2-year contract',
    deadline: '2026-07-29',
    description:
      'Assess solar, wind and water projects for our climate investment fund, build financial models and check that every deal meets strict environmental standards.',
    eligibility: [
      'Degree in finance, economics or accounting',
      'Strong spreadsheet and modelling skills',
      'Interest in sustainable investment',
    ],
    applyUrl: 'https://savannacapital.co.za/careers',
    logoColor: '#0A192F',
  },
  {
    id: 'opp-8',
    type: 'internship',
    title: 'Climate Education Content Intern',
    organization: SETTINGS.organizationName,
    location: 'Remote (Africa-wide)',
    amount: '$400 monthly stipend',
    duration: '3 months, part-time',
    deadline: '2026-08-05',
    description:
      'Help write lessons, quizzes and short videos for this app, turning climate science into clear, friendly content for learners in English, French and Swahili.',
    eligibility: [
      'Strong writing skills in English',
      'French or Swahili is an advantage',
      'Available for 20 hours a week',
    ],
    applyUrl: INTERNSHIP_MAILTO,
    logoColor: '#FFD700',
  },
] satisfies Opportunity[]);
