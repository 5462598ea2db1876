/*
 * Checks how the browser file adapter saves a file: it decodes the Base64 text, offers the bytes
 * as a download and remembers the file so that getUri can find it. The replaced link click
 * collects the downloads, which are compared with the returned address and with writtenFiles.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserFileSystemAdapter, FileSystemAdapter } from './file-system.adapter';

const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_BASE64 = btoa(String.fromCharCode(...PNG_BYTES));

/**
 * Kept by hand because beforeEach assigns URL.createObjectURL directly, which vi.restoreAllMocks
 * does not undo.
 */
const realCreateObjectURL = URL.createObjectURL;

describe('BrowserFileSystemAdapter', () => {
  let files: FileSystemAdapter;
  let browserFiles: BrowserFileSystemAdapter;
  let downloads: { href: string; download: string }[];
  // Not set back between tests, so no address repeats within this suite.
  let objectAddresses = 0;

  beforeEach(() => {
    files = TestBed.inject(FileSystemAdapter);
    browserFiles = files as BrowserFileSystemAdapter;
    downloads = [];
    // jsdom makes no object addresses and cannot follow a download link.
    URL.createObjectURL = () => `blob:${location.origin}/${++objectAddresses}`;
    // A plain function, not an arrow, so that "this" is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.href, download: this.download });
    });
  });

  afterEach(() => {
    URL.createObjectURL = realCreateObjectURL;
    vi.restoreAllMocks();
  });

  it('downloads the decoded file and keeps its name, type, folder and bytes', async () => {
    const uri = await files.writeBase64File({
      fileName: 'PaseFarmacia_1700000000000.png',
      base64Data: PNG_BASE64,
      mimeType: 'image/png',
      folder: 'downloads',
    });

    expect(downloads).toEqual([{ href: uri, download: 'PaseFarmacia_1700000000000.png' }]);
    // The link made for the download must not stay in the page.
    expect(document.body.querySelector('a[download]')).toBeNull();
    expect(browserFiles.writtenFiles).toEqual([
      { fileName: 'PaseFarmacia_1700000000000.png', mimeType: 'image/png', folder: 'downloads', bytes: new Uint8Array(PNG_BYTES), uri },
    ]);
    expect(await files.getUri('PaseFarmacia_1700000000000.png', 'downloads')).toBe(uri);
  });

  it('keeps only the latest twenty files', async () => {
    for (let index = 1; index <= 22; index++) {
      await files.writeBase64File({ fileName: `Pase_${index}.png`, base64Data: PNG_BASE64, mimeType: 'image/png', folder: 'documents' });
    }
    // Of 22 files the first two are dropped: i runs from 0 to 19, giving Pase_3 to Pase_22, oldest
    // first.
    expect(browserFiles.writtenFiles.map(({ fileName }) => fileName)).toEqual(Array.from({ length: 20 }, (_, i) => `Pase_${i + 3}.png`));
  });

  it.each([
    [
      'text that is not Base64',
      () => files.writeBase64File({ fileName: 'x.png', base64Data: '%%%', mimeType: 'image/png', folder: 'documents' }),
    ],
    ['the address of a file never written', () => files.getUri('nada.png', 'documents')],
  ])('rejects %s', async (_case, operation) => {
    await expect(operation()).rejects.toThrow();
    expect(browserFiles.writtenFiles).toEqual([]);
  });

  it('answers the address of a packaged asset instead of copying it', async () => {
    // The target name has no part in the answer, which is the asset path resolved against the base
    // address of the page.
    expect(await files.copyAssetToDataDirectory('assets/FAQ.pdf', '1700000000000.pdf')).toBe(
      new URL('assets/FAQ.pdf', document.baseURI).href,
    );
  });
});
