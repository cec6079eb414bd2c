import { groupedText } from '@/components/courseRules';
import type { TranslationKey } from '@/i18n/catalogue';

/** "1 day", "5 days": the language's own plural rule picks the key (Hermes may lack the rule). */
export function pluralKey<K extends string>(base: K, language: string, count: number): `${K}.one` | `${K}.other` {
  const form = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(language).select(count) : count === 1 ? 'one' : 'other';
  return form === 'one' ? `${base}.one` : `${base}.other`;
}

/** A count in the locale's digits; a missing one is 0, anything else that is not a number "—" (Home's rule too). */
export function countText(value: unknown, locale: string): string {
  return groupedText(value ?? 0, locale);
}

/** "38%" in English, "38 %" in French: the language's own way of writing a percent. */
export function percentText(value: number, language: string): string {
  try {
    return new Intl.NumberFormat(language, { style: 'percent', maximumFractionDigits: 2 }).format(value / 100);
  } catch {
    return `${value}%`;
  }
}

export type PluralBase = TranslationKey extends `${infer B}.one` ? B : never;
