/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are brought in here, when the platform's start decides */
// Expo's own start-up, first of all: it installs the loader that import() goes through, which the
// stored language's catalogue may need before anything else has run.
import 'expo';
import { LANGUAGE_STORAGE_KEY, storedLanguageArrival } from '@/i18n/storedLanguage';
import { startInTurns } from '@/platform/startup';
import { FIRST_LOAD } from './routeTable';
import { takeSnapshotAtStart } from './startSnapshot';

/** The app's own modules of the first load, ahead of the start: the provider stack and the first screens. */
const FIRST_LOAD_STEPS: readonly (() => unknown)[] = Object.freeze([() => require('./AppProviders'), ...FIRST_LOAD.map((row) => row.load)]);

/**
 * The app's start: the store is read once; the stored language's texts, where they come on
 * demand, are asked for first, so they travel while the rest of the code is brought in and the
 * first drawing is in that language; then the navigator starts.
 */
export function start(): void {
  const stored = takeSnapshotAtStart();
  const language = storedLanguageArrival(stored.stored(LANGUAGE_STORAGE_KEY));
  startInTurns(FIRST_LOAD_STEPS, () => (require('./appRoot') as typeof import('./appRoot')).startApp(language));
}
