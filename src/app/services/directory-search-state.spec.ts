/*
 * Runs the membership and health directory services against Angular's mock HTTP backend and checks
 * both what they send and what they make of the answer. Tables of cases cover the requests and the
 * reading of lists; the later tests cover the title and the state each network holds. A service
 * call only prepares a request, subscribing sends it, and nothing arrives until the test flushes
 * it, so the steps have to come in that order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment, resetEnvironment } from '../../environments/environment';
import { ProveedorModel } from '../models/directorio.model';
import { UnreadableAnswerError } from '../models/server-answer';
import { ModelPickerMembresiaService } from './model-picker-membresia.service';
import { ModelPickerSaludService } from './model-picker-salud.service';

describe('the directory services', () => {
  let membresia: ModelPickerMembresiaService;
  let salud: ModelPickerSaludService;
  let http: HttpTestingController;

  // The environment is one shared object and a test below overwrites its token, so it is reset
  // before each test.
  beforeEach(() => {
    resetEnvironment();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    membresia = TestBed.inject(ModelPickerMembresiaService);
    salud = TestBed.inject(ModelPickerSaludService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so a call that sends one too many is
  // noticed without an assertion of its own.
  afterEach(() => http.verify());

  // Bodies are compared as text, so key order and value types count: the membership identifier 9
  // stays a bare number, while the health identifier '09' stays quoted and keeps its zero. The
  // membership search is given 7 and still sends intTipoConsulta 3.
  it.each([
    ['membership states', () => membresia.fnModelGetEstados(), 'api/EstadoMembresia/Consulta', '{}'],
    ['membership cities', () => membresia.fnModelGetCiudad(9), 'api/MunicipioMembresia/Consulta', '{"idEstado":9}'],
    [
      'membership specialties',
      () => membresia.fnModelGetEspecialidad(9, 15),
      'api/EspecialidadMembresia/Consulta',
      '{"idEstado":9,"idMunicipio":15}',
    ],
    [
      'membership search, always of kind 3',
      () => membresia.fnRealizaBusqueda(7, 9, 15, 'Cardiología'),
      'api/DirectorioMembresia/Consulta',
      '{"intTipoConsulta":3,"idEstado":9,"idMunicipio":15,"idEspecialidad":"Cardiología"}',
    ],
    [
      'health states',
      () => salud.fnModelGetEstados('PLUS', '51819469', 'ios'),
      'api/EstadoSalud/Consulta',
      '{"red":"PLUS","n_benef":"51819469","plataforma":"ios"}',
    ],
    ['health cities', () => salud.fnModelGetCiudad('PLUS', '09'), 'api/MunicipioSalud/Consulta', '{"red":"PLUS","idEstado":"09"}'],
    [
      'health specialties',
      () => salud.fnModelGetEspecialidad('PLUS', '09', '015'),
      'api/EspecialidadSalud/Consulta',
      '{"red":"PLUS","IdEntidad":"09","IdMunicipio":"015"}',
    ],
    [
      'health search',
      () => salud.fnRealizaBusqueda('PLUS', '09', '015', 'Medicina General'),
      'api/DirectorioSalud/Consulta',
      '{"red":"PLUS","IdEntidad":"09","IdMunicipio":"015","IdEspecialidadProveedor":"Medicina General"}',
    ],
  ])('posts the %s with its keys in order and the token of the moment', (_name, call: () => Observable<unknown>, path, body) => {
    // The token changes between the call and the subscription. Headers are built during the call,
    // so the request carries 'bearer old'; building them on subscription would send 'bearer
    // renewed'.
    environment.strToken = 'old';
    const request = call();
    environment.strToken = 'renewed';
    let answer: unknown;
    request.subscribe((a) => (answer = a));

    const sent = http.expectOne(`${environment.UrlApi}${path}`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toBe(body);
    expect(sent.request.headers.get('Content-Type')).toBe('application/json');
    expect(sent.request.headers.get('Authorization')).toBe('bearer old');
    // An empty list is a valid answer and comes through as [], unlike a filled list without one
    // usable entry, which fails further down.
    sent.flush([]);
    expect(answer).toEqual([]);
  });

  // Unusable entries are dropped one by one without failing the answer. Of the six states two
  // remain: 19 has no description, 'Sin clave' has no id, 1 has a number for a description, and
  // null is no entry; the extra key x is left out of '5'. For a provider, the numeric phone
  // becomes text, null and object values become empty texts, and a name of blanks counts as none.
  it.each<[string, () => Observable<unknown>, string, unknown, unknown]>([
    [
      'catalogue entries without a name or an identifier',
      () => membresia.fnModelGetEstados(),
      'api/EstadoMembresia/Consulta',
      [
        { id: 9, descripcion: 'Ciudad de México' },
        { id: 19 },
        { descripcion: 'Sin clave' },
        { id: 1, descripcion: 7 },
        null,
        { id: '5', descripcion: 'Coahuila', x: 1 },
      ],
      [
        { id: 9, descripcion: 'Ciudad de México' },
        { id: '5', descripcion: 'Coahuila' },
      ],
    ],
    [
      'health entries by their own names',
      () => salud.fnModelGetCiudad('PLUS', '09'),
      'api/MunicipioSalud/Consulta',
      [
        { IdMunicipio: '015', NombreMunicipio: 'Cuauhtémoc' },
        { IdMunicipio: '', NombreMunicipio: 'Vacío' },
      ],
      [{ IdMunicipio: '015', NombreMunicipio: 'Cuauhtémoc' }],
    ],
    [
      'providers without a name, and values that are no text',
      () => salud.fnRealizaBusqueda('PLUS', '09', '015', 'Medicina General'),
      'api/DirectorioSalud/Consulta',
      [
        { nombre: 'Clínica', telefonO1: 5550101010, latitud: null, cp: { x: 1 } },
        { nombre: '  ', direccion: 'Calle 1' },
        { direccion: 'Calle 2' },
      ],
      [expect.objectContaining({ nombre: 'Clínica', telefonO1: '5550101010', latitud: '', cp: '', direccion: '' })],
    ],
  ])('reads %s: only what can be offered stays', (_case, call, path, answer, expected) => {
    let read: unknown;
    call().subscribe((a) => (read = a));
    http.expectOne(`${environment.UrlApi}${path}`).flush(answer as object);
    expect(read).toEqual(expected);
  });

  it.each([
    ['an empty body', null],
    ['an object', { List: [] }],
    ['a list of which nothing can be read', [{ id: 9 }, 'x']],
  ])('fails on %s, as on a failed request', (_case, answer) => {
    let failure: unknown;
    // The body arrives with a success status, so the failure comes from the reader throwing inside
    // map, which RxJS passes to the error callback.
    membresia.fnModelGetEstados().subscribe({ error: (err: unknown) => (failure = err) });
    http.expectOne(`${environment.UrlApi}api/EstadoMembresia/Consulta`).flush(answer);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
  });

  it('sets the title as soon as a search is issued, also when it then fails', () => {
    let failed = false;
    membresia.fnRealizaBusqueda(3, 9, 15, 'Pediatría').subscribe({ error: () => (failed = true) });
    // Read before the answer is flushed, so the title cannot depend on the outcome.
    expect(membresia.fnGetTitular()).toBe('Pediatría');
    http.expectOne(`${environment.UrlApi}api/DirectorioMembresia/Consulta`).flush('', { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    expect(membresia.fnGetTitular()).toBe('Pediatría');
    expect(membresia.fnGetDataBusqueda()).toBeUndefined();
  });

  it('keeps the state of each network apart, as given, and starts with no position', () => {
    const found = [{ nombre: 'Clínica' } as ProveedorModel];
    expect([membresia.fnGetTitular(), membresia.fnGetPosicion(), membresia.fnGetLatLon()]).toEqual([undefined, undefined, ['', '']]);

    salud.fnAsignaBusqueda(found);
    salud.fnAsignaPosicion(4);
    salud.fnAsignaLatLong('19.4', '-99.1');

    // toBe compares identity: the getter hands back the very array that was stored, so a change
    // one screen makes to it shows in the others.
    expect(salud.fnGetDataBusqueda()).toBe(found);
    expect([salud.fnGetPosicion(), salud.fnGetLatLon()]).toEqual([4, ['19.4', '-99.1']]);
    expect([membresia.fnGetDataBusqueda(), membresia.fnGetPosicion(), membresia.fnGetLatLon()]).toEqual([undefined, undefined, ['', '']]);
  });
});
