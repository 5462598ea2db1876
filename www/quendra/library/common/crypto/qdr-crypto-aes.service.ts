import { Injectable } from '@angular/core';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import OpenSSL from 'crypto-js/format-openssl';

/**
 * AES-256 of session values in the passphrase form of the OpenSSL command line: a fresh random
 * salt per text, key and vector from EVP_BytesToKey (MD5), CBC with PKCS#7, and the Base64 of
 * "Salted__", the salt and the cipher bytes. crypto-js's passphrase form is exactly that format,
 * and crypto-js 4 draws the salt from the platform's secure random source.
 */
@Injectable()
export class QdrCryptoAesService {
  /** The cipher text of `text` as Base64; it always begins "U2FsdGVkX1" ("Salted__"). */
  encrypt(text: string, passphrase: string): Promise<string> {
    return new Promise((resolve) => resolve(AES.encrypt(text, passphrase).toString()));
  }

  /**
   * The plain text. Another passphrase does not give it back: the result is empty or garbled, or
   * the promise fails when the bytes are not UTF-8; the caller decides. A text without the salted
   * header gives the empty text: crypto-js would derive its key with a salt of its own drawing,
   * so the same foreign text would come back empty on one call and garbled or failed on the next.
   */
  decrypt(cipherText: string, passphrase: string): Promise<string> {
    return new Promise((resolve) => {
      const sealed = OpenSSL.parse(cipherText);
      resolve(sealed.salt ? AES.decrypt(sealed, passphrase).toString(Utf8) : '');
    });
  }
}
