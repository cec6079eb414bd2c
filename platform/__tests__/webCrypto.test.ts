// The web's own crypto modules, run on Node's WebCrypto (the same API a browser gives): the secure
// store's sealing and the password hashing's salt. The phone preset would load the phone files, so
// the .web files are imported by name.
import nodeCrypto, { webcrypto } from 'node:crypto';

/**
 * The whole descriptor is kept, not just the value, so afterEach can put the global back exactly
 * as it was, whether it is a plain value or a getter.
 */
const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

/**
 * Browser storage, which Node has none of: localStorage as a map of texts, and IndexedDB as far as
 * the store uses it (open with an upgrade, get, and an `add` that refuses a key already there, as
 * the real one does). It keeps the key object itself: jest's sandbox cannot clone a CryptoKey.
 */
function installBrowserStorage() {
  // Returned to the tests as the raw storage: they read what the store really wrote and plant
  // entries without going through it.
  const local = new Map<string, string>();
  (globalThis as Record<string, unknown>).localStorage = {
    getItem: (key: string) => (local.has(key) ? local.get(key)! : null),
    setItem: (key: string, value: string) => void local.set(key, String(value)),
    removeItem: (key: string) => void local.delete(key),
  };
  // Database name, then object store, then key. The map lives as long as one installBrowserStorage
  // call, so it outlasts jest.resetModules() within a test and starts empty in the next.
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  // Runs the work on a timer, because the caller attaches onsuccess and onerror only after it has
  // the request in hand. An exception from the work becomes req.error and a call to onerror.
  const settle = <T>(run: () => T) => {
    const req: { result?: T; error?: Error; onsuccess?: () => void; onerror?: () => void } = {};
    setTimeout(() => {
      try {
        req.result = run();
        req.onsuccess?.();
      } catch (error) {
        req.error = error as Error;
        req.onerror?.();
      }
    }, 0);
    return req;
  };
  (globalThis as Record<string, unknown>).indexedDB = {
    open(name: string) {
      // Read before databases.set below: after it the name is always present, and no open would
      // ask for an upgrade.
      const isNew = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
      databases.set(name, stores);
      const db = {
        createObjectStore: (store: string) => void stores.set(store, new Map()),
        close: () => {},
        transaction: (store: string) => ({
          objectStore: () => ({
            // The store is looked up when the timer fires, not when get is called. A missing key
            // succeeds with undefined.
            get: (key: string) => settle(() => stores.get(store)!.get(key)),
            add: (value: unknown, key: string) =>
              settle(() => {
                // Thrown inside settle, so the caller sees a failed request rather than an
                // exception, and the key stored first stays in place.
                if (stores.get(store)!.has(key)) throw new Error('ConstraintError: Key already exists in the object store.');
                stores.get(store)!.set(key, value);
              }),
          }),
        }),
      };
      const req = settle(() => db) as ReturnType<typeof settle> & { onupgradeneeded?: () => void; result?: unknown };
      req.result = db;
      if (isNew) setTimeout(() => req.onupgradeneeded?.(), 0);
      return req;
    },
  };
  return local;
}

let local: Map<string, string>;
beforeEach(() => {
  // Configurable, or neither afterEach nor the next beforeEach could define the property again.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  local = installBrowserStorage();
});
afterEach(() => {
  if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
  delete (globalThis as Record<string, unknown>).localStorage;
  delete (globalThis as Record<string, unknown>).indexedDB;
  // The next test then evaluates the modules afresh against its own storage, with nothing
  // remembered from this one.
  jest.resetModules();
});

/**
 * Loaded on call rather than imported at the top, so that the globals from beforeEach are in
 * place. Calls between two resets share one module instance.
 */
const loadStore = () => jest.requireActual<typeof import('../secureStore.web')>('../secureStore.web').secureStore;
const loadCrypto = () => jest.requireActual<typeof import('../crypto.web')>('../crypto.web');

