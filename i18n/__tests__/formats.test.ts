/*
 * Pins how figures, prices, durations and counted texts are written in English, French and
 * Swahili. The first suites run on the engine's own Intl; a later one loads the same functions
 * again under a reduced Intl and compares the two. Expected texts spell out their no-break spaces
 * through constants, since on screen they look like plain ones.
 */
import { translate, type TranslationKey, type TranslationParams } from '../catalogue';
import { decimalText, durationText, moneyText, numberText, percentText, pluralForm, pluralText } from '../formats';

// Intl's own separators: a narrow no-break space groups French thousands, a no-break space stands
// before the currency.
const NNBSP = '\u202F';
const NBSP = '\u00A0';

/**
 * Gives translate the shape of the provider's t, bound to one language, so the formatters can be
 * tested without drawing anything.
 */
const tIn = (language: string) => (key: TranslationKey, params?: TranslationParams) => translate(language, key, params);

describe('figures in each language', () => {
  it.each([
    ['en', 2841, '2,841', '4.8', '$18,420', '$49'],
    ['fr', 2841, `2${NNBSP}841`, '4,8', `18${NNBSP}420${NBSP}$US`, `49${NBSP}$US`],
    ['sw', 2841, '2,841', '4.8', `US$${NBSP}18,420`, `US$${NBSP}49`],
    // A device's region of the language: English stays "$" on en-GB, where Intl would say "US$".
    ['en-GB', 2841, '2,841', '4.8', '$18,420', '$49'],
    ['fr-SN', 2841, `2${NNBSP}841`, '4,8', `18${NNBSP}420${NBSP}$US`, `49${NBSP}$US`],
  ])('%s writes %d as %s, a rating as %s, the revenue as %s and a price as %s', (locale, count, grouped, rating, revenue, price) => {
    expect(numberText(count, locale)).toBe(grouped);
    expect(decimalText('4.8', locale)).toBe(rating);
    expect(moneyText(18420, locale)).toBe(revenue);
    expect(moneyText(49, locale, false)).toBe(price);
  });

  // The decimals written in the value are kept: '4.80' becomes '4,80', not '4,8'. Text that is no
  // number, an empty string and undefined give null, which leaves the fallback to the caller.
  it.each([
    ['5', 'fr', '5'],
    [4.9, 'fr', '4,9'],
    ['4.80', 'fr', '4,80'],
    ['n/a', 'fr', null],
    ['', 'en', null],
    [undefined, 'en', null],
  ])('a decimal %j in %s keeps the digits it came with: %j', (value, locale, expected) => {
    expect(decimalText(value, locale)).toBe(expected);
  });

  it('a price is written as it came, without grouping ("$1000"), the revenue with it', () => {
    expect(moneyText(1000, 'en', false)).toBe('$1000');
    expect(moneyText(1000, 'en')).toBe('$1,000');
    expect(moneyText(1000, 'fr', false)).toBe(`1000${NBSP}$US`);
  });
});

describe('durations in each language', () => {
  // Each row holds the text as it came, then English, French and Swahili. A no-break space ties a
  // figure to its unit, while the space between hours and minutes is a plain one, so a line may
  // still break there. Swahili puts the unit first.
  it.each([
    ['3h 40m', '3h 40m', `3${NBSP}h 40${NBSP}min`, `saa${NBSP}3 dakika${NBSP}40`],
    ['0m', '0m', `0${NBSP}min`, `dakika${NBSP}0`],
    ['2h', '2h', `2${NBSP}h`, `saa${NBSP}2`],
    ['15 min', '15 min', `15${NBSP}min`, `dakika${NBSP}15`],
    ['6 weeks', '6 weeks', `6${NBSP}semaines`, `wiki${NBSP}6`],
    ['1 week', '1 week', `1${NBSP}semaine`, `wiki${NBSP}1`],
    // A form nobody sends is shown as it came, not as a half-translated guess.
    ['12-month programme', '12-month programme', '12-month programme', '12-month programme'],
    ['', '', '', ''],
  ])('%j reads %j, %j, %j', (text, en, fr, sw) => {
    expect(durationText(text, tIn('en'), 'en', 'en')).toBe(en);
    expect(durationText(text, tIn('fr'), 'fr', 'fr')).toBe(fr);
    expect(durationText(text, tIn('sw'), 'sw', 'sw')).toBe(sw);
  });
});

