import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { applyServerProfile, environment, resetEnvironment } from '../../environments/environment';
import { settings } from '../../environments/settings';
import { VideoConsultationAppointment, VideocallService, toPlanningDate } from './videocall.service';

const appointment: VideoConsultationAppointment = {
  name: 'LUIS PAZ',
  scheduledUserId: 'N-51-01',
  email: 'luis@correo.example',
  providerIdentificationCard: '87654321',
  providerEspeciality: 'Cardiología',
  startDate: '2024-01-15T18:00:00Z',
  endDate: '2024-01-15T18:30:00Z',
};

const member = {
  Name: 'Ana Lucía',
  Surname: 'Gómez Herrera',
  NoNomina: 'MC-100001',
  NoDeBeneficiario: '00',
  preferredEmail: 'contacto@corlimo.example',
  phoneNumber: '',
};

const accessParams = {
  clientId: 'QVZDMDAwMTIz',
  consultationId: 75536,
  consultationType: 'CON_CITA',
  professionalNationalDocument: '87654321',
  initialPlanificationDate: '15/01/2024 12:00:00',
  finalPlanificationDate: '15/01/2024 12:30:00',
  communicationType: 'VIDEOLLAMADA',
  applicationType: 'APP',
  specialtyId: '0',
  specialtyDescription: 'Cardiología',
  credential: 'booked-credential',
  credentials: 'not-read-on-this-path',
  lang: 'es',
  unread: 'x',
};

const inmediateParams = {
  clientId: 120034,
  consultationId: 81001,
  consultationType: 'SIN_CITA',
  communicationType: 'VIDEOLLAMADA',
  applicationType: 'APP',
  specialtyId: '470',
  specialtyDescription: 'Medicina General',
  profileType: 'MEDICO_GENERAL',
  credentials: 'inmediate-credential',
  credential: 'not-read-on-this-path',
  professionalNationalDocument: 'not-read-either',
  lang: 'es',
};

/** Runs `check` with the device's clock in another zone, as a phone abroad would be. */
function inTimeZone(zone: string, check: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    if (before === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = before;
    }
  }
}

