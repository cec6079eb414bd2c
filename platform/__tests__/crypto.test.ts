import nodeCrypto from 'node:crypto';
import { checkPassword } from '@/accounts/accountService';
import { pbkdf2Roads, pbkdf2Sha256, type Pbkdf2Road } from '../crypto';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const utf8 = (text: string) => new TextEncoder().encode(text);

// An account stored before the native road existed: its password must still sign in on every road.
const STORED = 'pbkdf2-sha256$600000$Dx4tPEtaaXiHlqW0w9Lh8A==$IljrR+rL01JgUemBWrPDzhjEcFG3mvzsUiSVPLc4XiA=';
const STORED_PASSWORD = 'Amina, kwa heri Ω';

const isArrayBuffer = (value: unknown) => Object.prototype.toString.call(value) === '[object ArrayBuffer]';

/**
 * react-native-quick-crypto's native PBKDF2 as Nitro hands it out. JSI cannot run here, so it is
 * Node's: the same OpenSSL call. Like the real binding it takes whole ArrayBuffers only, knows
 * digests by their OpenSSL names, and has no hybrid object under any other name.
 */
const nativePbkdf2 = {
  pbkdf2(password: ArrayBuffer, salt: ArrayBuffer, iterations: number, keylen: number, digest: string) {
    if (!isArrayBuffer(password) || !isArrayBuffer(salt)) throw new TypeError('Value is not an ArrayBuffer');
    if (!nodeCrypto.getHashes().includes(digest)) throw new Error(`Invalid hash-algorithm: ${digest}`);
    const key = nodeCrypto.pbkdf2Sync(Buffer.from(password), Buffer.from(salt), iterations, keylen, digest);
    return Promise.resolve(key.buffer.slice(key.byteOffset, key.byteOffset + key.byteLength));
  },
};

/** The roads of a phone build that has react-native-quick-crypto's native part. */
function roadsWithNativeModule(): Pbkdf2Road[] {
  let roads: Pbkdf2Road[] = [];
  jest.isolateModules(() => {
    jest.doMock('react-native-nitro-modules', () => ({
      NitroModules: {
        createHybridObject(name: string) {
          if (name !== 'Pbkdf2') throw new Error(`Cannot create an instance of HybridObject "${name}" - It has not yet been registered`);
          return nativePbkdf2;
        },
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    roads = (require('../crypto') as typeof import('../crypto')).pbkdf2Roads();
  });
  jest.dontMock('react-native-nitro-modules');
  return roads;
}

const ROADS: Record<string, Pbkdf2Road> = {};
beforeAll(() => {
  for (const road of [...pbkdf2Roads(), ...roadsWithNativeModule()]) ROADS[road.name] ??= road;
});

describe('PBKDF2-HMAC-SHA256', () => {
  it('falls back cleanly where the native module cannot load, and then where there is no WebCrypto', async () => {
    expect(pbkdf2Roads().map((r) => r.name)).toEqual(['webcrypto', 'noble']);
    expect(roadsWithNativeModule().map((r) => r.name)).toEqual(['native', 'webcrypto', 'noble']);

    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      expect(pbkdf2Roads().map((r) => r.name)).toEqual(['noble']);
      expect(hex(await pbkdf2Sha256('password', utf8('salt'), 2, 32))).toBe('ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43');
    } finally {
      // The own property shadowed the prototype's getter; removing it brings WebCrypto back.
      delete (globalThis.crypto as { subtle?: SubtleCrypto }).subtle;
      expect(globalThis.crypto.subtle).toBeDefined();
    }
  });

  describe.each(['native', 'webcrypto', 'noble'])('on the %s road', (name) => {
    it.each([
      // RFC 7914, section 11
      ['passwd', 'salt', 1, 64, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783'],
      ['password', 'salt', 4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
    ])('derives the known vector for %s / %s, %i rounds', async (password, salt, rounds, length, expected) => {
      expect(hex(await ROADS[name].run(password, utf8(salt), rounds, length))).toBe(expected);
    });

    it('gives the hash an existing account was stored with', async () => {
      const [, rounds, salt, hash] = STORED.split('$');
      const derived = await ROADS[name].run(STORED_PASSWORD, Buffer.from(salt, 'base64'), Number(rounds), 32);
      expect(Buffer.from(derived).toString('base64')).toBe(hash);
    });
  });

  it('lets an existing account sign in with its password and no other', async () => {
    await expect(checkPassword(STORED_PASSWORD, STORED)).resolves.toBe(true);
    await expect(checkPassword('Amina, kwa heri', STORED)).resolves.toBe(false);
  });
});
