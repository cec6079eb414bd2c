/*
 * Runs the session store against an in-memory secure store and captures everything written to the
 * console in `lines`. The tests cover an empty store, round trips, unreadable content and a store
 * that fails on demand. After each test the captured lines are searched for the token and the
 * user's personal fields, so every scenario here also proves that its logging gives none of them
 * away.
 */
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import {
  clearUserInfo,
  getSessionToken,
  getUserInfo,
  removeSessionToken,
  setSessionToken,
  setUserInfo,
} from '@/accounts/sessionStore';
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/accounts/oauth';


const TOKEN = 'tok_9f8e7d6c5b4a39281706';
const INFO = {
  id: 7,
  openId: 'vovi-open-id-77',
  name: 'Wanjiku Kamau',
  email: 'wanjiku@example.org',
  loginMethod: 'vovi',
  lastSignedIn: '2026-05-12T08:30:00.000Z',
};

let lines: string[];

beforeEach(() => {
  fakeSecureStore.reset();
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Joins the arguments of one console call into one entry, with an error reduced to its
      // message, so tests can compare whole lines.
      lines.push(args.map((a) => (a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

afterEach(() => {
  // Restoring the console leaves `lines` intact, so the search below still sees all that the test
  // logged.
  jest.restoreAllMocks();
  // Nothing secret may reach the console, whatever the test did.
  for (const secret of [TOKEN, INFO.openId, INFO.name, INFO.email]) {
    expect(lines.join('\n')).not.toContain(secret);
  }
});

describe('with an empty store', () => {
  it('finds no token and no user info, and says so', async () => {
    await expect(getSessionToken()).resolves.toBeNull();
    await expect(getUserInfo()).resolves.toBeNull();
    // Compares the full list, so an extra, missing or reordered line fails as well as a changed
    // one.
    expect(lines).toEqual([
      '[Auth] Getting session token...',
      '[Auth] Session token read from secure store: missing',
      '[Auth] Getting user info...',
      '[Auth] No user info found',
    ]);
  });
});

describe('round trips', () => {
  it('gives back the token exactly as stored, under its own key', async () => {
    await setSessionToken(TOKEN);
    expect(fakeSecureStore.entries.get(SESSION_TOKEN_KEY)).toBe(TOKEN);
    await expect(getSessionToken()).resolves.toBe(TOKEN);
    expect(lines).toContain('[Auth] Session token read from secure store: present');
    await removeSessionToken();
    await expect(getSessionToken()).resolves.toBeNull();
  });

  it('keeps the user info as one JSON object, dates as text', async () => {
    await setUserInfo(INFO);
    // Reads the raw entry, not the getter, to pin the stored format itself: one JSON object under
    // one key.
    expect(JSON.parse(fakeSecureStore.entries.get(USER_INFO_KEY)!)).toEqual(INFO);
    const back = await getUserInfo();
    expect(back).toEqual(INFO);
    expect(typeof back!.lastSignedIn).toBe('string');
    expect(lines).toContain('[Auth] User info retrieved');
    await clearUserInfo();
    await expect(getUserInfo()).resolves.toBeNull();
  });

  it('treats stored user info that is not JSON as none', async () => {
    // Writes straight into the fake, since `setUserInfo` would store valid JSON.
    fakeSecureStore.entries.set(USER_INFO_KEY, '{not json');
    await expect(getUserInfo()).resolves.toBeNull();
    expect(lines.some((l) => l.startsWith('[Auth] Failed to get user info:'))).toBe(true);
  });
});

describe('when the store fails', () => {
  // The calls are wrapped in functions so that they run only after `failWith` has armed the
  // failure. Reads settle to null and writes or deletes to undefined; none rejects. `%#` puts the
  // row's index in the title, as several rows share an operation.
  it.each([
    ['get', () => getSessionToken(), null, '[Auth] Failed to get session token:'],
    ['get', () => getUserInfo(), null, '[Auth] Failed to get user info:'],
    ['delete', () => removeSessionToken(), undefined, '[Auth] Failed to remove session token:'],
    ['set', () => setUserInfo(INFO), undefined, '[Auth] Failed to set user info:'],
    ['delete', () => clearUserInfo(), undefined, '[Auth] Failed to clear user info:'],
  ] as const)('a failing %s is logged and swallowed (%#)', async (op, call, result, line) => {
    fakeSecureStore.failWith(op);
    await expect(call()).resolves.toBe(result);
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it('storing the token fails its caller with the store\u2019s own error', async () => {
    const refusal = new Error('User interaction is not allowed.');
    fakeSecureStore.failWith('set', refusal);
    // `toBe` asks for the very same error object, not a wrapped copy. Unlike the calls in the
    // table above, this one must reject, so a caller cannot take an unsaved token for a saved one.
    await expect(setSessionToken(TOKEN)).rejects.toBe(refusal);
    expect(lines).toContain('[Auth] Failed to set session token: User interaction is not allowed.');
    expect(fakeSecureStore.entries.has(SESSION_TOKEN_KEY)).toBe(false);
  });
});
