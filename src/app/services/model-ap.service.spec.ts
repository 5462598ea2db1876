import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment, resetEnvironment } from '../../environments/environment';
import { ModelAPService } from './model-ap.service';

describe('ModelAPService', () => {
  let service: ModelAPService;
  let http: HttpTestingController;

  beforeEach(() => {
    resetEnvironment();
    environment.UrlApi = 'https://api.test/apiCorlimo/';
    environment.strToken = 'tok-1';
    environment.strCurrentNip = '200001';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ModelAPService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, () => Observable<unknown>, string, string]>([
    ['FnGetValidacionAP', () => service.FnGetValidacionAP(), 'api/AvisoPrivacidad/Valida', '{"n_benef":"200001"}'],
    [
      'FnConfirmaAvisoPrivacidad(true)',
      () => service.FnConfirmaAvisoPrivacidad(true),
      'api/AvisoPrivacidad/Confirma',
      '{"n_benef":"200001","acepta":true}',
    ],
    [
      'FnConfirmaAvisoPrivacidad(false)',
      () => service.FnConfirmaAvisoPrivacidad(false),
      'api/AvisoPrivacidad/Confirma',
      '{"n_benef":"200001","acepta":false}',
    ],
    ['fnGetAvisoPrivacidad', () => service.fnGetAvisoPrivacidad(), 'api/AvisoPrivacidad/Halvenra/Consulta', '{}'],
  ])('%s posts its JSON body with the bearer token to one "/" after the API base', (_name, call, path, body) => {
    let answer: unknown;
    call().subscribe((a) => (answer = a));

    const request = http.expectOne(`https://api.test/apiCorlimo/${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('bearer tok-1');
    request.flush({ leido: true });
    expect(answer).toEqual({ leido: true });
  });

  it('hands a failed answer to the caller', () => {
    let failure: unknown;
    service.FnConfirmaAvisoPrivacidad(true).subscribe({ error: (err) => (failure = err) });
    http.expectOne(() => true).flush('sin servicio', { status: 503, statusText: 'Service Unavailable' });
    expect(failure).toMatchObject({ status: 503 });
  });
});
