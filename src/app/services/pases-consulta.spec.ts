/*
 * Covers the two halves of a pass request: what is posted, and how the answer is sorted. The
 * pharmacy and laboratory services share one request builder, so one table drives both and only
 * the path differs. The sorting is a plain function and is called directly, without the backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment, resetEnvironment } from '../../environments/environment';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModelPaseFarmService } from './model-pase-farm.service';
import { ModelPaseLabService } from './model-pase-lab.service';
import { clasificarRespuestaPases } from './pases-consulta';

describe('pass requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    resetEnvironment();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AlertController, useValue: new FakeOverlayController() }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['pharmacy', 'api/PaseDigitalFarmacia/Consulta', () => TestBed.inject(ModelPaseFarmService).fnGetPasesFarmacia()],
    ['laboratory', 'api/PaseDigitalLaboratorio/Consulta', () => TestBed.inject(ModelPaseLabService).fnGetPasesLaboratorio()],
  ])('posts the %s request with the group before the payroll, both as texts, under the API base in force', async (_kind, path, send) => {
    // These values must be in place before `send()`, since the address, headers and body are all
    // built when the method is called.
    environment.UrlApi = 'https://api.example.test/apiCorlimo/';
    environment.strToken = 'tok-1';
    environment.strCurrentNip = '200001';
    environment.mdlUserGlobal[0].grupo = '13000044';

    // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
    // looks for it.
    const answer = firstValueFrom(send());
    const request = http.expectOne(`https://api.example.test/apiCorlimo/${path}`);

    expect(request.request.method).toBe('POST');
    // An exact text comparison also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(request.request.body).toBe('{"grupo":"13000044","nomina":"200001"}');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('bearer tok-1');
    request.flush([{ folioReceta: 'A1' }]);
    await expect(answer).resolves.toEqual([{ folioReceta: 'A1' }]);
  });

  it('sends a new request on every call', () => {
    const service = TestBed.inject(ModelPaseFarmService);
    service.fnGetPasesFarmacia().subscribe();
    service.fnGetPasesFarmacia().subscribe();
    // `match` takes both requests off the backend's open list, so `verify` passes afterwards
    // although neither is answered.
    expect(http.match(() => true)).toHaveLength(2);
  });

  // The message counts as "no passes" only when it matches to the final full stop: without it the
  // same sentence is `otroMensaje`. An empty list is still a readable answer with no passes, and a
  // mixed list keeps its records, but `['A1']` has entries and no record among them, so it is
  // `ilegible`.
  it.each([
    [{ mensaje: 'Sin pases digitales para mostrar.' }, { tipo: 'sinPases' }],
    [{ mensaje: 'Sin pases digitales para mostrar' }, { tipo: 'otroMensaje' }],
    [{ mensaje: 'Servicio no disponible.' }, { tipo: 'otroMensaje' }],
    [[], { tipo: 'pases', pases: [] }],
    [[{ folioReceta: 'A1' }], { tipo: 'pases', pases: [{ folioReceta: 'A1' }] }],
    [[null, 'x', { folioReceta: 'A1' }], { tipo: 'pases', pases: [{ folioReceta: 'A1' }] }],
    [['A1'], { tipo: 'ilegible' }],
    [{}, { tipo: 'ilegible' }],
    [null, { tipo: 'ilegible' }],
    ['', { tipo: 'ilegible' }],
  ])('sorts the answer %j as %j', (answer, expected) => {
    expect(clasificarRespuestaPases(answer)).toEqual(expected);
  });
});
