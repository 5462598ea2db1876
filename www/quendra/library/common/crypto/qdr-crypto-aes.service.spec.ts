/*
 * Checks the AES service against itself, against texts made with the OpenSSL command line and,
 * where that program can be run, by letting it read what the service wrote. The service comes from
 * QdrCommonCoreModule, which provides it. The failure tests separate two outcomes: a wrong
 * passphrase or a foreign text resolves to an empty text, while decrypted bytes that are not UTF-8
 * reject the promise.
 */
import { execFileSync } from 'node:child_process';

import { TestBed } from '@angular/core/testing';
import { QdrCommonCoreModule, QdrCryptoAesService } from '@quendra-common-components/components';

/**
 * Both fixtures below were made with this passphrase; a change here means making them again.
 */
const PASSPHRASE = 'QuendraFixtureKy';

// Made once with: printf '%s' "$TEXT" | openssl enc -aes-256-cbc -md md5 -a -A -salt -pass pass:QuendraFixtureKy
const OPENSSL_FIXTURE = {
  text: '{"sesión":"cámara y micrófono","ok":true}',
  cipherText: 'U2FsdGVkX19e/29mu7byZiBtP6EXPRLihB89yjLI1YVQ3Y4vrbAcG1L5IHzBPa2rtblPjBU+KxBKt/4u7TiwuA==',
};

// Made once with: printf '\xff\xfe\xfd' | openssl enc -aes-256-cbc -md md5 -a -A -salt -pass pass:QuendraFixtureKy
const NOT_UTF8_CIPHER_TEXT = 'U2FsdGVkX19XefmDIlytqgT5ne+ChR8oJBpfxkFCx88=';

/**
 * Spans many cipher blocks and holds letters of more than one byte in UTF-8, so its lengths in
 * characters and in bytes differ.
 */
const LONG_JSON = JSON.stringify({
  access_token: 'a'.repeat(900),
  refresh_token: 'r'.repeat(300),
  patient: { name: 'José Peña Núñez', notes: Array.from({ length: 40 }, (_, i) => `nota ${i} — ñandú`) },
});

describe('QdrCryptoAesService', () => {
  let qdrCryptoAesService: QdrCryptoAesService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [QdrCommonCoreModule] });
    qdrCryptoAesService = TestBed.inject(QdrCryptoAesService);
  });

  it.each([
    ['the empty text', ''],
    ['accented text', 'Canción de cuna: ¿qué tal, señor Müller? ¡Ñandú!'],
    ['a long JSON', LONG_JSON],
  ])('gives back %s with the same passphrase, in the OpenSSL salted format', async (_case, text) => {
    const cipherText = await qdrCryptoAesService.encrypt(text, PASSPHRASE);
    // Base64 carries six bits per character, so ten fixed characters cover 60 of the header's 64
    // bits; the eleventh already mixes in the salt. The next check therefore compares the decoded
    // header whole.
    expect(cipherText).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+={0,2}$/);
    expect(atob(cipherText).slice(0, 8)).toBe('Salted__');
    await expect(qdrCryptoAesService.decrypt(cipherText, PASSPHRASE)).resolves.toBe(text);
  });

  it('draws a new salt for each text: two cipher texts of one text differ and both decrypt to it', async () => {
    const [first, second] = await Promise.all([
      qdrCryptoAesService.encrypt('QDS session', PASSPHRASE),
      qdrCryptoAesService.encrypt('QDS session', PASSPHRASE),
    ]);
    expect(first).not.toBe(second);
    // In this format the eight bytes of salt follow the eight of the header, hence 8 to 16.
    expect(atob(first).slice(8, 16)).not.toBe(atob(second).slice(8, 16));
    await expect(qdrCryptoAesService.decrypt(second, PASSPHRASE)).resolves.toBe('QDS session');
  });

  it('reads what the OpenSSL command line wrote', async () => {
    await expect(qdrCryptoAesService.decrypt(OPENSSL_FIXTURE.cipherText, PASSPHRASE)).resolves.toBe(OPENSSL_FIXTURE.text);
  });

  // The first two differ from the right passphrase by one letter and by case alone.
  it.each(['QuendraFixtureKz', 'quendrafixtureky', '', 'DevelopmentCrypt'])(
    'gives an empty text back with another passphrase (%j)',
    async (wrong) => {
      await expect(qdrCryptoAesService.decrypt(OPENSSL_FIXTURE.cipherText, wrong)).resolves.toBe('');
    },
  );

  it.each(['texto sin cifrar', '', 'U2FsdGVkX1/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='])(
    'a foreign text (%j) gives an empty text back, asynchronously and without throwing at the caller',
    async (foreign) => {
      let settled = false;
      const result = qdrCryptoAesService.decrypt(foreign, PASSPHRASE).finally(() => (settled = true));
      // A finally callback runs in a later microtask, so the flag is still false here even if the
      // work is already done.
      expect(settled).toBe(false);
      await expect(result).resolves.toBe('');
    },
  );

  it('gives the same empty text back for a text without the salted header, call after call', async () => {
    // without a salt of its own, the key would come from a salt drawn at random on each call
    const results = await Promise.allSettled(
      Array.from({ length: 300 }, () => qdrCryptoAesService.decrypt('texto sin cifrar', PASSPHRASE)),
    );
    // allSettled keeps rejections in the list, so the filter catches both failed calls and
    // non-empty texts. A result that varied at random could pass a single call by chance, hence
    // the many calls.
    expect(results.filter((result) => result.status !== 'fulfilled' || result.value !== '')).toEqual([]);
  });

  it('fails the promise, and throws nothing at the caller, for bytes that are no UTF-8', async () => {
    let result: Promise<string> | undefined;
    // The wrapper tells a synchronous throw apart from a rejection, and the assignment inside it
    // keeps the promise for the next check.
    expect(() => (result = qdrCryptoAesService.decrypt(NOT_UTF8_CIPHER_TEXT, PASSPHRASE))).not.toThrow();
    await expect(result).rejects.toThrow('Malformed UTF-8 data');
  });

  it.skipIf(!hasOpenssl())('writes what the OpenSSL command line reads', async () => {
    const text = 'Ñandú {"patient":"José"} ' + 'z'.repeat(100);
    const cipherText = await qdrCryptoAesService.encrypt(text, PASSPHRASE);
    // The cipher, digest and base64 options must match those of the fixtures' commands. A non-zero
    // exit makes execFileSync throw, which fails the test.
    const plain = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASSPHRASE}`], {
      input: cipherText,
      stdio: ['pipe', 'pipe', 'ignore'],
    });
    expect(plain.toString('utf8')).toBe(text);
  });
});

/**
 * A program that is missing or exits with an error makes execFileSync throw; either way the test
 * that needs it is skipped and does not fail.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
