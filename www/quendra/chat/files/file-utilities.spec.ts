/*
 * Pins down the chat's file helpers: size texts, the MIME tables, data URIs, the browser download
 * and the phone's file paths. The pure helpers are checked with tables of input and expected
 * result. The download test replaces the browser's object URL functions and the clock, and the
 * path tests run against a small in-memory file system. Several cases build on one another, as a
 * data URI is matched first, then decoded to bytes, then wrapped in a blob.
 */
import { FileSystemAdapter, LocalFile, LocalFileEntry } from '../../shell/platform/file-system.adapter';
import { DATA_URI, DataUriPart } from './data-uri';
import { FilePathUtils } from './file-path-utils';
import { FileUtils, OBJECT_URL_GRACE_MS } from './file-utils';
import { formatFileSize } from './format-file-size.pipe';
import { ACCEPTED_FILE_FILTER, MIME_EXTENSIONS, MimeType } from './mime-type';

describe('formatFileSize', () => {
  // The unit follows the rounded base-1024 logarithm, not the first full unit: 40 bytes lie at
  // about 0.53, which rounds to 1, so they read as 40 / 1024 = 0.04 KB, while 31 lie just under
  // 0.5 and stay in B. YB is the last unit, so 1024 ** 9 reads as 1024 of them.
  it.each([
    [31, '31 B'],
    [40, '0.04 KB'],
    [600, '0.59 KB'],
    [1536, '1.5 KB'],
    [10485760, '10 MB'],
    [0, '0 B'],
    // a half on the logarithmic scale goes up: 32 bytes is the first count shown in KB
    [32, '0.03 KB'],
    [1, '1 B'],
    [1024 ** 9, '1024 YB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  // Zero is a real size and reads "0 B" above; these inputs give an empty text instead.
  it.each([undefined, null, Number.NaN, -5])('%s is no size and reads as nothing', (bytes) => {
    expect(formatFileSize(bytes)).toBe('');
  });
});

describe('MIME vocabulary', () => {
  // The counts and the joined text are fixed here, so adding, removing or reordering a type has to
  // be matched in this test. The same text is the filter for the browser's input and the phone's
  // chooser.
  it('has 26 types, 23 extensions and the 15 accepted ones joined in order without blanks', () => {
    expect(Object.values(MimeType)).toHaveLength(26);
    expect(Object.keys(MIME_EXTENSIONS)).toHaveLength(23);
    expect(ACCEPTED_FILE_FILTER).toBe(
      'application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document,application/pdf,' +
        'application/vnd.oasis.opendocument.text,application/vnd.oasis.opendocument.spreadsheet,' +
        'application/vnd.oasis.opendocument.presentation,application/vnd.ms-powerpoint,' +
        'application/vnd.openxmlformats-officedocument.presentationml.presentation,application/vnd.ms-excel,' +
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,audio/mpeg,audio/mp4,audio/x-m4a,image/*,video/mp4',
    );
  });

  // The text is cut at the first ":", "|" or ";" before the lookup, so "audio/webm;codecs=opus" is
  // looked up as "audio/webm". A wildcard or a type without an entry gives undefined, not an
  // error.
  it.each([
    ['audio/webm;codecs=opus', '.weba'],
    ['audio/x-m4a', '.m4a'],
    ['audio/mp4', '.mp4'],
    ['video/quicktime', '.mov'],
    ['image/jpeg|x', '.jpg'],
    ['image/*', undefined],
    ['', undefined],
    [undefined, undefined],
    ['text/plain', undefined],
  ])('the extension of %j is %j', (mimeType, extension) => {
    expect(FileUtils.getExtensionFromMimeType(mimeType)).toBe(extension);
  });

  it.each([
    ['image/png', true],
    ['image/gif', true],
    ['image/jpeg', true],
    ['image/heic', false],
    ['application/pdf', false],
    ['', false],
  ])('%j gets a preview: %s', (mimeType, preview) => {
    expect(FileUtils.isImage(mimeType)).toBe(preview);
  });
});

describe('data URIs', () => {
  // Eight Base64 characters with one "=" of padding hold five bytes, the text "%PDF-".
  const PDF = 'data:application/pdf;base64,JVBERi0=';

  it('are matched from the start, in any letter case, with their four parts, afresh each time', () => {
    // slice(1) drops the whole match and leaves the groups in the order DataUriPart numbers them.
    expect(DATA_URI.exec('DATA:image/svg+xml;charset=utf-8,<svg/>')?.slice(1)).toEqual([
      'DATA:',
      'image/svg+xml',
      ';charset=utf-8',
      '<svg/>',
    ]);
    expect(DATA_URI.exec(PDF)?.[DataUriPart.ENCODING]).toBe(';base64');
    // The media type may be empty, and "." does not match a line break, so the data ends before
    // it.
    expect(DATA_URI.exec('data:,hola\nadiós')?.[DataUriPart.DATA]).toBe('hola');
    expect(DATA_URI.exec(' data:,x')).toBeNull();
    // Two calls in a row, because a global expression would keep its lastIndex after the first
    // match and fail the second.
    expect([DATA_URI.test(PDF), DATA_URI.test(PDF)]).toEqual([true, true]);
  });

  it('give their type, Base64, bytes and blob', async () => {
    expect(FileUtils.getMimeTypeFromDataURI(PDF)).toBe('application/pdf');
    expect(FileUtils.getBase64FromDataURI(PDF)).toBe('JVBERi0=');
    expect(Array.from(FileUtils.getArrayFromDataURI(PDF))).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);

    const blob = await FileUtils.getBlobFromDataURI(PDF);
    expect([blob.type, blob.size]).toEqual(['application/pdf', 5]);
    // The round trip gives the same text because the blob keeps the type and FileReader writes it
    // back with ";base64".
    expect(await FileUtils.getDataURIFromBlob(blob)).toBe(PDF);
  });

  // Each call is wrapped in a function so that expect can run it and catch the error. The
  // undefined case is stopped by the typeof check before the expression is run; "¡hola!" does
  // match as data and fails later, in atob.
  it.each([
    [
      'a text that is no data URI',
      () => FileUtils.getMimeTypeFromDataURI('https://example.com/a.png'),
      'FileUtils: the text is not a data URI',
    ],
    ['no text at all', () => FileUtils.getBase64FromDataURI(undefined as unknown as string), 'FileUtils: the text is not a data URI'],
    ['data that is not Base64', () => FileUtils.getArrayFromDataURI('data:text/plain,¡hola!'), 'FileUtils: the text is not Base64'],
  ])('%s is a clear error', (_case, call, message) => {
    expect(call).toThrow(message);
  });
});

describe('FileUtils.saveFile', () => {
  // Taken while the suite is being set up, before the test overwrites them, so that afterEach can
  // put them back.
  const { createObjectURL, revokeObjectURL } = URL;

  afterEach(() => {
    vi.useRealTimers();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  it('clicks a hidden download link for the name, removes it, and lets the address go after the click', () => {
    // The fake clock has to be in place before saveFile sets its timer, or advancing the time
    // below would not fire it.
    vi.useFakeTimers();
    const created = vi.fn(() => 'blob:http://app/abc');
    const revoked = vi.fn();
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    // The state is noted at the moment of the click, since the link is gone once saveFile returns:
    // it must still be in the page and its address not yet revoked.
    const clicked: { href: string; download: string; inPage: boolean; revoked: number }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inPage: document.body.contains(this), revoked: revoked.mock.calls.length });
    });

    FileUtils.saveFile(new Blob(['x']), 'receta.pdf');

    expect(clicked).toEqual([{ href: 'blob:http://app/abc', download: 'receta.pdf', inPage: true, revoked: 0 }]);
    expect(document.querySelector('a')).toBeNull();
    vi.advanceTimersByTime(OBJECT_URL_GRACE_MS);
    expect(revoked).toHaveBeenCalledWith('blob:http://app/abc');
  });
});

describe('FilePathUtils', () => {
  // Overrides are spread last, so a test can make one step fail and keep the rest; calls records
  // the folders made.
  function fileSystem(overrides: Partial<Record<keyof FileSystemAdapter, unknown>> = {}): FileSystemAdapter & { calls: string[] } {
    const calls: string[] = [];
    const entry: LocalFileEntry = { uri: 'file:///cache/IMG_0001.jpg', name: 'IMG_0001.jpg' };
    const file: LocalFile = { ...entry, mimeType: 'image/jpeg', size: 3 };
    return {
      calls,
      getDirectoryUri: async (directory: string) =>
        directory === 'documents' ? 'file:///var/mobile/Documents/' : 'file:///data/user/0/app/files/',
      makeDirectory: async (directory: string, path: string) => {
        calls.push(`mkdir ${directory} ${path}`);
      },
      resolveLocalFile: async () => entry,
      getFile: async () => file,
      // The blob has no type of its own, which makes getBlobFromPath wrap it again with the
      // reported "image/jpeg".
      readBytes: async () => new Blob([new Uint8Array([1, 2, 3])]),
      ...overrides,
    } as unknown as FileSystemAdapter & { calls: string[] };
  }

  it('saves on iOS in the documents folder, on Android in "Download" of the data folder, made without replacing', async () => {
    const files = fileSystem();

    expect(await FilePathUtils.getSaveFolder(files, true)).toBe('file:///var/mobile/Documents/');
    // iOS returns its folder before makeDirectory is reached.
    expect(files.calls).toEqual([]);
    expect(await FilePathUtils.getSaveFolder(files, false)).toBe('file:///data/user/0/app/files/Download/');
    expect(files.calls).toEqual(['mkdir data Download']);
  });

  it('on Android takes the folder that is there already', async () => {
    // getSaveFolder swallows this rejection and still builds the address from the data folder.
    const files = fileSystem({ makeDirectory: async () => Promise.reject(new Error('Directory exists')) });

    expect(await FilePathUtils.getSaveFolder(files, false)).toBe('file:///data/user/0/app/files/Download/');
  });

  it('reads a local file as a blob of its reported type, as a data URI and by name', async () => {
    const files = fileSystem();

    const blob = await FilePathUtils.getBlobFromPath(files, 'file:///cache/IMG_0001.jpg');
    expect([blob.type, blob.size]).toEqual(['image/jpeg', 3]);
    // "AQID" is the Base64 of the bytes 1, 2, 3.
    expect(await FilePathUtils.getDataURIFromPath(files, 'file:///cache/IMG_0001.jpg')).toBe('data:image/jpeg;base64,AQID');
    expect(await FilePathUtils.getFileNameFromPath(files, 'file:///cache/IMG_0001.jpg')).toBe('IMG_0001.jpg');
  });

  // Unlike a folder that exists already, these failures pass through to the caller unchanged,
  // whether the address or the later read is at fault.
  it('fails when the address does not resolve or the file cannot be read', async () => {
    const unresolved = fileSystem({ resolveLocalFile: async () => Promise.reject(new Error('File does not exist')) });
    const unreadable = fileSystem({ readBytes: async () => Promise.reject(new Error('read failed')) });

    await expect(FilePathUtils.getFileNameFromPath(unresolved, 'file:///nada')).rejects.toThrow('File does not exist');
    await expect(FilePathUtils.getDataURIFromPath(unreadable, 'file:///cache/IMG_0001.jpg')).rejects.toThrow('read failed');
  });
});
