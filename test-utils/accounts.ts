// The people the tests open the app as, and the stored record that makes the app open as them.
// Shared by the jest tests (`seedStorageAs` in test-utils/render) and the browser journeys
// (`openAs` in e2e/accounts), so it imports nothing of React Native: relative paths, types only.
import type { User } from '../accounts/user';

export type AccountName = 'learner' | 'mentor' | 'admin' | 'guest';

/** The account record's key in the key-value store, as the account store writes it. */
export const STORED_USER_KEY = 'rado-didor:user';

export const ACCOUNTS: Readonly<Record<AccountName, Readonly<User>>> = Object.freeze({
  learner: { id: 7, email: 'amina@example.org', name: 'Amina Njoroge', role: 'user', loginMethod: 'email' },
  mentor: {
    id: 7,
    email: 'amani@example.org',
    name: 'Amani Otieno',
    role: 'mentor',
    loginMethod: 'email',
    mentorExpertise: ['Climate Action', 'Solar PV', 'Water'],
    mentorResponseTime: 'Usually responds in 1 day',
  },
  admin: { id: 41, email: 'admin@radodidor.test', name: 'Ada Admin', role: 'admin', loginMethod: 'email' },
  guest: { id: 0, email: 'guest@radodidor.app', name: 'Guest Explorer', role: 'user', isGuest: true, loginMethod: 'guest' },
});

/** A record a test gives its account on top of the usual one (a filled profile, a cleared field). */
export type AccountChanges = { [K in keyof User]?: User[K] | undefined };

export function accountAs(who: AccountName, changes: AccountChanges = {}): User {
  return { ...ACCOUNTS[who], ...changes };
}

/** The key-value entries an earlier run leaves for `who`; none for nobody signed in. */
export function storedAs(who: AccountName | null, changes: AccountChanges = {}): Record<string, string> {
  return who === null ? {} : { [STORED_USER_KEY]: JSON.stringify(accountAs(who, changes)) };
}