describe('counted texts in each language', () => {
  // Zero tells the languages apart: English counts it as plural ('0 characters'), French as
  // singular ('0 caractère'). The count is also grouped as the locale does it, so 2841 reads
  // '2,841' in English.
  it.each([
    ['mentorRegister.bioCount', 1, '1 character', `1${NBSP}caractère`, 'Herufi 1'],
    ['mentorRegister.bioCount', 0, '0 characters', `0${NBSP}caractère`, 'Herufi 0'],
    ['mentorRegister.bioCount', 30, '30 characters', `30${NBSP}caractères`, 'Herufi 30'],
    ['courseDetail.lessons', 1, '1 lessons • x', '1 leçon • x', 'Somo 1 • x'],
    ['courseDetail.lessons', 4, '4 lessons • x', '4 leçons • x', 'Masomo 4 • x'],
    ['courses.learners', 2841, '2,841 learners', `2${NNBSP}841${NBSP}apprenants`, 'Wanafunzi 2,841'],
    ['courses.learners', 1, '1 learner', `1${NBSP}apprenant`, 'Mwanafunzi 1'],
    ['network.menteesName', 1, '1 mentee', `1${NBSP}personne accompagnée`, 'Anayeshauriwa 1'],
    ['common.hours', 24, '24 hours', `24${NBSP}heures`, 'saa 24'],
  ] as const)('%s of %d reads %j, %j, %j', (base, count, en, fr, sw) => {
    // The duration is passed for every row, but only the lessons texts have a place for it; a
    // param without a placeholder changes nothing.
    expect(pluralText(tIn('en'), 'en', base, count, { duration: 'x' })).toBe(en);
    expect(pluralText(tIn('fr'), 'fr', base, count, { duration: 'x' })).toBe(fr);
    expect(pluralText(tIn('sw'), 'sw', base, count, { duration: 'x' })).toBe(sw);
  });

  it('a rating is named with what it means, its reviews counted', () => {
    // The rating is written in the language's own decimals before it goes in, while the count
    // alone picks between 'review' and 'reviews'. The empty string covers the null decimalText can
    // return.
    const name = (language: string, count: number) =>
      pluralText(tIn(language), language, 'courses.ratingName', count, { rating: decimalText('4.8', language) ?? '' });
    expect(name('en', 327)).toBe('Rated 4.8 out of 5 from 327 reviews');
    expect(name('en', 1)).toBe('Rated 4.8 out of 5 from 1 review');
    expect(name('fr', 327)).toBe('Noté 4,8 sur 5 d’après 327 avis');
    expect(name('sw', 327)).toBe('Ukadiriaji wa 4.8 kati ya 5 kutoka kwa maoni 327');
  });
});

describe('on an engine without the locale or without Intl.PluralRules (a phone may lack either)', () => {
  const realNumberFormat = Intl.NumberFormat;
  const realPluralRules = Intl.PluralRules;
  afterEach(() => {
    Object.assign(Intl, { NumberFormat: realNumberFormat, PluralRules: realPluralRules });
    // Drops modules loaded so far, so that a later require does not get one evaluated under the
    // reduced Intl.
    jest.resetModules();
  });

  it('writes every language as Intl would have, from its own tables', () => {
    // What such an engine does: it answers in its default locale, whatever it was asked.
    // Hermes without the rules has no PluralRules constructor at all.
    Object.assign(Intl, {
      // An ordinary function, since an arrow cannot be called with new. The object it returns
      // takes the place of the new instance, so callers get a real en-US formatter whatever locale
      // they named.
      NumberFormat: function NumberFormat(_locale: unknown, options?: Intl.NumberFormatOptions) {
        return new realNumberFormat('en-US', options);
      },
      PluralRules: undefined,
    });
    // The module is evaluated afresh here, with the reduced Intl already in place. The functions
    // imported at the top were loaded under the full one and serve as the measure for money and
    // percentages.
    jest.isolateModules(() => {
      const own = jest.requireActual<typeof import('../formats')>('../formats');
      for (const locale of ['en', 'fr', 'sw']) {
        // The locale travels with each result so that a failure names it. The values cover no
        // separator (999), one (2841) and two (1234567).
        for (const value of [0, 7, 999, 2841, 1234567]) expect([locale, own.numberText(value, locale)]).toEqual([locale, new realNumberFormat(locale).format(value)]);
        expect(own.decimalText('4.8', locale)).toBe(new realNumberFormat(locale, { minimumFractionDigits: 1 }).format(4.8));
        expect(own.moneyText(18420, locale)).toBe(moneyText(18420, locale));
        for (const value of [38, 12.5]) expect(own.percentText(value, locale)).toBe(percentText(value, locale));
        for (const n of [0, 1, 1.5, 2, 5, 21, 100, 1000000]) {
          // Intl can answer with more forms than the app has: French gives 'many' for 1000000,
          // which is folded into 'other'. 1.5 is a telling value too, 'one' in French and 'other'
          // in English.
          const intl = new realPluralRules(locale).select(n) === 'one' ? 'one' : 'other';
          expect([locale, n, own.pluralForm(locale, n)]).toEqual([locale, n, intl]);
        }
      }
    });
  });
});

it('a language the app has no rule for counts as English does', () => {
  expect([pluralForm('de', 1), pluralForm('de', 2)]).toEqual(['one', 'other']);
});
