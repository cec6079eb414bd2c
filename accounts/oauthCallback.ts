// What the OAuth callback screen does with the portal's return, kept apart from the view so each
// road through it can be run against the back end directly.
import { SIGN_IN_ERRORS, type BackendUser, type SignInError } from '@/data/contract';
import { now } from '@/platform/clock';
import { links } from '@/platform/links';
import { exchangeOAuthCode, getMe } from './api';
import { getApiBaseUrl } from './oauth';
import { formEncode, isAbsoluteAddress, queryOf, readQueryParam } from './linkText';
import { clearUserInfo, removeSessionToken, setSessionToken, setUserInfo } from './sessionStore';
import type { UserInfo } from './sessionStore';
import { failure, presence, shown, trace } from './trace';

// No session token is ever taken from a link: a link can come from anyone, and its token would
// sign this person into someone else's account. The web return says only `signedIn`, and the
// session is the back end's HttpOnly cookie.
export const CALLBACK_PARAM_NAMES = ['code', 'state', 'error', 'signedIn'] as const;
export type CallbackParamName = (typeof CALLBACK_PARAM_NAMES)[number];
export type CallbackParams = Partial<Record<CallbackParamName, string>>;

export type CallbackOutcome =
  | {
      status: 'success';
      /** log the redirect line when it happens */
      announceRedirect: boolean;
      /** the back end's user, as it confirmed the stored token */
      user: BackendUser;
    }
  | { status: 'error'; message: string };

export const NOT_CONFIRMED = 'Failed to complete authentication';
export const MISSING_CODE_OR_STATE = 'Missing code or state parameter';
export const NO_SESSION_TOKEN = 'No session token received';
export const NO_BACK_END = 'This version of the app has no server to sign in with';

/** The outcome message for a returned `error`: one of the fixed codes above, prefixed so it names no server text. */
export function signInErrorMessage(error: string): `signIn:${SignInError}` {
  const code = (SIGN_IN_ERRORS as readonly string[]).includes(error) ? (error as SignInError) : 'sign_in_failed';
  return `signIn:${code}`;
}

// Only the query of a bare "?…" text matters, so any absolute address serves as its base.
const PLACEHOLDER_BASE = 'https://placeholder.invalid/';

/** The user info record from a back-end user; a `lastSignedIn` that is no time is kept as none. */
export function toUserInfo(user: BackendUser | Record<string, unknown>): UserInfo {
  const u = user as Record<string, unknown>;
  const raw = u.lastSignedIn;
  let lastSignedIn: string | null;
  if (raw === undefined || raw === null || raw === '') lastSignedIn = new Date(now()).toISOString();
  else {
    const time = new Date(raw as string | number);
    lastSignedIn = Number.isNaN(time.getTime()) ? null : time.toISOString();
  }
  return { id: u.id, openId: u.openId, name: u.name, email: u.email, loginMethod: u.loginMethod, lastSignedIn };
}

/**
 * A stored token counts only once the back end recognises it, and the account the app signs in is
 * the one the back end names for it. Otherwise the token and user info are removed again.
 */
async function confirmToken(): Promise<BackendUser | null> {
  const user = await getMe();
  if (user) return user;
  await removeSessionToken();
  await clearUserInfo();
  return null;
}

/** Every place where "?" or "&" is followed by a known name and "=": the value is kept whole, "+" stays "+". */
function scanQuery(source: string): Partial<Record<'code' | 'state', string>> {
  const found: Partial<Record<'code' | 'state', string>> = {};
  // The value is read ahead without being consumed, so a place that sits inside an earlier value
  // ("?code=a?code=b") is found too, and the later one wins.
  for (const match of source.matchAll(/[?&](code|state)=(?=([^&]+))/g)) {
    found[match[1] as 'code' | 'state'] = decodeURIComponent(match[2]);
  }
  return found;
}

