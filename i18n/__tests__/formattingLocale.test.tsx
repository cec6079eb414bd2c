// Dates and figures in the app's language with the device's region where the two share a language.
import { screen } from '@testing-library/react-native';
import { formatCalendarDate } from '@/components/calendarDate';
import { groupedText } from '@/components/courseRules';
import { certificatesQueryKey, dashboardStatsQueryKey } from '@/data/queries/dashboard';
import { SAMPLE_CERTIFICATES, SAMPLE_STATS } from '@/data/sample/learning';
import { formattingLocale } from '@/i18n/formattingLocale';
import * as device from '@/platform/deviceLocales';
import { deviceLocales as browserLocales } from '@/platform/deviceLocales.web';
import { holdSessionTraceLines, renderAppWithAnswers, seedStorageAs } from '@/test-utils/render';

/**
 * Midnight UTC, on purpose at the edge of a day: formatted in local time west of UTC it would read
 * 31 May, while every row expects 1 June.
 */
const ISSUED = '2026-06-01T00:00:00.000Z';

describe('the formatting locale', () => {
  it.each([
    // device locales, app language → locale, a calendar day, a figure
    [['en-US'], 'en', 'en-US', '6/1/26', '12,345.5'],
    [['en-GB'], 'en', 'en-GB', '01/06/2026', '12,345.5'],
    [['fr-FR'], 'fr', 'fr-FR', '01/06/2026', '12\u202f345,5'],
    [['fr-SN'], 'fr', 'fr-SN', '01/06/2026', '12\u202f345,5'],
    [['sw-KE'], 'sw', 'sw-KE', '01/06/2026', '12,345.5'],
    // No language in common: the app's language alone, never a German date in an English text.
    [['de-DE'], 'en', 'en', '6/1/26', '12,345.5'],
    [['de-DE'], 'fr', 'fr', '01/06/2026', '12\u202f345,5'],
    // The first of the device's list that shares the language, in its canonical form.
    [['de-DE', 'en-gb'], 'en', 'en-GB', '01/06/2026', '12,345.5'],
    [['en-GB'], 'sw', 'sw', '01/06/2026', '12,345.5'],
    [['', 'not a locale!', 'sw-KE'], 'sw', 'sw-KE', '01/06/2026', '12,345.5'],
    [[], 'fr', 'fr', '01/06/2026', '12\u202f345,5'],
  ])('%j with the app in %s formats as %s', (tags, language, locale, day, figure) => {
    // Empty or malformed tags are passed over without throwing, so ['', 'not a locale!', 'sw-KE']
    // still gives sw-KE. With 'en-gb' second in the list, de-DE is skipped and en-GB chosen, which
    // turns the day from 6/1/26 into 01/06/2026.
    const chosen = formattingLocale(language, tags);
    expect(chosen).toBe(locale);
    expect(formatCalendarDate(ISSUED, 'short', chosen)).toBe(day);
    expect(groupedText(12345.5, chosen)).toBe(figure);
  });

  it("reads the browser's whole list of languages", () => {
    const g = globalThis as { navigator?: unknown };
    const before = g.navigator;
    try {
      // The full list counts before the single language: en-GB would be lost if only 'de-DE' were
      // read. An empty list, as below, falls back to the single one.
      g.navigator = { language: 'de-DE', languages: ['de-DE', 'en-GB'] };
      expect(browserLocales()).toEqual(['de-DE', 'en-GB']);
      g.navigator = { language: 'fr-SN', languages: [] };
      expect(browserLocales()).toEqual(['fr-SN']);
    } finally {
      // Put back even when an expectation fails, so the tests after this one see the navigator
      // they started with.
      g.navigator = before;
    }
  });
});

describe('on a screen', () => {
  beforeEach(() => holdSessionTraceLines());
  afterEach(() => jest.restoreAllMocks());

  // In the last row de-CH is passed over and fr-CH chosen, so the date takes the Swiss form with
  // dots while the words stay French.
  it.each([
    [['en-GB'], 'en', 'Issued 01/06/2026', 'Hours learned: 1,234.5 hours'],
    [['en-US'], 'en', 'Issued 6/1/26', 'Hours learned: 1,234.5 hours'],
    [['de-DE'], 'en', 'Issued 6/1/26', 'Hours learned: 1,234.5 hours'],
    [['de-CH', 'fr-CH'], 'fr', 'Délivré le 01.06.26', 'Heures d’apprentissage\u00A0: 1\u202f234,5\u00A0heures'],
  ])('a %j device with the app in %s: %s', async (tags, language, issued, hours) => {
    // Must come before the render: the provider reads the device's locales once, when it first
    // draws, and keeps them.
    jest.spyOn(device, 'deviceLocales').mockReturnValue(tags);
    await seedStorageAs('learner', { storage: { 'rado-didor:language': language } });
    // 1234.5 needs both a thousands separator and a decimal mark, so one figure shows the two.
    renderAppWithAnswers('(tabs)/dashboard', '/dashboard', [
      [dashboardStatsQueryKey(), { ...SAMPLE_STATS, learningHours: 1234.5 }],
      [certificatesQueryKey(), [{ ...SAMPLE_CERTIFICATES[0], issuedAt: ISSUED }]],
    ]);
    // Waits, because the stored language and the data may reach the screen after the first
    // drawing.
    expect(await screen.findByText(issued)).toBeTruthy();
    expect(screen.getByLabelText(hours)).toBeTruthy();
  });
});
