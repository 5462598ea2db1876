import { Injectable, inject } from '@angular/core';

import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { DocumentViewerAdapter } from '../../platform/document-viewer.adapter';
import { FileOpenerAdapter } from '../../platform/file-opener.adapter';
import { FileSystemAdapter } from '../../platform/file-system.adapter';

const PDF = 'application/pdf';
const VIEWER_TITLE = 'My PDF';

/**
 * Opens a frequently-asked-questions document shipped among the app's assets. Android has no
 * in-app viewer, so the document is copied into the app's data directory and handed to a PDF
 * application; that copy keeps the document's own name and is written once per run, so taps
 * do not fill the phone with copies. Elsewhere the document viewer shows the asset itself
 * (in a browser, a new tab).
 */
@Injectable({ providedIn: 'root' })
export class FaqDocumentService {
  private readonly device = inject(DeviceInfoAdapter);
  private readonly files = inject(FileSystemAdapter);
  private readonly opener = inject(FileOpenerAdapter);
  private readonly viewer = inject(DocumentViewerAdapter);
  private readonly copies = new Map<string, Promise<string>>();

  /** `documentName` is a file of the assets folder, such as "FAQ.pdf". */
  async open(documentName: string): Promise<void> {
    const { platform } = await this.device.getInfo();
    if (platform === 'android') {
      await this.opener.open(await this.copyOf(documentName), PDF);
    } else {
      await this.viewer.viewPdf(`assets/${documentName}`, VIEWER_TITLE);
    }
  }

  private copyOf(documentName: string): Promise<string> {
    let copy = this.copies.get(documentName);
    if (!copy) {
      copy = this.files.copyAssetToDataDirectory(`assets/${documentName}`, documentName);
      this.copies.set(documentName, copy);
      // A failed copy is tried again on the next tap.
      copy.catch(() => this.copies.delete(documentName));
    }
    return copy;
  }
}
