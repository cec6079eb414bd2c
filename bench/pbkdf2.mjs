// One password hash as the account store makes it (PBKDF2-HMAC-SHA256, 600,000 rounds, 32 bytes),
// timed on each implementation that can run on this machine.
import crypto from 'node:crypto';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

export const ROUNDS = 600_000;
/**
 * The page function in pbkdf2Timings repeats this password and the salt as literals; change them
 * in both places or the rows stop timing the same hash.
 */
const PASSWORD = 'correct horse battery staple';
const SALT = new Uint8Array(16).fill(7);

/**
 * Runs follow one another, so they don't compete for the processor. The result is the middle of
 * the sorted times: index 1 of 3 runs, or the upper of the two middle ones for an even count.
 */
async function time(fn, runs) {
  const ms = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    await fn();
    ms.push(performance.now() - t0);
  }
  ms.sort((a, b) => a - b);
  return ms[Math.floor(ms.length / 2)];
}

async function webCrypto(subtle) {
  // Importing the key is part of the timed work here and in the page. The 256 below counts bits,
  // the same 32 bytes the other rows ask for.
  const key = await subtle.importKey('raw', new TextEncoder().encode(PASSWORD), 'PBKDF2', false, ['deriveBits']);
  return subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: SALT, iterations: ROUNDS }, key, 256);
}

/** Rows of [implementation, median ms]; `page` adds Chromium's own WebCrypto. */
export async function pbkdf2Timings(page, runs = 3) {
  const rows = [
    ['OpenSSL in Node (the native code react-native-quick-crypto runs on a phone)', await time(() => new Promise((ok, no) => crypto.pbkdf2(PASSWORD, SALT, ROUNDS, 32, 'sha256', (e, k) => (e ? no(e) : ok(k)))), runs)],
    ['WebCrypto in Node', await time(() => webCrypto(crypto.webcrypto.subtle), runs)],
    ['@noble/hashes in Node (V8 with JIT)', await time(() => pbkdf2Async(sha256, new TextEncoder().encode(PASSWORD), SALT, { c: ROUNDS, dkLen: 32 }), 1)],
  ];
  if (page) {
    // Playwright sends this function to the page as source text, so it can't reach ROUNDS, SALT or
    // time(); the numbers travel as an argument and the rest is written out again. crypto.subtle
    // exists only in a secure context, so the page must come from HTTPS or a loopback address.
    const ms = await page.evaluate(async ({ rounds, runs: n }) => {
      const salt = new Uint8Array(16).fill(7);
      const all = [];
      for (let i = 0; i < n; i += 1) {
        const t0 = performance.now();
        const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('correct horse battery staple'), 'PBKDF2', false, ['deriveBits']);
        await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds }, key, 256);
        all.push(performance.now() - t0);
      }
      all.sort((a, b) => a - b);
      return all[Math.floor(all.length / 2)];
    }, { rounds: ROUNDS, runs });
    rows.push(['WebCrypto in Chromium (the web export)', ms]);
  }
  return rows;
}
