/*
 * Drives DermaService against Angular's HTTP testing backend, so that caching and error handling
 * are seen through the requests that do or don't go out. A test starts getInfo, the answered
 * helper flushes a reply to the matching URL, and the promise shows what came of it. Every test
 * gets a new injector, so no kept report carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '../../shell/config/environment.service';
import { JsonData } from '../../shell/models/json-data';
import { Patient } from '../../shell/models/patient.model';
import { Professional } from '../../shell/models/professional.model';
import { environmentData } from '../../testing/environment-data';
import { DermaService } from './derma.service';

const ana = JsonData.buildJson({ idCliente: 'UVZDMTAwMDAx' }, Patient)!;
const marta = JsonData.buildJson({ idProfesional: 3101 }, Professional)!;
const javier = JsonData.buildJson({ idProfesional: 3102 }, Professional)!;
/**
 * Written out in full, so a changed path or parameter name makes expectOne fail.
 */
const url = (professionalId: number) =>
  `https://gw.example/root/is-videoconsulta-integracion/api/v2/dermatology/UVZDMTAwMDAx?professionalId=${professionalId}`;

describe('DermaService', () => {
  let service: DermaService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // Set before DermaService and the URL service it injects are created.
    TestBed.inject(EnvironmentService).data = environmentData();
    service = TestBed.inject(DermaService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // getInfo has already been called when its promise arrives here as an argument; awaiting that
  // promise before the flush would hang.
  async function answered<T>(pending: Promise<T>, professionalId: number, body: object | null, status = 200): Promise<T> {
    await Promise.resolve();
    backend.expectOne(url(professionalId)).flush(body, status === 200 ? {} : { status, statusText: 'Error' });
    return pending;
  }

  it('asks the gateway once per patient and professional, and keeps the report for the run', async () => {
    const report = await answered(service.getInfo(ana, marta), 3101, { pdf: 'JVBERi0xLjQ=' });
    expect(report?.pdf).toBe('JVBERi0xLjQ=');
    // No reply is prepared, so a second request would leave this await pending.
    expect(await service.getInfo(ana, marta)).toBe(report);
    // another professional of the same patient is another entry
    expect((await answered(service.getInfo(ana, javier), 3102, { pdf: 'JVBERi0y' }))?.pdf).toBe('JVBERi0y');
  });

  // The error statuses end in catchError, while the null body passes through buildJson and is
  // dropped by the filter.
  it.each([
    ['a 404', {}, 404],
    ['a server error', {}, 500],
    ['an empty answer', null, 200],
  ])('gives nothing for %s, and asks again next time', async (_case, body, status) => {
    expect(await answered(service.getInfo(ana, marta), 3101, body, status)).toBeUndefined();
    expect((await answered(service.getInfo(ana, marta), 3101, { pdf: 'JVBERi0x' }))?.pdf).toBe('JVBERi0x');
  });

  // buildJson throws in the map behind catchError, so the error reaches the caller.
  it('fails for a body that is not a report', async () => {
    await expect(answered(service.getInfo(ana, marta), 3101, { informe: 'JVBERi0x' })).rejects.toThrow(/pdf/);
  });
});
