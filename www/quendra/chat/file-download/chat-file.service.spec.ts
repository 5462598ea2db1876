/*
 * Covers how ChatFileService downloads a file as a data URL and how SecurePipe turns that into a
 * sequence of picture sources. HTTP is faked, while the service and UsersService are real, so
 * setting userData decides the credentials sent. Each case starts the download first, then answers
 * the pending request, then awaits the result; awaiting earlier would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { UsersService } from '../rest/users.service';
import { ChatFileService } from './chat-file.service';
import { BLANK_IMAGE, SecureHttpParams, SecurePipe } from './secure.pipe';

const FILE = 'https://gw.example/rocketchat/api/v1/file-upload/f1/nota.png';
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * The four bytes above in base64: three give "iVBO" and the last gives "Rw==" with its padding.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw==';

describe('ChatFileService and the secure transform', () => {
  let files: ChatFileService;
  let http: HttpTestingController;
  let users: UsersService;
  // The fake auth service reads this variable at each call, so a case can change it after the
  // services are created.
  let authorization: string | undefined;

  beforeEach(() => {
    authorization = 'Bearer access';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: QdrChatAuthService, useValue: { getAuthorization: () => authorization } },
      ],
    });
    files = TestBed.inject(ChatFileService);
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UsersService);
    users.userData = { id: 'patient-id', token: 'resume-token' };
  });

  // Fails a case that leaves a request unanswered, so an unexpected extra download shows up.
  afterEach(() => http.verify());

  const png = () => new Blob([PNG_BYTES], { type: 'image/png' });
  // The toArray step emits once the pipe's stream completes, so a list also proves completion. The
  // pipe is created in an injection context because it is built by hand, not by a template.
  const secure = (url: string, flags: SecureHttpParams[]) =>
    TestBed.runInInjectionContext(() => new SecurePipe())
      .transform(url, flags)
      .pipe(toArray());

  /** The one request for the URL, whatever its query. */
  function theRequest(url = FILE): TestRequest {
    // Matching on the URL alone matters for visitors, whose credentials travel in the query. It
    // also fails if two requests are pending, which is what proves sharing in the next case.
    return http.expectOne((request) => request.url === url);
  }

  it('two views of one URL at the same time cause one request and get the same data URL, later ones none', async () => {
    const first = firstValueFrom(files.download(FILE, true));
    // Starts before the first is answered and asks for no credentials, yet joins the same request:
    // sharing goes by URL, not by the credentials flag.
    const second = firstValueFrom(files.download(FILE));
    const request = theRequest();
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('blob');
    request.flush(png());

    expect(await first).toBe(PNG_DATA_URL);
    expect(await second).toBe(PNG_DATA_URL);
    // By now the request has finished, so this answer comes from the kept result.
    expect(await firstValueFrom(files.download(FILE))).toBe(PNG_DATA_URL);
    http.expectNone(() => true);
  });

  it.each([
    [
      'with the user credentials, a team user',
      true,
      false,
      { Authorization: 'Bearer access', 'X-Auth-Token': 'resume-token', 'X-User-Id': 'patient-id' },
      '',
    ],
    ['without them, though a user is known', false, false, { Authorization: 'Bearer access' }, ''],
    [
      'with them, a visitor',
      true,
      true,
      { Authorization: 'Bearer access' },
      'rc_token=resume-token&rc_uid=patient-id&rc_rid=live-room&rc_room_type=l',
    ],
    ['without them, a visitor', false, true, { Authorization: 'Bearer access' }, ''],
  ])('headers and query %s', async (_case, withCredentials, visitor, headers, query) => {
    if (visitor) {
      // Has to be set before the download starts. The rid and roomType given here come back in the
      // query as rc_rid and rc_room_type, whereas a team user's credentials go in headers.
      users.userData = { id: 'patient-id', token: 'resume-token', guest: true, rid: 'live-room', roomType: 'l' };
    }
    const download = firstValueFrom(files.download(FILE, withCredentials));
    const request = theRequest();

    // Collects the full set of headers, so one that should be absent fails the comparison as
    // surely as a missing one.
    const sent = Object.fromEntries(request.request.headers.keys().map((key) => [key, request.request.headers.get(key)]));
    expect(sent).toEqual(headers);
    expect(request.request.params.toString()).toBe(query);
    request.flush(png());
    await download;
  });

  it('goes without any header before the sign-in and without a user', async () => {
    authorization = undefined;
    users.userData = undefined;
    const download = firstValueFrom(files.download(FILE, true));
    const request = theRequest();

    // Missing values must leave their headers out, not send them empty or as the text "undefined".
    expect(request.request.headers.keys()).toEqual([]);
    request.flush(png());
    await download;
  });

  // The blank picture comes even though PRELOAD_BLANK_IMAGE is not among the flags, and the stream
  // completes after it.
  it('secure gives the blank picture for no address (a file of another origin), and fetches nothing', async () => {
    expect(await firstValueFrom(secure('', [SecureHttpParams.ROCKET_AUTH]))).toEqual([BLANK_IMAGE]);
    http.expectNone(() => true);
  });

  it('a URL that failed once fails again at once, without a request', async () => {
    const download = firstValueFrom(files.download(FILE, true));
    theRequest().flush(new Blob(), { status: 401, statusText: 'Unauthorized' });
    await expect(download).rejects.toMatchObject({ status: 401 });

    // The failure is kept like a success: the second call rejects with the same 401 while no
    // request is pending to answer it.
    await expect(firstValueFrom(files.download(FILE, true))).rejects.toMatchObject({ status: 401 });
    http.expectNone(() => true);
  });

  // The two effects add up: PRELOAD_BLANK_IMAGE puts a blank picture first, and a failed download
  // gives a blank picture in place of the file. With that flag and a 404 the list therefore holds
  // two.
  it.each([
    [
      'the blank picture, then the file',
      [SecureHttpParams.PRELOAD_BLANK_IMAGE, SecureHttpParams.ROCKET_AUTH],
      200,
      [BLANK_IMAGE, PNG_DATA_URL],
    ],
    ['the file alone', [SecureHttpParams.ROCKET_AUTH], 200, [PNG_DATA_URL]],
    ['the blank picture twice when the file fails', [SecureHttpParams.PRELOAD_BLANK_IMAGE], 404, [BLANK_IMAGE, BLANK_IMAGE]],
    ['the blank picture alone when the file fails', [SecureHttpParams.ROCKET_AUTH], 500, [BLANK_IMAGE]],
  ])('secure gives %s', async (_case, flags, status, sources) => {
    const shown = firstValueFrom(secure(FILE, flags));
    const request = theRequest();
    // The user's token is sent exactly when ROCKET_AUTH is among the flags.
    expect(request.request.headers.has('X-Auth-Token')).toBe(flags.includes(SecureHttpParams.ROCKET_AUTH));
    if (status === 200) {
      request.flush(png());
    } else {
      request.flush(new Blob(), { status, statusText: 'Failed' });
    }

    // For the 404 and 500 rows this also shows that the pipe ends normally, as an error in its
    // stream would reject the promise.
    expect(await shown).toEqual(sources);
  });
});
