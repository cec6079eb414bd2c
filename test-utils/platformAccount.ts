// A new platform account on the development back end, signed in on the device as the app's own
// sign-in leaves it: the session token and user info in the secure store, the record in storage.
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/accounts/oauth';
import { toUserInfo } from '@/accounts/oauthCallback';
import { accountKey, platformUser, type User } from '@/accounts/user';
import { runtimeFetch, type TestBackend } from '@/backend/testing';
import type { BackendUser } from '@/data/contract';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { STORED_USER_KEY } from './accounts';
import { renderApp, seedStorage } from './render';

export interface PlatformAccount {
  token: string;
  name: string;
  email: string;
  backendUser: BackendUser;
  user: User;
  /** The key its device record and outbox are kept under. */
  key: string;
}

let made = 0;
const run = Date.now().toString(36);

/** Signs a new learner in at the portal, as the phone app does, and returns its session. */
export function newPlatformAccount(backend: TestBackend, name = 'Learner'): Promise<PlatformAccount> {
  made += 1;
  return signInAtPortal(backend, `${name} ${made}`, `sync-${run}-${made}@example.org`);
}

/** The same learner signed in again (a later sign-in on this device or another): a new session. */
export function signInAgain(backend: TestBackend, account: PlatformAccount): Promise<PlatformAccount> {
  return signInAtPortal(backend, account.name, account.email);
}

async function signInAtPortal(backend: TestBackend, name: string, email: string): Promise<PlatformAccount> {
  const http = runtimeFetch();
  const redirectUri = 'ravererorizire://oauth/callback';
  const { cookie, formToken, verifier, fields } = await backend.openPortal({ redirectUri, state: 'sync' });
  const form = new URLSearchParams({ ...fields, action: 'signIn', formToken, account: 'other', name, email });
  const posted = await http(`${backend.url}/app-auth`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
    body: form.toString(),
  });
  const back = new URL(posted.headers.get('location')!).searchParams;
  const exchanged = await http(`${backend.url}/api/oauth/mobile?${new URLSearchParams({ code: back.get('code')!, state: 'sync', code_verifier: verifier })}`);
  const body = (await exchanged.json()) as { app_session_id: string; user: BackendUser };
  const user = platformUser(body.user, 'user')!;
  return { token: body.app_session_id, name, email, backendUser: body.user, user, key: accountKey(user) };
}

/** Puts the account's session in the secure store, as a finished sign-in leaves it. */
export function holdSession(account: PlatformAccount): void {
  fakeSecureStore.entries.set(SESSION_TOKEN_KEY, account.token);
  fakeSecureStore.entries.set(USER_INFO_KEY, JSON.stringify(toUserInfo(account.backendUser)));
}

/** The key-value entries of a device on which the account is signed in. */
export function storedPlatformAccount(account: PlatformAccount): Record<string, string> {
  return { [STORED_USER_KEY]: JSON.stringify(account.user) };
}

/** A device on which `account` is signed in, opened at `url`: its storage holds nothing else. */
export async function openDevice(account: PlatformAccount, url: string) {
  await seedStorage(storedPlatformAccount(account));
  holdSession(account);
  return renderApp(url);
}
