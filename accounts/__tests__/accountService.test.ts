// The on-device account service under the two attacks its answers could allow: telling which
// addresses have accounts from how fast a sign-in is refused, and two registrations of one address
// racing each other.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as crypto from '@/platform/crypto';
import { ACCOUNTS_STORAGE_KEY, ADDRESS_TAKEN, localAccountService, PBKDF2_ITERATIONS, SIGN_IN_REFUSED } from '../accountService';

beforeEach(() => AsyncStorage.clear());
// Puts the real hash back after the test that spies on it, so the next test records no calls on an
// old spy.
afterEach(() => jest.restoreAllMocks());

describe('a refused sign-in', () => {
  it('costs one full hash whether or not the address has an account', async () => {
    await localAccountService.register({ name: 'Amina', email: 'amina@example.org', password: 'mvua-nyingi', role: 'user' });
    // The spy only records: without a mock implementation the real hash still runs, so the refusal
    // is genuine.
    const hash = jest.spyOn(crypto, 'pbkdf2Sha256');
    for (const email of ['amina@example.org', 'nobody@example.org']) {
      // Counts each address by itself; otherwise the second pass would list two hashes.
      hash.mockClear();
      await expect(localAccountService.verify(email, 'wrong password')).rejects.toThrow(SIGN_IN_REFUSED);
      // The third argument is the iteration count. One entry with the full count rules out a
      // skipped hash as well as a cheaper one, and the address on both sides makes a failure name
      // it.
      expect([email, hash.mock.calls.map((call) => call[2])]).toEqual([email, [PBKDF2_ITERATIONS]]);
    }
  }, 30_000);
});

describe('two registrations of one address at once', () => {
  it('let exactly one through; the stored password is the one that succeeded', async () => {
    // Both calls start before either is awaited, so they overlap, and allSettled keeps the
    // rejection as a value.
    const tries = await Promise.allSettled([
      localAccountService.register({ name: 'First', email: 'kofi@example.org', password: 'first-one', role: 'user' }),
      localAccountService.register({ name: 'Second', email: 'KOFI@example.org', password: 'second-one', role: 'mentor' }),
    ]);
    expect(tries.map((t) => t.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(tries.find((t) => t.status === 'rejected')).toMatchObject({ reason: new Error(ADDRESS_TAKEN) });
    // Either may win, so the passwords are assigned from the outcome.
    const winner = tries[0].status === 'fulfilled' ? 'first-one' : 'second-one';
    const loser = winner === 'first-one' ? 'second-one' : 'first-one';
    await expect(localAccountService.verify('kofi@example.org', winner)).resolves.toBeTruthy();
    await expect(localAccountService.verify('kofi@example.org', loser)).rejects.toThrow(SIGN_IN_REFUSED);
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem(ACCOUNTS_STORAGE_KEY)) ?? '{}'))).toEqual(['kofi@example.org']);
  }, 30_000);
});
