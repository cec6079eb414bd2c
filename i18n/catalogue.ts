import { BUNDLED_CATALOGUES, CATALOGUE_LOADERS } from './catalogueLoaders';
import { en, type TranslationKey } from './en';

export type { TranslationKey };
export type LanguageCode = 'en' | 'fr' | 'sw';
export type TranslationParams = Record<string, string | number>;

export type Catalogue = Readonly<Record<TranslationKey, string>>;

const atHand: Record<string, Catalogue> = { en, ...BUNDLED_CATALOGUES };
const arriving = new Map<string, Promise<void>>();

/**
 * The catalogues at hand, by language: on a phone all of them from the start; on the web English,
 * and each other language once it has been loaded (catalogueLoaders.ts).
 */
export const CATALOGUE: Readonly<Record<string, Catalogue>> = atHand;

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

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Whether the app has a catalogue for `code`, at hand or still to be loaded. */
export function hasCatalogue(code: string): boolean {
  return hasOwn(atHand, code) || hasOwn(CATALOGUE_LOADERS, code);
}

/** Whether `t` can answer in `code` now: its catalogue is here, or it has none and English stands in. */
export function isCatalogueAtHand(code: string): boolean {
  return hasOwn(atHand, code) || !hasCatalogue(code);
}

/**
 * Brings `code`'s catalogue. Completes at once when it is at hand; asked twice while it travels,
 * it loads once; a failed load is forgotten, so the next ask tries again.
 */
export function loadCatalogue(code: string): Promise<void> {
  if (isCatalogueAtHand(code)) return Promise.resolve();
  let pending = arriving.get(code);
  if (!pending) {
    pending = CATALOGUE_LOADERS[code]()
      .then((record) => {
        atHand[code] = Object.freeze(record);
      })
      .finally(() => arriving.delete(code));
    arriving.set(code, pending);
  }
  return pending;
}

/** Only the catalogue's own texts count: "constructor" or "toString" are no keys of it. */
function ownText(record: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) && typeof record[key] === 'string' ? record[key] : undefined;
}

export function translate(language: string, key: TranslationKey, params?: TranslationParams): string {
  const record: Readonly<Record<string, string>> = hasOwn(atHand, language) ? atHand[language] : en;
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
