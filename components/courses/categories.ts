import type { IconName } from '@/components/IconSymbol';
import type { TranslationKey, TranslationParams } from '@/i18n/catalogue';
import { pluralForm } from '@/i18n/formats';

export { pluralForm };

export interface CategoryChipRow {
  /** The category as the course records spell it: what the grid filters on, in every language. */
  label: string;
  /** What the chip says in the chosen language. */
  tx: TranslationKey;
  icon: IconName;
}

export const CATEGORY_CHIPS: readonly CategoryChipRow[] = Object.freeze([
  { label: 'All', tx: 'courses.all', icon: 'square.grid.2x2' },
  { label: 'Renewable Energy', tx: 'courses.category.renewableEnergy', icon: 'bolt.fill' },
  { label: 'Climate Policy', tx: 'courses.category.climatePolicy', icon: 'doc.text' },
  { label: 'Sustainability', tx: 'courses.category.sustainability', icon: 'leaf.fill' },
  { label: 'Leadership', tx: 'courses.category.leadership', icon: 'person.2.fill' },
]);

// The categories as the records spell them, and the words the language has for them: the same
// keys as the chips', so a badge and its chip never disagree. Home's fifth chip is a category too.
const CATEGORY_KEYS: ReadonlyMap<string, TranslationKey> = new Map([
  ...CATEGORY_CHIPS.filter((row) => row.label !== 'All').map((row) => [row.label, row.tx] as const),
  ['Green Finance', 'home.category.greenFinance'],
]);

/**
 * A course's category in the language ("Énergies renouvelables"); one the app has no word for is
 * the record's own English, and says so (`props`) so that a French voice does not read it.
 */
export function categoryText(
  category: string | null | undefined,
  t: (key: TranslationKey, params?: TranslationParams) => string,
  recordText: object,
): { text: string; props: object } {
  const key = typeof category === 'string' ? CATEGORY_KEYS.get(category) : undefined;
  return key ? { text: t(key), props: {} } : { text: category ?? '', props: recordText };
}

/** The Courses header's "Explore 6 expert-led courses", or its one-course form where the language has one. */
export function catalogueCountKey(language: string, count: number): 'courses.subtitle' | 'courses.subtitle.one' {
  return pluralForm(language, count) === 'one' ? 'courses.subtitle.one' : 'courses.subtitle';
}
