import { en, type TranslationKey } from './en';
import { fr } from './fr';
import { sw } from './sw';

export type { TranslationKey };
export type LanguageCode = 'en' | 'fr' | 'sw';
export type TranslationParams = Record<string, string | number>;

export const CATALOGUE: Readonly<Record<string, Readonly<Record<TranslationKey, string>>>> = Object.freeze({
  en,
  fr: Object.freeze(fr),
  sw: Object.freeze(sw),
});

export interface Language {
  code: LanguageCode;
  label: string;
  flag: string;
}

export const LANGUAGES: readonly Language[] = Object.freeze([
  Object.freeze({ code: 'en', label: 'English', flag: '\u{1F1EC}\u{1F1E7}' }),
  Object.freeze({ code: 'fr', label: 'Français', flag: '\u{1F1EB}\u{1F1F7}' }),
  Object.freeze({ code: 'sw', label: 'Kiswahili', flag: '\u{1F1F0}\u{1F1EA}' }),
] as const);

/** The row a picker shows for `code`: its own, or the first when none matches. */
export function languageFor(code: string): Language {
  return LANGUAGES.find((l) => l.code === code) ?? LANGUAGES[0];
}

export function hasCatalogue(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(CATALOGUE, code);
}

/** Only the catalogue's own texts count: "constructor" or "toString" are no keys of it. */
function ownText(record: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) && typeof record[key] === 'string' ? record[key] : undefined;
}

export function translate(language: string, key: TranslationKey, params?: TranslationParams): string {
  const record: Readonly<Record<string, string>> = hasCatalogue(language) ? CATALOGUE[language] : en;
  const english: Readonly<Record<string, string>> = en;
  let text = ownText(record, key) ?? ownText(english, key) ?? key;
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      // split/join rather than String.replace, whose replacement patterns would read "$" in the value
      text = text.split(`{{${name}}}`).join(String(value));
    }
  }
  return text;
}
