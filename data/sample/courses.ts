// The built-in catalogue that every data accessor hands out when its query has no data, so the
// app works the same with or without a back end. It is one small, self-consistent world, kept in
// data/sample/: these courses, what each one teaches (courseDetails.ts), the sample learner's
// enrolments, certificate and stats (learning.ts), and the administrator's figures (adminStats.ts).
//
// A course here is what the lists show. Its long description, outcomes and modules, which only
// its own page reads, are in courseDetails.ts: on the web they come with that page, not with Home.
import { deepFreeze } from '../deepFreeze';
import type { Course } from '../records';

const COURSES: Course[] = [
  {
    id: 1,
    title: 'Introduction to Renewable Energy',
    slug: 'intro-renewable-energy',
    description:
      'Discover how solar, wind and hydro power can bring clean, affordable electricity to every African community.',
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
  },
  {
    id: 2,
    title: 'Climate Policy & Negotiation Skills',
    slug: 'climate-policy-negotiation',
    description:
      'Learn how climate agreements are made and how African voices can shape fair deals at global negotiations.',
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
  },
  {
    id: 3,
    title: 'Sustainable Agriculture for Smallholders',
    slug: 'sustainable-agriculture-smallholders',
    description:
      'Help small farms grow more food on healthier soil while coping with droughts, floods and shifting seasons.',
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
  },
  {
    id: 4,
    title: 'Leadership & Climate Action Strategy',
    slug: 'leadership-climate-action',
    description:
      'Build the skills to rally teams, communities and institutions behind ambitious climate goals in Africa.',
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
  },
  {
    id: 5,
    title: 'Green Finance & Carbon Markets',
    slug: 'green-finance-carbon-markets',
    description:
      'Understand how green bonds, climate funds and carbon credits can pay for Africa\u2019s low-carbon future.',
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
  },
  {
    id: 6,
    title: 'Smart Cities & Clean Transport',
    slug: 'smart-cities-clean-transport',
    description:
      'Plan liveable African cities with clean buses, safe streets and data-driven services that cut emissions.',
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
  },
];

export const SAMPLE_COURSES: readonly Course[] = deepFreeze(COURSES);

export function sampleCourseById(id: number): Course {
  const course = SAMPLE_COURSES.find((c) => c.id === id);
  if (!course) throw new Error(`No sample course ${id}`);
  return course;
}
