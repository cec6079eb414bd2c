/** PBKDF2-HMAC-SHA256 through a WebCrypto implementation (browsers, Node). */
export async function webPbkdf2Impl(
  subtle: SubtleCrypto,
  password: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  // `deriveBits` counts its output in bits while `length` is in bytes, hence the factor of 8: a
  // 32-byte result is asked for as 256 bits.
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}
