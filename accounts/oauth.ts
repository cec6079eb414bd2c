import { links } from '@/platform/links';
import { SETTINGS } from '@/settings';
import { encodeBase64Text, formEncode, isAbsoluteAddress } from './linkText';
import { beginPkce } from './pkce';
import { failure, trace } from './trace';

export const SESSION_TOKEN_KEY = 'app_session_token';
export const USER_INFO_KEY = 'ririd-odevari-zazi-riza';

/** The app's own URL scheme, registered in the app config; links in it open the app. */
export const DEEP_LINK_SCHEME = 'ravererorizire';

/**
 * The back end's base address. Without a setting, a web page served by a development host whose
 * name starts with "8081-" (Expo's web server behind a port-named proxy) finds its back end on the
 * sibling host "3000-…".
 */
export function getApiBaseUrl(): string {
  const configured = SETTINGS.apiBaseUrl;
  if (configured) return configured.endsWith('/') ? configured.slice(0, -1) : configured;
  const page = links.isWebPage() ? links.getPageLocation() : null;
  if (page) {
    const host = page.hostname.replace(/^8081-/, '3000-');
    if (host !== page.hostname) return `${page.protocol}//${host}`;
  }
  return '';
}

/** Where the portal returns after sign-in: the app's own link, or the back end's web callback. */
export function getRedirectUri(): string {
  if (links.isWebPage()) return `${getApiBaseUrl()}/api/oauth/callback`;
  return links.createURL('/oauth/callback');
}

/** The portal's sign-in address; the app's own road carries the PKCE challenge of its verifier. */
export function getLoginUrl(codeChallenge?: string): string {
  const redirectUri = getRedirectUri();
  const state = encodeBase64Text(redirectUri);
  // A trailing "/" on the portal setting is kept as it is, giving "//app-auth".
  const base = `${SETTINGS.oauthPortalUrl}/app-auth`;
  if (!isAbsoluteAddress(base)) throw new Error(`Invalid OAuth portal address: ${base}`);
  const query = formEncode([
    ['appId', SETTINGS.appId],
    ['redirectUri', redirectUri],
    ['state', state],
    ['type', 'signIn'],
    ...(codeChallenge
      ? ([
          ['codeChallenge', codeChallenge],
          ['codeChallengeMethod', 'S256'],
        ] as const)
      : []),
  ]);
  return `${base}?${query}`;
}

export async function startOAuthLogin(): Promise<void> {
  // The web return is bound to its browser by the back end's cookie; the app's link by PKCE.
  if (links.isWebPage()) {
    links.sendPageTo(getLoginUrl());
    return;
  }
  let challenge: string;
  try {
    challenge = await beginPkce();
  } catch (error) {
    trace.error('OAuth', 'Failed to keep the code verifier:', failure(error));
    return;
  }
  const loginUrl = getLoginUrl(challenge);
  if (!(await links.canOpenURL(loginUrl).catch(() => false))) {
    trace.warn('OAuth', 'Cannot open login URL: URL scheme not supported');
    return;
  }
  try {
    await links.openURL(loginUrl);
  } catch (error) {
    trace.error('OAuth', 'Failed to open login URL:', failure(error));
  }
}
