import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { CameraAdapter, PictureSource } from '../../shell/platform/camera.adapter';
import { FileChooserAdapter } from '../../shell/platform/file-chooser.adapter';
import { FileOpenerAdapter } from '../../shell/platform/file-opener.adapter';
import { FileSystemAdapter } from '../../shell/platform/file-system.adapter';
import { ChatPlatform } from '../device/chat-platform';
import { FilePathUtils } from './file-path-utils';
import { FileUtils } from './file-utils';

/** A file picked on the phone: its bytes and the name to send it under. */
export interface PickedFile {
  file: Blob;
  name: string;
}

/**
 * The phone's files for the chat: picking a document, a picture or a photo, and saving a file
 * in the app's own folder and opening it. In a browser a saved file is handed to the browser as
 * a download instead.
 */
@Injectable({ providedIn: 'root' })
export class FileMobileService {
  private readonly fileSystem = inject(FileSystemAdapter);
  private readonly chooser = inject(FileChooserAdapter);
  private readonly camera = inject(CameraAdapter);
  private readonly opener = inject(FileOpenerAdapter);
  private readonly platform = inject(Platform);

  /** The chooser fails with "Invalid size" for a file above `maxFileSize`. */
  async selectFile(maxFileSize: number, mimeTypes: string): Promise<PickedFile> {
    const { displayName, path } = await this.chooser.choose({ maxFileSize, mimeTypes });
    return { file: await FilePathUtils.getBlobFromPath(this.fileSystem, path), name: displayName };
  }

  async selectImage(source: PictureSource): Promise<PickedFile> {
    const url = await this.camera.takePicture(source);
    const [file, name] = await Promise.all([
      FilePathUtils.getBlobFromPath(this.fileSystem, url),
      FilePathUtils.getFileNameFromPath(this.fileSystem, url),
    ]);
    return { file, name };
  }

  /** Replaces a file of the same name; answers the address the opener reads. */
  async saveFile(data: Blob | Uint8Array, fileName: string): Promise<string> {
    const isIOS = ChatPlatform.isIOS(this.platform);
    const url = await this.fileSystem.writeFile(await FilePathUtils.getSaveFolder(this.fileSystem, isIOS), fileName, data);
    return isIOS ? decodeURI(url) : url;
  }

  openFile(fileUrl: string, mimeType: string): Promise<void> {
    return this.opener.open(fileUrl, mimeType);
  }

  /** Never fails to the caller: a failure is logged and ends without a result. */
  async saveAndOpenFile(blob: Blob, fileName: string): Promise<void> {
    try {
      await this.saveAndOpen(blob, fileName, blob.type);
    } catch (error) {
      console.error(`FileMobileService: An error occurred saving and opening file: ${failureAsJson(error)}`);
    }
  }

  async saveAndOpenBase64(base64: string, fileName: string, mimeType: string): Promise<void> {
    try {
      await this.saveAndOpen(new Blob([FileUtils.getArrayFromBase64(base64) as BlobPart], { type: mimeType }), fileName, mimeType);
    } catch (error) {
      console.error(`FileMobileService: An error occurred saving and opening base64: ${failureAsJson(error)}`);
    }
  }

  private async saveAndOpen(blob: Blob, fileName: string, mimeType: string): Promise<void> {
    if (!ChatPlatform.isMobile()) {
      FileUtils.saveFile(blob, fileName);
      return;
    }
    await this.openFile(await this.saveFile(blob, fileName), mimeType);
  }
}

/** The failure as JSON text; an error object's own message, which JSON would drop. */
export function failureAsJson(error: unknown): string {
  return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? String(error);
}
