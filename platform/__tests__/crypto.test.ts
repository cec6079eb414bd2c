import { noblePbkdf2Sha256, pbkdf2Sha256 } from '../crypto';

describe('PBKDF2-SHA256', () => {
  it('gives the same bytes on the phone road as through WebCrypto', async () => {
    const salt = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    const [web, phone] = await Promise.all([pbkdf2Sha256('pässwörd', salt, 2000, 32), noblePbkdf2Sha256('pässwörd', salt, 2000, 32)]);
    expect(Buffer.from(phone).toString('hex')).toBe(Buffer.from(web).toString('hex'));
  });

  it('matches the RFC 7914 test vector', async () => {
    const out = await pbkdf2Sha256('passwd', new TextEncoder().encode('salt'), 1, 64);
    expect(Buffer.from(out).toString('hex')).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );
  });
});
