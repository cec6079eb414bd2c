/*
 * Compares `groupedText` with the platform's own `toLocaleString` instead of fixed strings, so the
 * expectations follow whatever locale data the running engine has.
 */
import { groupedText, MISSING } from '@/components/courseRules';

describe('groupedText', () => {
  // The short road for small whole numbers must write exactly what the platform's formatting writes.
  const values = [0, 7, -5, 999, -999, 1000, 12345, 2.5, 999.5, 1e21];
  // 999 and 1000 sit on either side of the first group separator, and 1e21 is where plain string
  // conversion turns to exponent form.
  it.each(['en', 'fr', 'sw'])('writes numbers in %s as the platform does', (language) => {
    for (const value of values) expect(groupedText(value, language)).toBe(value.toLocaleString(language));
  });

  it('leaves other languages, and the device default, to the platform', () => {
    expect(groupedText(42, 'ar-EG')).toBe((42).toLocaleString('ar-EG'));
    expect(groupedText(42)).toBe((42).toLocaleString());
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('shows %s as missing', (value) => {
    expect(groupedText(value, 'en')).toBe(MISSING);
  });
});
