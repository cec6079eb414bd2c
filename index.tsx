// Fast Refresh on the web needs the metro runtime loaded first.
import '@expo/metro-runtime';
import { startInTurns } from './platform/startup';

// The app's modules are required only here, so that the platform decides when they load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
startInTurns(() => (require('./components/appRoot') as typeof import('./components/appRoot')).startApp());
