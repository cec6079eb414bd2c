// Every setting the app is built with. Expo inlines `process.env.EXPO_PUBLIC_*` only where it is
// written out in full, so each one is named here once and nowhere else reads process.env.

function list(value: string | undefined): readonly string[] {
  return Object.freeze(
    (value ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
}

export const SETTINGS = Object.freeze({
  oauthPortalUrl: process.env.EXPO_PUBLIC_OAUTH_PORTAL_URL ?? '',
  oauthServerUrl: process.env.EXPO_PUBLIC_OAUTH_SERVER_URL ?? '',
  appId: process.env.EXPO_PUBLIC_APP_ID ?? '',
  ownerOpenId: process.env.EXPO_PUBLIC_OWNER_OPEN_ID ?? '',
  ownerName: process.env.EXPO_PUBLIC_OWNER_NAME ?? '',
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  /** Addresses that sign in as administrators; compared without regard to case. */
  adminEmails: list(process.env.EXPO_PUBLIC_ADMIN_EMAILS),
  avatarServiceUrl: 'https://api.dicebear.com',
  guestEmail: 'guest@radodidor.app',
  organizationName: 'Rado Didor Climate Learning Initiative',
  organizationUrl: 'https://radodidor.org',
  supportEmail: 'support@radodidor.org',
});
