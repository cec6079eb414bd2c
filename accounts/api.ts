import { REST_PATHS } from '@/data/contract';
import type { BackendUser, MeAnswer, OAuthMobileAnswer } from '@/data/contract';
import { formEncode, withoutQuery } from './linkText';
import { getApiBaseUrl } from './oauth';
import { getSessionToken } from './sessionStore';
import type { PlatformRole } from './user';

export interface ApiCallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface OAuthExchangeResult {
  sessionToken: string | null;
  user: BackendUser | null;
}

function describe(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The message of an error answer: its JSON `error`, else its `message`, else the body itself. */
function errorMessage(text: string, statusText: string): string {
  let chosen = text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const body = parsed as { error?: unknown; message?: unknown };
      chosen = describe(body.error) ?? describe(body.message) ?? text;
    }
  } catch {
    // Not JSON: the text itself is the message.
  }
  return chosen || `API call failed: ${statusText}`;
}

/**
 * One request to the back end with the stored session token as bearer token and the back end's
 * cookies. Logs say only whether a token was sent, never the token, a query or a cookie value.
 */
export async function apiCall<T = unknown>(endpoint: string, options: ApiCallOptions = {}): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  const token = await getSessionToken();
  const method = options.method ?? 'GET';
  console.log('[API] apiCall:', { endpoint: withoutQuery(endpoint), hasToken: !!token, method });
  if (token) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === 'authorization') delete headers[existing];
    }
    headers.Authorization = `Bearer ${token}`;
    console.log('[API] Authorization header added');
  }

  const base = getApiBaseUrl().replace(/\/$/, '');
  const path = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
  const url = base ? `${base}${path}` : endpoint;
  console.log('[API] Full URL:', withoutQuery(url));

  try {
    console.log('[API] Making request...');
    const response = await fetch(url, { ...options, method, headers, credentials: 'include' });
    console.log('[API] Response status:', response.status, response.statusText);
    const names: string[] = [];
    response.headers.forEach((_value, name) => names.push(name));
    console.log('[API] Response headers:', names);
    if (response.headers.get('set-cookie') !== null) console.log('[API] Set-Cookie header received:', 'present');

    if (response.ok) {
      if ((response.headers.get('content-type') ?? '').includes('application/json')) {
        const data = (await response.json()) as T;
        console.log('[API] JSON response received');
        return data;
      }
      const text = await response.text();
      console.log('[API] Text response received');
      return (text ? JSON.parse(text) : {}) as T;
    }

    const text = await response.text();
    console.log('[API] Error response:', text);
    throw new Error(errorMessage(text, response.statusText));
  } catch (error) {
    console.error('[API] Request failed:', error);
    if (error instanceof Error && error.message) throw error;
    throw new Error('Unknown error occurred');
  }
}

export async function exchangeOAuthCode(code: string, state: string): Promise<OAuthExchangeResult> {
  console.log('[API] exchangeOAuthCode called');
  const endpoint = `${REST_PATHS.oauthMobile}?${formEncode([
    ['code', code],
    ['state', state],
  ])}`;
  console.log('[API] Calling OAuth mobile endpoint:', REST_PATHS.oauthMobile);
  const answer = await apiCall<OAuthMobileAnswer>(endpoint);
  const sessionToken = answer?.app_session_id || null;
  const user = answer?.user ?? null;
  console.log('[API] OAuth exchange result:', { hasSessionToken: !!sessionToken, hasUser: !!user });
  return { sessionToken, user };
}

export async function getMe(): Promise<BackendUser | null> {
  try {
    const answer = await apiCall<MeAnswer>(REST_PATHS.me);
    const user = answer?.user;
    if (!user || (typeof user === 'object' && Object.keys(user).length === 0)) return null;
    return user;
  } catch (error) {
    console.error('[API] getMe failed:', error);
    return null;
  }
}

/**
 * Ends the session at the back end. Sign-out passes the token it has just taken out of the secure
 * store; a token still stored takes its place, as for every call.
 */
export async function logout(token?: string): Promise<void> {
  await apiCall(REST_PATHS.logout, { method: 'POST', headers: token ? { Authorization: `Bearer ${token}` } : {} });
}

/**
 * The role the user object states, when the back end sends one. A back end that sends none is
 * asked what its session may do: an administrator may ask the admin procedures, anyone else is
 * refused. No answer (the back end unreachable) counts as no administrator.
 */
export async function getPlatformRole(user: BackendUser): Promise<PlatformRole> {
  if (user.role === 'admin' || user.role === 'user') return user.role;
  try {
    const token = await getSessionToken();
    const response = await fetch(`${getApiBaseUrl()}${REST_PATHS.trpc}/admin.stats`, {
      method: 'GET',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      credentials: 'include',
    });
    console.log('[API] Admin access check:', response.status);
    return response.ok ? 'admin' : 'user';
  } catch (error) {
    console.error('[API] Admin access check failed:', error);
    return 'user';
  }
}

/** Asks the back end to set its session cookie for `token`, e.g. before a web view needs it. */
export async function establishSession(token: string): Promise<boolean> {
  try {
    console.log('[API] establishSession: setting cookie on backend...');
    const response = await fetch(`${getApiBaseUrl()}${REST_PATHS.session}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      credentials: 'include',
    });
    if (response.ok) {
      console.log('[API] establishSession: cookie set successfully');
      return true;
    }
    console.log('[API] establishSession failed:', response.status);
    return false;
  } catch (error) {
    console.error('[API] establishSession error:', error);
    return false;
  }
}
