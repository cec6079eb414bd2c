import { base64ToBytes, bytesToBase64 } from './base64';

// Browsers have no secure store, and localStorage alone would keep the session token in the
// clear. Values are sealed with AES-GCM under a key that WebCrypto created as non-extractable and
// that lives only in IndexedDB: script can use it in this origin but never read its bytes, and a
// copy of localStorage is useless without it. Only ciphertext reaches localStorage.

const DB_NAME = 'rado-didor-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
const PREFIX = 'enc:v1:';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    const existing = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` refuses to overwrite: if another tab won the race, its key is the one to use.
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      if (!winner) throw new Error('Could not keep the secure store key');
      return winner as CryptoKey;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function storeKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((e: unknown) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

// The entry's name is bound in as additional data, so a sealed value moved under another name
// fails to open instead of being read as that entry.
function additionalData(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name) as Uint8Array<ArrayBuffer>;
}

export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    const sealed = localStorage.getItem(name);
    if (sealed === null) return null;
    const [ivText, dataText] = sealed.startsWith(PREFIX) ? sealed.slice(PREFIX.length).split(':') : [];
    if (!ivText || !dataText) throw new Error('The stored value is not sealed by this store');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: base64ToBytes(ivText), additionalData: additionalData(name) },
      await storeKey(),
      base64ToBytes(dataText),
    );
    return new TextDecoder().decode(plain);
  },

  async setItem(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(name) },
      await storeKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(name, `${PREFIX}${bytesToBase64(iv)}:${bytesToBase64(new Uint8Array(data))}`);
  },

  async removeItem(name: string): Promise<void> {
    localStorage.removeItem(name);
  },

  /** Whether `name` surely holds nothing, known without waiting: nothing sealed under it in localStorage. */
  isSurelyEmpty(name: string): boolean {
    try {
      return localStorage.getItem(name) === null;
    } catch {
      return false;
    }
  },
};
