import { keyValueStore } from '@/platform/keyValueStore';
import { base64ToBytes, bytesToBase64 } from '@/platform/base64';
import { pbkdf2Sha256, randomBytes } from '@/platform/crypto';
import { SETTINGS } from '@/settings';
import { now } from '@/platform/clock';
import { userFromStored, type User } from './user';

export type Role = 'user' | 'mentor' | 'admin';

/**
 * The e-mail account service. It runs on the phone itself so that sign-in works without any
 * server: accounts sit in the key-value store, passwords only as salted PBKDF2-SHA256 hashes.
 */
export interface AccountService {
  /** The account's role, and the record its registration made where the store holds one. */
  verify(email: string, password: string): Promise<{ role: Role; record?: User }>;
  /** Stores the account; answers the role it signs in with, as `verify` would give it. */
  register(account: { name: string; email: string; password: string; role: 'user' | 'mentor'; record?: User }): Promise<{ role: Role }>;
}

export const ACCOUNTS_STORAGE_KEY = 'rado-didor:accounts';

// OWASP's floor for PBKDF2-HMAC-SHA256 (2023 guidance).
export const PBKDF2_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

export const SIGN_IN_REFUSED = 'Incorrect email or password.';
export const ADDRESS_TAKEN = 'An account with this email address already exists.';

interface StoredAccount {
  role: 'user' | 'mentor';
  /** "pbkdf2-sha256$<iterations>$<salt>$<hash>", Base64 parts. */
  passwordHash: string;
  createdAt: string;
  /**
   * The account record as registration made it, so a later sign-in brings back that person (their
   * name, id and what the form asked for) rather than one made up from the address. Accounts
   * registered before it was kept have none.
   */
  record?: unknown;
}

type AccountTable = Record<string, StoredAccount>;

function accountKey(email: string): string {
  return email.toLowerCase();
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await pbkdf2Sha256(password, salt, PBKDF2_ITERATIONS, HASH_BYTES);
  return `pbkdf2-sha256$${PBKDF2_ITERATIONS}$${bytesToBase64(salt)}$${bytesToBase64(hash)}`;
}

/**
 * The parts of a stored record, or null when it is not one this store would write: a record cut
 * short, with a weaker hash or salt, or under the round floor would otherwise be easier to match.
 */
function parseRecord(stored: string): { iterations: number; salt: Uint8Array; hash: Uint8Array } | null {
  const fields = stored.split('$');
  if (fields.length !== 4) return null;
  const [scheme, rounds, saltText, hashText] = fields;
  const iterations = Number(rounds);
  if (scheme !== 'pbkdf2-sha256' || !/^\d+$/.test(rounds) || iterations < PBKDF2_ITERATIONS) return null;
  try {
    const salt = base64ToBytes(saltText);
    const hash = base64ToBytes(hashText);
    return salt.length >= SALT_BYTES && hash.length === HASH_BYTES ? { iterations, salt, hash } : null;
  } catch {
    return null;
  }
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const record = parseRecord(stored);
  if (!record) return false;
  const actual = await pbkdf2Sha256(password, record.salt, record.iterations, HASH_BYTES);
  return sameBytes(actual, record.hash);
}

async function readTable(): Promise<AccountTable> {
  const text = await keyValueStore.getItem(ACCOUNTS_STORAGE_KEY);
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AccountTable) : {};
}

function isListedAdmin(email: string): boolean {
  const key = accountKey(email);
  return SETTINGS.adminEmails.some((a) => a.toLowerCase() === key);
}

export const localAccountService: AccountService = {
  async verify(email, password) {
    const table = await readTable();
    const account = Object.prototype.hasOwnProperty.call(table, accountKey(email)) ? table[accountKey(email)] : undefined;
    // Hash even for an unknown address, so the answer's timing does not tell which part was wrong.
    const ok = account
      ? await checkPassword(password, account.passwordHash)
      : (await hashPassword(password), false);
    if (!ok || !account) throw new Error(SIGN_IN_REFUSED);
    const role = isListedAdmin(email) ? 'admin' : account.role;
    const record = account.record === undefined ? null : userFromStored(account.record);
    return record ? { role, record } : { role };
  },

  async register({ email, password, role, record }) {
    const table = await readTable();
    const key = accountKey(email);
    if (Object.prototype.hasOwnProperty.call(table, key)) throw new Error(ADDRESS_TAKEN);
    const passwordHash = await hashPassword(password);
    // Re-read: another registration may have landed while the hash was being computed.
    const latest = await readTable();
    if (Object.prototype.hasOwnProperty.call(latest, key)) throw new Error(ADDRESS_TAKEN);
    latest[key] = { role, passwordHash, createdAt: new Date(now()).toISOString(), ...(record ? { record } : {}) };
    await keyValueStore.setItem(ACCOUNTS_STORAGE_KEY, JSON.stringify(latest));
    // The administrators' list holds from the first session, not only from the next sign-in.
    return { role: isListedAdmin(email) ? 'admin' : role };
  },
};
