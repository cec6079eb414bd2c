// Fast Refresh on the web needs the metro runtime loaded first.
import '@expo/metro-runtime';
import { startInTurns } from './platform/startup';

/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required only here, so that the platform decides when they load */
// First of all, the stored language's texts are asked for, where they come on demand: they travel
// while the rest of the code is brought in, and the first drawing is in that language.
const language = (require('./i18n/storedLanguage') as typeof import('./i18n/storedLanguage')).storedLanguageArrival();
startInTurns(() => (require('./components/appRoot') as typeof import('./components/appRoot')).startApp(language));
