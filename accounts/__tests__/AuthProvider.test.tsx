/*
 * Drives the account provider through its hook, from start-up to sign-out, and compares the user
 * held in memory with what AsyncStorage holds. A restart is played by mounting another provider
 * over the same storage, so anything that survives must have been written there. Accounts that
 * sign-up cannot produce are registered through the local account service or edited into its
 * table. The later groups cover start-up with a record already read, then overlapping operations,
 * which hold one store call open while another change of account runs. Storage is emptied before
 * each test and spies are restored after it, so no test relies on another's accounts.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthProvider, useAuth, USER_STORAGE_KEY } from '../AuthProvider';
import { ACCOUNTS_STORAGE_KEY, ADDRESS_TAKEN, localAccountService, SIGN_IN_REFUSED } from '../accountService';
import { QueryClient } from '@tanstack/react-query';
import { accountKey, avatarUrl, GUEST_USER, nameFromEmail, NOT_SIGNED_IN, type User } from '../user';
import { setRandomForTests } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

/**
 * No `storedAtStart` is passed, so the provider cannot decide at its first drawing and takes the
 * waiting path: `isLoading` is true until the start-up read ends.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/** A fresh provider over whatever the store holds: what the next app start sees. */
async function start() {
  const view = renderHook(() => useAuth(), { wrapper });
  // The empty async `act` lets the start-up effect's promises settle, so callers of `start` see
  // the restored user and not the loading state.
  await act(async () => {});
  return view;
}

/**
 * Reads the record straight from storage, past the provider, so a test can tell what was written
 * from what is merely held in memory.
 */
async function storedUser(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(USER_STORAGE_KEY);
  return text ? JSON.parse(text) : null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Some tests below pin the random source and leave it pinned, so it is cleared here before
  // account ids are drawn again.
  setRandomForTests(null);
});

describe('name and avatar rules', () => {
  // Only the text before the first @ counts, or the whole text without one. Runs of separators
  // collapse to a single space, so `a..b--c@x@y` gives `A B C`, and capitals already there stay:
  // `ANNA.b` becomes `ANNA B`.
  it.each([
    ['first.last-name@example.org', 'First Last Name'],
    ['anna__b@example.org', 'Anna B'],
    ['ANNA.b@example.org', 'ANNA B'],
    ['3d.model@example.org', '3d Model'],
    ['no-at-sign', 'No At Sign'],
    // Words are runs of ASCII letters, digits and underscores, so a letter after "é" starts one.
    ['émile.zola@example.org', 'éMile Zola'],
    ['a..b--c@x@y', 'A B C'],
  ])('%s is called %s', (email, name) => {
    expect(nameFromEmail(email)).toBe(name);
  });

  // The expected seeds are spelled out and not computed. They match `encodeURIComponent`, which
  // leaves the characters ' ( ) * ! ~ as they are but escapes space, +, @, /, ?, = and &.
  it.each([
    ['Amina Njoroge', 'Amina%20Njoroge'],
    ["o'neil+test@x.org", "o'neil%2Btest%40x.org"],
    ['Zoë (Zo) ~*!', 'Zo%C3%AB%20(Zo)%20~*!'],
    ['a/b?c=d&e', 'a%2Fb%3Fc%3Dd%26e'],
  ])('seed %s is encoded %s', (seed, encoded) => {
    expect(avatarUrl(seed)).toBe(`https://api.dicebear.com/7.x/initials/svg?seed=${encoded}`);
  });
});

