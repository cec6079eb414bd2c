// A stand-in for expo-secure-store, whose native module does not exist under jest. It keeps
// entries in memory, checks keys and values as the native store does, and can be told to reject
// the way the Keychain or Keystore does when it is locked or damaged.
type Operation = 'get' | 'set' | 'delete';

const entries = new Map<string, string>();
const failures = new Map<Operation, Error>();

function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

function failIfTold(op: Operation): void {
  const error = failures.get(op);
  if (error) throw error;
}

export const fakeSecureStore = {
  entries,
  /** Makes every later `op` reject with `error` until `reset`. */
  failWith(op: Operation, error = new Error(`Calling the '${op}ValueWithKeyAsync' function has failed`)): void {
    failures.set(op, error);
  },
  reset(): void {
    entries.clear();
    failures.clear();
  },
};

export const expoSecureStoreModule = {
  async getItemAsync(key: string): Promise<string | null> {
    checkKey(key);
    failIfTold('get');
    return entries.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    checkKey(key);
    if (typeof value !== 'string') {
      throw new Error('Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.');
    }
    failIfTold('set');
    entries.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    checkKey(key);
    failIfTold('delete');
    entries.delete(key);
  },
};
