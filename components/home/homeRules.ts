import type { IconName } from '@/components/IconSymbol';
import { groupedText } from '@/components/courseRules';
import type { DashboardStats, Enrollment } from '@/data/records';
import type { TranslationKey } from '@/i18n/catalogue';
import { CATEGORY_COLOURS, GAMES_COLOUR } from '@/theme/recordColours';

export const FEATURED_COUNT = 5;
const CONTINUE_COUNT = 2;

/** The first two enrolments still under way, in list order; one without a course keeps its place. */
export function continueLearningSelection(enrollments: readonly Enrollment[]): Enrollment[] {
  return enrollments.filter((e) => e.status !== 'completed').slice(0, CONTINUE_COUNT);
}

/**
 * The three header figures in the locale's digits: a missing record or field is 0, a figure that
 * came as anything but a number is "—", as on the Dashboard (countText).
 */
export function miniStatValues(stats: Partial<DashboardStats> | null | undefined, locale = 'en') {
  return {
    enrolled: groupedText(stats?.coursesEnrolled ?? 0, locale),
    completed: groupedText(stats?.coursesCompleted ?? 0, locale),
    hours: groupedText(stats?.learningHours ?? 0, locale),
    /** The hours as a number, for the plural of their spoken name; null when they are no number. */
    hoursCount: typeof (stats?.learningHours ?? 0) === 'number' && Number.isFinite(stats?.learningHours ?? 0) ? (stats?.learningHours ?? 0) : null,
  };
}

export type MoreRoute = '/coach' | '/network' | '/games';

/** Where a card's tile and icon colours come from: palette tokens, or a fixed colour of the table. */
export type TileColour = { token: 'accent' | 'success' | 'primaryLight' | 'successLight' | 'divider' } | { fixed: string };

export interface MoreCardRow {
  title: TranslationKey;
  subtitle: TranslationKey;
  icon: IconName;
  iconColour: TileColour;
  tileColour: TileColour;
  route: MoreRoute;
}

export const MORE_CARDS: readonly MoreCardRow[] = Object.freeze([
  { title: 'home.more.coach.title', subtitle: 'home.more.coach.subtitle', icon: 'sparkles', iconColour: { token: 'accent' }, tileColour: { token: 'primaryLight' }, route: '/coach' },
  { title: 'home.more.network.title', subtitle: 'home.more.network.subtitle', icon: 'person.2.fill', iconColour: { token: 'success' }, tileColour: { token: 'successLight' }, route: '/network' },
  { title: 'home.more.games.title', subtitle: 'home.more.games.subtitle', icon: 'gamecontroller.fill', iconColour: { fixed: GAMES_COLOUR }, tileColour: { token: 'divider' }, route: '/games' },
] satisfies MoreCardRow[]);

/** The category chips: `category` is the catalogue's own name, handed to Courses as it stands. */
export const HOME_CATEGORIES: readonly { category: string; label: TranslationKey; dot: string }[] = Object.freeze([
  { category: 'Renewable Energy', label: 'home.category.renewableEnergy', dot: CATEGORY_COLOURS.renewableEnergy },
  { category: 'Climate Policy', label: 'home.category.climatePolicy', dot: CATEGORY_COLOURS.climatePolicy },
  { category: 'Sustainability', label: 'home.category.sustainability', dot: CATEGORY_COLOURS.sustainability },
  { category: 'Leadership', label: 'home.category.leadership', dot: CATEGORY_COLOURS.leadership },
  { category: 'Green Finance', label: 'home.category.greenFinance', dot: CATEGORY_COLOURS.greenFinance },
]);
