/** The root stack's declared entries, bottom first; any other route gets a plain push. */
export const STACK_ENTRIES = Object.freeze([
  { name: '(tabs)', presentation: 'card' },
  { name: 'oauth/callback', presentation: 'fullScreenModal' },
  { name: 'auth/login', presentation: 'fullScreenModal' },
  { name: 'auth/register', presentation: 'fullScreenModal' },
  { name: 'auth/mentor-register', presentation: 'fullScreenModal' },
  { name: 'auth/forgot-password', presentation: 'fullScreenModal' },
  { name: 'course-detail', presentation: 'modal' },
  { name: 'lesson', presentation: 'modal' },
  { name: 'network', presentation: 'modal' },
  { name: 'coach', presentation: 'modal' },
  { name: 'games', presentation: 'modal' },
  { name: 'profile-edit', presentation: 'modal' },
  { name: 'terms', presentation: 'modal' },
  { name: 'privacy', presentation: 'modal' },
  { name: 'security', presentation: 'modal' },
  { name: 'help', presentation: 'modal' },
] as const);
