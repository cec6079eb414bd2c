import { hasCatalogue, isCatalogueAtHand, loadCatalogue } from './catalogue';

export const LANGUAGE_STORAGE_KEY = 'rado-didor:language';

// How long the first drawing waits for the stored language's texts before it goes ahead in
// English; they still replace English once they arrive.
const FIRST_DRAWING_WAIT_MS = 3000;

/** The stored language as the start-up read it, when it is one the app has; null otherwise. */
export function languageStoredAtStart(stored: string | null | undefined): string | null {
  return typeof stored === 'string' && hasCatalogue(stored) ? stored : null;
}

/**
 * Null when the first drawing can be in the stored language at once (English, a bundled catalogue,
 * or nothing stored that can be read without waiting). Otherwise the catalogue is asked for, and
 * this resolves once it is here, has failed, or has taken too long: whichever comes first. Asked
 * at the very start, so the catalogue travels while the app's code is being brought in.
 */
export function storedLanguageArrival(stored: string | null | undefined): Promise<void> | null {
  const code = languageStoredAtStart(stored);
  if (code === null || isCatalogueAtHand(code)) return null;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_DRAWING_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    loadCatalogue(code).then(done, done);
  });
}
