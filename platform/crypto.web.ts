import { webPbkdf2Impl } from './webPbkdf2';

export type Pbkdf2Sha256 = (password: string, salt: Uint8Array, iterations: number, length: number) => Promise<Uint8Array>;

export interface Pbkdf2Road {
  name: 'native' | 'webcrypto' | 'noble';
  run: Pbkdf2Sha256;
}

export function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

/** A browser always has WebCrypto, and it is native code: no other road is shipped to the web. */
export function pbkdf2Roads(): Pbkdf2Road[] {
  return [{ name: 'webcrypto', run: (p, s, i, l) => webPbkdf2Impl(globalThis.crypto.subtle, p, s, i, l) }];
}

export function pbkdf2Sha256(password: string, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  return webPbkdf2Impl(globalThis.crypto.subtle, password, salt, iterations, length);
}

export { webPbkdf2Impl as webPbkdf2 };

/** SHA-256 of `bytes`, by the browser's own WebCrypto. */
export async function sha256Digest(bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
}
