import { FileSystemAdapter } from '../../shell/platform/file-system.adapter';
import { FileUtils } from './file-utils';

/** The phone's files by address, and the folder where the chat saves them. */
export class FilePathUtils {
  static readonly ANDROID_DOWNLOAD_FOLDER = 'Download';

  /** iOS: the app's documents; Android: "Download" in the app's data folder, made on first use. */
  static async getSaveFolder(fileSystem: FileSystemAdapter, isIOS: boolean): Promise<string> {
    if (isIOS) {
      return fileSystem.getDirectoryUri('documents');
    }
    try {
      await fileSystem.makeDirectory('data', FilePathUtils.ANDROID_DOWNLOAD_FOLDER);
    } catch {
      // it is there already, as it usually is
    }
    return `${await fileSystem.getDirectoryUri('data')}${FilePathUtils.ANDROID_DOWNLOAD_FOLDER}/`;
  }

  static async getDataURIFromPath(fileSystem: FileSystemAdapter, url: string): Promise<string> {
    return FileUtils.getDataURIFromBlob(await FilePathUtils.getBlobFromPath(fileSystem, url));
  }

  static async getFileNameFromPath(fileSystem: FileSystemAdapter, url: string): Promise<string> {
    return (await fileSystem.resolveLocalFile(url)).name;
  }

  /** The file's bytes, typed as the file system reports the file. */
  static async getBlobFromPath(fileSystem: FileSystemAdapter, url: string): Promise<Blob> {
    const file = await fileSystem.getFile(await fileSystem.resolveLocalFile(url));
    const bytes = await fileSystem.readBytes(file);
    return bytes.type === file.mimeType ? bytes : new Blob([bytes], { type: file.mimeType });
  }
}
