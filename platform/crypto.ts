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

/**
 * PBKDF2-HMAC-SHA256. Phones have no WebCrypto, so the audited @noble/hashes does the work there;
 * where a WebCrypto is present (a browser, Node) it is used, giving the same bytes much faster.
 */
export async function pbkdf2Sha256(
  password: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return webPbkdf2Impl(subtle, password, salt, iterations, length);
  return pbkdf2Async(sha256, new TextEncoder().encode(password), salt, { c: iterations, dkLen: length });
}

export { webPbkdf2Impl as webPbkdf2 };

/** The pure-JavaScript road phones take, exposed so it can be checked against WebCrypto. */
export function noblePbkdf2Sha256(password: string, salt: Uint8Array, iterations: number, length: number) {
  return pbkdf2Async(sha256, new TextEncoder().encode(password), salt, { c: iterations, dkLen: length });
}
