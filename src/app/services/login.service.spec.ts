/*
 * Checks the requests `LoginService` sends and how it reads the token and membership answers, with
 * Angular's testing backend in place of the network. A test subscribes, claims the request by its
 * address, inspects it and flushes an answer, which reaches the subscriber synchronously. Address
 * and token come from the shared `environment`, which some tests change, so it is reset before
 * each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { applyServerProfile, environment, resetEnvironment, SERVER_PROFILES } from '../../environments/environment';
import { UnreadableAnswerError } from '../models/server-answer';
import { LoginService, PLATAFORMA_FIJA, readMembershipRecord } from './login.service';

describe('LoginService', () => {
  let service: LoginService;
  let http: HttpTestingController;

  beforeEach(() => {
    resetEnvironment();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectation claimed, such as a duplicate call.
  afterEach(() => http.verify());

  it('asks for the token with the form-encoded password grant of the app account, and no bearer', () => {
    let answer: unknown;
    service.fnModelRequestPostTokenOK().subscribe((a) => (answer = a));
    const request = http.expectOne(environment.UrlToken);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.headers.has('Authorization')).toBe(false);
    // Compared as one string, so the order of the `body.set` calls counts as well as the encoding.
    expect(request.request.body).toBe('username=corlimo-app&password=12345678&grant_type=password');
    request.flush({ access_token: 'a', TokenVideoLlamada: 'v' });
    expect(answer).toEqual({ access_token: 'a', TokenVideoLlamada: 'v' });
  });

  // Covers a missing token, one that is not text, and no object at all. Each answer sits in its
  // own inner array so that it arrives as a single argument. `readTokenAnswer` throws inside
  // `map`, which is why the failure comes through the error callback rather than out of the call.
  it.each([[{ TokenVideoLlamada: 'v' }], [{ access_token: 7, TokenVideoLlamada: 'v' }], [null]])(
    'fails on a token answer without an API token to use: %j',
    (answer) => {
      let failure: unknown;
      service.fnModelRequestPostTokenOK().subscribe({ error: (err: unknown) => (failure = err) });
      http.expectOne(environment.UrlToken).flush(answer);
      expect(failure).toBeInstanceOf(UnreadableAnswerError);
    },
  );

  it('reads a membership record with every member of its type: no "undefined" or "null" reaches a name', () => {
    // Values are not converted: the number 7 does not become the text "7", and the text "1" does
    // not count as the number 1, so the video flag falls back to 0.
    expect(readMembershipRecord({ tipo: 'MEM', dhB_NOMBRE: null, dhB_PATERNO: 7, grupo: '20002031', videO_CONSULTA: '1' })).toEqual({
      tipo: 'MEM',
      dhB_NOMBRE: '',
      dhB_PATERNO: '',
      dhB_MATERNO: '',
      crD_NUMERO: '',
      vigenciA_INICIO: '',
      vigenciA_FIN: '',
      membresia: '',
      grupo: '20002031',
      fechA_NACIMIENTO: '',
      genero: '',
      videO_CONSULTA: 0,
    });
    expect(readMembershipRecord('MEM')).toBeUndefined();
  });

  // The calls are wrapped in functions because this table is evaluated before `beforeEach` has
  // assigned `service`. Bodies are strings, as the service serialises them itself, so a changed
  // key order or a trimmed password would fail.
  it.each([
    [
      'fnGetModelLogin',
      () => service.fnGetModelLogin('CS.123'),
      'api/DatosUsuario/Consulta',
      `{"n_benef":"CS.123","plataforma":"${PLATAFORMA_FIJA}"}`,
    ],
    [
      'fnGetModelLoginSalud',
      () => service.fnGetModelLoginSalud('123'),
      'api/DatosUsuarioSalud/Consulta',
      `{"n_benef":"123","plataforma":"${PLATAFORMA_FIJA}"}`,
    ],
    [
      'FnGetValidacionLoginAD',
      () => service.FnGetValidacionLoginAD('cs.123', ' clave con blancos '),
      'api/LoginAD',
      '{"nombreUsuario":"cs.123","password":" clave con blancos "}',
    ],
    [
      'FnGetValidacionFechaDHB',
      () => service.FnGetValidacionFechaDHB('123', '05/03/1980'),
      'api/FechaUsuarioSalud/Valida',
      '{"n_benef":"123","FecNac":"05/03/1980"}',
    ],
    [
      'FnGetValiFechaNomDuplicada',
      () => service.FnGetValiFechaNomDuplicada('123', '05/03/1980'),
      'api/NominaDuplicada/Valida',
      '{"n_benef":"123","FecNac":"05/03/1980"}',
    ],
  ])('%s posts JSON with its keys in order and the bearer token', (_name, call: () => Observable<unknown>, path, body) => {
    // Must be set before `call()`: the headers are built when the method is called, not when its
    // result is subscribed to.
    environment.strToken = 'tok';
    call().subscribe();
    const request = http.expectOne(`${environment.UrlApi}${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('bearer tok');
    request.flush([]);
  });

  it('sends nothing until subscribed, and a call after the server switch goes to the other server', () => {
    const pending = service.fnGetModelLogin('1');
    // The predicate matches any request, so this proves that calling the method alone sends
    // nothing.
    http.expectNone(() => true);
    applyServerProfile(environment, 'preproduction');
    environment.strToken = '';
    service.fnGetModelLogin('1').subscribe();
    // `expectOne` also fails on a second match, and `pending` is never subscribed to, so the only
    // request is the one built after the switch.
    const request = http.expectOne(`${SERVER_PROFILES.preproduction.UrlApi}api/DatosUsuario/Consulta`);
    // With an empty token the header is still sent, as the prefix with its trailing blank.
    expect(request.request.headers.get('Authorization')).toBe('bearer ');
    request.flush([]);
    expect(pending).toBeDefined();
  });
});
