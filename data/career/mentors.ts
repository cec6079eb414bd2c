// The career side's built-in mentors. They ship with the app and have no remote source; screens
// filter and show them but never change them, so the list is frozen down to its last field. Each
// list has a module of its own: on the web each comes with the one screen that shows it.
import { deepFreeze } from '../deepFreeze';

/**
 * Plain display data with nothing computed, so fields that depend on each other, such as name and
 * initials, have to be edited together. The compiler treats these fields as writable; it is the
 * freeze on the list that stops a write at run time.
 */
export interface Mentor {
  /**
   * Has to stay unique in the list. The compiler sees only a string, so a duplicate left by
   * copying an entry would still pass the type check.
   */
  id: string;
  /**
   * Starts with the form of address ("Dr.", "Prof.", "Ms."), so a plain sort on it groups people
   * by that, not by family name.
   */
  name: string;
  title: string;
  organization: string;
  location: string;
  /**
   * Free text with no union behind it: "climate policy" would compile but would not equal "Climate
   * Policy" in an exact comparison.
   */
  expertise: readonly string[];
  bio: string;
  /**
   * Ranges from light gold (#FFD700) to dark navy (#0A192F), so neither plain white nor plain
   * black text reads well on all of them.
   */
  avatarColor: string;
  /**
   * Stored, not derived, because the name carries a form of address: the first letter of each word
   * would give "DNA" for the first entry, where "NA" is wanted.
   */
  initials: string;
  menteeCount: number;
  /**
   * A plain number, so 5 prints as "5" beside "4.9" unless the caller fixes the decimals, for
   * example with toFixed(1).
   */
  rating: number;
  /** "Usually responds in 2 days": the network screen reads the count by position. */
  responseTime: string;
}

/**
 * The satisfies clause checks each literal against Mentor before the freeze call, so a missing or
 * misspelt field is reported here. To sort, copy the array first: sort works in place and throws
 * on a frozen array.
 */
export const MENTORS: readonly Mentor[] = deepFreeze([
  {
    id: 'mentor-1',
    name: 'Dr. Ngozi Adeyemi',
    title: 'Founder & CEO',
    organization: 'Brightfield Solar',
    location: 'Lagos, Nigeria',
    expertise: ['Renewable Energy', 'Solar PV', 'Entrepreneurship'],
    bio: 'Built a solar company that now powers 400 clinics and schools. Loves helping first-time founders turn clean energy ideas into businesses.',
    avatarColor: '#FFD700',
    initials: 'NA',
    menteeCount: 42,
    rating: 4.9,
    responseTime: 'Usually responds in 1 day',
  },
  {
    id: 'mentor-2',
    name: 'Prof. Samuel Otieno',
    title: 'Professor of Environmental Law',
    organization: 'University of Nairobi',
    location: 'Nairobi, Kenya',
    expertise: ['Climate Policy', 'Negotiation', 'COP'],
    bio: 'Has advised African delegations at eight UN climate conferences. Mentors young negotiators preparing for their first COP.',
    avatarColor: '#0A192F',
    initials: 'SO',
    menteeCount: 28,
    rating: 5,
    responseTime: 'Usually responds in 2 days',
  },
  {
    id: 'mentor-3',
    name: 'Ms. Halima Tour\u00e9',
    title: 'Programme Director',
    organization: 'Sahel Farmers Alliance',
    location: 'Dakar, Senegal',
    expertise: ['Sustainable Agriculture', 'Food Systems', 'Cooperatives'],
    bio: 'Works with 12,000 smallholder farmers on climate-smart farming. Happy to guide anyone starting a cooperative or agri-food venture.',
    avatarColor: '#10B981',
    initials: 'HT',
    menteeCount: 67,
    rating: 4.8,
    responseTime: 'Usually responds in 1 day',
  },
  {
    id: 'mentor-4',
    name: 'Eng. Yonas Tesfaye',
    title: 'Lead Urban Mobility Engineer',
    organization: 'Addis Ababa City Transport Authority',
    location: 'Addis Ababa, Ethiopia',
    expertise: ['Smart Cities', 'Clean Transport', 'Urban Planning'],
    bio: 'Designed the city\u2019s first electric bus corridor. Mentors engineers and planners who want to build cleaner, fairer African cities.',
    avatarColor: '#8B5CF6',
    initials: 'YT',
    menteeCount: 19,
    rating: 4.9,
    responseTime: 'Usually responds in 3 days',
  },
  {
    id: 'mentor-5',
    name: 'Mr. Kofi Asante',
    title: 'Head of Climate Investments',
    organization: 'Gold Coast Impact Capital',
    location: 'Accra, Ghana',
    expertise: ['Green Finance', 'Carbon Markets', 'Fundraising'],
    bio: 'Has raised more than $60 million for climate ventures. Coaches founders on pitching, carbon credits and working with investors.',
    avatarColor: '#0EA5E9',
    initials: 'KA',
    menteeCount: 31,
    rating: 4.7,
    responseTime: 'Usually responds in 2 days',
  },
  {
    id: 'mentor-6',
    name: 'Dr. Thandiwe Nkosi',
    title: 'Leadership Coach & Psychologist',
    organization: 'Ubuntu Leadership Lab',
    location: 'Cape Town, South Africa',
    expertise: ['Leadership', 'Career Coaching', 'Mental Health'],
    bio: 'Helps climate professionals grow as leaders without burning out. Offers career coaching and practical tools for coping with climate anxiety.',
    avatarColor: '#FF6B35',
    initials: 'TN',
    menteeCount: 54,
    rating: 5,
    responseTime: 'Usually responds in 1 day',
  },
] satisfies Mentor[]);
