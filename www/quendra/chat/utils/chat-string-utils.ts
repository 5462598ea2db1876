/** Text helpers of the chat: the slash rules of its URLs and the hash behind message ids. */
export class ChatStringUtils {
  /** Nothing for a missing or empty text; otherwise the text ending with exactly the "/" it had or one added. */
  static addSlash(text: string | null | undefined): string | undefined {
    if (!text) {
      return undefined;
    }
    return text.endsWith('/') ? text : `${text}/`;
  }

  /** Nothing for a missing or empty text; otherwise the text without one trailing "/". */
  static removeSlash(text: string | null | undefined): string | undefined {
    if (!text) {
      return undefined;
    }
    return text.endsWith('/') ? text.slice(0, -1) : text;
  }

  /**
   * The 32-bit hash h = h × 31 + code unit over the UTF-16 code units, wrapped as a signed
   * integer, written in lower-case hexadecimal with a "-" when negative.
   */
  static hashCode(text: string): string {
    let hash = 0;
    for (let index = 0; index < text.length; index++) {
      hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
    }
    return hash.toString(16);
  }

  /** The text as HTML character data: the five characters with a meaning in markup become entities. */
  static escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, (character) => HTML_ENTITIES[character]);
  }
}

const HTML_ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
