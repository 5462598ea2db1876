import { Injectable, inject } from '@angular/core';

import { KeychainAdapter } from '../../platform/keychain.adapter';
import { Constants } from './constants';

const VERIFY_PROMPT = 'Toca el sensor para iniciar sesión con tu huella dactilar';

/** Keeps the user's password in the phone's keychain, released after a fingerprint or face check. */
@Injectable({ providedIn: 'root' })
export class TouchService {
  /** A biometric check is available. */
  aioAviable = false;
  /** The check is by face. */
  faceAvailable = false;

  private readonly keychain = inject(KeychainAdapter);

  /** Starts the question and returns at once; a device without a check leaves both flags as they are. */
  isTouchAvailable(): void {
    this.keychain.isAvailable().then(
      (kind) => {
        this.aioAviable = true;
        if (kind === 'face') {
          this.faceAvailable = true;
        }
      },
      () => undefined,
    );
  }

  save(password: string): Promise<void> {
    return this.keychain.save(Constants.TOUCH_KEY_TARVO, password, false);
  }

  has(): Promise<boolean> {
    return this.keychain.has(Constants.TOUCH_KEY_TARVO);
  }

  verify(): Promise<string> {
    return this.keychain.verify(Constants.TOUCH_KEY_TARVO, VERIFY_PROMPT);
  }

  delete(): Promise<void> {
    return this.keychain.delete(Constants.TOUCH_KEY_TARVO);
  }
}
