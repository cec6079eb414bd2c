/*
 * Follows stored account data from raw value to signed-in user and checks that a malformed value
 * counts as an absent one. The first two groups call the converters directly: `userFromStored` for
 * the saved record and `platformUser` for a back end user. The last group fills AsyncStorage and
 * the fake secure store before mounting `AuthProvider`, because the provider reads both while
 * starting, and then looks at the hook's state, at what is left in storage and at what was logged.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthProvider, useAuth, USER_STORAGE_KEY } from '../AuthProvider';
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '../oauth';
import { getUserInfo, readStoredSession } from '../sessionStore';
import { avatarUrl, platformUser, userFromStored, type User } from '../user';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';

/**
 * Has only the five basic fields, so a row can spread it, break one thing and state just the
 * difference.
 */
const AMINA: User = { id: 7, email: 'amina@example.org', name: 'Amina Njoroge', role: 'user', loginMethod: 'email' };

const wrapper = ({ children }: { children: React.ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function start() {
  const view = renderHook(() => useAuth(), { wrapper });
  // `renderHook` returns before the provider's asynchronous reads are done. The empty async `act`
  // lets them and their state updates settle, so callers see the loaded state.
  await act(async () => {});
  return view;
}

let errors: jest.SpyInstance;
beforeEach(async () => {
  // Both stores outlive a single test, and a record or token left in either would sign the next
  // test in.
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  // The session store traces its reads; what a bad entry logs is checked where it matters.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Kept in `errors` because two tests below compare the exact failure lines.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a stored account record, field by field', () => {
  // Each row gives a title, the stored value and the expected record, with null for no record at
  // all. An address or a name is enough to keep a record: `{ name: 'Sam', role: 'user' }` survives
  // with id 0 and an empty address, while `{ id: 3, role: 'admin' }` does not. Past that, a bad
  // field costs only itself: role 'root' becomes 'user', and the text id '7' becomes 0.
  it.each<[string, unknown, Partial<User> | null]>([
    ['the record of the issue, every field of the wrong type', { name: 5, email: ['x'] }, null],
    ['neither an address nor a name', { id: 3, role: 'admin' }, null],
    ['blank address and name', { email: '  ', name: '' }, null],
    ['a list', [AMINA], null],
    ['a number', 42, null],
    ['null', null, null],
    ['a plain record, unchanged', AMINA, AMINA],
    ['a name of the wrong type: an empty name', { ...AMINA, name: 5 }, { ...AMINA, name: '' }],
    ['no address, with a name', { name: 'Sam', role: 'user' }, { id: 0, email: '', name: 'Sam', role: 'user', loginMethod: 'email' }],
    ['an unknown role and id', { ...AMINA, role: 'root', id: '7' }, { ...AMINA, role: 'user', id: 0 }],
    ['the guest', { id: 0, email: 'g@x.org', name: 'Guest Explorer', role: 'user', isGuest: true }, { id: 0, email: 'g@x.org', name: 'Guest Explorer', role: 'user', isGuest: true, loginMethod: 'guest' }],
    [
      'texts, flags and lists of the wrong type dropped; lists keep their texts',
      { ...AMINA, headline: 12, bio: 'Hi', mentorVerified: 'yes', skills: 'GIS', languages: ['en', 3, null, 'sw'], cvUrl: {} },
      { ...AMINA, bio: 'Hi', languages: ['en', 'sw'] },
    ],
    [
      'entries: not-objects dropped, texts of the wrong type empty, a missing id made up',
      {
        ...AMINA,
        experience: [1, { id: 'exp-1', title: 5, organization: 'UNEP', start: '2020' }],
        education: [{ institution: 'UoN', degree: null }],
      },
      {
        ...AMINA,
        experience: [{ id: 'exp-1', title: '', organization: 'UNEP', start: '2020', end: '', description: '' }],
        education: [{ id: 'edu-0', institution: 'UoN', degree: '', field: '', startYear: '', endYear: '' }],
      },
    ],
    ['fields outside the shape left behind', { ...AMINA, password: 'x', __proto__: { role: 'admin' } }, AMINA],
  ])('%s', (_name, stored, expected) => {
    // `toStrictEqual` tells a missing key from one set to undefined, so a dropped field must
    // really be gone. In the last row, `__proto__` inside a literal sets the prototype and makes
    // no own key, so the 'admin' role there is merely inherited and must not replace the record's
    // own 'user'.
    const read = userFromStored(stored);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toStrictEqual(expected);
  });
});

describe('a platform account record from the back end user', () => {
  const KOFI = { id: 2, openId: 'vovi-demo-kofi', name: 'Kofi Asante', email: 'kofi.admin@demo.vovi.example', loginMethod: 'vovi', lastSignedIn: null };

  it('carries the platform identifier, the role and the platform login method', () => {
    // The role comes from the second argument, as KOFI has none, and `lastSignedIn` is not carried
    // into the account record.
    expect(platformUser(KOFI, 'admin')).toEqual({
      id: 2,
      email: 'kofi.admin@demo.vovi.example',
      name: 'Kofi Asante',
      role: 'admin',
      avatar: avatarUrl('Kofi Asante'),
      openId: 'vovi-demo-kofi',
      loginMethod: 'vovi',
    });
  });

  // The platform identifier is the one field that cannot be missing; the others have fallbacks. A
  // missing name is built from the part before the @, so `kofi.admin` gives 'Kofi Admin'. An id
  // given as the text '12' is converted to 12 here, whereas the stored-record reader above turns a
  // text id into 0.
  it.each<[string, Record<string, unknown>, Partial<User> | null]>([
    ['no platform identifier: no record', { ...KOFI, openId: undefined }, null],
    ['an identifier that is no text: no record', { ...KOFI, openId: 9 }, null],
    ['no name: one from the address', { ...KOFI, name: null }, { name: 'Kofi Admin' }],
    ['no address: empty', { ...KOFI, email: null }, { email: '' }],
    ['an id as text', { ...KOFI, id: '12' }, { id: 12 }],
    ['no login method', { ...KOFI, loginMethod: null }, { loginMethod: 'platform' }],
  ])('%s', (_name, backendUser, expected) => {
    const record = platformUser(backendUser, 'user');
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
  });
});

describe('every stored key the account store reads: a bad value is the absent value', () => {
  it.each([
    ['{"name":5,"email":["x"]}'],
    ['{not json'],
    ['"a text"'],
    ['[]'],
    ['true'],
  ])('the account record %s: signed out, the text left in place', async (text) => {
    await AsyncStorage.setItem(USER_STORAGE_KEY, text);
    const { result } = await start();
    expect(result.current).toMatchObject({ user: null, isLoading: false, isAuthenticated: false });
    // Reading must not delete or rewrite what it cannot use; the text has to be the same after
    // start-up.
    expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toBe(text);
  });

  it('a record with bad fields: signed in with only the good ones', async () => {
    await AsyncStorage.setItem(USER_STORAGE_KEY, JSON.stringify({ ...AMINA, skills: 'GIS', headline: 3 }));
    const { result } = await start();
    // The text `skills` and the numeric `headline` are dropped, which leaves exactly AMINA.
    expect(result.current.user).toStrictEqual(AMINA);
  });

  it.each([
    ['user info that is a number', '5'],
    ['user info that is a list', '[{"openId":"x"}]'],
    ['user info that is not JSON', '{oops'],
    ['user info without a platform identifier', '{"name":"Eve","email":"eve@x.org"}'],
  ])('%s next to a token: no platform account restored', async (_name, info) => {
    // The token is present in every row, so only the user info can be what prevents the sign-in.
    fakeSecureStore.entries.set(SESSION_TOKEN_KEY, 'tok');
    fakeSecureStore.entries.set(USER_INFO_KEY, info);
    const { result } = await start();
    expect(result.current.user).toBeNull();
    // A refused restore must not leave an account record behind for the next start to pick up.
    expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toBeNull();
  });

  it('an empty token: no session', async () => {
    fakeSecureStore.entries.set(SESSION_TOKEN_KEY, '');
    // The user info is complete, so the null below can only be due to the token.
    fakeSecureStore.entries.set(USER_INFO_KEY, JSON.stringify({ openId: 'vovi-x', name: 'X', email: 'x@x.org' }));
    await expect(readStoredSession()).resolves.toBeNull();
  });

  it('a secure store that cannot be read: no session, and the failure logged', async () => {
    fakeSecureStore.failWith('get', new Error('Keychain is locked'));
    const { result } = await start();
    expect(result.current).toMatchObject({ user: null, isLoading: false });
    // Comparing the whole list shows that the failure is logged once, although the armed fake
    // fails reads in general. Each trace line is a single string, hence `c[0]`.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual(['[Auth] Failed to read the stored session: Keychain is locked']);
  });

  it('user info read back keeps only its own fields, and a time that is no text as none', async () => {
    // `lastSignedIn` is the number 5 and `extra` is unknown: the first must come back as null and
    // the second not at all.
    fakeSecureStore.entries.set(USER_INFO_KEY, JSON.stringify({ id: 1, openId: 'o', name: 'N', email: 'e', loginMethod: 'vovi', lastSignedIn: 5, extra: true }));
    await expect(getUserInfo()).resolves.toEqual({ id: 1, openId: 'o', name: 'N', email: 'e', loginMethod: 'vovi', lastSignedIn: null });
    fakeSecureStore.entries.set(USER_INFO_KEY, '7');
    await expect(getUserInfo()).resolves.toBeNull();
    // One line for two reads: the record with a wrong time was repaired silently, and only the
    // value 7, which is no object, counted as a failure.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual(['[Auth] Failed to get user info: The stored user info is not an object']);
  });

  it('a stored platform session with user info and no record restores the platform account, and keeps its record', async () => {
    fakeSecureStore.entries.set(SESSION_TOKEN_KEY, 'tok');
    fakeSecureStore.entries.set(
      USER_INFO_KEY,
      JSON.stringify({ id: 4, openId: 'vovi-demo-amani', name: 'Amani Njoroge', email: 'amani@demo.vovi.example', loginMethod: 'vovi', lastSignedIn: null }),
    );
    const { result } = await start();
    // The stored info states no role, and the restored account gets 'user', the lesser one.
    expect(result.current.user).toMatchObject({ id: 4, openId: 'vovi-demo-amani', name: 'Amani Njoroge', role: 'user', loginMethod: 'vovi' });
    // The restored account is also saved, so it can be read as an ordinary record later. `toEqual`
    // ignores keys set to undefined, which JSON cannot hold.
    expect(JSON.parse((await AsyncStorage.getItem(USER_STORAGE_KEY))!)).toEqual(result.current.user);
  });
});
