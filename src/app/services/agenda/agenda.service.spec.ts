/*
 * Checks the requests that the agenda service sends and how it treats the answers, using Angular's
 * HTTP testing backend. The address, token and list of members come from the shared `environment`,
 * which is reset and filled before each test. A test starts the call, picks up the pending
 * request, flushes an answer and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment, resetEnvironment } from '../../../environments/environment';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { AgendaService } from './agenda.service';

/**
 * Only the two fields that make up the user part of the path are filled; the cast covers the rest
 * of the model.
 */
const holder = (NoNomina: string, NoDeBeneficiario: string) => ({ NoNomina, NoDeBeneficiario }) as DerechohabienteModel;

describe('AgendaService', () => {
  let http: HttpTestingController;
  let agenda: AgendaService;

  beforeEach(() => {
    resetEnvironment();
    environment.UrlApi = 'https://api.test/apiCorlimo/';
    environment.strToken = 'api-token';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    agenda = TestBed.inject(AgendaService);
  });

  // Fails a test that leaves a request which it did not expect.
  afterEach(() => http.verify());

  // The holder is the first entry, whether the list is wrapped in `List` or bare: with 01 and 02
  // present, the path uses 123-01. Each number is encoded before the two are joined by a hyphen,
  // so "1/../2" becomes "1%2F..%2F2" and stays a single path segment.
  it.each([
    ['the answer object', { List: [holder('123', '01'), holder('123', '02')] }, 'users/123-01/nextevents'],
    ['a bare array', [holder('200001', '00')], 'users/200001-00/nextevents'],
    ['numbers that would change the path', [holder('1/../2', '0?x#')], 'users/1%2F..%2F2-0%3Fx%23/nextevents'],
  ])('lists the holder of %s with the bearer headers', async (_case, list, path) => {
    environment.listUserDHBGlobal = list as typeof environment.listUserDHBGlobal;
    // `firstValueFrom` subscribes at once, which sends the request; awaiting it here would hang,
    // because nothing has answered yet.
    const answer = firstValueFrom(agenda.getNextEvents());

    const request = http.expectOne(`https://api.test/apiCorlimo/medicalappointment/events/${path}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('bearer api-token');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush([]);
    await expect(answer).resolves.toEqual([]);
  });

  it('fails without a holder, sending nothing, and on an answer that is not a list', async () => {
    // The list of members has not been set since the reset, so no holder is found and the call
    // fails with an error that names the "titular".
    await expect(firstValueFrom(agenda.getNextEvents())).rejects.toThrow(/titular/);

    environment.listUserDHBGlobal = [holder('123', '01')];
    const answer = firstValueFrom(agenda.getNextEvents());
    // Matches any request but accepts exactly one, so it would also fail if the call without a
    // holder had sent something.
    http.expectOne(() => true).flush({ mensaje: 'sin datos' });
    await expect(answer).rejects.toThrow(/Respuesta ilegible/);
  });

  // The identifier is encoded as one segment: the slash in "EV/7 a" becomes %2F and the space %20.
  it('cancels with DELETE on the encoded identifier, without a body', async () => {
    const answer = firstValueFrom(agenda.cancelEvent('EV/7 a'));

    const request = http.expectOne('https://api.test/apiCorlimo/medicalappointment/event/EV%2F7%20a');
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Authorization')).toBe('bearer api-token');
    request.flush({ eventCanceled: true });
    await expect(answer).resolves.toEqual({ eventCanceled: true });
  });
});
