import { DOCUMENT, Injectable, inject } from '@angular/core';
import { QdrCryptoAesService } from '@quendra-common-components/components/crypto/qdr-crypto-aes.service';

/** The web view's session storage, each value encrypted with a passphrase. */
@Injectable()
export class QdrVCSessionStorageService {
  private readonly crypto = inject(QdrCryptoAesService);
  private readonly storage = inject(DOCUMENT).defaultView?.sessionStorage;

  /** Nothing for a missing or empty entry; otherwise the decrypted text, which a wrong passphrase garbles or fails. */
  async get(key: string, passphrase: string): Promise<string | undefined> {
    const entry = this.storage?.getItem(key);
    return entry ? this.crypto.decrypt(entry, passphrase) : undefined;
  }

  async set(key: string, value: string, passphrase: string): Promise<void> {
    const cipherText = await this.crypto.encrypt(value, passphrase);
    this.storage?.setItem(key, cipherText);
  }

  remove(key: string): void {
    this.storage?.removeItem(key);
  }

  /** Empties the whole session storage of the web view. */
  clear(): void {
    this.storage?.clear();
  }
}
