import { ROUTE_LOADERS } from '@/platform/routeLoaders';

// The navigator is given exactly this table rather than a scan of the routes folder, so the set of
// screens is fixed in one place and a stray file cannot become a route.

export interface RouteRow {
  /** The route file's path inside routes/, without extension. */
  file: string;
  /** The screen (or layout) the file offers as its main export. */
  screen: string;
  /** The module, or on the web a promise of it for screens loaded on demand. */
  load: () => unknown;
}

export const ROUTE_TABLE: readonly RouteRow[] = Object.freeze([
  { file: '(tabs)/_layout', screen: 'TabLayout', load: ROUTE_LOADERS['(tabs)/_layout'] },
  { file: '(tabs)/admin', screen: 'AdminScreen', load: ROUTE_LOADERS['(tabs)/admin'] },
  { file: '(tabs)/courses', screen: 'CoursesScreen', load: ROUTE_LOADERS['(tabs)/courses'] },
  { file: '(tabs)/dashboard', screen: 'DashboardScreen', load: ROUTE_LOADERS['(tabs)/dashboard'] },
  { file: '(tabs)/index', screen: 'HomeScreen', load: ROUTE_LOADERS['(tabs)/index'] },
  { file: '(tabs)/opportunities', screen: 'OpportunitiesScreen', load: ROUTE_LOADERS['(tabs)/opportunities'] },
  { file: '(tabs)/profile', screen: 'ProfileScreen', load: ROUTE_LOADERS['(tabs)/profile'] },
  { file: '+not-found', screen: 'NotFoundScreen', load: ROUTE_LOADERS['+not-found'] },
  { file: '_layout', screen: 'RootLayout', load: ROUTE_LOADERS['_layout'] },
  { file: 'auth/forgot-password', screen: 'ForgotPasswordScreen', load: ROUTE_LOADERS['auth/forgot-password'] },
  { file: 'auth/login', screen: 'LoginScreen', load: ROUTE_LOADERS['auth/login'] },
  { file: 'auth/mentor-register', screen: 'MentorRegisterScreen', load: ROUTE_LOADERS['auth/mentor-register'] },
  { file: 'auth/register', screen: 'RegisterScreen', load: ROUTE_LOADERS['auth/register'] },
  { file: 'coach', screen: 'CoachScreen', load: ROUTE_LOADERS['coach'] },
  { file: 'course-detail', screen: 'CourseDetailScreen', load: ROUTE_LOADERS['course-detail'] },
  { file: 'dev/theme-lab', screen: 'ThemeLabScreen', load: ROUTE_LOADERS['dev/theme-lab'] },
  { file: 'games', screen: 'GamesScreen', load: ROUTE_LOADERS['games'] },
  { file: 'help', screen: 'HelpScreen', load: ROUTE_LOADERS['help'] },
  { file: 'lesson', screen: 'LessonScreen', load: ROUTE_LOADERS['lesson'] },
  { file: 'network', screen: 'NetworkScreen', load: ROUTE_LOADERS['network'] },
  { file: 'oauth/callback', screen: 'OAuthCallback', load: ROUTE_LOADERS['oauth/callback'] },
  { file: 'privacy', screen: 'PrivacyScreen', load: ROUTE_LOADERS['privacy'] },
  { file: 'profile-edit', screen: 'ProfileEditScreen', load: ROUTE_LOADERS['profile-edit'] },
  { file: 'security', screen: 'SecurityScreen', load: ROUTE_LOADERS['security'] },
  { file: 'terms', screen: 'TermsScreen', load: ROUTE_LOADERS['terms'] },
].map((row) => Object.freeze(row)));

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
