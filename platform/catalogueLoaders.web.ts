/* eslint-disable @typescript-eslint/no-require-imports -- the development server's synchronous stand-in */
import type { TranslationKey } from '../i18n/en';

type Catalogue = Readonly<Record<TranslationKey, string>>;

/**
 * The catalogues besides English, and how each arrives. On the web every byte of the first load
 * crosses the network before anything shows, and most people read one language: French and
 * Swahili are chunks of their own, fetched when chosen (or found stored at start).
 *
 * The development server gets them in place, as it does the screens (platform/routeLoaders.web.ts);
 * the production build folds this test away, leaving only the import() and its chunk.
 */
const DEV = process.env.NODE_ENV !== 'production';

// A chunk's import() goes through the bundle loader Expo installs with its own start-up; a stored
// language is asked for before that has run (index.tsx), so the loader's module is brought in here
// first; Expo's start-up later finds it already loaded.
require('expo/src/async-require');

export const BUNDLED_CATALOGUES: Readonly<Record<string, Catalogue>> = Object.freeze({});

export const CATALOGUE_LOADERS: Readonly<Record<string, () => Promise<Catalogue>>> = Object.freeze({
  fr: () => (DEV ? Promise.resolve(require('../i18n/fr').fr) : import('../i18n/fr').then((m) => m.fr)),
  sw: () => (DEV ? Promise.resolve(require('../i18n/sw').sw) : import('../i18n/sw').then((m) => m.sw)),
});
