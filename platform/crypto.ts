import { getRandomBytes } from 'expo-crypto';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { HybridObject } from 'react-native-nitro-modules';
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

/**
 * react-native-quick-crypto's PBKDF2 as its Nitro module registers it natively: asked for by name,
 * it leaves the package's JavaScript (its Node shims: streams, Buffer, util) out of the bundle.
 */
interface NativePbkdf2 extends HybridObject<{ ios: 'c++'; android: 'c++' }> {
  pbkdf2(password: ArrayBuffer, salt: ArrayBuffer, iterations: number, keylen: number, digest: string): Promise<ArrayBuffer>;
}

/** The bytes of a view on their own: a view may share a larger buffer (Buffer's pool, for one). */
const ownBuffer = (bytes: Uint8Array): ArrayBuffer => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

let nativeRoad: Pbkdf2Sha256 | null | undefined;

/**
 * OpenSSL's PBKDF2 through react-native-quick-crypto's JSI binding: 600,000 rounds take a fraction
 * of a second there, against several seconds of JavaScript under Hermes. A build without the native
 * module (Expo Go, jest) fails on asking for it; that answer is kept, and the hash takes another road.
 */
function nativePbkdf2Sha256(): Pbkdf2Sha256 | null {
  if (nativeRoad !== undefined) return nativeRoad;
  try {
    // Loaded on the first hash, not at start-up: most starts never hash.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NitroModules } = require('react-native-nitro-modules') as typeof import('react-native-nitro-modules');
    const native = NitroModules.createHybridObject<NativePbkdf2>('Pbkdf2');
    nativeRoad = async (password, salt, iterations, length) =>
      new Uint8Array(await native.pbkdf2(ownBuffer(new TextEncoder().encode(password)), ownBuffer(salt), iterations, length, 'sha256'));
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
