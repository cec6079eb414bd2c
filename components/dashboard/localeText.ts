import { groupedText } from '@/components/courseRules';

export { pluralKey, type PluralBase } from '@/i18n/formats';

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