describe('AuthProvider', () => {
  it('starts signed out on an empty store', async () => {
    const view = renderHook(() => useAuth(), { wrapper });
    // Checked before any promise can settle, which is why this test renders by itself: `start`
    // would already have let the loading state pass.
    expect(view.result.current.isLoading).toBe(true);
    await act(async () => {});
    expect(view.result.current).toMatchObject({ user: null, isLoading: false, isAuthenticated: false });
  });

  it('registers, survives a restart, signs out, and signs in again by address in any case', async () => {
    const first = await start();
    await act(() => first.result.current.signUp('Amina Njoroge', 'Amina@Example.org', 'correct horse'));
    const registered = first.result.current.user!;
    expect(registered).toMatchObject({ name: 'Amina Njoroge', email: 'Amina@Example.org', role: 'user', loginMethod: 'email' });
    expect(registered.avatar).toBe(avatarUrl('Amina Njoroge'));
    // Unmounted first, so that the second provider can know the account only from storage.
    first.unmount();

    const second = await start();
    expect(second.result.current.user).toEqual(registered);
    // Signing out removes the current record but not the entry in the account table, which is what
    // lets the later sign-in find the account.
    await act(() => second.result.current.signOut());
    expect(second.result.current.isAuthenticated).toBe(false);
    expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toBeNull();

    // The account comes back as it was registered: its name, id and avatar, not ones made from the address.
    setRandomForTests(() => 0.5);
    // With the source pinned at 0.5, a newly drawn id would come from the middle of the range 1 to
    // 100000, so the comparison below also shows that the registered id was reused.
    await act(() => second.result.current.signIn('amina@example.ORG', 'correct horse'));
    expect(second.result.current.user).toEqual(registered);
  });

  it('signs in an account registered before its record was kept with a record made from its address', async () => {
    // Registered without a `record`, so `verify` has none to return and `signIn` builds one from
    // the address.
    await act(() => localAccountService.register({ name: 'Old Timer', email: 'old.timer@example.org', password: 'pa55word!', role: 'user' }));
    const { result } = await start();
    await act(() => result.current.signIn('old.timer@example.org', 'pa55word!'));
    // The name proves little here, since `old.timer` also turns into "Old Timer". The avatar tells
    // the two sources apart: its seed is the address, where `signUp` would have used the name.
    expect(result.current.user).toMatchObject({ name: 'Old Timer', email: 'old.timer@example.org', avatar: avatarUrl('old.timer@example.org') });
  });

  it('refuses a wrong password and an unknown address with one message, and a second registration', async () => {
    const { result } = await start();
    await act(() => result.current.signUp('Kofi', 'kofi@example.org', 'pa55word!'));
    await act(() => result.current.signOut());
    // These rejections need no `act`: `verify` and `register` fail before `switchAccount` is
    // reached, so no state changes and the user stays null to the end.
    await expect(result.current.signIn('kofi@example.org', 'wrong')).rejects.toThrow(SIGN_IN_REFUSED);
    await expect(result.current.signIn('nobody@example.org', 'pa55word!')).rejects.toThrow(SIGN_IN_REFUSED);
    // The address differs from the registered one only in case, so this also shows that addresses
    // are compared without regard to it.
    await expect(result.current.signUp('Kofi again', 'KOFI@example.org', 'other')).rejects.toThrow(ADDRESS_TAKEN);
    expect(result.current.user).toBeNull();
  });

  it('keeps no password in the record, its stored form or the account table', async () => {
    const { result } = await start();
    await act(() => result.current.signUp('Lina', 'lina@example.org', 'SuperSecret-42'));
    const everything = JSON.stringify(await AsyncStorage.multiGet([USER_STORAGE_KEY, ACCOUNTS_STORAGE_KEY]));
    expect(everything).not.toContain('SuperSecret-42');
    // Finding the derived form of the password shows that the account table really was written, so
    // the assertion above does not pass merely because storage was empty.
    expect(everything).toMatch(/pbkdf2-sha256\$600000\$/);
  });

  it('keeps a mentor\'s registration whole across sign-ins, and makes the six mentor defaults only for an account without one', async () => {
    const { result } = await start();
    await act(() =>
      result.current.signUpAsMentor({
        name: 'Dr. Wanjiru Kamau',
        email: 'wanjiru@example.org',
        password: 'mentor-pass',
        title: 'Solar Engineer',
        organization: 'SunGrid',
        country: 'Kenya',
        bio: 'Builds mini-grids.',
        expertise: ['Solar Energy', 'Policy'],
      }),
    );
    const registered = result.current.user!;
    // One `title` fills both `headline` and `mentorTitle`, and `expertise` is copied into both
    // `mentorExpertise` and `skills`. Changing one of a pair in `signUpAsMentor` breaks this
    // match.
    expect(registered).toMatchObject({
      role: 'mentor',
      headline: 'Solar Engineer',
      mentorTitle: 'Solar Engineer',
      mentorExpertise: ['Solar Energy', 'Policy'],
      skills: ['Solar Energy', 'Policy'],
      mentorVerified: true,
      mentorResponseTime: 'Usually responds in 2 days',
      organization: 'SunGrid',
      country: 'Kenya',
      bio: 'Builds mini-grids.',
    });
    await act(() => result.current.signOut());
    await act(() => result.current.signIn('WANJIRU@example.org', 'mentor-pass'));
    expect(result.current.user).toEqual(registered);

    // An account the store keeps no record for (registered by an earlier version) gets the defaults.
    await act(() => localAccountService.register({ name: 'Juma', email: 'juma@example.org', password: 'mentor-pass', role: 'mentor' }));
    // Zero is the lowest value the random source can give, so the new id must be the lower bound,
    // 1.
    setRandomForTests(() => 0);
    await act(() => result.current.signIn('juma@example.org', 'mentor-pass'));
    expect(result.current.user).toMatchObject({
      id: 1,
      name: 'Juma',
      mentorTitle: 'Climate Expert',
      mentorExpertise: ['Climate Action'],
      mentorVerified: true,
      mentorResponseTime: 'Usually responds in 2 days',
      headline: 'Climate Expert',
      skills: ['Climate Action'],
    });
    // The top of the range: 0.99999999 × 100000 is 99999.999, so the id must be 100000, showing
    // that the upper bound is included. The second sign-in draws a new id because signing in adds
    // no record to the account table.
    setRandomForTests(() => 0.99999999);
    await act(() => result.current.signIn('juma@example.org', 'mentor-pass'));
    expect(result.current.user!.id).toBe(100000);
  });

  it('takes the role of today over the registered one, and ignores a kept record that is no account record', async () => {
    // `GUEST_USER` only fills in the remaining fields a record needs. `isGuest` and `loginMethod`
    // are overridden, or the account would count as a guest.
    await act(() => localAccountService.register({ name: 'Boss', email: 'boss@example.org', password: 'pa55word!', role: 'user', record: { ...GUEST_USER, isGuest: false, name: 'Boss', email: 'boss@example.org', loginMethod: 'email' } }));
    const table = JSON.parse((await AsyncStorage.getItem(ACCOUNTS_STORAGE_KEY))!);
    // Copying the whole entry carries the password's stored form along, so the same password opens
    // this second address. Only the record is replaced, by one whose id is not a number.
    table['broken@example.org'] = { ...table['boss@example.org'], record: { id: 'seven' } };
    // Changed after the copy was taken, so the broken entry keeps the role `user` that the last
    // assertion expects. The record inside Boss's entry still says `user` too, which makes the
    // table's role and the record's role disagree.
    table['boss@example.org'].role = 'mentor';
    await AsyncStorage.setItem(ACCOUNTS_STORAGE_KEY, JSON.stringify(table));
    const { result } = await start();
    await act(() => result.current.signIn('boss@example.org', 'pa55word!'));
    expect(result.current.user).toMatchObject({ name: 'Boss', role: 'mentor' });
    await act(() => result.current.signIn('broken@example.org', 'pa55word!'));
    // The name comes from the address, not from Boss's record, which shows that the unusable
    // record was dropped and a new one built.
    expect(result.current.user).toMatchObject({ name: 'Broken', email: 'broken@example.org', role: 'user' });
  });

  it('gives a plain learner no mentor fields', async () => {
    const { result } = await start();
    await act(() => result.current.signUp('Ama', 'ama@example.org', 'learner-pass'));
    await act(() => result.current.signIn('ama@example.org', 'learner-pass'));
    for (const field of ['mentorTitle', 'mentorExpertise', 'mentorVerified', 'mentorResponseTime', 'headline', 'skills']) {
      // Stricter than comparing with undefined: a key that is present with the value undefined
      // would fail too.
      expect(result.current.user).not.toHaveProperty(field);
    }
  });

  it('lets a guest in with no avatar', async () => {
    const { result } = await start();
    await act(() => result.current.signInAsGuest());
    expect(result.current.isAuthenticated).toBe(true);
    expect(result.current.user).toMatchObject({ name: 'Guest Explorer', isGuest: true, loginMethod: 'guest', role: 'user' });
    expect(result.current.user).not.toHaveProperty('avatar');
  });

  it('merges a profile patch, drops fields carried without a value, and keeps that after a restart', async () => {
    const record: User = {
      id: 9,
      email: 'sam@example.org',
      name: 'Sam',
      role: 'user',
      loginMethod: 'email',
      headline: 'Analyst',
      avatar: 'data:image/jpeg;base64,AAAA',
      education: [{ id: 'edu-1', institution: 'UoN', degree: 'BSc', field: '', startYear: '2019', endYear: '' }],
      experience: [{ id: 'exp-2', title: 'Intern', organization: 'KPLC', start: '2022', end: '', description: ' ' }],
    };
    // Written straight to storage, so the record comes in through the start-up read. Its empty and
    // blank strings must come through unchanged, as the `toEqual` after the start requires.
    await AsyncStorage.setItem(USER_STORAGE_KEY, JSON.stringify(record));
    const first = await start();
    expect(first.result.current.user).toEqual(record);
    // A key given as undefined means removal, while keys left out of the patch stay: `headline`
    // goes, `bio` is added, and education, experience and avatar are untouched.
    await act(() => first.result.current.updateProfile({ headline: undefined, bio: 'Hello' }));
    first.unmount();

    const stored = await storedUser();
    expect(stored).not.toHaveProperty('headline');
    expect(stored).toMatchObject({ bio: 'Hello', education: record.education, experience: record.experience, avatar: record.avatar });
    const second = await start();
    expect(second.result.current.user).toEqual(stored);
  });

  it('fails a profile update with nobody signed in, and when the store refuses the write', async () => {
    const { result } = await start();
    await expect(result.current.updateProfile({ bio: 'x' })).rejects.toThrow('Not signed in');
    await act(() => result.current.signInAsGuest());
    // Only the next write fails. The guest's own record has already been stored, because
    // `signInAsGuest` resolves after its write, so the failure hits the profile update.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(result.current.updateProfile({ bio: 'too big' })).rejects.toThrow('QuotaExceededError');
    // `updateProfile` makes the new record current only after the write succeeds, so a refused
    // write leaves memory as it was.
    expect(result.current.user).not.toHaveProperty('bio');
  });

  // The first text does not parse at all. The other three are valid JSON but not objects with an
  // account's fields, so parsing alone must not be enough to sign someone in.
  it.each(['{not json', '42', '[1,2]', 'null'])('stays signed out on the stored text %s and leaves it in place', async (text) => {
    await AsyncStorage.setItem(USER_STORAGE_KEY, text);
    const { result } = await start();
    expect(result.current).toMatchObject({ user: null, isLoading: false });
    expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toBe(text);
  });

  it('swallows store failures on read, write and remove', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read'));
    const { result } = await start();
    expect(result.current.isLoading).toBe(false);
    // Unlike a profile update, a change of account drops a failed write, so the guest is signed in
    // for this run even though nothing was stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write'));
    await act(() => result.current.signInAsGuest());
    expect(result.current.user?.isGuest).toBe(true);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('remove'));
    await act(() => result.current.signOut());
    expect(result.current.user).toBeNull();
  });

  it('waits 600 ms for a reset request and changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const { result } = await start();
      let done = false;
      // Not awaited, because the promise cannot resolve until the fake clock is moved below; 599
      // ms must leave it pending and one more must finish it.
      result.current.resetPassword('not-an-address').then(() => (done = true));
      await act(async () => jest.advanceTimersByTime(599));
      expect(done).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(done).toBe(true);
      expect(result.current.user).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('refuses to be read outside its provider', () => {
    // React reports an error thrown while rendering through `console.error`; silencing it keeps
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
  });
});

