import { TestBed } from '@angular/core/testing';

import { BiometricKind, KeychainAdapter } from '../../platform/keychain.adapter';
import { TouchService } from './touch.service';

describe('TouchService', () => {
  let keychain: { [K in keyof KeychainAdapter]: ReturnType<typeof vi.fn> };
  let service: TouchService;

  beforeEach(() => {
    keychain = {
      isAvailable: vi.fn(),
      save: vi.fn().mockResolvedValue(undefined),
      has: vi.fn().mockResolvedValue(true),
      verify: vi.fn().mockResolvedValue('clave'),
      delete: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: KeychainAdapter, useValue: keychain }] });
    service = TestBed.inject(TouchService);
  });

  it.each<[string, () => Promise<BiometricKind>, boolean, boolean]>([
    ['a face check', () => Promise.resolve('face'), true, true],
    ['a fingerprint check', () => Promise.resolve('touch'), true, false],
    ['no check', () => Promise.reject(new Error('sin sensor')), false, false],
  ])('with %s sets the flags accordingly', async (_case, answer, available, face) => {
    keychain.isAvailable.mockImplementation(answer);
    expect(service.isTouchAvailable()).toBeUndefined();
    await vi.waitFor(() => expect(keychain.isAvailable).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve));
    expect([service.aioAviable, service.faceAvailable]).toEqual([available, face]);
  });

  it('keeps the password in the one keychain entry, behind the fingerprint prompt', async () => {
    await service.save('secreta');
    expect(await service.has()).toBe(true);
    expect(await service.verify()).toBe('clave');
    await service.delete();
    expect(keychain.save).toHaveBeenCalledWith('OrgMexicoTarvo', 'secreta', false);
    expect(keychain.has).toHaveBeenCalledWith('OrgMexicoTarvo');
    expect(keychain.verify).toHaveBeenCalledWith('OrgMexicoTarvo', 'Toca el sensor para iniciar sesión con tu huella dactilar');
    expect(keychain.delete).toHaveBeenCalledWith('OrgMexicoTarvo');
  });

  it('passes keychain failures on unchanged', async () => {
    const failure = new Error('cancelado');
    keychain.verify.mockRejectedValue(failure);
    await expect(service.verify()).rejects.toBe(failure);
  });
});
