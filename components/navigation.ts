import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

// The tab group is always the bottom of the root stack; these are the ways screens leave for it,
// so no road stacks a second tab group on it or takes it away.

/**
 * Leaves the screens above the tab group for its Home page: dismisses down to the tab group, and
 * replaces the current screen only when there is nothing to dismiss.
 */
export function leaveToTabs(router: Router): void {
  router.dismissTo('/(tabs)');
}

/**
 * From a tab (sign-out, the admin gate): the login screen over the tab group, which stays at the
 * bottom, so closing the login lands on the tabs rather than leaving the app.
 */
export function openSignInOverTabs(router: Router): void {
  router.push('/auth/login');
}

/**
 * Back to the login screen already open under this one (the road a sign-in came by), or, when
 * there is none, the login screen in this one's place: never a second login screen. One navigator
 * action, since a second one dispatched in the same moment is worked out on the state before
 * the first.
 */
export function backToSignIn(router: Router): void {
  router.dismissTo('/auth/login');
}

/** Back where the screen was opened from, or Home when it was the first (a link, a reload). */
export function goBackOrHome(router: Router): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}
