import { secureStore } from '@/platform/secureStore';
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from './oauth';
import { failure, presence, trace } from './trace';

/** The back end's view of a platform-account sign-in, kept as the back end sent it. */
export interface UserInfo {
  id: unknown;
  openId: unknown;
  name: unknown;
  email: unknown;
  loginMethod: unknown;
  /** ISO 8601 in UTC with milliseconds, or null when the back end's value was no time. */
  lastSignedIn: string | null;
}

/** Anything but a JSON object is no user info; the fields stay as the back end sent them. */
function userInfoFrom(value: unknown): UserInfo {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('The stored user info is not an object');
  const record = value as Record<string, unknown>;
  const field = (name: keyof UserInfo) => (Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined);
  const lastSignedIn = field('lastSignedIn');
  return {
    id: field('id'),
    openId: field('openId'),
    name: field('name'),
    email: field('email'),
    loginMethod: field('loginMethod'),
    lastSignedIn: typeof lastSignedIn === 'string' ? lastSignedIn : null,
  };
}

export async function getSessionToken(): Promise<string | null> {
  try {
    trace('Auth', 'Getting session token...');
    const token = await secureStore.getItem(SESSION_TOKEN_KEY);
    trace('Auth', 'Session token read from secure store:', presence(token));
    return token ?? null;
  } catch (error) {
    trace.error('Auth', 'Failed to get session token:', failure(error));
    return null;
  }
}

export async function setSessionToken(token: string): Promise<void> {
  try {
    trace('Auth', 'Setting session token...');
    await secureStore.setItem(SESSION_TOKEN_KEY, token);
    trace('Auth', 'Session token stored in secure store successfully');
  } catch (error) {
    trace.error('Auth', 'Failed to set session token:', failure(error));
    throw error;
  }
}

export async function removeSessionToken(): Promise<void> {
  try {
    trace('Auth', 'Removing session token...');
    await secureStore.removeItem(SESSION_TOKEN_KEY);
    trace('Auth', 'Session token removed from secure store successfully');
  } catch (error) {
    trace.error('Auth', 'Failed to remove session token:', failure(error));
  }
}

export async function getUserInfo(): Promise<UserInfo | null> {
  try {
    trace('Auth', 'Getting user info...');
    const text = await secureStore.getItem(USER_INFO_KEY);
    if (!text) {
      trace('Auth', 'No user info found');
      return null;
    }
    const info = userInfoFrom(JSON.parse(text));
    trace('Auth', 'User info retrieved');
    return info;
  } catch (error) {
    trace.error('Auth', 'Failed to get user info:', failure(error));
    return null;
  }
}

export async function setUserInfo(info: UserInfo): Promise<void> {
  try {
    trace('Auth', 'Setting user info...');
    await secureStore.setItem(USER_INFO_KEY, JSON.stringify(info));
    trace('Auth', 'User info stored in secure store successfully');
  } catch (error) {
    trace.error('Auth', 'Failed to set user info:', failure(error));
  }
}

export async function clearUserInfo(): Promise<void> {
  try {
    await secureStore.removeItem(USER_INFO_KEY);
  } catch (error) {
    trace.error('Auth', 'Failed to clear user info:', failure(error));
  }
}

/** True when the store surely holds no platform session, known without waiting (a browser's store can tell). */
export function noStoredSessionNow(): boolean {
  return secureStore.isSurelyEmpty(SESSION_TOKEN_KEY) || secureStore.isSurelyEmpty(USER_INFO_KEY);
}

/**
 * The platform session a start finds, read without the per-step trace (every start of a signed-out
 * app asks): the token and the user info, or null when either is missing or unreadable.
 */
export async function readStoredSession(): Promise<{ token: string; info: UserInfo } | null> {
  try {
    const [token, text] = await Promise.all([secureStore.getItem(SESSION_TOKEN_KEY), secureStore.getItem(USER_INFO_KEY)]);
    if (!token || !text) return null;
    return { token, info: userInfoFrom(JSON.parse(text)) };
  } catch (error) {
    trace.error('Auth', 'Failed to read the stored session:', failure(error));
    return null;
  }
}

/**
 * Removes the platform session from the secure store and yields the token it held, if any, so the
 * caller can still end the session at the back end. Failures are logged and swallowed.
 */
export async function takeStoredSession(): Promise<string | null> {
  let token: string | null = null;
  let unreadable = false;
  try {
    token = await secureStore.getItem(SESSION_TOKEN_KEY);
  } catch (error) {
    unreadable = true;
    trace.error('Auth', 'Failed to get session token:', failure(error));
  }
  // An entry that cannot be read is no session to keep either.
  if (token !== null || unreadable) await removeSessionToken();
  await clearUserInfo();
  return token || null;
}

/**
 * The stored platform session when it is the account `openId`'s: its token, or null where the
 * session is the web page's cookie and no token is kept here. Null altogether when the stored
 * session is someone else's, or there is none: nothing may then be sent on that account's behalf.
 */
export async function sessionOf(openId: string): Promise<{ token: string | null } | null> {
  try {
    const [token, text] = await Promise.all([secureStore.getItem(SESSION_TOKEN_KEY), secureStore.getItem(USER_INFO_KEY)]);
    if (!text || userInfoFrom(JSON.parse(text)).openId !== openId) return null;
    return { token: token || null };
  } catch (error) {
    trace.error('Auth', 'Failed to read the stored session:', failure(error));
    return null;
  }
}
