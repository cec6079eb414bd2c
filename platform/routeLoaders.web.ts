/* eslint-disable @typescript-eslint/no-require-imports -- a loader per route file, read on first use */
/**
 * How each route file's module is loaded. On the web every byte of the first load crosses the
 * network before anything shows, so only the root layout, the tab layout and Home come with it;
 * every other screen is its own chunk, fetched when it is first opened (expo-router's lazy routes,
 * switched on for the web in app.json).
 */
export const ROUTE_LOADERS: Readonly<Record<string, () => unknown>> = Object.freeze({
  '(tabs)/_layout': () => require('../routes/(tabs)/_layout'),
  '(tabs)/admin': () => import('../routes/(tabs)/admin'),
  '(tabs)/courses': () => import('../routes/(tabs)/courses'),
  '(tabs)/dashboard': () => import('../routes/(tabs)/dashboard'),
  '(tabs)/index': () => require('../routes/(tabs)/index'),
  '(tabs)/opportunities': () => import('../routes/(tabs)/opportunities'),
  '(tabs)/profile': () => import('../routes/(tabs)/profile'),
  '_layout': () => require('../routes/_layout'),
  'auth/forgot-password': () => import('../routes/auth/forgot-password'),
  'auth/login': () => import('../routes/auth/login'),
  'auth/mentor-register': () => import('../routes/auth/mentor-register'),
  'auth/register': () => import('../routes/auth/register'),
  'coach': () => import('../routes/coach'),
  'course-detail': () => import('../routes/course-detail'),
  'dev/theme-lab': () => import('../routes/dev/theme-lab'),
  'games': () => import('../routes/games'),
  'network': () => import('../routes/network'),
  'oauth/callback': () => import('../routes/oauth/callback'),
  'profile-edit': () => import('../routes/profile-edit'),
});
