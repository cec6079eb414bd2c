/* eslint-disable @typescript-eslint/no-require-imports -- a loader per route file, read on first use */
/**
 * How each route file's module is loaded. On the web every byte of the first load crosses the
 * network before anything shows, so only the root layout, the tab layout and Home come with it;
 * every other screen is its own chunk, fetched when it is first opened (expo-router's lazy routes,
 * switched on for the web's production build in app.json).
 *
 * The development server resolves routes synchronously (it does not hand expo-router's async-routes
 * switch to the bundler), so there each screen is required in place. The production build folds
 * this test away before Metro collects dependencies: only the import() and its chunk are left.
 */
const DEV = process.env.NODE_ENV !== 'production';

/**
 * A screen's chunk, fetched once: once it is here the loader hands the module over at once, so the
 * navigator draws the screen in the frame it is opened instead of suspending for it (React then
 * holds a screen it suspended for up to 300 ms). For the lesson, whose chunk the course page
 * fetches ahead (`preloadRoute`), so that a lesson opens within a frame.
 */
function onDemand(load: () => Promise<unknown>): () => unknown {
  let loaded: unknown;
  let pending: Promise<unknown> | undefined;
  return () =>
    loaded ??
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A chunk that could not be fetched is asked for again at the next opening.
        pending = undefined;
        throw error;
      },
    ));
}

export const ROUTE_LOADERS: Readonly<Record<string, () => unknown>> = Object.freeze({
  '(tabs)/_layout': () => require('../routes/(tabs)/_layout'),
  '(tabs)/admin': () => (DEV ? require('../routes/(tabs)/admin') : import('../routes/(tabs)/admin')),
  '(tabs)/courses': () => (DEV ? require('../routes/(tabs)/courses') : import('../routes/(tabs)/courses')),
  '(tabs)/dashboard': () => (DEV ? require('../routes/(tabs)/dashboard') : import('../routes/(tabs)/dashboard')),
  '(tabs)/index': () => require('../routes/(tabs)/index'),
  '(tabs)/opportunities': () => (DEV ? require('../routes/(tabs)/opportunities') : import('../routes/(tabs)/opportunities')),
  '(tabs)/profile': () => (DEV ? require('../routes/(tabs)/profile') : import('../routes/(tabs)/profile')),
  '+not-found': () => (DEV ? require('../routes/+not-found') : import('../routes/+not-found')),
  '_layout': () => require('../routes/_layout'),
  'auth/forgot-password': () => (DEV ? require('../routes/auth/forgot-password') : import('../routes/auth/forgot-password')),
  'auth/login': () => (DEV ? require('../routes/auth/login') : import('../routes/auth/login')),
  'auth/mentor-register': () => (DEV ? require('../routes/auth/mentor-register') : import('../routes/auth/mentor-register')),
  'auth/register': () => (DEV ? require('../routes/auth/register') : import('../routes/auth/register')),
  'coach': () => (DEV ? require('../routes/coach') : import('../routes/coach')),
  'course-detail': () => (DEV ? require('../routes/course-detail') : import('../routes/course-detail')),
  'dev/theme-lab': () => (DEV ? require('../routes/dev/theme-lab') : import('../routes/dev/theme-lab')),
  'games': () => (DEV ? require('../routes/games') : import('../routes/games')),
  'help': () => (DEV ? require('../routes/help') : import('../routes/help')),
  'lesson': DEV ? () => require('../routes/lesson') : onDemand(() => import('../routes/lesson')),
  'network': () => (DEV ? require('../routes/network') : import('../routes/network')),
  'oauth/callback': () => (DEV ? require('../routes/oauth/callback') : import('../routes/oauth/callback')),
  'privacy': () => (DEV ? require('../routes/privacy') : import('../routes/privacy')),
  'profile-edit': () => (DEV ? require('../routes/profile-edit') : import('../routes/profile-edit')),
  'security': () => (DEV ? require('../routes/security') : import('../routes/security')),
  'terms': () => (DEV ? require('../routes/terms') : import('../routes/terms')),
});

/** Fetches the lesson screen's chunk ahead of its opening; offline and never kept, it is asked for again then. */
export function preloadRoute(file: 'lesson'): void {
  void Promise.resolve(ROUTE_LOADERS[file]()).catch(() => {});
}
