/*
 * Signs the shared library in with the app's interceptors attached, then checks what reaches a
 * mocked HTTP backend and what comes back through the app's error stream. The set-up fills the
 * environment, the stored token and the stored language before login, and each test then sends its
 * requests, answers them by hand and awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { QdrVCRepositoryAuthService, QdrVCRepositoryFeatureService } from '../../library/vc';
import { QdrVCAuthHttpClient } from '../../library/vc/auth/qdr-vc-auth-http-client';
import { environmentData } from '../../testing/environment-data';
import { setUpLibrary } from '../../testing/library-test-bed';
import { EnvironmentService } from '../config/environment.service';
import { APP_HTTP_INTERCEPTORS } from '../session/app-interceptors';
import { InterceptorErrorEvent } from '../session/interceptor-error-event';
import { librarySignIn } from './library-sign-in';

/**
 * Ends in a slash, so paths are appended without a leading one.
 */
const ROOT = 'https://gw.example/root/';
const FEATURES = `${ROOT}is-videoconsulta-integracion/api/v2/authenticated-user/functionalities`;
/**
 * Taken from the machine running the test, so the expected header holds in any time zone.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The shared library's requests as the embedded app sends them: the library's chains, then the app's own interceptors. */
describe('the library’s requests in the embedded app', () => {
  let backend: HttpTestingController;
  let errors: number[];

  beforeEach(async () => {
    // Comes first because the inject calls below need the configured test module.
    backend = setUpLibrary({ options: { appInterceptors: APP_HTTP_INTERCEPTORS } });
    const environment = environmentData({ apiUrl: ROOT, credAuth: 'video-token' });
    TestBed.inject(EnvironmentService).data = environment;
    // Stored as JSON, so the value in storage includes the quotation marks.
    sessionStorage.setItem('QDSTOKEN', JSON.stringify('app-token'));
    localStorage.setItem('language', 'es');
    errors = [];
    // Collects the status of each error in order of arrival; a failure reported twice would appear
    // twice.
    TestBed.inject(InterceptorErrorEvent)
      .getErrorEvent()
      .subscribe((error) => errors.push(error.status));
    const { config, pair } = librarySignIn(environment, 'c0ffee', 'app-token');
    await TestBed.inject(QdrVCRepositoryAuthService).login(config, pair);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation took, such as an extra token
    // request.
    backend.verify();
    sessionStorage.clear();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('asks for the features once, with no double slash, the library’s bearer, the caller, the zone and the app’s language', async () => {
    // The promise is kept and awaited only after the flush below; awaiting it here would wait for
    // an answer not yet given.
    const loaded = firstValueFrom(TestBed.inject(QdrVCRepositoryFeatureService).getFeatures());
    // Fails on no match and on more than one, which is what proves the single request.
    const sent = backend.expectOne(FEATURES);
    const request = sent.request;
    expect(request.url).not.toMatch(/[^:]\/\//);

    expect(request.headers.get('Authorization')).toBe('Bearer app-token');
    expect(request.headers.get('qvh-caller-id')).toBe('QuendraVC APP');
    expect(request.headers.get('qvh-caller-version')).toBe('3.0.3');
    expect(request.headers.get('qvh-timezone')).toBe(ZONE);
    expect(request.headers.get('Accept-Language')).toBe('es');
    sent.flush({ chat: false });
    expect((await loaded).hasChat()).toBe(false);
  });

  it('hands each failed library answer to the app’s error stream exactly once, 401 included', async () => {
    const features = firstValueFrom(TestBed.inject(QdrVCRepositoryFeatureService).getFeatures());
    backend.expectOne(FEATURES).flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(features).rejects.toMatchObject({ status: 401 });

    const grant = firstValueFrom(
      TestBed.inject(QdrVCAuthHttpClient).post(`${ROOT}oauth2p_videoconsultapacientes/api/v2/token?grant_type=password`, {}),
    );
    // Accepts any address, but still requires that exactly one request is waiting.
    const token = backend.expectOne(() => true);
    // the app's own bearer step leaves the library's token request alone
    expect(token.request.headers.get('Authorization')).toBe('video-token');
    expect(token.request.headers.get('qvh-timezone')).toBe(ZONE);
    token.flush({}, { status: 500, statusText: 'Server Error' });
    await expect(grant).rejects.toMatchObject({ status: 500 });

    // One entry per failed answer, in the order they were flushed: the features' 401, then the
    // token's 500.
    expect(errors).toEqual([401, 500]);
  });
});
