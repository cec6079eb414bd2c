import type { TranslationKey, TranslationParams } from './catalogue';

/**
 * How figures are written in each language: counts, decimals, dollar amounts, durations and the
 * plural form a count takes. The platform's Intl does it where it knows the language; a phone's
 * engine may lack a locale's data (or PluralRules altogether), and then the tables below write the
 * figure the way Intl would have.
 */

export type PluralForm = 'one' | 'other';

const languageOf = (locale: string) => locale.split('-')[0].toLowerCase();

/**
 * CLDR's one/other split for the app's languages: English and Swahili say "one" of exactly 1, French
 * of anything below 2 (0 and 1.5 included). French's "many" (a million, a billion) reads like "other".
 */
const FALLBACK_PLURALS: Readonly<Record<string, (n: number) => PluralForm>> = Object.freeze({
  en: (n) => (n === 1 ? 'one' : 'other'),
  sw: (n) => (n === 1 ? 'one' : 'other'),
  fr: (n) => (Math.abs(n) < 2 ? 'one' : 'other'),
});

const pluralRules = new Map<string, Intl.PluralRules | null>();

function rulesFor(language: string): Intl.PluralRules | null {
  if (!pluralRules.has(language)) {
    let rules: Intl.PluralRules | null = null;
    try {
      if (typeof Intl.PluralRules === 'function') {
        const made = new Intl.PluralRules(language);
        rules = languageOf(made.resolvedOptions().locale) === languageOf(language) ? made : null;
      }
    } catch {
      rules = null;
    }
    pluralRules.set(language, rules);
  }
  return pluralRules.get(language) ?? null;
}

/** Which of a key's `.one` / `.other` texts `count` takes in `language`. */
export function pluralForm(language: string, count: number): PluralForm {
  const code = languageOf(language);
  const own = FALLBACK_PLURALS[code];
  const rules = rulesFor(code);
  if (rules) return rules.select(count) === 'one' ? 'one' : 'other';
  return (own ?? FALLBACK_PLURALS.en)(count);
}

/** "1 lesson", "4 lessons": the key of `base` whose form `count` takes. */
export function pluralKey<K extends string>(base: K, language: string, count: number): `${K}.one` | `${K}.other` {
  return `${base}.${pluralForm(language, Number.isFinite(count) ? count : 0)}`;
}

/** The bases of the catalogue's counted texts: every key that has a `.one` and an `.other`. */
type BaseOf<K> = K extends `${infer B}.one` ? (`${B}.other` extends TranslationKey ? B : never) : never;
export type PluralBase = BaseOf<TranslationKey>;

/** The counted text of `base` for `count`, the count written in the locale's digits. */
export function pluralText(
  t: (key: TranslationKey, params?: TranslationParams) => string,
  locale: string,
  base: PluralBase,
  count: number,
  params: TranslationParams = {},
): string {
  return t(pluralKey(base, locale, count) as TranslationKey, { count: numberText(count, locale), ...params });
}

interface Separators {
  group: string;
  decimal: string;
  /** A dollar amount, the figure standing for "#". */
  dollars: string;
}

/** What Intl writes for the app's languages, for an engine that cannot say it. */
const SEPARATORS: Readonly<Record<string, Separators>> = Object.freeze({
  en: { group: ',', decimal: '.', dollars: '$#' },
  fr: { group: '\u202F', decimal: ',', dollars: '#\u00A0$US' },
  sw: { group: ',', decimal: '.', dollars: 'US$\u00A0#' },
});

const formatters = new Map<string, Intl.NumberFormat | null>();

/** The platform's formatter for `locale`, or null when it does not know the locale's language. */
function formatterFor(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat | null {
  const id = `${locale}|${JSON.stringify(options)}`;
  if (!formatters.has(id)) {
    let made: Intl.NumberFormat | null = null;
    try {
      const candidate = new Intl.NumberFormat(locale, options);
      // An engine without the locale answers in its default one ("en-US"): the tables do better.
      made = languageOf(candidate.resolvedOptions().locale) === languageOf(locale) ? candidate : null;
    } catch {
      made = null;
    }
    formatters.set(id, made);
  }
  return formatters.get(id) ?? null;
}

function handWritten(value: number, locale: string, fractionDigits: number, grouping: boolean): string {
  const sep = SEPARATORS[languageOf(locale)] ?? SEPARATORS.en;
  const [whole, fraction] = Math.abs(value).toFixed(fractionDigits).split('.');
  const grouped = grouping ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, sep.group) : whole;
  return `${value < 0 ? '-' : ''}${grouped}${fraction ? sep.decimal + fraction : ''}`;
}

