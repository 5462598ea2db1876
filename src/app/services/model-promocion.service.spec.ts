/*
 * Runs the promotions request against Angular's testing backend: the orientation code becomes a
 * letter in the body, the address and token come from the shared `environment`, and a flushed
 * answer comes back to the subscriber.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment, resetEnvironment } from '../../environments/environment';
import { ModelPromocionService } from './model-promocion.service';

describe('ModelPromocionService', () => {
  let service: ModelPromocionService;
  let http: HttpTestingController;

  beforeEach(() => {
    resetEnvironment();
    // Set before any call, because the service builds the address and headers when its method
    // runs.
    environment.UrlApi = 'https://api.test/apiCorlimo/';
    environment.strToken = 'tok-1';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ModelPromocionService);
    http = TestBed.inject(HttpTestingController);
  });

  // A request that no test took from the backend fails here.
  afterEach(() => http.verify());

  it.each([
    [1, 'V'],
    [2, 'H'],
    [0, 'H'],
  ])('orientation code %s asks for "%s" with the bearer token', (code, letter) => {
    let answer: unknown;
    service.fnGetImagenesPromocion(code).subscribe((a) => (answer = a));

    const request = http.expectOne('https://api.test/apiCorlimo/api/PromocionMembresia/Consulta');
    expect(request.request.method).toBe('POST');
    // The body is compared as text because the service serialises it itself; code 0 gives "H",
    // since only 1 gives "V".
    expect(request.request.body).toBe(`{"orientacion":"${letter}"}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('bearer tok-1');
    request.flush([{ imagen: 'https://img.test/a.png' }]);
    expect(answer).toEqual([{ imagen: 'https://img.test/a.png' }]);
  });

  it('sends nothing until subscribed', () => {
    service.fnGetImagenesPromocion(1);
    http.expectNone(() => true);
  });
});
