/*
 * Pins down which texts count as a well-formed e-mail address by running a table of text and
 * verdict pairs through the imported check.
 */
import { isWellFormedEmail } from '@/accounts/emailRule';

describe('isWellFormedEmail', () => {
  it.each([
    ['amina@example.com', true],
    ['a@b.c', true],
    ['first.last+tag@mail.example.org', true],
    ['a@.b.c', true], // some full stop ("b.c") has a character on each side
    ['', false],
    ['amina', false],
    ['amina@example', false],
    ['@example.com', false],
    ['amina@', false],
    ['amina@.com', false],
    ['amina@example.', false],
    ['amina@@example.com', false],
    ['am@ina@example.com', false],
    ['ami na@example.com', false],
    ['amina@exa mple.com', false],
    [' amina@example.com', false],
    ['amina@example.com ', false],
    ['amina@example.com\n', false],
    ['amina@example.com\u00a0', false],
  ])('%j → %s', (text, expected) => {
    // toBe demands a real boolean: a truthy match array, or null for no match, would fail here.
    expect(isWellFormedEmail(text)).toBe(expected);
  });
});
