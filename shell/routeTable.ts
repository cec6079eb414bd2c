/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is named here, once, for the bundler */
import { offerScreenPreload } from '../components/screenPreload';

/**
 * The app's screens, in one table: each route file, the screen it offers, how the root stack
 * presents it and whether it comes with the web's first load. The navigator's entries, the web's
 * on-demand loading and every list of routes the tests sweep are read from it.
 *
 * Adding a screen: its file under routes/, and one row here.
 *
 * The bundler needs every import() and require() written out, and sees them before the program
 * runs: so each row names its file literally, twice for a screen the web fetches on demand. A phone
 * reads its bundle from local storage and takes every screen in place; the web's production build
 * takes only the first load with the page and makes every other screen a chunk of its own
 * (expo-router's lazy routes, switched on for it in app.json). `IN_PLACE` is folded by the
 * production build before Metro collects dependencies, so only one of each row's two calls is left.
 * The development server resolves routes synchronously, so there every screen is in place too.
 */
const IN_PLACE = process.env.EXPO_OS !== 'web' || process.env.NODE_ENV !== 'production';

export type Presentation = 'card' | 'modal' | 'fullScreenModal';

export interface RouteRow {
  /** The route file's path inside routes/, without extension. */
  readonly file: string;
  /** The screen (or layout) the module offers as its main export. */
  readonly screen: string;
  /** The root stack's entry for it; without one, the stack's plain push. */
  readonly presentation?: Presentation;
  /** Comes with the web's first load (and is brought in ahead of the start). */
  readonly firstLoad?: true;
  /** The module, or on the web a promise of it for screens fetched on demand. */
  readonly load: () => unknown;
}

/**
 * A screen's chunk, fetched once: once it is here the loader hands the module over at once, so the
 * navigator draws the screen in the frame it is opened instead of suspending for it (React then
 * holds a screen it suspended for up to 300 ms). For the lesson, whose chunk the course page
 * fetches ahead (`preloadScreen`), so that a lesson opens within a frame.
 */
