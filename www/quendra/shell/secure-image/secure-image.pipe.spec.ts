/*
 * Checks that SecureImagePipe downloads through the app's interceptor chain, so a gateway address
 * carries the bearer while an address on another origin does not. The token is placed in session
 * storage, the pipe is built inside an injection context because it calls inject(), and the
 * testing backend answers the captured request.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { environmentData } from '../../testing/environment-data';
import { EnvironmentService } from '../config/environment.service';
import { FileSystemAdapter } from '../platform/file-system.adapter';
import { appInterceptors } from '../session/app-interceptors';
import { BLANK_IMAGE, SecureImagePipe } from './secure-image.pipe';

const ROOT = 'https://gw.example/root/';
/**
 * The pipe tests the data URL's type and not the picture's content, so four bytes typed image/png
 * are enough to pass its filter.
 */
const PNG = new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' });

describe('a professional’s picture through secureImage', () => {
  beforeEach(() => {
    sessionStorage.setItem('QDSTOKEN', JSON.stringify('tok-1'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([appInterceptors])),
        provideHttpClientTesting(),
        { provide: FileSystemAdapter, useValue: {} },
      ],
    });
    TestBed.inject(EnvironmentService).data = environmentData({ apiUrl: ROOT });
  });

  afterEach(() => sessionStorage.clear());

  it.each([
    ['on the gateway carries the session’s bearer', `${ROOT}is-videoconsulta-integracion/api/v2/professionals/3101/avatar`, 'Bearer tok-1'],
    [
      'on another origin goes without it, whatever its path says',
      'https://pictures.example/root/is-videoconsulta-integracion/api/v2/p.png',
      null,
    ],
  ])('%s', async (_case, url, authorization) => {
    // toArray emits only on completion, so the promise settles after both values; firstValueFrom
    // subscribes at once, which puts the request in the backend before it is answered.
    const shown = firstValueFrom(
      TestBed.runInInjectionContext(() => new SecureImagePipe())
        .transform(url)
        .pipe(toArray()),
    );
    const request = TestBed.inject(HttpTestingController).expectOne(url);
    expect(request.request.headers.get('Authorization')).toBe(authorization);
    request.flush(PNG);

    // The blank picture comes first and the downloaded one second; an answer that the filter
    // dropped would leave the blank one alone.
    expect(await shown).toEqual([BLANK_IMAGE, expect.stringMatching(/^data:image\/png;base64,/)]);
  });
});