describe('a store the platform can read at once (a browser)', () => {
  const AMINA = { id: 7, email: 'amina@example.org', name: 'Amina Njoroge', role: 'user', loginMethod: 'email' };
  afterEach(() => jest.restoreAllMocks());

  // What localStorage answers for the record (its text, null when absent, or undefined when the
  // page may not read it), and whether it surely holds no platform session; the waiting stores
  // hold the same.
  it.each([
    ['a usable record: the first drawing is signed in', JSON.stringify(AMINA), false, false, 'Amina Njoroge'],
    ['no record and surely no platform session: the first drawing is signed out', null, true, false, null],
    ['no record while a platform session may be stored: the start-up read looks for it', null, false, true, null],
    ['an unusable record and no platform session: signed out at once', '{"name":5}', true, false, null],
    ['storage the page may not read: the start-up read decides', undefined, true, true, 'Amina Njoroge'],
  ])('%s', async (_case, atOnce, noSession, waits, name) => {
    // Undefined means that the text could not be read at once, not that it is absent, so storage
    // still holds Amina and the waiting read must find her. For null nothing is written, and
    // storage stays empty.
    if (atOnce !== null) await AsyncStorage.setItem(USER_STORAGE_KEY, atOnce === undefined ? JSON.stringify(AMINA) : atOnce);
    // This answer matters only when the text was read but holds no usable record. In the last row
    // it is true and the provider waits all the same, because an undefined text is settled before
    // the session is asked about.
    jest.spyOn(secureStore, 'isSurelyEmpty').mockReturnValue(noSession);
    const read = jest.spyOn(keyValueStore, 'getItem');
    const view = renderHook(() => useAuth(), { wrapper: ({ children }) => <AuthProvider storedAtStart={atOnce}>{children}</AuthProvider> });
    expect(view.result.current.isLoading).toBe(waits);
    // While the provider waits, the first drawing has no user to judge, so the name is checked
    // here only for the rows decided at once.
    if (!waits) expect(view.result.current.user?.name ?? null).toBe(name);
    await act(async () => {});
    expect(view.result.current.isLoading).toBe(false);
    expect(view.result.current.user?.name ?? null).toBe(name);
    // When the first drawing was decided, the start-up effect returns early and must not read the
    // record again. The calls are filtered by key, so reads of other keys do not count.
    expect(read.mock.calls.some(([key]) => key === USER_STORAGE_KEY)).toBe(waits);
  });
});

