/*
 * Sends requests through a client that has the time-limit interceptor installed, with the testing
 * backend deciding when, or whether, they are answered. A mocked clock stands in for the 20 s
 * wait, so the tests step to either side of the limit. What reaches the caller is either the
 * interceptor's own error or the backend's result.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { REQUEST_TIME_LIMIT_MS, RequestTimeLimitError, requestTimeLimitInterceptor } from './request-time-limit.interceptor';

describe('requestTimeLimitInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The clock is mocked before any request is made, so the interceptor's timer is set on it and
    // moves only when a test advances it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([requestTimeLimitInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('is 20 s for every request of the app', () => {
    expect(TestBed.inject(REQUEST_TIME_LIMIT_MS)).toBe(20_000);
  });

  it('cancels a request still unanswered after 20 s and fails it as a lost connection', async () => {
    // The failure is turned into a value straight away: the request fails while the clock is being
    // advanced, before `answer` is awaited, and would otherwise count as an unhandled rejection.
    const answer = firstValueFrom(http.post('/apiCorlimo/api/EstadoMembresia/Consulta', '{}')).catch((err: unknown) => err);
    const request = backend.expectOne('/apiCorlimo/api/EstadoMembresia/Consulta');

    // 19,999 ms is the last moment still inside the limit; the next 1 ms makes 20,000 and cancels
    // the request.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const failure = (await answer) as HttpErrorResponse;
    expect(request.cancelled).toBe(true);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(0);
    expect(failure.url).toBe('/apiCorlimo/api/EstadoMembresia/Consulta');
    expect(failure.error).toBeInstanceOf(RequestTimeLimitError);
  });

  it('lets an answer in time and a failure of the server through unchanged', async () => {
    const inTime = firstValueFrom(http.get('/portal/rest/policies'));
    const refused = firstValueFrom(http.get('/apiCorlimo/medicalappointment/events/users/1-00/nextevents')).catch((err: unknown) => err);

    // Both answers arrive with 1 s left. The 502 is no timeout error, so the interceptor passes it
    // on with its own status instead of 0.
    await vi.advanceTimersByTimeAsync(19_000);
    backend.expectOne('/portal/rest/policies').flush({ ok: true });
    backend
      .expectOne('/apiCorlimo/medicalappointment/events/users/1-00/nextevents')
      .flush('<html>', { status: 502, statusText: 'Bad Gateway' });

    expect(await inTime).toEqual({ ok: true });
    expect(((await refused) as HttpErrorResponse).status).toBe(502);
    backend.verify();
  });
});
