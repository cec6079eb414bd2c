/* eslint-disable @typescript-eslint/no-require-imports -- in place outside the production build */
import type { TranslationKey } from './en';

type Catalogue = Readonly<Record<TranslationKey, string>>;

/**
 * The catalogues besides English, and how each arrives. On the web every byte of the first load
 * crosses the network before anything shows, and most people read one language: French and
 * Swahili are chunks of their own, fetched when chosen (or found stored at start).
 *
 * Outside the production build they are taken in place: jest runs this file for the web's tests
 * and cannot run the bundler's import(). The production build folds the test away, leaving only
 * the import() and its chunk.
 */
const DEV = process.env.NODE_ENV !== 'production';

export const BUNDLED_CATALOGUES: Readonly<Record<string, Catalogue>> = Object.freeze({});

export const CATALOGUE_LOADERS: Readonly<Record<string, () => Promise<Catalogue>>> = Object.freeze({
  fr: () => (DEV ? Promise.resolve(require('./fr').fr) : import('./fr').then((m) => m.fr)),
  sw: () => (DEV ? Promise.resolve(require('./sw').sw) : import('./sw').then((m) => m.sw)),
});
