import { getRandomBytes } from 'expo-crypto';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { webPbkdf2Impl } from './webPbkdf2';

/** Cryptographically strong random bytes (the phone's own generator). */
export function randomBytes(length: number): Uint8Array {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.getRandomValues) return cryptoApi.getRandomValues(new Uint8Array(length));
  return getRandomBytes(length);
}

export type Pbkdf2Sha256 = (password: string, salt: Uint8Array, iterations: number, length: number) => Promise<Uint8Array>;

export interface Pbkdf2Road {
  name: 'native' | 'webcrypto' | 'noble';
  run: Pbkdf2Sha256;
}

type NodeStylePbkdf2 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
  digest: string,
  done: (error: Error | null, key?: Uint8Array) => void,
) => void;

let nativeRoad: Pbkdf2Sha256 | null | undefined;

/**
 * OpenSSL's PBKDF2 through react-native-quick-crypto's JSI binding: 600,000 rounds take a fraction
 * of a second there, against several seconds of JavaScript under Hermes. A build without the native
 * module (Expo Go, jest) fails on loading it; that answer is kept, and the hash takes another road.
 */
function nativePbkdf2Sha256(): Pbkdf2Sha256 | null {
  if (nativeRoad !== undefined) return nativeRoad;
  try {
    // Loaded on the first hash, not at start-up: the module is large and most starts never hash.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { pbkdf2 } = require('react-native-quick-crypto') as { pbkdf2: NodeStylePbkdf2 };
    nativeRoad = (password, salt, iterations, length) =>
      new Promise((resolve, reject) =>
        pbkdf2(new TextEncoder().encode(password), salt, iterations, length, 'sha256', (error, key) =>
          error || !key ? reject(error ?? new Error('PBKDF2 gave no key')) : resolve(new Uint8Array(key)),
        ),
      );
  } catch {
    nativeRoad = null;
  }
  return nativeRoad;
}

/** The pure-JavaScript road, for a phone build that has neither the native module nor a WebCrypto. */
function noblePbkdf2Sha256(password: string, salt: Uint8Array, iterations: number, length: number) {
  return pbkdf2Async(sha256, new TextEncoder().encode(password), salt, { c: iterations, dkLen: length });
}

/** Every road this build can take, fastest first; the first one does the hashing. */
export function pbkdf2Roads(): Pbkdf2Road[] {
  const roads: Pbkdf2Road[] = [];
  const native = nativePbkdf2Sha256();
  if (native) roads.push({ name: 'native', run: native });
  const subtle = globalThis.crypto?.subtle;
  if (subtle) roads.push({ name: 'webcrypto', run: (p, s, i, l) => webPbkdf2Impl(subtle, p, s, i, l) });
  roads.push({ name: 'noble', run: noblePbkdf2Sha256 });
  return roads;
}

/** PBKDF2-HMAC-SHA256 on the fastest road available; every road gives the same bytes. */
export function pbkdf2Sha256(password: string, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  return pbkdf2Roads()[0].run(password, salt, iterations, length);
}

export { webPbkdf2Impl as webPbkdf2 };

/** SHA-256 of `bytes` (a PKCE challenge). */
export async function sha256Digest(bytes: Uint8Array): Promise<Uint8Array> {
  return sha256(bytes);
}
