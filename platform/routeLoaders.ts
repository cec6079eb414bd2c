/* eslint-disable @typescript-eslint/no-require-imports -- a loader per route file, read on first use */
/**
 * How each route file's module is loaded. A phone reads its bundle from local storage: every screen
 * comes in at once, synchronously.
 */
export const ROUTE_LOADERS: Readonly<Record<string, () => unknown>> = Object.freeze({
  '(tabs)/_layout': () => require('../routes/(tabs)/_layout'),
  '(tabs)/admin': () => require('../routes/(tabs)/admin'),
  '(tabs)/courses': () => require('../routes/(tabs)/courses'),
  '(tabs)/dashboard': () => require('../routes/(tabs)/dashboard'),
  '(tabs)/index': () => require('../routes/(tabs)/index'),
  '(tabs)/opportunities': () => require('../routes/(tabs)/opportunities'),
  '(tabs)/profile': () => require('../routes/(tabs)/profile'),
  '+not-found': () => require('../routes/+not-found'),
  '_layout': () => require('../routes/_layout'),
  'auth/forgot-password': () => require('../routes/auth/forgot-password'),
  'auth/login': () => require('../routes/auth/login'),
  'auth/mentor-register': () => require('../routes/auth/mentor-register'),
  'auth/register': () => require('../routes/auth/register'),
  'coach': () => require('../routes/coach'),
  'course-detail': () => require('../routes/course-detail'),
  'dev/theme-lab': () => require('../routes/dev/theme-lab'),
  'games': () => require('../routes/games'),
  'help': () => require('../routes/help'),
  'lesson': () => require('../routes/lesson'),
  'network': () => require('../routes/network'),
  'oauth/callback': () => require('../routes/oauth/callback'),
  'privacy': () => require('../routes/privacy'),
  'profile-edit': () => require('../routes/profile-edit'),
  'security': () => require('../routes/security'),
  'terms': () => require('../routes/terms'),
});

/** A phone has every screen in its bundle: nothing to fetch ahead. */
export function preloadRoute(_file: 'lesson'): void {}
