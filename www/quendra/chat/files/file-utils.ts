import { DATA_URI, DataUriPart } from './data-uri';
import { MIME_EXTENSIONS, MimeType } from './mime-type';

/** How long a download's object address outlives the click. */
export const OBJECT_URL_GRACE_MS = 1000;

/** Byte, data URI and blob helpers of the chat, and the browser's download of a file. */
export class FileUtils {
  /** The image types that get a preview. */
  static readonly imgMimes: readonly string[] = [MimeType.IMAGE_GIF, MimeType.IMAGE_JPG, MimeType.IMAGE_PNG];

  /** Standard Base64 to bytes; a text that is not Base64 is an error of its own. */
  static getArrayFromBase64(base64: string): Uint8Array {
    let binary: string;
    try {
      binary = atob(base64);
    } catch {
      throw new Error('FileUtils: the text is not Base64');
    }
    return Uint8Array.from(binary, (character) => character.charCodeAt(0));
  }

  static getArrayFromDataURI(dataUri: string): Uint8Array {
    return FileUtils.getArrayFromBase64(FileUtils.getBase64FromDataURI(dataUri));
  }

  static getBase64FromDataURI(dataUri: string): string {
    return FileUtils.matchDataURI(dataUri)[DataUriPart.DATA];
  }

  static getMimeTypeFromDataURI(dataUri: string): string {
    return FileUtils.matchDataURI(dataUri)[DataUriPart.MIME_TYPE];
  }

  static async getBlobFromDataURI(dataUri: string): Promise<Blob> {
    const bytes = FileUtils.getArrayFromDataURI(dataUri);
    return new Blob([bytes as BlobPart], { type: FileUtils.getMimeTypeFromDataURI(dataUri) });
  }

  static getDataURIFromBlob(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error ?? new Error('FileUtils: the file could not be read'));
      reader.onabort = () => reject(new Error('FileUtils: reading the file was aborted'));
      reader.readAsDataURL(blob);
    });
  }

  /**
   * Hands the blob to the browser as a download under the name. The object address is let go
   * once the browser has had a moment to start the download (some need more than the click itself).
   */
  static saveFile(blob: Blob, fileName: string): void {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_GRACE_MS);
    }
  }

  static isImage(mimeType: string | null | undefined): boolean {
    return !!mimeType && FileUtils.imgMimes.includes(mimeType);
  }

  /** The extension with its dot; parameters after ":", "|" or ";" (a codec) do not count. */
  static getExtensionFromMimeType(mimeType: string | null | undefined): string | undefined {
    if (!mimeType) {
      return undefined;
    }
    return MIME_EXTENSIONS[mimeType.split(/[:|;]/)[0]];
  }

  private static matchDataURI(dataUri: string): RegExpMatchArray {
    const match = typeof dataUri === 'string' ? DATA_URI.exec(dataUri) : null;
    if (!match) {
      throw new Error('FileUtils: the text is not a data URI');
    }
    return match;
  }
}
