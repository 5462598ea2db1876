/*
 * Checks which route a document takes on each platform, with all four adapters replaced by stubs,
 * so no file is touched. On Android the asset is copied and the copy opened; on iOS and the web
 * the viewer gets the asset path. The service is built anew for each test, so its memory of
 * earlier copies starts empty.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceInfoAdapter, DevicePlatform } from '../../platform/device-info.adapter';
import { DocumentViewerAdapter } from '../../platform/document-viewer.adapter';
import { FileOpenerAdapter } from '../../platform/file-opener.adapter';
import { FileSystemAdapter } from '../../platform/file-system.adapter';
import { FaqDocumentService } from './faq-document.service';

describe('FaqDocumentService', () => {
  // The getInfo stub reads this variable when it is called, so a test can switch platform after
  // the service has been created.
  let platform: DevicePlatform;
  let copy: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let view: ReturnType<typeof vi.fn>;
  let service: FaqDocumentService;

  beforeEach(() => {
    platform = 'android';
    // The returned path contains the requested name, which lets the assertions tell which copy was
    // opened.
    copy = vi.fn(async (_asset: string, name: string) => `file:///data/${name}`);
    open = vi.fn(async () => undefined);
    view = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ platform, model: 'x', osVersion: '1', isVirtual: false }) } },
        { provide: FileSystemAdapter, useValue: { copyAssetToDataDirectory: copy } },
        { provide: FileOpenerAdapter, useValue: { open } },
        { provide: DocumentViewerAdapter, useValue: { viewPdf: view } },
      ],
    });
    service = TestBed.inject(FaqDocumentService);
  });

  it('on Android copies each document once under its own name and opens that copy on every tap', async () => {
    await service.open('FAQ.pdf');
    await service.open('FAQ.pdf');
    await service.open('FAQ-Sorvi-grupo-20002078.pdf');

    // Three taps give two copies: the second tap on FAQ.pdf reuses the first copy, while the other
    // document gets its own.
    expect(copy.mock.calls).toEqual([
      ['assets/FAQ.pdf', 'FAQ.pdf'],
      ['assets/FAQ-Sorvi-grupo-20002078.pdf', 'FAQ-Sorvi-grupo-20002078.pdf'],
    ]);
    expect(open.mock.calls).toEqual([
      ['file:///data/FAQ.pdf', 'application/pdf'],
      ['file:///data/FAQ.pdf', 'application/pdf'],
      ['file:///data/FAQ-Sorvi-grupo-20002078.pdf', 'application/pdf'],
    ]);
    expect(view).not.toHaveBeenCalled();
  });

  it('tries the copy again on the next tap after a failed one', async () => {
    // Only the first call rejects; the next one falls back to the stub's normal, successful copy.
    copy.mockRejectedValueOnce(new Error('sin espacio'));

    await expect(service.open('FAQ.pdf')).rejects.toThrow('sin espacio');
    await service.open('FAQ.pdf');

    // Two copy attempts but one opening, since the failed attempt rejects before the opener is
    // reached.
    expect(copy).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledOnce();
  });

  it.each<DevicePlatform>(['ios', 'web'])('on %s shows the asset itself in the document viewer, copying nothing', async (name) => {
    platform = name;

    await service.open('FAQ.pdf');

    expect(view).toHaveBeenCalledWith('assets/FAQ.pdf', 'My PDF');
    expect(copy).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