/** The IV and ciphertext of a sealed entry, as bytes. */
function sealedParts(text: string): { iv: Buffer; data: Buffer } {
  expect(text).toMatch(/^enc:v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
  // Base64 has no colon, so what follows the prefix splits into exactly two parts.
  const [iv, data] = text.slice('enc:v1:'.length).split(':');
  return { iv: Buffer.from(iv, 'base64'), data: Buffer.from(data, 'base64') };
}

describe('the web secure store', () => {
  const TOKEN = 'session-token-ü-42';

  it('keeps only ciphertext in localStorage, and gives the value back', async () => {
    const store = loadStore();
    await store.setItem('session', TOKEN);
    expect(local.get('session')).not.toContain(TOKEN);
    // The line above would miss a token that was merely base64-encoded, so the decoded bytes are
    // searched too.
    expect(Buffer.from(sealedParts(local.get('session')!).data).includes(Buffer.from(TOKEN))).toBe(false);
    await expect(store.getItem('session')).resolves.toBe(TOKEN);
    expect(store.isSurelyEmpty('session')).toBe(false);
    await store.removeItem('session');
    await expect(store.getItem('session')).resolves.toBeNull();
  });

  it('seals each write under a fresh 12-byte IV, so the same value never looks the same twice', async () => {
    const store = loadStore();
    const seen = new Set<string>();
    for (let i = 0; i < 4; i++) {
      await store.setItem('session', TOKEN);
      const { iv, data } = sealedParts(local.get('session')!);
      expect(iv).toHaveLength(12);
      expect(iv.some((byte) => byte !== 0)).toBe(true);
      seen.add(iv.toString('hex'));
      seen.add(data.toString('hex'));
    }
    // Four writes add an IV and a ciphertext each, 4 × 2 = 8; any repeat would leave the set
    // smaller.
    expect(seen.size).toBe(8);
  });

  it('refuses a sealed value moved under another name, and a value it did not seal', async () => {
    const store = loadStore();
    await store.setItem('session', TOKEN);
    // IV, ciphertext and key are all still right here; only the entry's name differs, so the name
    // alone must cause the refusal.
    local.set('other', local.get('session')!);
    await expect(store.getItem('other')).rejects.toThrow();
    local.set('plain', TOKEN);
    await expect(store.getItem('plain')).rejects.toThrow('not sealed by this store');
  });

  it('keeps its key in IndexedDB where script cannot read its bytes, and finds it again after a reload', async () => {
    await loadStore().setItem('session', TOKEN);
    jest.resetModules();
    // A new page: the module's memory is gone, the database and localStorage are not.
    await expect(loadStore().getItem('session')).resolves.toBe(TOKEN);
    // Opens the store's database directly, so these names must match the ones secureStore.web
    // uses. With another database or object store name, no onsuccess follows the get and the test
    // times out.
    const key = await new Promise<CryptoKey>((resolve) => {
      const open = (globalThis as unknown as { indexedDB: IDBFactory }).indexedDB.open('rado-didor-secure-store', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm-v1');
        get.onsuccess = () => resolve(get.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe('the web password hashing', () => {
  it('draws salts from WebCrypto: never all zero, never the same twice', () => {
    const { randomBytes } = loadCrypto();
    const salts = Array.from({ length: 8 }, () => Buffer.from(randomBytes(16)));
    for (const salt of salts) {
      expect(salt).toHaveLength(16);
      expect(salt.some((byte) => byte !== 0)).toBe(true);
    }
    // Compared as hex because a Set tells Buffers apart by identity, not content.
    expect(new Set(salts.map((s) => s.toString('hex'))).size).toBe(8);
  });

  it("derives what Node's OpenSSL derives", async () => {
    const { pbkdf2Sha256 } = loadCrypto();
    const salt = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    const derived = await pbkdf2Sha256('Amina, kwa heri Ω', salt, 1000, 32);
    expect(Buffer.from(derived).toString('hex')).toBe(nodeCrypto.pbkdf2Sync('Amina, kwa heri Ω', salt, 1000, 32, 'sha256').toString('hex'));
  });

  it('gives two accounts with one password different stored hashes, each of which signs in', async () => {
    // doMock affects only modules loaded after it, so it must come before the account service is
    // required.
    jest.doMock('@/platform/crypto', () => jest.requireActual('@/platform/crypto.web'));
    const { hashPassword, checkPassword } = jest.requireActual<typeof import('@/accounts/accountService')>('@/accounts/accountService');
    const [a, b] = await Promise.all([hashPassword('mvua-nyingi'), hashPassword('mvua-nyingi')]);
    // The record's fields are separated by "$", and the salt is the third, at index 2.
    const saltOf = (record: string) => Buffer.from(record.split('$')[2], 'base64');
    expect(saltOf(a).equals(saltOf(b))).toBe(false);
    expect(saltOf(a).some((byte) => byte !== 0)).toBe(true);
    await expect(checkPassword('mvua-nyingi', a)).resolves.toBe(true);
    await expect(checkPassword('mvua-nyingi', b)).resolves.toBe(true);
    // resetModules in afterEach empties the module registry but leaves this mock registered, so it
    // is withdrawn here.
    jest.dontMock('@/platform/crypto');
  }, 30_000);
});
