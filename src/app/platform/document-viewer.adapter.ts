import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { openInNewTab } from './new-tab';

/** Shows a PDF document inside the app (the iOS way of reading the app's own documents). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDocumentViewerAdapter() : new BrowserDocumentViewerAdapter()),
})
export abstract class DocumentViewerAdapter {
  /** `address` may be relative to the page, such as "assets/FAQ.pdf". */
  abstract viewPdf(address: string, title: string): Promise<void>;
}

interface DocumentViewerPlugin {
  viewDocument(options: { url: string; contentType: string; title: string }): Promise<void>;
}

export class NativeDocumentViewerAdapter extends DocumentViewerAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly plugin = registerPlugin<DocumentViewerPlugin>('DocumentViewer');

  viewPdf(address: string, title: string): Promise<void> {
    const url = new URL(address, this.document.baseURI).href;
    return this.plugin.viewDocument({ url, contentType: 'application/pdf', title });
  }
}

/** Browsers show PDF documents themselves, so the document opens in a new tab. */
export class BrowserDocumentViewerAdapter extends DocumentViewerAdapter {
  private readonly document = inject(DOCUMENT);

  viewPdf(address: string): Promise<void> {
    return openInNewTab(this.document.defaultView!, new URL(address, this.document.baseURI).href, 'No se pudo abrir el documento.');
  }
}
