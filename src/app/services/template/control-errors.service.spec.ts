/*
 * Exercises ControlErrorsService through Angular's TestBed, with the alert replaced by a spy and
 * HTTP served by the testing controller. The first tests feed it failed responses or plain keys
 * and check which text reaches `showMessage`, since the service returns nothing from those
 * handlers. The last test follows the catalogue request down to its method and headers, using the
 * portal helpers to answer the configuration and find the request.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AlertService } from '../alert.service';
import { GenericService } from '../generic.service';
import { ControlErrorsService } from './control-errors.service';
import { PORTAL_BASE, PORTAL_KEY, flushPortalConfig, portalRequest } from './portal-testing';

const TITLE = 'Lo sentimos';
const DEFAULT = 'Algo ha ido mal y no hemos podido completar su petición.';

describe('ControlErrorsService', () => {
  let service: ControlErrorsService;
  let showMessage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Returns a promise as the real alert call is expected to, and is recreated for each test so
    // that call counts start at zero.
    showMessage = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: AlertService, useValue: { showMessage } }],
    });
    service = TestBed.inject(ControlErrorsService);
  });

  // The catalogue map is empty in these rows, so a code that is found, such as "E42" or 17 turned
  // into "17", misses the lookup just as an absent code does. The exactly-once check also rules
  // out a second alert for the same failure.
  it.each([
    ['a body with "Code"', { Code: 'E42' }],
    ['a body with "code"', { code: 17 }],
    ['a body with neither', { message: 'x' }],
    ['a body with a null code', { Code: null, code: null }],
    ['no body', null],
  ])('shows the default alert for a server failure with %s', (_case, body) => {
    service.handleServerError(new HttpErrorResponse({ status: 400, error: body }));
    expect(showMessage).toHaveBeenCalledExactlyOnceWith(TITLE, '', DEFAULT);
  });

  it('shows the catalogue message of a server code when there is one, "Code" before "code"', () => {
    // The entry is keyed by the `Code` value alone. If `code` were read first, "otro" would miss
    // the map and the default text would appear instead.
    service.listErrorCode.set('E42', 'Su póliza no está vigente.');
    service.handleServerError(new HttpErrorResponse({ status: 400, error: { Code: 'E42', code: 'otro' } }));
    expect(showMessage).toHaveBeenCalledWith(TITLE, '', 'Su póliza no está vigente.');
  });

  it.each(['ERR_LOG_OUT', 'ERR_LOAD_LEGAL_TERMS'])('shows "%s" with the default message', (key) => {
    service.handleCustomError(key);
    expect(showMessage).toHaveBeenCalledWith(TITLE, '', DEFAULT);
    expect([service.getDefaultTitle(), service.getDefaultMsg()]).toEqual([TITLE, DEFAULT]);
  });

  it('reads the error catalogue on the portal without a bearer token', () => {
    const http = TestBed.inject(HttpTestingController);
    flushPortalConfig(http);
    // A session exists before the call, so the missing Authorization header below proves that the
    // request leaves the token out, rather than that there was no token to send.
    TestBed.inject(GenericService).setSession('sesion', 'r');
    service.getCatalogError().subscribe();
    const request = portalRequest(http, `${PORTAL_BASE}/hncat/fhir/CodeSystem/ERROR?_format=json`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(PORTAL_KEY);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ resourceType: 'CodeSystem' });
    http.verify();
  });
});
