import { groupedText } from '@/components/courseRules';

export { pluralKey, type PluralBase } from '@/i18n/formats';

/** A count in the locale's digits; a missing one is 0, anything else that is not a number "—" (Home's rule too). */
export function countText(value: unknown, locale: string): string {
  return groupedText(value ?? 0, locale);
}

export { percentText } from '@/i18n/formats';
