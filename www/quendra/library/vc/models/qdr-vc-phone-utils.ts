import { QdrVCRegex } from './qdr-vc-regex';

/** Phone numbers as the member types them, made ready for the gateway. */
export class QdrVCPhoneUtils {
  /**
   * Without blanks (U+0020 only) and special characters, and without the Spanish country code
   * before a mobile number: "+34 612 345 678" gives "612345678". Letters and tabs are kept.
   */
  static normalizePhoneNumber(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    return QdrVCPhoneUtils.removeSpanishMobilePrefix(text.replace(/ /g, '').replace(QdrVCRegex.SPECIAL_CHARACTERS, ''));
  }

  static removeSpanishMobilePrefix(text: string): string {
    return QdrVCPhoneUtils.isSpanishMobileWithPrefix(text) ? text.substring(2) : text;
  }

  /** Eleven characters beginning "346" or "347": 34 and a Spanish mobile number. */
  static isSpanishMobileWithPrefix(text: string): boolean {
    return text.length === 11 && (text.startsWith('346') || text.startsWith('347'));
  }
}