/** A figure in the locale's digits and separators: "2,841" in English, "2 841" in French. */
export function numberText(value: number, locale: string, fractionDigits = 0): string {
  const options: Intl.NumberFormatOptions = { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
  return formatterFor(locale, options)?.format(value) ?? handWritten(value, locale, fractionDigits, true);
}

/** "38%" in English, "38 %" in French: a percent as the language writes it. */
export function percentText(value: number, locale: string): string {
  const options: Intl.NumberFormatOptions = { style: 'percent', maximumFractionDigits: 2 };
  const made = formatterFor(locale, options);
  if (made) return made.format(value / 100);
  const figure = handWritten(value, locale, Number.isInteger(value) ? 0 : Math.min(String(value).split('.')[1]?.length ?? 0, 2), true);
  return languageOf(locale) === 'fr' ? `${figure}\u202F%` : `${figure}%`;
}

const DECIMAL = /^-?\d+(?:\.(\d+))?$/;

/**
 * A decimal that came as text ("4.8", a record's rating) in the locale's form ("4,8"), with as many
 * decimals as it came with; a number keeps its shortest form (5 stays "5"). Anything else is null.
 */
export function decimalText(value: unknown, locale: string): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = DECIMAL.exec(text);
  if (!match) return null;
  return numberText(Number(text), locale, match[1]?.length ?? 0);
}

/**
 * A dollar amount as the language writes one: "$18,420" in English (whatever the region: "US$" is
 * how en-GB would say it), "18 420 $US" in French, "US$ 18,420" in Swahili. `grouping` false
 * writes a course's price as it came ("$1000").
 */
export function moneyText(amount: number, locale: string, grouping = true): string {
  const english = languageOf(locale) === 'en';
  const fractionDigits = Number.isInteger(amount) ? 0 : 2;
  const options: Intl.NumberFormatOptions = {
    style: 'currency',
    currency: 'USD',
    currencyDisplay: english ? 'narrowSymbol' : 'symbol',
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
    useGrouping: grouping,
  };
  const made = formatterFor(locale, options);
  if (made) return made.format(amount);
  const sep = SEPARATORS[languageOf(locale)] ?? SEPARATORS.en;
  return sep.dollars.replace('#', handWritten(amount, locale, fractionDigits, grouping));
}

/** A length of time as the records write it, taken apart. */
export type Duration =
  | { kind: 'clock'; hours: number | null; minutes: number | null }
  | { kind: 'minutes'; minutes: number }
  | { kind: 'weeks'; weeks: number };

const CLOCK = /^(?:(\d+)\s*h)?\s*(?:(\d+)\s*m)?$/;
const MINUTES = /^(\d+)\s*min$/;
const WEEKS = /^(\d+)\s*weeks?$/;

/** "3h 40m", "0m", "15 min" and "6 weeks" are the forms the catalogue and the back end send. */
export function parseDuration(text: string): Duration | null {
  const trimmed = text.trim();
  let match = MINUTES.exec(trimmed);
  if (match) return { kind: 'minutes', minutes: Number(match[1]) };
  match = WEEKS.exec(trimmed);
  if (match) return { kind: 'weeks', weeks: Number(match[1]) };
  match = CLOCK.exec(trimmed);
  if (match && (match[1] !== undefined || match[2] !== undefined)) {
    return { kind: 'clock', hours: match[1] === undefined ? null : Number(match[1]), minutes: match[2] === undefined ? null : Number(match[2]) };
  }
  return null;
}

/**
 * A record's duration in the language: "3h 40m" stays so in English and reads "3 h 40 min" in
 * French and "saa 3 dakika 40" in Swahili; "6 weeks" becomes "6 semaines", "wiki 6". A text in
 * no known form is shown as it came.
 */
export function durationText(text: string, t: (key: TranslationKey, params?: TranslationParams) => string, language: string, locale: string): string {
  const parsed = parseDuration(text);
  if (!parsed) return text;
  const n = (value: number) => numberText(value, locale);
  switch (parsed.kind) {
    case 'minutes':
      return t('common.duration.minutesLong', { minutes: n(parsed.minutes) });
    case 'weeks':
      return t(pluralKey('common.duration.weeks', language, parsed.weeks), { count: n(parsed.weeks) });
    case 'clock':
      if (parsed.hours !== null && parsed.minutes !== null) return t('common.duration.hoursMinutes', { hours: n(parsed.hours), minutes: n(parsed.minutes) });
      if (parsed.hours !== null) return t('common.duration.hours', { hours: n(parsed.hours) });
      return t('common.duration.minutes', { minutes: n(parsed.minutes ?? 0) });
  }
}
