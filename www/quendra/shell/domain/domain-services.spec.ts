/*
 * Runs the four request services against Angular's in-memory HTTP backend, with the app's
 * interceptor in the chain. A test calls a service, catches the request it sends by its full
 * address, flushes an answer and checks what the caller receives. The environment data is put in
 * place before a service is asked, as the expected addresses share one gateway prefix. Requests
 * still open are looked for after each test, so an extra one fails it.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environmentData } from '../../testing/environment-data';
import { EnvironmentService } from '../config/environment.service';
import { WaitingRoomType } from '../models/enums';
import { JsonData, JsonDataError } from '../models/json-data';
import { Patient } from '../models/patient.model';
import { Professional } from '../models/professional.model';
import { appInterceptors } from '../session/app-interceptors';
import { ConsultationService } from './consultation.service';
import { EmergencyService } from './emergency.service';
import { PatientService } from './patient.service';
import { ProfessionalService } from './professional.service';

const API = 'https://gw.example/root/is-videoconsulta-integracion/api/v2/';

describe('patient, professional, consultation and emergency services', () => {
  let backend: HttpTestingController;

  /** Starts the request, answers it, and gives what the caller receives. */
  async function answer<T>(request: Promise<T>, url: string, body: object | null, method = 'GET'): Promise<T> {
    // The request is already pending here, as the argument was evaluated first: firstValueFrom
    // subscribes at once, and an async method runs up to its first await. The flush must come
    // before the promise is awaited, which would otherwise never settle.
    const pending = backend.expectOne(API + url);
    expect(pending.request.method).toBe(method);
    pending.flush(body);
    return request;
  }

  // Each test gets a new injector, so lists kept by EmergencyService in one test cannot answer in
  // another.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([appInterceptors])), provideHttpClientTesting()] });
    TestBed.inject(EnvironmentService).data = environmentData();
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The comparison is strict: "online" differs in case, an object without the member gives
  // undefined, and null passes the optional chaining, so these give false instead of an error.
  it.each([
    ['"ONLINE"', { estado: 'ONLINE' }, true],
    ['"OFFLINE"', { estado: 'OFFLINE' }, false],
    ['"online" in lower case', { estado: 'online' }, false],
    ['no "estado"', {}, false],
    ['an empty answer', null, false],
  ])('a patient whose status is %s is online: %s', async (_case, body, online) => {
    const patients = TestBed.inject(PatientService);
    expect(await answer(firstValueFrom(patients.isPatientOnline('UVZDMTAwMDAx')), 'patients/UVZDMTAwMDAx/status', body)).toBe(online);
  });

  it('reads the patient, nothing for an empty answer, and marks it offline with a keep-alive DELETE', async () => {
    const patients = TestBed.inject(PatientService);
    // The slash, plus and equals sign are escaped (%2F, %2B, %3D), so the identifier stays one
    // path segment.
    expect((await answer(firstValueFrom(patients.getPatientById('a/b+c=')), 'patients/a%2Fb%2Bc%3D', { nombre: 'Ana' }))?.nombre).toBe(
      'Ana',
    );
    expect(await answer(firstValueFrom(patients.getPatientById(1000001)), 'patients/1000001', null)).toBeUndefined();

    patients.setPatientOffline(JsonData.buildJson({ idCliente: 'UVZD' }, Patient)!).subscribe();
    const offline = backend.expectOne(`${API}patients/UVZD/online`);
    expect(offline.request.method).toBe('DELETE');
    expect(offline.request.keepalive).toBe(true);
    offline.flush(null);
  });

  it('finds a professional by document in "rows" (nothing for none, a failure without "rows") and by id', async () => {
    const professionals = TestBed.inject(ProfessionalService);
    const byDocument = (body: object) =>
      answer(
        firstValueFrom(professionals.getProfessionalByNDoc('12345678Z')),
        'professionals?numeroDocAcred=12345678Z&limit=1&offset=1',
        body,
      );

    expect((await byDocument({ rows: [{ idProfesional: 3101 }, { idProfesional: 9 }] }))?.idProfesional).toBe(3101);
    expect(await byDocument({ rows: [] })).toBeUndefined();
    // Without a "rows" array the map step throws, which rejects the promise instead of passing for
    // a professional not found.
    await expect(byDocument({})).rejects.toThrow(JsonDataError);
    expect(
      (await answer(firstValueFrom(professionals.getProfessionalById(3102)), 'professionals/3102', { idProfesional: 3102 }))?.idProfesional,
    ).toBe(3102);
    expect(await answer(firstValueFrom(professionals.getProfessionalById(3102)), 'professionals/3102', null)).toBeUndefined();
  });

  it('asks the out-of-office notice by the professional’s id, and no avatar of a professional without one', async () => {
    const professionals = TestBed.inject(ProfessionalService);
    const marta = JsonData.buildJson({ idProfesional: 3101, numeroDocAcred: '12345678Z', avatar: { idFichero: 9001 } }, Professional)!;

    // The path carries 3101, the id, although the professional also has a document number.
    expect(
      await answer(firstValueFrom(professionals.getOutOffice(marta)), 'professionals/3101/out-office', { mensajeFueraOficina: 'x' }),
    ).toEqual({
      mensajeFueraOficina: 'x',
    });
    expect(
      (
        await answer(firstValueFrom(professionals.getProfesionalAvatar(marta)), 'files/9001', { idFichero: 9001, base64: 'AA' })
      )?.getImageURL(),
    ).toBe('data:image/jpg;base64,AA');
    // Without an avatar id the service emits undefined at once; a request here would leave the
    // promise waiting.
    expect(await firstValueFrom(professionals.getProfesionalAvatar(JsonData.buildJson({}, Professional)!))).toBeUndefined();
  });

  it('marks the real end of a consultation by default, with an empty object', async () => {
    const consultations = TestBed.inject(ConsultationService);
    consultations.postConsultationRealDate(81001).subscribe();

    // The omitted second argument defaults to false and travels as text in the query.
    const request = backend.expectOne(`${API}consultations/81001/fecha-real?inicio=false`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush({});
  });

  it('keeps the FAQs of each kind and the team after their first answer, but not after a failure', async () => {
    const emergency = TestBed.inject(EmergencyService);
    const faq = [{ pregunta: '¿?', respuesta: 'Sí' }];

    expect(await answer(emergency.getFaqs(WaitingRoomType.SPECIALIST), 'faqs?type=SPEC_WAITING_ROOM', faq)).toHaveLength(1);
    // No answer is flushed for this call, so it can settle only from the list kept by the first.
    expect(await emergency.getFaqs(WaitingRoomType.SPECIALIST)).toHaveLength(1);
    const failing = emergency.getFaqs(WaitingRoomType.EMERGENCY);
    backend.expectOne(`${API}faqs?type=EMERGENCY_WAITING_ROOM`).flush(null, { status: 500, statusText: 'Error' });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    // The 500 stored nothing, so the same kind is asked again. An empty list is a valid answer and
    // is kept too, as the next call shows.
    expect(await answer(emergency.getFaqs(WaitingRoomType.EMERGENCY), 'faqs?type=EMERGENCY_WAITING_ROOM', [])).toEqual([]);
    expect(await emergency.getFaqs(WaitingRoomType.EMERGENCY)).toEqual([]);

    const team = [{ professionalId: 3103, name: 'Elena' }];
    expect((await answer(emergency.getProfessionals(), 'professional-emergency/', team))[0].getFullName()).toBe('Elena');
    expect(await emergency.getProfessionals()).toHaveLength(1);
    // The detail is asked of the server even though the kept team already holds 3103.
    expect((await answer(emergency.getProfessionalDetail(3103), 'professional-emergency/3103', team[0]))?.name).toBe('Elena');
  });
});