function keptOnceHere(load: () => Promise<unknown>): () => unknown {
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

export const ROUTE_TABLE: readonly RouteRow[] = Object.freeze(([
  { file: '(tabs)/_layout', screen: 'TabLayout', presentation: 'card', firstLoad: true, load: () => require('../routes/(tabs)/_layout') },
  { file: '(tabs)/admin', screen: 'AdminScreen', load: IN_PLACE ? () => require('../routes/(tabs)/admin') : () => import('../routes/(tabs)/admin') },
  { file: '(tabs)/courses', screen: 'CoursesScreen', load: IN_PLACE ? () => require('../routes/(tabs)/courses') : () => import('../routes/(tabs)/courses') },
  { file: '(tabs)/dashboard', screen: 'DashboardScreen', load: IN_PLACE ? () => require('../routes/(tabs)/dashboard') : () => import('../routes/(tabs)/dashboard') },
  { file: '(tabs)/index', screen: 'HomeScreen', firstLoad: true, load: () => require('../routes/(tabs)/index') },
  { file: '(tabs)/opportunities', screen: 'OpportunitiesScreen', load: IN_PLACE ? () => require('../routes/(tabs)/opportunities') : () => import('../routes/(tabs)/opportunities') },
  { file: '(tabs)/profile', screen: 'ProfileScreen', load: IN_PLACE ? () => require('../routes/(tabs)/profile') : () => import('../routes/(tabs)/profile') },
  { file: '+not-found', screen: 'NotFoundScreen', load: IN_PLACE ? () => require('../routes/+not-found') : () => import('../routes/+not-found') },
  { file: '_layout', screen: 'RootLayout', firstLoad: true, load: () => require('./RootLayout') },
  { file: 'auth/forgot-password', screen: 'ForgotPasswordScreen', presentation: 'fullScreenModal', load: IN_PLACE ? () => require('../routes/auth/forgot-password') : () => import('../routes/auth/forgot-password') },
  { file: 'auth/login', screen: 'LoginScreen', presentation: 'fullScreenModal', load: IN_PLACE ? () => require('../routes/auth/login') : () => import('../routes/auth/login') },
  { file: 'auth/mentor-register', screen: 'MentorRegisterScreen', presentation: 'fullScreenModal', load: IN_PLACE ? () => require('../routes/auth/mentor-register') : () => import('../routes/auth/mentor-register') },
  { file: 'auth/register', screen: 'RegisterScreen', presentation: 'fullScreenModal', load: IN_PLACE ? () => require('../routes/auth/register') : () => import('../routes/auth/register') },
  { file: 'coach', screen: 'CoachScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/coach') : () => import('../routes/coach') },
  { file: 'course-detail', screen: 'CourseDetailScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/course-detail') : () => import('../routes/course-detail') },
  { file: 'dev/theme-lab', screen: 'ThemeLabScreen', load: IN_PLACE ? () => require('../routes/dev/theme-lab') : () => import('../routes/dev/theme-lab') },
  { file: 'games', screen: 'GamesScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/games') : () => import('../routes/games') },
  { file: 'help', screen: 'HelpScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/help') : () => import('../routes/help') },
  { file: 'lesson', screen: 'LessonScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/lesson') : keptOnceHere(() => import('../routes/lesson')) },
  { file: 'network', screen: 'NetworkScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/network') : () => import('../routes/network') },
  { file: 'oauth/callback', screen: 'OAuthCallback', presentation: 'fullScreenModal', load: IN_PLACE ? () => require('../routes/oauth/callback') : () => import('../routes/oauth/callback') },
  { file: 'privacy', screen: 'PrivacyScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/privacy') : () => import('../routes/privacy') },
  { file: 'profile-edit', screen: 'ProfileEditScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/profile-edit') : () => import('../routes/profile-edit') },
  { file: 'security', screen: 'SecurityScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/security') : () => import('../routes/security') },
  { file: 'terms', screen: 'TermsScreen', presentation: 'modal', load: IN_PLACE ? () => require('../routes/terms') : () => import('../routes/terms') },
] satisfies RouteRow[]).map((row) => Object.freeze(row)));

/** A route file's name as a stack entry: a layout stands for its group. */
const entryName = (file: string) => file.replace(/\/_layout$/, '');

/** The root stack's declared entries, the tab group at the bottom; any other route gets a plain push. */
export const STACK_ENTRIES: readonly { name: string; presentation: Presentation }[] = Object.freeze(
  ROUTE_TABLE.filter((row) => row.presentation).map((row) => Object.freeze({ name: entryName(row.file), presentation: row.presentation! })),
);

/** What the web brings in ahead of the start: the rows of its first load. */
export const FIRST_LOAD: readonly RouteRow[] = Object.freeze(ROUTE_TABLE.filter((row) => row.firstLoad));

/** The table in the shape of a bundler context module, which is what the navigator reads. */
export interface RouteContext {
  (key: string): unknown;
  keys(): string[];
  resolve(key: string): string;
  id: string;
}

const keyOf = (file: string) => `./${file}.tsx`;

export function createRouteContext(rows: readonly RouteRow[] = ROUTE_TABLE): RouteContext {
  const byKey = new Map(rows.map((row) => [keyOf(row.file), row]));
  const context = ((key: string) => {
    const row = byKey.get(key);
    if (!row) throw new Error(`No route file ${key}`);
    return row.load();
  }) as RouteContext;
  context.keys = () => rows.map((row) => keyOf(row.file));
  context.resolve = (key: string) => key;
  context.id = 'routes';
  return context;
}

/**
 * Fetches a screen's chunk ahead of its opening; offline, it is asked for again at the opening.
 * Where screens are in place there is nothing to fetch.
 */
export function preloadRoute(file: string): void {
  if (IN_PLACE) return;
  const row = ROUTE_TABLE.find((r) => r.file === file);
  if (row) void Promise.resolve(row.load()).catch(() => {});
}

offerScreenPreload(preloadRoute);