export async function runOAuthCallback(params: CallbackParams): Promise<CallbackOutcome> {
  trace('OAuth', 'Callback handler triggered');
  trace(
    'OAuth',
    'Params received:',
    Object.fromEntries(CALLBACK_PARAM_NAMES.map((name) => [name, presence(params[name] !== undefined)] as const)),
  );
  try {
    if (params.signedIn !== undefined && params.error === undefined) {
      trace('OAuth', 'Web return: asking the back end who signed in');
      if (getApiBaseUrl() === '') return { status: 'error', message: NO_BACK_END };
      // The cookie alone carries this session: nothing to store but what the back end names.
      const user = await getMe();
      if (!user) return { status: 'error', message: NOT_CONFIRMED };
      await setUserInfo(toUserInfo(user));
      trace('OAuth', 'Web authentication successful, redirecting to home...');
      return { status: 'success', announceRedirect: false, user };
    }

    const inRoute = (name: 'code' | 'state' | 'error') => params[name] !== undefined;
    let source: string | null;
    if (inRoute('code') || inRoute('state') || inRoute('error')) {
      trace('OAuth', 'Found params in route params');
      const pairs = (['code', 'state', 'error'] as const)
        .filter(inRoute)
        .map((name) => [name, params[name]!] as const);
      source = `?${formEncode(pairs)}`;
      trace('OAuth', 'Constructed URL from params:', 'present');
    } else {
      trace('OAuth', 'No params found in route params, checking initial URL...');
      source = await links.getInitialURL();
      trace('OAuth', 'Initial URL:', presence(source));
    }

    const error =
      params.error !== undefined
        ? params.error
        : source !== null
          ? readQueryParam(queryOf(isAbsoluteAddress(source) ? source : PLACEHOLDER_BASE + source), 'error')
          : null;
    if (error) {
      trace('OAuth', 'Error parameter found:', shown(error));
      return { status: 'error', message: signInErrorMessage(error) };
    }

    let code: string | null = null;
    let state: string | null = null;
    if (inRoute('code') && inRoute('state')) {
      trace('OAuth', 'Using code and state from route params');
      code = params.code!;
      state = params.state!;
    } else if (source) {
      trace('OAuth', 'Parsing code and state from URL:', 'present');
      if (isAbsoluteAddress(source)) {
        const query = queryOf(source);
        code = readQueryParam(query, 'code');
        state = readQueryParam(query, 'state');
        trace('OAuth', 'Extracted from URL:', { code: presence(code), state: presence(state) });
      } else {
        trace('OAuth', 'Failed to parse as full URL, trying regex:', failure(new TypeError('Invalid URL')));
        const found = scanQuery(source);
        if (Object.keys(found).length > 0) {
          code = found.code ?? null;
          state = found.state ?? null;
          trace('OAuth', 'Extracted from regex:', { code: presence(code), state: presence(state) });
        }
      }
    }
    trace('OAuth', 'Final extracted values:', { hasCode: !!code, hasState: !!state });

    // With no back end configured there is nothing to exchange a code with or confirm a token at:
    // asked anyway, the page's own address answers with the app's HTML.
    if (getApiBaseUrl() === '') {
      trace.error('OAuth', 'No back end configured');
      return { status: 'error', message: NO_BACK_END };
    }

    if (!code || !state) {
      trace.error('OAuth', 'Missing code or state parameter', { hasCode: !!code, hasState: !!state });
      return { status: 'error', message: MISSING_CODE_OR_STATE };
    }

    trace('OAuth', 'Exchanging code for session token...');
    const result = await exchangeOAuthCode(code, state);
    trace('OAuth', 'Exchange result:', { hasSessionToken: !!result.sessionToken, hasUser: !!result.user });
    if (!result.sessionToken) {
      trace.error('OAuth', 'No session token in result:', { hasUser: !!result.user });
      return { status: 'error', message: NO_SESSION_TOKEN };
    }
    trace('OAuth', 'Session token received, storing...');
    await setSessionToken(result.sessionToken);
    trace('OAuth', 'Session token stored successfully');
    if (result.user) {
      trace('OAuth', 'User data received:', 'present');
      await setUserInfo(toUserInfo(result.user));
      trace('OAuth', 'User info stored:', 'present');
    } else {
      trace('OAuth', 'No user data in result');
    }
    const user = await confirmToken();
    if (!user) return { status: 'error', message: NOT_CONFIRMED };
    trace('OAuth', 'Authentication successful, redirecting to home...');
    return { status: 'success', announceRedirect: true, user };
  } catch (error) {
    trace.error('OAuth', 'Callback error:', failure(error));
    const message = error instanceof Error && error.message ? error.message : NOT_CONFIRMED;
    return { status: 'error', message };
  }
}
