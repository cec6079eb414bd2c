/*
 * Checks password hashing against a second implementation, Node's own PBKDF2, so that a mistake in
 * the app's derivation cannot confirm itself. One record made by `hashPassword` is shared through
 * `stored`, while the refusal cases build their records by hand and pass them to `checkPassword`.
 * The last test accepts the undamaged hand-built record, which shows that the refusals come from
 * the damage and not from the way the records are put together.
 */
import { pbkdf2Sync } from 'node:crypto';
import { checkPassword, hashPassword, PBKDF2_ITERATIONS } from '@/accounts/accountService';

const PASSWORD = 'correct horse battery staple';

/** A record built outside the code under test, by Node's own PBKDF2. */
function recordOf(password: string, salt: Buffer, iterations: number, hash = pbkdf2Sync(password, salt, iterations, 32, 'sha256')) {
  // With the default `hash` the record is faithful for whatever salt and rounds are given; passing
  // a `hash` swaps the digest and leaves the rest valid.
  return `pbkdf2-sha256$${iterations}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function parts(record: string) {
  // `$` is not in the Base64 alphabet, so the split cannot cut through a salt or a hash.
  const [scheme, rounds, salt, hash] = record.split('$');
  return { scheme, rounds: Number(rounds), salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

describe('password hashing', () => {
  let stored: string;

  beforeAll(async () => {
    stored = await hashPassword(PASSWORD);
  });

  it('stores PBKDF2-SHA256 at the round floor with a 16-byte salt, the same bytes Node derives', async () => {
    const { scheme, rounds, salt, hash } = parts(stored);
    expect({ scheme, rounds, saltBytes: salt.length, hashBytes: hash.length }).toEqual({
      scheme: 'pbkdf2-sha256',
      rounds: 600_000,
      saltBytes: 16,
      hashBytes: 32,
    });
    expect(hash.equals(pbkdf2Sync(PASSWORD, salt, rounds, 32, 'sha256'))).toBe(true);
    await expect(checkPassword(PASSWORD, stored)).resolves.toBe(true);
    await expect(checkPassword(`${PASSWORD} `, stored)).resolves.toBe(false);
  });

  it('draws a fresh salt for every hash', async () => {
    const again = await hashPassword(PASSWORD);
    expect(parts(again).salt.equals(parts(stored).salt)).toBe(false);
    expect(parts(again).hash.equals(parts(stored).hash)).toBe(false);
    expect(parts(stored).salt.equals(Buffer.alloc(16))).toBe(false);
  });

  it.each([
    ['first', 0],
    ['middle', 16],
    ['last', 31],
  ])('refuses the right password against a hash altered in its %s byte', async (_where, index) => {
    const { salt, rounds, hash } = parts(stored);
    const altered = Buffer.from(hash);
    // Flips one bit and keeps the length at 32, so the record still parses and only the byte
    // comparison can refuse it. Indexes 0, 16 and 31 catch a comparison that skips either end.
    altered[index] ^= 0x01;
    await expect(checkPassword(PASSWORD, recordOf(PASSWORD, salt, rounds, altered))).resolves.toBe(false);
  });

  const salt = Buffer.from('0123456789abcdef');
  // Runs while the tests are being collected, before `beforeAll`, because `it.each` needs its rows
  // by then; `stored` is still unset here.
  const good = recordOf(PASSWORD, salt, PBKDF2_ITERATIONS);
  const [scheme, rounds, saltText, hashText] = good.split('$');
  const fullHash = Buffer.from(hashText, 'base64');

  // The under-floor rows carry hashes that really match at 599,999 rounds and at 1, so nothing but
  // the floor can refuse them.
  it.each([
    ['a faithful record under the round floor', recordOf(PASSWORD, salt, PBKDF2_ITERATIONS - 1)],
    ['a faithful record with a single round', recordOf(PASSWORD, salt, 1)],
    ['another scheme', `pbkdf2-sha1$${rounds}$${saltText}$${hashText}`],
    ['rounds that are not a whole number', `${scheme}$600000.5$${saltText}$${hashText}`],
    ['rounds missing', `${scheme}$$${saltText}$${hashText}`],
    ['no hash part', `${scheme}$${rounds}$${saltText}`],
    ['an empty hash', `${scheme}$${rounds}$${saltText}$`],
    ['a hash cut to its first byte', `${scheme}$${rounds}$${saltText}$${fullHash.subarray(0, 1).toString('base64')}`],
    ['an empty salt', recordOf(PASSWORD, Buffer.alloc(0), PBKDF2_ITERATIONS)],
    ['a hash that is not Base64', `${scheme}$${rounds}$${saltText}$not*base64!`],
    ['extra parts', `${good}$extra`],
    ['an empty record', ''],
  ])('refuses %s', async (_name, record) => {
    await expect(checkPassword(PASSWORD, record)).resolves.toBe(false);
  });

  it('accepts the faithful record those cases were made from', async () => {
    await expect(checkPassword(PASSWORD, good)).resolves.toBe(true);
  });
});
