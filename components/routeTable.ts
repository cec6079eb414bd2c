// The navigator is given exactly this table rather than a scan of the routes folder, so the set of
// screens is fixed in one place and a stray file cannot become a route.

export interface RouteRow {
  /** The route file's path inside routes/, without extension. */
  file: string;
  /** The screen (or layout) the file offers as its main export. */
  screen: string;
  load: () => unknown;
}

export const ROUTE_TABLE: readonly RouteRow[] = Object.freeze([
  { file: '(tabs)/_layout', screen: 'TabLayout', load: () => require('../routes/(tabs)/_layout') },
  { file: '(tabs)/admin', screen: 'AdminScreen', load: () => require('../routes/(tabs)/admin') },
  { file: '(tabs)/courses', screen: 'CoursesScreen', load: () => require('../routes/(tabs)/courses') },
  { file: '(tabs)/dashboard', screen: 'DashboardScreen', load: () => require('../routes/(tabs)/dashboard') },
  { file: '(tabs)/index', screen: 'HomeScreen', load: () => require('../routes/(tabs)/index') },
  { file: '(tabs)/opportunities', screen: 'OpportunitiesScreen', load: () => require('../routes/(tabs)/opportunities') },
  { file: '(tabs)/profile', screen: 'ProfileScreen', load: () => require('../routes/(tabs)/profile') },
  { file: '_layout', screen: 'RootLayout', load: () => require('../routes/_layout') },
  { file: 'auth/forgot-password', screen: 'ForgotPasswordScreen', load: () => require('../routes/auth/forgot-password') },
  { file: 'auth/login', screen: 'LoginScreen', load: () => require('../routes/auth/login') },
  { file: 'auth/mentor-register', screen: 'MentorRegisterScreen', load: () => require('../routes/auth/mentor-register') },
  { file: 'auth/register', screen: 'RegisterScreen', load: () => require('../routes/auth/register') },
  { file: 'coach', screen: 'CoachScreen', load: () => require('../routes/coach') },
  { file: 'course-detail', screen: 'CourseDetailScreen', load: () => require('../routes/course-detail') },
  { file: 'dev/theme-lab', screen: 'ThemeLabScreen', load: () => require('../routes/dev/theme-lab') },
  { file: 'games', screen: 'GamesScreen', load: () => require('../routes/games') },
  { file: 'network', screen: 'NetworkScreen', load: () => require('../routes/network') },
  { file: 'oauth/callback', screen: 'OAuthCallback', load: () => require('../routes/oauth/callback') },
  { file: 'profile-edit', screen: 'ProfileEditScreen', load: () => require('../routes/profile-edit') },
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
