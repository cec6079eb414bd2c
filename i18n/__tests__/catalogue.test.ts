/*
 * Holds the three catalogues against one another, then checks the lookup that reads them. The
 * English record is the standard: its sorted keys are compared with French and Swahili key for
 * key, then placeholder for placeholder, and a handful of texts are pinned word for word. The
 * later suites call translate and languageFor directly and follow the fallback from a language's
 * own text to the English one and then to the key itself.
 */
import { en } from '../en';
import { fr } from '../fr';
import { sw } from '../sw';
import { LANGUAGES, languageFor, translate } from '../catalogue';

const keys = Object.keys(en).sort();

describe('translation catalogue', () => {
  it.each([
    ['fr', fr],
    ['sw', sw],
  ])('%s has exactly the English keys, every one translated', (_code, record) => {
    // Both sides are sorted, so entries may stand in a different order; a missing key fails, and
    // so does an extra one.
    expect(Object.keys(record).sort()).toEqual(keys);
    // The total is pinned, so adding or removing a key means changing this number too, even when
    // the catalogues agree.
    expect(keys).toHaveLength(598);
    // Names and short words may coincide; whole sentences copied from English would not.
    const copied = keys.filter((k) => record[k as keyof typeof en] === en[k as keyof typeof en] && en[k as keyof typeof en].length > 12);
    expect(copied.filter((k) => k !== 'home.welcomeHero.title')).toEqual([]);
  });

  it.each(keys)('%s keeps its placeholders in every language', (key) => {
    // Sorting lets a translation move a placeholder within its sentence, while one dropped,
    // renamed or doubled still fails. A text without placeholders makes match return null, hence
    // the empty list.
    const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
    const english = placeholders(en[key as keyof typeof en]);
    expect(placeholders(fr[key as keyof typeof en])).toEqual(english);
    expect(placeholders(sw[key as keyof typeof en])).toEqual(english);
  });

  it.each([
    ['nav.home', 'Accueil', 'Nyumbani'],
    ['nav.courses', 'Cours', 'Kozi'],
    ['nav.dashboard', 'Tableau de bord', 'Dashibodi'],
    ['nav.opportunities', 'Opportunités', 'Fursa'],
    ['nav.profile', 'Profil', 'Wasifu'],
    ['nav.admin', 'Admin', 'Msimamizi'],
    ['network.members', '{{count}} membres', 'Wanachama {{count}}'],
    ['dashboard.progress', 'Votre progression, {{name}}', 'Maendeleo ya {{name}}'],
  ] as const)('%s reads as given in French and Swahili', (key, french, swahili) => {
    expect(fr[key]).toBe(french);
    expect(sw[key]).toBe(swahili);
  });

  it('keeps the product name and "Vovi Account" in every language', () => {
    for (const record of [en, fr, sw]) {
      expect(record['home.welcomeHero.title']).toBe('Rado Didor');
      expect(record['auth.continueWith']).toContain('Vovi Account');
    }
  });
});

describe('t', () => {
  it.each([
    ['fr', 'nav.home', undefined, 'Accueil'],
    ['en', 'network.members', { count: 12 }, '12 members'],
    ['sw', 'network.members', { count: 12 }, 'Wanachama 12'],
    ['de', 'nav.home', undefined, 'Home'],
    ['fr', 'no.such.key', undefined, 'no.such.key'],
    ['en', 'courses.subtitle', { count: 3 }, 'Explore 3 expert-led courses'],
    ['en', 'dashboard.progress', { name: '$& $1 {{x}} $$' }, "$& $1 {{x}} $$'s progress"],
    ['en', 'dashboard.progress', undefined, "{{name}}'s progress"],
    ['en', 'dashboard.progress', { other: 'x' }, "{{name}}'s progress"],
    // Only a catalogue's own texts are keys: what every object inherits is not.
    ['fr', 'constructor', undefined, 'constructor'],
    ['en', 'toString', undefined, 'toString'],
    ['sw', '__proto__', undefined, '__proto__'],
    ['constructor', 'nav.home', undefined, 'Home'],
  ])('in %s, %s with %j gives %s', (language, key, params, expected) => {
    // Nothing here loads a catalogue, so the French and Swahili rows need theirs at hand from the
    // start. A value is filled in as plain text: the {{x}} inside the name stays, because only the
    // names given in params are replaced.
    expect(translate(language, key as keyof typeof en, params)).toBe(expected);
  });

  it('replaces a placeholder everywhere it stands', () => {
    // No catalogue text repeats a placeholder, so check the filling rule on the English text path.
    expect(translate('en', '{{a}} and {{a}}' as keyof typeof en, { a: 'x' })).toBe('x and x');
  });
});

describe('LANGUAGES', () => {
  it('lists English, French and Swahili with their flags, and falls back to the first', () => {
    expect(LANGUAGES.map((l) => [l.code, l.label, l.flag])).toEqual([
      ['en', 'English', '🇬🇧'],
      ['fr', 'Français', '🇫🇷'],
      ['sw', 'Kiswahili', '🇰🇪'],
    ]);
    expect(languageFor('sw').label).toBe('Kiswahili');
    expect(languageFor('de').code).toBe('en');
  });
});
