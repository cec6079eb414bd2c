import type { Course } from '@/data/records';
import type { RuntimePalette } from '@/theme/tokens';

/** A course's [fill, decoration] colours: its own gradient, else the brand's primary pair. */
export function courseColors(course: Pick<Course, 'thumbnailGradient'>, colors: Pick<RuntimePalette, 'primary' | 'primaryDark'>): [string, string] {
  const g = course.thumbnailGradient;
  return g && g.length >= 2 ? [g[0], g[1]] : [colors.primary, colors.primaryDark];
}

/** "Free", or "$" and the price exactly as the catalogue gives it. */
export function priceText(course: Pick<Course, 'isFree' | 'price'>): string {
  return course.isFree ? 'Free' : `$${course.price}`;
}

/** The name up to its first space; "Learner" when there is no name. */
export function firstName(name: string | null | undefined): string {
  const full = name || 'Learner';
  const space = full.indexOf(' ');
  return space === -1 ? full : full.slice(0, space);
}
