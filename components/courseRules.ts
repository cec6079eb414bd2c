import type { Course } from '@/data/records';
import type { TranslationKey, TranslationParams } from '@/i18n/catalogue';
import { decimalText, moneyText, numberText, pluralText } from '@/i18n/formats';
import type { RuntimePalette } from '@/theme/tokens';

const OPAQUE_HEX = /^#[0-9a-f]{6}$/i;
const isOpaqueHex = (value: unknown): value is string => typeof value === 'string' && OPAQUE_HEX.test(value);

/**
 * A course's [fill, decoration] colours: its own gradient when both are "#RRGGBB", else the brand's
 * primary pair. The answers' schemas already hold back any other gradient; a record that reached
 * a screen some other way must not stop the contrast rules, which read only that form.
 */
export function courseColors(course: Pick<Course, 'thumbnailGradient'>, colors: Pick<RuntimePalette, 'primary' | 'primaryDark'>): [string, string] {
  const g = course.thumbnailGradient;
  return Array.isArray(g) && isOpaqueHex(g[0]) && isOpaqueHex(g[1]) ? [g[0], g[1]] : [colors.primary, colors.primaryDark];
}

/** What a field shows when its record came without it. */
export const MISSING = '—';

const isPresent = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const WHOLE_PRICE = /^\d+(?:\.\d+)?$/;

/**
 * "Free" (or the language's word for it), or the price in dollars as the language writes them, its
 * digits as the catalogue gives them ("$49", "49 $US"); a price that is no number keeps "$" before it.
 */
export function priceText(course: Pick<Course, 'isFree' | 'price'>, free = 'Free', locale = 'en'): string {
  if (course.isFree) return free;
  if (!isPresent(course.price)) return MISSING;
  const text = String(course.price).trim();
  return WHOLE_PRICE.test(text) ? moneyText(Number(text), locale, false) : `$${text}`;
}

// The app's languages write a whole number below a thousand with the same digits as String() does.
// Asking the platform's number formatting for it anyway costs its first use (loading the locale's
// data: tens of milliseconds on a slow phone) in the first frame of Home, whose figures are small.
const LATIN_DIGIT_LANGUAGES: ReadonlySet<string> = new Set(['en', 'fr', 'sw']);

/**
 * A figure with the digit grouping of `locale` (the device's when none); "—" for anything that is not
 * a number, so a figure a record left out or sent as text never reads as a count. Home and the
 * Dashboard both write their figures with it, so one value reads the same on both.
 */
export function groupedText(value: unknown, locale?: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return MISSING;
  if (locale !== undefined && LATIN_DIGIT_LANGUAGES.has(locale.split('-')[0]) && Number.isInteger(value) && Math.abs(value) < 1000) return String(value);
  return locale === undefined ? value.toLocaleString() : numberText(value, locale, Number.isInteger(value) ? 0 : Math.min(String(value).split('.')[1]?.length ?? 0, 3));
}

/** A figure with its unit ("12h"); a missing figure stays the bare "—" rather than "—h". */
export function withUnit(figure: string, unit: (figure: string) => string): string {
  return figure === MISSING ? MISSING : unit(figure);
}

/** A field shown as it came (a rating, a count); "—" when the record did not send it. */
export function plainText(value: string | number | null | undefined): string {
  return isPresent(value) ? String(value) : MISSING;
}

const STATUS_KEYS: Readonly<Record<string, TranslationKey>> = Object.freeze({
  completed: 'common.status.completed',
  'in-progress': 'common.status.inProgress',
});

/**
 * An enrolment's status in the language: the two the back end sends read through the catalogue
 * ("in-progress" stays "in-progress" in English); any other word is shown as it came.
 */
export function statusText(status: string | null | undefined, t: (key: TranslationKey) => string): string {
  const key = typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_KEYS, status) ? STATUS_KEYS[status] : undefined;
  return key ? t(key) : plainText(status);
}

const hasCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A rating in the language's decimals ("4,8" in French); as it came when it is no number. */
export function ratingFigure(rating: string | number | null | undefined, locale = 'en'): string {
  return decimalText(rating, locale) ?? plainText(rating);
}

/** "4.8 (327)": the rating with its review count; a missing count leaves the brackets out. */
export function ratingText(course: Pick<Course, 'rating' | 'reviewCount'>, locale = 'en'): string {
  const count = hasCount(course.reviewCount) ? ` (${groupedText(course.reviewCount, locale)})` : '';
  return `${ratingFigure(course.rating, locale)}${count}`;
}

type Translate = (key: TranslationKey, params?: TranslationParams) => string;

/** What "4.8 (327)" means, for a screen reader: "Rated 4.8 out of 5 from 327 reviews". */
export function ratingName(course: Pick<Course, 'rating' | 'reviewCount'>, t: Translate, locale: string): string {
  const rating = ratingFigure(course.rating, locale);
  return hasCount(course.reviewCount) ? pluralText(t, locale, 'courses.ratingName', course.reviewCount, { rating }) : t('courses.ratingOnly', { rating });
}

/** What "2,841" under the learners' icon means: "2,841 learners"; the bare "—" when the record has none. */
export function learnersName(count: unknown, t: Translate, locale: string): string {
  return hasCount(count) ? pluralText(t, locale, 'courses.learners', count) : MISSING;
}

/** A progress figure: 0 when the record has none, so bars and "%" texts stay readable. */
export function progressOf(enrollment: { progressPercentage?: number | null }): number {
  const value = enrollment.progressPercentage;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The name up to its first space, leading spaces set aside; "Learner" (or `fallback`) when there is no name. */
export function firstName(name: string | null | undefined, fallback = 'Learner'): string {
  const full = (typeof name === 'string' ? name.trim() : '') || fallback;
  const space = full.search(/\s/);
  return space === -1 ? full : full.slice(0, space);
}
