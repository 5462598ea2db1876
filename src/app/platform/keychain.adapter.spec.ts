import { TestBed } from '@angular/core/testing';

import { BIOMETRIC_UNAVAILABLE_MESSAGE, BrowserKeychainAdapter, KeychainAdapter } from './keychain.adapter';

const KEY = 'OrgMexicoTarvo';
const PROMPT = 'Toca el sensor para iniciar sesión con tu huella dactilar';

describe('BrowserKeychainAdapter', () => {
  let keychain: KeychainAdapter;
  let browserKeychain: BrowserKeychainAdapter;

  beforeEach(() => {
    keychain = TestBed.inject(KeychainAdapter);
    browserKeychain = keychain as BrowserKeychainAdapter;
  });

  it('keeps, releases and deletes an entry in memory only', async () => {
    browserKeychain.simulateBiometricCheck('touch');
    await keychain.save(KEY, 'clave-secreta', false);

    expect(await keychain.has(KEY)).toBe(true);
    expect(await keychain.verify(KEY, PROMPT)).toBe('clave-secreta');
    // Both storages are merged into one text, so the password would be found under whatever key it
    // had been written.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('clave-secreta');

    await keychain.delete(KEY);
    expect(await keychain.has(KEY)).toBe(false);
    // The touch check is still on offer here, so the rejection comes from the missing entry.
    await expect(keychain.verify(KEY, PROMPT)).rejects.toThrow();
  });

  it.each([
    ['face', 'face'],
    ['touch', 'touch'],
  ] as const)('reports a %s check once one is offered', async (kind, expected) => {
    browserKeychain.simulateBiometricCheck(kind);
    expect(await keychain.isAvailable()).toBe(expected);
  });

  it('has no check to offer by default, so nothing can be verified', async () => {
    await keychain.save(KEY, 'clave-secreta');

    await expect(keychain.isAvailable()).rejects.toThrow(BIOMETRIC_UNAVAILABLE_MESSAGE);
    // The entry exists, but `verify` asks for the check before it looks the entry up, hence this
    // message.
    await expect(keychain.verify(KEY, PROMPT)).rejects.toThrow(BIOMETRIC_UNAVAILABLE_MESSAGE);
  });
});
