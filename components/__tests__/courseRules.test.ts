/*
 * Checks the text that course numbers, prices and ratings turn into, comparing plain numbers with
 * the platform's own formatting and prices and ratings with fixed strings for three languages.
 */
import { groupedText, MISSING, priceText, ratingText } from '@/components/courseRules';

describe('groupedText', () => {
  // The short road for small whole numbers must write exactly what the platform's formatting writes.
  const values = [0, 7, -5, 999, -999, 1000, 12345, 2.5, 999.5, 1e21];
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

describe('a course\'s price and rating in the language', () => {
  // Both numbers pass a thousand on purpose: the price must stay 1000 with no separator, while the
  // review count 1327 is grouped.
  const paid = { isFree: false, price: '1000', rating: '4.8', reviewCount: 1327 };
  it.each([
    ['en', '$1000', '4.8 (1,327)'],
    ['fr', '1000\u00a0$US', '4,8 (1\u202f327)'],
    ['sw', 'US$\u00a01000', '4.8 (1,327)'],
  ])('in %s a price reads %j, its digits as stored, and a rating %j', (locale, price, rating) => {
    expect(priceText(paid, 'Free', locale)).toBe(price);
    expect(ratingText(paid, locale)).toBe(rating);
  });

  // A free course ignores its stored 49. TBA keeps the sign in front even in French, where 1000
  // has it behind, and an empty price is missing rather than a lone sign.
  it.each([
    [{ isFree: true, price: '49' }, 'Gratuit'],
    [{ isFree: false, price: 'TBA' }, '$TBA'],
    [{ isFree: false, price: '' }, MISSING],
  ])('%j reads %j whatever the language', (course, expected) => {
    expect(priceText(course, 'Gratuit', 'fr')).toBe(expected);
  });
});
