import { webPbkdf2Impl } from './webPbkdf2';

export function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

export function pbkdf2Sha256(password: string, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  return webPbkdf2Impl(globalThis.crypto.subtle, password, salt, iterations, length);
}

export { webPbkdf2Impl as webPbkdf2 };
