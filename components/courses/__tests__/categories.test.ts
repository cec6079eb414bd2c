/*
 * Checks the Courses header's sentence as a learner reads it, so a row fails when either the
 * plural choice or the translated wording changes.
 */
import { translate } from '@/i18n/catalogue';
import { catalogueCountKey } from '../categories';

describe('the Courses header counts the catalogue in its language', () => {
  it.each([
    ['en', 6, 'Explore 6 expert-led courses'],
    ['en', 1, 'Explore 1 expert-led course'],
    ['en', 0, 'Explore 0 expert-led courses'],
    // French counts nought as one; Swahili agrees its verb with one course or several.
    ['fr', 0, 'Découvrez 0 cours animé par des experts'],
    ['fr', 1, 'Découvrez 1 cours animé par des experts'],
    ['fr', 6, 'Découvrez 6 cours animés par des experts'],
    ['sw', 1, 'Gundua kozi 1 inayofundishwa na wataalamu'],
    ['sw', 6, 'Gundua kozi 6 zinazofundishwa na wataalamu'],
  ])('%s, %i courses: %s', (language, count, expected) => {
    // The count is used twice, to choose the key and to fill the sentence: 0 takes
    // `courses.subtitle.one` in French but `courses.subtitle` in English.
    expect(translate(language, catalogueCountKey(language, count), { count })).toBe(expected);
  });
});
