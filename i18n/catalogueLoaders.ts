import type { TranslationKey } from './en';
import { fr } from './fr';
import { sw } from './sw';

type Catalogue = Readonly<Record<TranslationKey, string>>;

/**
 * The catalogues besides English, and how each arrives. A phone reads its bundle from local
 * storage: every catalogue comes with it, at hand from the start.
 */
export const BUNDLED_CATALOGUES: Readonly<Record<string, Catalogue>> = Object.freeze({ fr: Object.freeze(fr), sw: Object.freeze(sw) });

export const CATALOGUE_LOADERS: Readonly<Record<string, () => Promise<Catalogue>>> = Object.freeze({});
