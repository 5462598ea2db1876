/*
 * Checks downloads and uploads with a mock HTTP backend and a stubbed file system. Downloads are
 * about sharing: one request per URL, whose answer or failure is replayed to later callers. An
 * upload passes through three file system steps before its POST, so those tests start it, wait for
 * the request, answer it and only then await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FileSystemAdapter, LocalFile } from '../platform/file-system.adapter';
import { FileTransferService } from './file-transfer.service';

describe('FileTransferService', () => {
  // An upload calls these in the order listed, each working on what the one before returned.
  let fileSystem: { resolveLocalFile: ReturnType<typeof vi.fn>; getFile: ReturnType<typeof vi.fn>; readBytes: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let transfer: FileTransferService;
  // The size agrees with the three bytes that `readBytes` returns below.
  const photo: LocalFile = { uri: 'file:///fotos/receta.jpg', name: 'receta.jpg', mimeType: 'image/jpeg', size: 3 };

  beforeEach(() => {
    fileSystem = {
      resolveLocalFile: vi.fn(async () => ({ uri: photo.uri, name: photo.name })),
      getFile: vi.fn(async () => photo),
      readBytes: vi.fn(async () => new Blob([new Uint8Array([1, 2, 3])])),
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: FileSystemAdapter, useValue: fileSystem }],
    });
    http = TestBed.inject(HttpTestingController);
    transfer = TestBed.inject(FileTransferService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** The upload goes out once the file is read, a few turns after the call. */
  function uploadRequest() {
    // `match` returns an empty list when nothing has gone out, so the callback throws to make
    // `waitFor` try again.
    return vi.waitFor(() => {
      const [found] = http.match('https://files.example/upload');
      if (!found) throw new Error('the upload has not gone out yet');
      return found;
    });
  }

  it('downloads a URL once, as a data URL of the answer’s type, for every caller', async () => {
    const first = firstValueFrom(transfer.download('https://files.example/avatar/7'));
    const second = firstValueFrom(transfer.download('https://files.example/avatar/7'));
    // `expectOne` fails on a second request, so this line proves that both callers share one. The
    // bytes of "ABC" are "QUJD" in base64.
    http.expectOne('https://files.example/avatar/7').flush(new Blob(['ABC'], { type: 'image/png' }));

    expect(await first).toBe('data:image/png;base64,QUJD');
    expect(await second).toBe('data:image/png;base64,QUJD');
    // Asked after the answer has come, this call gets the replayed value; `verify` then finds no
    // new request.
    expect(await firstValueFrom(transfer.download('https://files.example/avatar/7'))).toBe('data:image/png;base64,QUJD');
    http.verify();
  });

  it('keeps a failed download failed, without asking again', async () => {
    const first = firstValueFrom(transfer.download('https://files.example/avatar/8'));
    http.expectOne('https://files.example/avatar/8').flush(null, { status: 500, statusText: 'Error' });

    await expect(first).rejects.toMatchObject({ status: 500 });
    // The stored failure is replayed too, so the second call rejects with the same status 500
    // although nothing is there to answer it.
    await expect(firstValueFrom(transfer.download('https://files.example/avatar/8'))).rejects.toMatchObject({ status: 500 });
    http.verify();
  });

  it('uploads the file first, then the fields, with only the caller’s headers', async () => {
    // Not awaited yet: the promise settles only after the request is answered further down.
    const upload = transfer.upload(
      'https://files.example/upload',
      photo.uri,
      undefined,
      { Authorization: 'Bearer abc' },
      { idConsulta: '81001' },
    );
    const request = await uploadRequest();
    const form = request.request.body as FormData;
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.keys()).toEqual(['Authorization']);
    expect([...form.keys()]).toEqual(['file', 'idConsulta']);
    // The blob from `readBytes` has no type of its own; `image/jpeg` comes from the file's
    // `mimeType`, set when the form is built.
    const sent = form.get('file') as File;
    expect([sent.name, sent.type, sent.size]).toEqual(['receta.jpg', 'image/jpeg', 3]);
    // The answer is flushed as text, and the upload parses it into the object expected next.
    request.flush('{"idFichero":12}');

    expect(await upload).toEqual({ idFichero: 12 });
    expect(vi.mocked(console.log).mock.calls.map(([line]) => line)).toEqual([
      'FileTransferService. Reading...',
      'FileTransferService. Uploading...',
      'FileTransferService. Uploaded: receta.jpg',
    ]);
  });

  it('names the upload as asked and rejects an answer outside 200-299 with the request', async () => {
    const upload = transfer.upload('https://files.example/upload', photo.uri, 'otra.jpg');
    const request = await uploadRequest();
    expect((request.request.body.get('file') as File).name).toBe('otra.jpg');
    // The body is not JSON, but the status makes the request fail before any parsing, so the
    // rejection carries 413.
    request.flush('no', { status: 413, statusText: 'Too Large' });

    await expect(upload).rejects.toMatchObject({ status: 413 });
  });

  // The first two steps log the error as JSON, where an Error's message does not appear and only
  // the added `code` does; the third logs the code alone.
  it.each([
    ['resolveLocalFile', 'Error getting fileentry! {"code":1}'],
    ['getFile', 'Error getting file! {"code":1}'],
    ['readBytes', 'FileTransferService. Error: 1'],
  ] as const)('a failing %s is logged and rejects', async (step, line) => {
    const failure = Object.assign(new Error('no'), { code: 1 });
    fileSystem[step].mockRejectedValueOnce(failure);

    // `toBe` asks for the very same error object, so a step may log the failure but must not wrap
    // it.
    await expect(transfer.upload('https://files.example/upload', photo.uri)).rejects.toBe(failure);
    expect(console.error).toHaveBeenCalledWith(line);
    http.expectNone('https://files.example/upload');
  });
});
