import type { IconName } from '@/components/IconSymbol';
import type { TranslationKey } from '@/i18n/catalogue';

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

// One set of rules per language: making them reads the locale's data, which the Courses header
// would otherwise pay at every drawing (every letter typed into the search).
const PLURAL_RULES = new Map<string, Intl.PluralRules>();

/** Which of a key's `.one` / `.other` forms `count` takes in `language` (Hermes may lack PluralRules). */
export function pluralForm(language: string, count: number): 'one' | 'other' {
  if (typeof Intl.PluralRules !== 'function') return count === 1 ? 'one' : 'other';
  let rules = PLURAL_RULES.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    PLURAL_RULES.set(language, rules);
  }
  return rules.select(count) === 'one' ? 'one' : 'other';
}

/** The Courses header's "Explore 6 expert-led courses", or its one-course form where the language has one. */
export function catalogueCountKey(language: string, count: number): 'courses.subtitle' | 'courses.subtitle.one' {
  return pluralForm(language, count) === 'one' ? 'courses.subtitle.one' : 'courses.subtitle';
}
