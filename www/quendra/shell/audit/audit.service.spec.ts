/*
 * Runs the audit service with the app's interceptors and Angular's testing backend, and checks the
 * records it posts and the lines it logs. The set-up fills the environment and the start-up record
 * first, because the address and the connection detail are read from them. Each test then calls a
 * send method, takes the one open request and inspects its body; where the outcome matters it also
 * answers the request and reads the last log line. The clock is fixed so that the time stamp can
 * be compared as text.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environmentData } from '../../testing/environment-data';
import { immediateStartupRecord } from '../../testing/startup-record';
import { EnvironmentService } from '../config/environment.service';
import { StartupConfigService } from '../config/startup-config.service';
import { Config } from '../models/config.model';
import { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import { Patient } from '../models/patient.model';
import { Professional } from '../models/professional.model';
import { appInterceptors } from '../session/app-interceptors';
import { AuditService } from './audit.service';

const AUDITS = 'https://gw.example/root/is-videoconsulta-integracion/api/v2/audits';
/**
 * Months count from 0, so 11 is December; the one-digit hour, minute and second show the padding
 * in "30/12/2026 09:05:07".
 */
const NOW = new Date(2026, 11, 30, 9, 5, 7);
/**
 * `idCliente` is left untyped so that the cases can pass both numbers and texts.
 */
const patient = (idCliente: unknown) => JsonData.buildJson({ idPaciente: 5001, idCliente }, Patient)!;
const professional = JsonData.buildJson({ idProfesional: 3101, numeroDocAcred: '12345678Z' }, Professional)!;
/**
 * `extra` is spread last, so it can override a default. The defaults hold no planned dates, which
 * is what leaves both date fields of the detail empty.
 */
const consultation = (extra: Record<string, unknown> = {}) =>
  JsonData.buildJson(
    {
      idConsulta: 81001,
      tipoConsulta: 'SIN_CITA',
      tipoPerfil: 'MEDICO',
      idEspecialidad: '470',
      descEspecialidad: 'Medicina General',
      ...extra,
    },
    Consultation,
  )!;

describe('AuditService', () => {
  let audits: AuditService;
  let backend: HttpTestingController;
  let logs: string[];

  beforeEach(() => {
    // Only `Date` is faked: the time stamp stands still while timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([appInterceptors])), provideHttpClientTesting()] });
    TestBed.inject(EnvironmentService).data = environmentData();
    // Without a communication type in the record, the detail has to fall back to VIDEOLLAMADA, as
    // the first test expects.
    TestBed.inject(StartupConfigService).config = JsonData.buildJson(immediateStartupRecord({ tipoComunicacion: undefined }), Config);
    audits = TestBed.inject(AuditService);
    backend = TestBed.inject(HttpTestingController);
    logs = [];
    // Success and failure lines go into the same list, so `logs.at(-1)` is the latest outcome
    // whichever console method wrote it.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
    vi.spyOn(console, 'error').mockImplementation((line: string) => void logs.push(line));
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` took.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Throws unless exactly one open request has this address. Taking it also removes it from the
  // open ones, so a test may leave it unanswered and still pass `verify`.
  const sent = () => backend.expectOne(AUDITS);

  it('sends the connection with the loaded consultation, its detail leaving absent planned dates empty, members in order', () => {
    audits.sendPatientConnection(patient('UVZDMTAwMDAx'), professional, consultation());

    const request = sent();
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBeNull();
    expect(request.request.body).toEqual({
      paciente: { idPaciente: 5001, idCliente: 'UVZDMTAwMDAx' },
      eventoAuditoria: 'CONEXION_PACIENTE',
      detalle:
        'DescEsp:Medicina General;IdEsp:470;FecIniPlan:;FecFinPlan:;IdConsulta:81001;DNI_prof:12345678Z;TipoApp:APP;' +
        'TipoCom:VIDEOLLAMADA;TipoCons:SIN_CITA;TipoPerf:MEDICO;AppName:QuendraVC APP;AppVersion:3.0.3;',
      fechaHora: '30/12/2026 09:05:07',
      profesional: { idProfesional: 3101 },
      consulta: { idConsulta: 81001 },
    });
    // `toEqual` ignores the order of members, so the order is checked separately.
    expect(Object.keys(request.request.body)).toEqual(['paciente', 'eventoAuditoria', 'detalle', 'fechaHora', 'profesional', 'consulta']);
    request.flush({});
    expect(logs.at(-1)).toMatch(/^AUDIT SUCCESS\. CONEXION_PACIENTE DescEsp:Medicina General;/);
  });

  it('writes planned dates, and an invalid one empty, in the connection detail', () => {
    audits.sendPatientConnection(
      patient(1),
      undefined,
      consultation({ fechaInicioPlanif: '21/06/2030 14:30:00', fechaFinPlanif: 'no es una fecha' }),
    );

    // The valid date comes back in the same format, the unreadable one leaves nothing between ":"
    // and ";", and the missing professional does the same to `DNI_prof`.
    expect(sent().request.body.detalle).toContain(';FecIniPlan:21/06/2030 14:30:00;FecFinPlan:;IdConsulta:81001;DNI_prof:;');
  });

  it.each([
    ['a text of digits as the number it spells', '1000001', 1000001],
    ['a number as it is', 1000001, 1000001],
    ['a Base64 id as it came', 'UVZDMTAwMDAx', 'UVZDMTAwMDAx'],
    ['digits too many for an exact number as they came', '90071992547409931', '90071992547409931'],
  ])('sends %s as idCliente', (_case, id, expected) => {
    // "90071992547409931" has 17 digits and exceeds the largest exact integer, 9007199254740991,
    // so it must stay a text; "1000001" is well below and becomes a number.
    audits.sendAppForeground(patient(id));
    expect(sent().request.body.paciente.idCliente).toBe(expected);
  });

  it('sends the logout without a professional as a keep-alive request, and the foreground with the patient alone', () => {
    audits.sendPatientLogout(patient('UVZD'), undefined, consultation());
    const logout = sent();
    expect(logout.request.keepalive).toBe(true);
    // The member must be absent altogether, not present with an undefined value.
    expect(logout.request.body).not.toHaveProperty('profesional');
    expect(logout.request.body).toMatchObject({
      eventoAuditoria: 'PACIENTE_SE_DESLOGA',
      detalle: 'El paciente se ha desconectado.',
      consulta: { idConsulta: 81001 },
    });
    logout.flush({});

    audits.sendAppForeground(patient('UVZD'));
    const foreground = sent();
    // The foreground record passes no options, and the request then reads the missing `keepalive`
    // as false.
    expect(foreground.request.keepalive).toBe(false);
    expect(Object.keys(foreground.request.body)).toEqual(['paciente', 'eventoAuditoria', 'detalle', 'fechaHora']);
    foreground.flush({});
  });

  it('writes the device test, and logs a failure as JSON', () => {
    audits.sendTestDevices(patient('UVZD'), true, false, true);
    const request = sent();
    expect(request.request.body.detalle).toBe('Audio [OK], Video [KO], Push [OK]');
    // The caller sees nothing of this failure: the send method has already returned, and the log
    // line is the only trace.
    request.flush({ error: 'x' }, { status: 500, statusText: 'Error' });

    expect(logs.at(-1)).toMatch(/^AUDIT ERROR\. \{.*"status":500/);
  });
});
