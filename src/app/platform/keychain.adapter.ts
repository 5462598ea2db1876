import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The kind of biometric check the device offers. */
export type BiometricKind = 'face' | 'touch' | 'biometric';

/** Secrets in the device's keychain (keystore on Android), released after a fingerprint or face check. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeKeychainAdapter() : new BrowserKeychainAdapter()),
})
export abstract class KeychainAdapter {
  /** Answers the kind of check; rejects when the device has none set up. */
  abstract isAvailable(): Promise<BiometricKind>;
  /** With `requireCheckOnSave` the member must pass the check before the entry is written. */
  abstract save(key: string, password: string, requireCheckOnSave?: boolean): Promise<void>;
  abstract has(key: string): Promise<boolean>;
  /** Shows `prompt` with the check and answers the stored password once it is passed. */
  abstract verify(key: string, prompt: string): Promise<string>;
  abstract delete(key: string): Promise<void>;
}

interface KeychainPlugin {
  isAvailable(): Promise<{ kind: BiometricKind }>;
  save(options: { key: string; password: string; userAuthenticationRequired: boolean }): Promise<void>;
  has(options: { key: string }): Promise<{ exists: boolean }>;
  verify(options: { key: string; message: string }): Promise<{ password: string }>;
  delete(options: { key: string }): Promise<void>;
}

export class NativeKeychainAdapter extends KeychainAdapter {
  private readonly plugin = registerPlugin<KeychainPlugin>('BiometricKeychain');

  async isAvailable(): Promise<BiometricKind> {
    const { kind } = await this.plugin.isAvailable();
    return kind;
  }

  save(key: string, password: string, requireCheckOnSave = false): Promise<void> {
    return this.plugin.save({ key, password, userAuthenticationRequired: requireCheckOnSave });
  }

  async has(key: string): Promise<boolean> {
    const { exists } = await this.plugin.has({ key });
    return exists;
  }

  async verify(key: string, prompt: string): Promise<string> {
    const { password } = await this.plugin.verify({ key, message: prompt });
    return password;
  }

  delete(key: string): Promise<void> {
    return this.plugin.delete({ key });
  }
}

export const BIOMETRIC_UNAVAILABLE_MESSAGE = 'La verificación con huella o rostro no está disponible en este dispositivo.';

/**
 * A browser has neither keychain nor sensor. Entries live in memory only, so a password never
 * reaches the page's storage in the clear; they are gone when the page reloads. No check is
 * available unless a test offers one with `simulateBiometricCheck`, after which every check passes.
 */
export class BrowserKeychainAdapter extends KeychainAdapter {
  private readonly entries = new Map<string, string>();
  private availableKind: BiometricKind | null = null;

  /** `null` takes the check away again. */
  simulateBiometricCheck(kind: BiometricKind | null): void {
    this.availableKind = kind;
  }

  async isAvailable(): Promise<BiometricKind> {
    return this.requireCheck();
  }

  async save(key: string, password: string): Promise<void> {
    this.entries.set(key, password);
  }

  async has(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  async verify(key: string): Promise<string> {
    this.requireCheck();
    const password = this.entries.get(key);
    if (password === undefined) {
      throw new Error('No hay una contraseña guardada para esta cuenta.');
    }
    return password;
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  private requireCheck(): BiometricKind {
    if (!this.availableKind) {
      throw new Error(BIOMETRIC_UNAVAILABLE_MESSAGE);
    }
    return this.availableKind;
  }
}
