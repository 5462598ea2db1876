import { DOCUMENT, Injectable, inject } from '@angular/core';
import { QdrCryptoAesService } from '@quendra-common-components/components/crypto/qdr-crypto-aes.service';

/** The web view's session storage, holding the chat's values encrypted under a pass phrase. */
@Injectable()
export class QdrChatSessionStorageService {
  private readonly aes = inject(QdrCryptoAesService);
  private readonly storage = inject(DOCUMENT).defaultView?.sessionStorage;

  /** The decrypted value, or nothing when the key holds none. */
  async get(key: string, passphrase: string): Promise<string | undefined> {
    const stored = this.storage?.getItem(key);
    return stored ? this.aes.decrypt(stored, passphrase) : undefined;
  }

  async set(key: string, value: string, passphrase: string): Promise<void> {
    const encrypted = await this.aes.encrypt(value, passphrase);
    this.storage?.setItem(key, encrypted);
  }

  remove(key: string): void {
    this.storage?.removeItem(key);
  }

  /** Empties the whole session storage, the app's own keys too. */
  clear(): void {
    this.storage?.clear();
  }
}
