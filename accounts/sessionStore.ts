import { secureStore } from '@/platform/secureStore';
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from './oauth';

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

// None of these lines carries the token or any field of the user info: only whether one was found.

export async function getSessionToken(): Promise<string | null> {
  try {
    console.log('[Auth] Getting session token...');
    const token = await secureStore.getItem(SESSION_TOKEN_KEY);
    console.log(`[Auth] Session token read from secure store: ${token ? 'present' : 'missing'}`);
    return token ?? null;
  } catch (error) {
    console.error('[Auth] Failed to get session token:', error);
    return null;
  }
}

export async function setSessionToken(token: string): Promise<void> {
  try {
    console.log('[Auth] Setting session token...');
    await secureStore.setItem(SESSION_TOKEN_KEY, token);
    console.log('[Auth] Session token stored in secure store successfully');
  } catch (error) {
    console.error('[Auth] Failed to set session token:', error);
    throw error;
  }
}

export async function removeSessionToken(): Promise<void> {
  try {
    console.log('[Auth] Removing session token...');
    await secureStore.removeItem(SESSION_TOKEN_KEY);
    console.log('[Auth] Session token removed from secure store successfully');
  } catch (error) {
    console.error('[Auth] Failed to remove session token:', error);
  }
}

export async function getUserInfo(): Promise<UserInfo | null> {
  try {
    console.log('[Auth] Getting user info...');
    const text = await secureStore.getItem(USER_INFO_KEY);
    if (!text) {
      console.log('[Auth] No user info found');
      return null;
    }
    const info = JSON.parse(text) as UserInfo;
    console.log('[Auth] User info retrieved');
    return info;
  } catch (error) {
    console.error('[Auth] Failed to get user info:', error);
    return null;
  }
}

export async function setUserInfo(info: UserInfo): Promise<void> {
  try {
    console.log('[Auth] Setting user info...');
    await secureStore.setItem(USER_INFO_KEY, JSON.stringify(info));
    console.log('[Auth] User info stored in secure store successfully');
  } catch (error) {
    console.error('[Auth] Failed to set user info:', error);
  }
}

export async function clearUserInfo(): Promise<void> {
  try {
    await secureStore.removeItem(USER_INFO_KEY);
  } catch (error) {
    console.error('[Auth] Failed to clear user info:', error);
  }
}
