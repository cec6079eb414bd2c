// Address and Base64-text handling written out here because React Native's own URL and
// URLSearchParams are partial (no absolute-address check, several getters missing) and btoa/atob
// only take Latin-1 (so text goes through its UTF-8 bytes); sign-in must behave the same on a
// phone, in a browser and under test.
import { base64ToBytes, bytesToBase64 } from '@/platform/base64';

/** application/x-www-form-urlencoded, as URLSearchParams writes it: blanks become "+". */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return pairs.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp']);

/** Whether `text` parses as an absolute address: a scheme, and a host where the scheme needs one. */
export function isAbsoluteAddress(text: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(text.trim());
  if (!match) return false;
  if (!SPECIAL_SCHEMES.has(match[1].toLowerCase())) return true;
  return /^[/\\]{0,2}[^/\\?#\s]+/.test(match[2]) && !/^[/\\]*$/.test(match[2]);
}

/** The address up to its query or fragment. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

/** The query of an address (or of a bare "?…" text), without "?" and fragment; "" when it has none. */
export function queryOf(text: string): string {
  const noFragment = text.replace(/#.*$/s, '');
  const at = noFragment.indexOf('?');
  return at < 0 ? '' : noFragment.slice(at + 1);
}

function lenientDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Like URLSearchParams: escapes that do not decode stay as they are.
    return spaced.replace(/%([0-9a-fA-F]{2})/g, (whole, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : whole;
    });
  }
}

/** The first value of `name` in a form-encoded query, as URLSearchParams.get reads it. */
export function readQueryParam(query: string, name: string): string | null {
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = lenientDecode(eq < 0 ? part : part.slice(0, eq));
    if (key === name) return eq < 0 ? '' : lenientDecode(part.slice(eq + 1));
  }
  return null;
}


function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return bytes;
}

function utf8Text(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    const extra = b < 0x80 ? 0 : b >= 0xf0 && b < 0xf8 ? 3 : b >= 0xe0 ? 2 : b >= 0xc2 && b < 0xe0 ? 1 : -1;
    if (extra < 0 || i + extra > bytes.length - 1) throw new Error('Invalid UTF-8 text');
    let cp = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new Error('Invalid UTF-8 text');
      cp = (cp << 6) | (next & 63);
    }
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

/** Standard Base64 (with "=" padding) of the UTF-8 bytes of `text`. */
export function encodeBase64Text(text: string): string {
  return bytesToBase64(Uint8Array.from(utf8Bytes(text)));
}

/** Reads Base64 (standard or URL-safe, padding optional) as UTF-8 text; fails on anything else. */
export function decodeBase64Text(encoded: string): string {
  const clean = encoded.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  return utf8Text(base64ToBytes(clean.padEnd(Math.ceil(clean.length / 4) * 4, '=')));
}
