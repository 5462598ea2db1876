/*
 * Checks the saving half of FileMobileService on both of its paths. In a browser the blob goes to
 * FileUtils.saveFile; on Android it is written through the file system, and the address that write
 * answers goes to the opener. Spies on ChatPlatform's static methods choose the path, and the two
 * adapters are mock objects shared by the tests.
 */
import { TestBed } from '@angular/core/testing';

import { FileOpenerAdapter } from '../../shell/platform/file-opener.adapter';
import { FileSystemAdapter } from '../../shell/platform/file-system.adapter';
import { ChatPlatform } from '../device/chat-platform';
import { FileMobileService } from './file-mobile.service';
import { FileUtils } from './file-utils';

describe('FileMobileService, saving and opening', () => {
  const opener = { open: vi.fn(async () => undefined) };
  // writeFile answers folder plus name, so the address the opener gets shows where the file was
  // written.
  const fileSystem = {
    writeFile: vi.fn(async (folder: string, name: string) => `${folder}${name}`),
    makeDirectory: vi.fn(async () => undefined),
    getDirectoryUri: vi.fn(async () => 'file:///data/'),
  };

  // The mocks outlive a test, so earlier calls would break the "not called" checks below.
  beforeEach(() => {
    opener.open.mockClear();
    fileSystem.writeFile.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: FileOpenerAdapter, useValue: opener },
        { provide: FileSystemAdapter, useValue: fileSystem },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands the file to the browser as a download in a browser', async () => {
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(false);
    const save = vi.spyOn(FileUtils, 'saveFile').mockImplementation(() => undefined);
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    // The type comes from the argument here, but from the blob itself in saveAndOpenFile.
    await TestBed.inject(FileMobileService).saveAndOpenBase64('JVBERg==', 'informe.pdf', 'application/pdf');
    await TestBed.inject(FileMobileService).saveAndOpenFile(blob, 'receta.pdf');
    expect(save.mock.calls.map(([file, name]) => [file.type, name])).toEqual([
      ['application/pdf', 'informe.pdf'],
      ['application/pdf', 'receta.pdf'],
    ]);
    expect(fileSystem.writeFile).not.toHaveBeenCalled();
  });

  it('on Android saves in "Download/" of the app’s data, replacing, and opens it with its type', async () => {
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(true);
    vi.spyOn(ChatPlatform, 'isIOS').mockReturnValue(false);
    await TestBed.inject(FileMobileService).saveAndOpenFile(new Blob(['x'], { type: 'image/png' }), 'foto.png');
    expect(fileSystem.writeFile).toHaveBeenCalledWith('file:///data/Download/', 'foto.png', expect.any(Blob));
    expect(opener.open).toHaveBeenCalledWith('file:///data/Download/foto.png', 'image/png');
  });

  it('never fails to its caller: a bad Base64 is logged as JSON text', async () => {
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(true);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Decoding fails before anything is written, so isIOS needs no spy. JSON.stringify alone would
    // turn the Error into "{}", hence the name and message in the log.
    await expect(TestBed.inject(FileMobileService).saveAndOpenBase64('%%%', 'x.pdf', 'application/pdf')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'FileMobileService: An error occurred saving and opening base64: {"name":"Error","message":"FileUtils: the text is not Base64"}',
    );
    expect(opener.open).not.toHaveBeenCalled();
  });
});