describe('VideocallService', () => {
  let service: VideocallService;
  let http: HttpTestingController;

  beforeEach(() => {
    resetEnvironment();
    environment.strToken = 'api-token';
    environment.basicTokenApp = 'video-token';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(VideocallService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('request bodies', () => {
    it('builds the immediate request in key order from the chosen member and the reason as typed', () => {
      const body = service.generateInmediateConsultationObject(member, '  fiebre y tos ');

      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          contactUserInformation: {
            name: 'Ana Lucía',
            surname: 'Gómez Herrera',
            nif: 'MC-100001-00',
            email: 'contacto@corlimo.example',
            phoneNumber: '',
            alias: 'Ana Lucía',
          },
          emergencyReason: '  fiebre y tos ',
          locator: '0000',
          specialtyId: '470',
          specialtyDesc: 'Medicina General',
          applicationType: 'APP',
          secondaryPhone: '',
          isFreemium: false,
          openVcCode: 'MEXICO',
        }),
      );
    });

    it('builds the booked request in key order, with one blank as surname and the dates on Mexico City time', () => {
      const body = service.generateVideoConsultationObject(appointment);

      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          contactUserInformation: { name: 'LUIS PAZ', surname: ' ', nif: 'N-51-01', email: 'luis@correo.example' },
          consultation: {
            professionalNif: '87654321',
            initialPlanificationDate: '15/01/2024 12:00:00',
            finalPlanificationDate: '15/01/2024 12:30:00',
            locator: '0000',
            specialtyId: '0',
            specialtyDescription: 'Cardiología',
            applicationType: 'APP',
            communicationType: 'VIDEOLLAMADA',
            consultationType: 'CON_CITA',
          },
          openVcCode: 'Mexico',
        }),
      );
    });
  });

  describe('planned dates', () => {
    it.each([
      ['with the zone designator Z', '2024-01-15T18:00:00Z', 'UTC', '15/01/2024 12:00:00'],
      ['with Z, on a device in Tokyo', '2024-01-15T18:00:00Z', 'Asia/Tokyo', '15/01/2024 12:00:00'],
      ['without a zone, on a device one hour ahead of UTC', '2024-01-15T19:00:00', 'Europe/Paris', '15/01/2024 12:00:00'],
      ['with an offset and milliseconds', '2024-01-15T13:00:00.000-05:00', 'UTC', '15/01/2024 12:00:00'],
      ['across midnight in Mexico City', '2024-03-01T03:15:09Z', 'UTC', '29/02/2024 21:15:09'],
      ['in summer (Mexico City keeps no daylight time)', '2024-07-15T18:00:00Z', 'America/New_York', '15/07/2024 12:00:00'],
    ])('reads a date %s', (_case, iso, deviceZone, expected) => {
      inTimeZone(deviceZone, () => expect(toPlanningDate(iso)).toBe(expected));
    });

    it.each(['', 'mañana', undefined as unknown as string])('refuses the unreadable date %j instead of sending "Invalid Date"', (iso) => {
      expect(() => service.generateVideoConsultationObject({ ...appointment, endDate: iso })).toThrow(RangeError);
    });
  });

  describe('requests', () => {
    const send: Record<'inmediate' | 'access', (s: VideocallService) => Observable<unknown>> = {
      inmediate: (s: VideocallService) => s.getInmediateConsultation(s.generateInmediateConsultationObject(member, 'fiebre')),
      access: (s: VideocallService) => s.getConsultation(s.generateVideoConsultationObject(appointment)),
    };

    it.each([
      ['inmediate', 'VC/user-inmediate-consultation', settings.immediateConsultation.subscriptionKey],
      ['access', 'VC/user-access-consultation', null],
    ] as const)('sends the %s request with its headers and hands back the answer as it came', (kind, path, subscriptionKey) => {
      const answers: unknown[] = [];
      send[kind](service).subscribe((answer) => answers.push(answer));

      const request = http.expectOne(`${environment.UrlApi}${path}`);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('Authorization')).toBe('bearer api-token');
      expect(request.request.headers.get('qvh-timezone')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
      expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(subscriptionKey);
      request.flush({ params: [], extra: 1 });
      expect(answers).toEqual([{ params: [], extra: 1 }]);
    });

    it('after the server switch goes to the new server with the new token, and keeps the same subscription key', () => {
      applyServerProfile(environment, 'preproduction');
      environment.strToken = 'pre-token';
      send.inmediate(service).subscribe();

      const request = http.expectOne(`${environment.UrlApi}VC/user-inmediate-consultation`);
      expect(request.request.url).toContain('/preproduccion/apiCorlimo/');
      expect(request.request.headers.get('Authorization')).toBe('bearer pre-token');
      expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(settings.immediateConsultation.subscriptionKey);
      request.flush({});
    });

    it('passes a failure on unchanged', () => {
      let failure: { status?: number } | undefined;
      send.access(service).subscribe({ error: (err) => (failure = err) });

      http.expectOne(`${environment.UrlApi}VC/user-access-consultation`).flush('no', { status: 500, statusText: 'Error' });
      expect(failure?.status).toBe(500);
    });
  });

  describe('start-up records', () => {
    it('builds the booked record in full, with the environment name of the server in use', () => {
      const record = service.generatePluginVCParams({ params: accessParams }, environment.endPointQuendra);

      expect(record).toEqual({
        token: { auth: 'video-token', apigee: '' },
        data: {
          idCliente: 'QVZDMDAwMTIz',
          idConsulta: 75536,
          tipoConsulta: 'CON_CITA',
          profesionalNumeroDocAcred: '87654321',
          fechaInicioPlanificacion: '15/01/2024 12:00:00',
          fechaFinPlanificacion: '15/01/2024 12:30:00',
          tipoComunicacion: 'VIDEOLLAMADA',
          tipoAplicacion: 'APP',
          idEspecialidad: '0',
          descEspecialidad: 'Cardiología',
          localizador: '0000',
          credential: 'booked-credential',
          flujo: '1',
          lang: 'es',
          environment: { name: 'production' },
        },
      });
      expect(JSON.stringify(record)).not.toContain('endPoints');
    });

    it('builds the immediate record from element 0, with empty dates and locator and the immediate environment name', () => {
      const record = service.generateInmediatePluginVCParams({ params: [inmediateParams, { clientId: 'second' }] });

      expect(record).toEqual({
        token: { auth: 'video-token', apigee: '' },
        data: {
          idCliente: 120034,
          idConsulta: 81001,
          tipoConsulta: 'SIN_CITA',
          fechaInicioPlanificacion: '',
          fechaFinPlanificacion: '',
          tipoComunicacion: 'VIDEOLLAMADA',
          tipoAplicacion: 'APP',
          idEspecialidad: '470',
          descEspecialidad: 'Medicina General',
          tipoPerfil: 'MEDICO_GENERAL',
          localizador: '',
          credential: 'inmediate-credential',
          flujo: '1',
          lang: 'es',
          environment: { name: 'preproduction' },
        },
      });
    });

    it('leaves out the members that an answer lacks, and keeps a null as it came', () => {
      const { professionalNationalDocument: _p, credential: _c, ...withoutDocument } = accessParams;
      const booked = service.generatePluginVCParams({ params: { ...withoutDocument, lang: null as unknown as string } })!;
      const inmediate = service.generateInmediatePluginVCParams({ params: [{ clientId: 7 }] })!;

      expect(Object.keys(booked.data)).not.toContain('profesionalNumeroDocAcred');
      expect(Object.keys(booked.data)).not.toContain('credential');
      expect(booked.data.lang).toBeNull();
      expect(Object.keys(inmediate.data)).toEqual([
        'idCliente',
        'fechaInicioPlanificacion',
        'fechaFinPlanificacion',
        'localizador',
        'flujo',
        'environment',
      ]);
    });

    it.each([
      ['no answer', null],
      ['no params', {}],
      ['params as a list', { params: [accessParams] }],
      ['params as a text', { params: 'x' }],
    ])('gives no booked record for %s', (_case, answer) => {
      expect(service.generatePluginVCParams(answer as never)).toBeNull();
    });

    it.each([
      ['no answer', undefined],
      ['an empty list', { params: [] }],
      ['params as an object', { params: inmediateParams }],
      ['a null element 0', { params: [null] }],
    ])('gives no immediate record for %s', (_case, answer) => {
      expect(service.generateInmediatePluginVCParams(answer as never)).toBeNull();
    });

    it('writes the token and the server of the moment each record is built', async () => {
      await service.init();
      const before = service.generatePluginVCParams({ params: accessParams })!;

      environment.basicTokenApp = 'renewed-video-token';
      applyServerProfile(environment, 'preproduction');
      const booked = service.generatePluginVCParams({ params: accessParams })!;
      const inmediate = service.generateInmediatePluginVCParams({ params: [inmediateParams] })!;

      expect(before.token.auth).toBe('video-token');
      expect(before.data.environment.name).toBe('production');
      expect(booked.token.auth).toBe('renewed-video-token');
      expect(booked.data.environment.name).toBe('preproduction');
      expect(inmediate.token.auth).toBe('renewed-video-token');
      expect(inmediate.data.environment.name).toBe('preproduction');
      expect(service.getEnvironmentFlag()).toBe(settings.immediateConsultation.environmentName);
    });
  });
});
