// PKCE (RFC 7636, S256) for the app's own sign-in road: the app keeps a random verifier in its
// secure store and sends the portal only its hash. A code that reaches the app through someone
// else's link was issued for someone else's hash, so the back end refuses it with this verifier.
import { bytesToBase64 } from '@/platform/base64';
import { randomBytes, sha256Digest } from '@/platform/crypto';
import { secureStore } from '@/platform/secureStore';
import { failure, trace } from './trace';

export const PKCE_VERIFIER_KEY = 'oauth_pkce_verifier';

function base64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export async function codeChallengeOf(verifier: string): Promise<string> {
  return base64Url(await sha256Digest(new TextEncoder().encode(verifier)));
}

/** A new verifier for the sign-in about to start, kept in the secure store; answers its challenge. */
export async function beginPkce(): Promise<string> {
  // 32 random bytes give the 43-character verifier RFC 7636 recommends.
  const verifier = base64Url(randomBytes(32));
  await secureStore.setItem(PKCE_VERIFIER_KEY, verifier);
  return codeChallengeOf(verifier);
}

/** The verifier of the sign-in that started last, removed as it is read: a code is tried once. */
export async function takeCodeVerifier(): Promise<string | null> {
  try {
    const verifier = await secureStore.getItem(PKCE_VERIFIER_KEY);
    if (verifier !== null) await secureStore.removeItem(PKCE_VERIFIER_KEY);
    return verifier;
  } catch (error) {
    trace.error('OAuth', 'Failed to read the code verifier:', failure(error));
    return null;
  }
}