describe('one account at a time', () => {
  beforeEach(() => {
    // Every change of account looks for a platform session to end; the session store traces that.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('a sign-out while a profile save is pending: the saved record does not come back, in memory or stored', async () => {
    const { result } = await start();
    await act(() => result.current.signInAsGuest());
    let finish = () => {};
    // Taken before the spy is installed, so the held call can still perform the real write when it
    // is let go.
    const write = AsyncStorage.setItem;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) => new Promise<void>((resolve) => (finish = () => void write(key, value).then(resolve))),
    );
    let saved: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // With no write queued ahead, the save reaches the store at once and `finish` is replaced
      // before it is called. The `catch` is attached here so that the rejection is handled
      // whenever it arrives.
      saved = result.current.updateProfile({ bio: 'pending' }).catch((error: Error) => error.message);
      // Signing out raises the generation immediately and queues its removal behind the held
      // write. The save therefore lands first, finds the generation changed and rejects, and the
      // removal has the last word in storage.
      const signedOut = result.current.signOut();
      // The save's write lands only now, after the sign-out began.
      finish();
      await signedOut;
    });
    await expect(saved).resolves.toBe(NOT_SIGNED_IN);
    expect(result.current.user).toBeNull();
    expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toBeNull();
  });

  it('a start-up read that ends after a sign-in does not bring the stored record back', async () => {
    const old = JSON.stringify({ id: 3, email: 'old@example.org', name: 'Old', role: 'admin', loginMethod: 'email' });
    await AsyncStorage.setItem(USER_STORAGE_KEY, old);
    // The read answers what the store held when it began.
    let release = () => {};
    jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(old))));
    const view = renderHook(() => useAuth(), { wrapper });
    expect(view.result.current.isLoading).toBe(true);
    await act(() => view.result.current.signInAsGuest());
    // The sign-in has raised the generation since the read began, so the old administrator's
    // record is discarded when it arrives. `isLoading` still has to turn false, as it is cleared
    // whether or not the result is used.
    await act(async () => release());
    expect(view.result.current).toMatchObject({ isLoading: false, user: { isGuest: true } });
    expect(JSON.parse((await AsyncStorage.getItem(USER_STORAGE_KEY))!)).toMatchObject({ isGuest: true });
  });

  it("gives each guest entry a device record of its own and forgets it when that guest leaves, nobody else's", async () => {
    // What the shell hands the provider; the device record itself is tested with its own module.
    const forget = jest.fn(() => Promise.resolve());
    const { result } = renderHook(() => useAuth(), {
      wrapper: ({ children }) => <AuthProvider forgetAccount={forget}>{children}</AuthProvider>,
    });
    await act(async () => {});
    await act(() => result.current.signUp('Ama', 'ama@example.org', 'learner-pass'));
    await act(() => result.current.signOut());
    // An account with a password can be signed in to again, so leaving it must not drop what the
    // device keeps for it.
    expect(forget).not.toHaveBeenCalled();
    await act(() => result.current.signInAsGuest());
    const first = result.current.user!;
    // Going from guest to guest is also a departure: each entry draws a new id, the account keys
    // differ, and the first guest's key is handed to `forget`.
    await act(() => result.current.signInAsGuest());
    const second = result.current.user!;
    expect(accountKey(second)).not.toBe(accountKey(first));
    expect(forget).toHaveBeenCalledWith(accountKey(first));
    forget.mockClear();
    await act(() => result.current.signOut());
    expect(forget).toHaveBeenCalledWith(accountKey(second));
    forget.mockClear();
    await act(() => result.current.signInAsGuest());
    const third = result.current.user!;
    await act(() => result.current.signIn('ama@example.org', 'learner-pass'));
    // The count matters as much as the key: the departing guest is forgotten once, and the account
    // signing in is not.
    expect(forget).toHaveBeenCalledTimes(1);
    expect(forget).toHaveBeenCalledWith(accountKey(third));
  });

  it('clears the answers given to an account from the cache it was handed, and keeps the catalogue', async () => {
    // No garbage-collection timers left running after the test.
    const cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const withCache = ({ children }: { children: React.ReactNode }) => <AuthProvider queryClient={cache}>{children}</AuthProvider>;
    const { result } = renderHook(() => useAuth(), { wrapper: withCache });
    await act(async () => {});
    await act(() => result.current.signInAsGuest());
    // The answers are put in after the guest sign-in because that change of account resets the
    // cache as well.
    cache.setQueryData(['courses.list', { limit: 20 }], ['course']);
    cache.setQueryData(['courses.detail', { slug: 'x' }], { slug: 'x' });
    cache.setQueryData(['dashboard.certificates'], ['certificate']);
    cache.setQueryData(['admin.stats'], { courses: 1 });
    await act(() => result.current.signOut());
    // Queries are told apart by the first element of their key alone, so parameters such as
    // `limit` or `slug` make no difference. With no screen observing them, the reset ones simply
    // go back to having no data.
    expect(cache.getQueryData(['dashboard.certificates'])).toBeUndefined();
    expect(cache.getQueryData(['admin.stats'])).toBeUndefined();
    expect(cache.getQueryData(['courses.list', { limit: 20 }])).toEqual(['course']);
    expect(cache.getQueryData(['courses.detail', { slug: 'x' }])).toEqual({ slug: 'x' });
  });
});

// Covers every test above although it comes last: Jest registers hooks while loading the file,
// before the first test runs.
afterEach(() => jest.restoreAllMocks());
