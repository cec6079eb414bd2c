// A local part, one "@", and a domain with a "." that has something on both sides; no white space
// anywhere. The text is judged as typed, so a stray leading or trailing blank fails it.
const WELL_FORMED_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The one rule every sign-in screen uses to decide whether an e-mail address is well formed. */
export function isWellFormedEmail(text: string): boolean {
  return WELL_FORMED_EMAIL.test(text);
}
