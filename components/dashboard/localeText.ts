import type { TranslationKey } from '@/i18n/catalogue';

/** "1 day", "5 days": the language's own plural rule picks the key (Hermes may lack the rule). */
export function pluralKey<K extends string>(base: K, language: string, count: number): `${K}.one` | `${K}.other` {
  const form = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(language).select(count) : count === 1 ? 'one' : 'other';
  return form === 'one' ? `${base}.one` : `${base}.other`;
}

/** A count as the record gives it, a number in the language's digits; a missing one is 0. */
export function countText(value: number | string | null | undefined, language: string): string {
  const v = value ?? 0;
  return typeof v === 'number' && Number.isFinite(v) ? v.toLocaleString(language) : String(v);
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
