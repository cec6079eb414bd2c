import { REST_PATHS } from '@/data/contract';
import type { BackendUser, MeAnswer, OAuthMobileAnswer } from '@/data/contract';
import { formEncode } from './linkText';
import { getApiBaseUrl } from './oauth';
import { takeCodeVerifier } from './pkce';
import { getSessionToken } from './sessionStore';
import { addressOnly, failure, shown, trace } from './trace';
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
  trace('API', 'apiCall:', { endpoint: addressOnly(endpoint), hasToken: !!token, method: shown(method) });
  if (token) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === 'authorization') delete headers[existing];
    }
    headers.Authorization = `Bearer ${token}`;
    trace('API', 'Authorization header added');
  }

  const base = getApiBaseUrl().replace(/\/$/, '');
  const path = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
  const url = base ? `${base}${path}` : endpoint;
  trace('API', 'Full URL:', addressOnly(url));

  try {
    trace('API', 'Making request...');
    const response = await fetch(url, { ...options, method, headers, credentials: 'include' });
    trace('API', 'Response status:', [response.status, shown(response.statusText)]);
    const names: string[] = [];
    response.headers.forEach((_value, name) => names.push(name));
    trace('API', 'Response headers:', shown(JSON.stringify(names)));
    if (response.headers.get('set-cookie') !== null) trace('API', 'Set-Cookie header received:', 'present');

    if (response.ok) {
      if ((response.headers.get('content-type') ?? '').includes('application/json')) {
        const data = (await response.json()) as T;
        trace('API', 'JSON response received');
        return data;
      }
      const text = await response.text();
      trace('API', 'Text response received');
      return (text ? JSON.parse(text) : {}) as T;
    }

    const text = await response.text();
    trace('API', 'Error response:', shown(text));
    throw new Error(errorMessage(text, response.statusText));
  } catch (error) {
    trace.error('API', 'Request failed:', failure(error));
    if (error instanceof Error && error.message) throw error;
    throw new Error('Unknown error occurred');
  }
}

export async function exchangeOAuthCode(code: string, state: string): Promise<OAuthExchangeResult> {
  trace('API', 'exchangeOAuthCode called');
  // Sent whenever the app holds one: a back end that predates PKCE ignores it.
  const verifier = await takeCodeVerifier();
  const endpoint = `${REST_PATHS.oauthMobile}?${formEncode([
    ['code', code],
    ['state', state],
    ...(verifier ? ([['code_verifier', verifier]] as const) : []),
  ])}`;
  trace('API', 'Calling OAuth mobile endpoint:', addressOnly(REST_PATHS.oauthMobile));
  const answer = await apiCall<OAuthMobileAnswer>(endpoint);
  const sessionToken = answer?.app_session_id || null;
  const user = answer?.user ?? null;
  trace('API', 'OAuth exchange result:', { hasSessionToken: !!sessionToken, hasUser: !!user });
  return { sessionToken, user };
}

export async function getMe(): Promise<BackendUser | null> {
  try {
    const answer = await apiCall<MeAnswer>(REST_PATHS.me);
    const user = answer?.user;
    if (!user || (typeof user === 'object' && Object.keys(user).length === 0)) return null;
    return user;
  } catch (error) {
    trace.error('API', 'getMe failed:', failure(error));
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
    trace('API', 'Admin access check:', response.status);
    return response.ok ? 'admin' : 'user';
  } catch (error) {
    trace.error('API', 'Admin access check failed:', failure(error));
    return 'user';
  }
}

/** Asks the back end to set its session cookie for `token`, e.g. before a web view needs it. */
export async function establishSession(token: string): Promise<boolean> {
  try {
    trace('API', 'establishSession: setting cookie on backend...');
    const response = await fetch(`${getApiBaseUrl()}${REST_PATHS.session}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      credentials: 'include',
    });
    if (response.ok) {
      trace('API', 'establishSession: cookie set successfully');
      return true;
    }
    trace('API', 'establishSession failed:', response.status);
    return false;
  } catch (error) {
    trace.error('API', 'establishSession error:', failure(error));
    return false;
  }
}
