/*
 * Pins the exact bodies built for the consultation and patient status requests: their values,
 * their member order and what they hold when a date or professional is missing. The fixtures are
 * shared by the tests, and the clock is frozen at one moment so that dates taken from the current
 * time can be compared as text.
 */
import { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import { Patient } from '../models/patient.model';
import { Professional } from '../models/professional.model';
import { consultationBody, patientStatusBody } from './request-bodies';

/**
 * Months count from 0, so 11 is December; the one-digit hour, minute and second show the zero
 * padding in 30/12/2026 09:05:07.
 */
const NOW = new Date(2026, 11, 30, 9, 5, 7);
const patient = JsonData.buildJson({ idCliente: 'UVZDMTAwMDAx', idPaciente: 5001 }, Patient)!;
const professional = JsonData.buildJson(
  { idProfesional: 3101, numeroDocAcred: '12345678Z', nombre: 'Marta', perfiles: [{ idPerfil: 2, descripcion: 'Especialista' }] },
  Professional,
)!;

/**
 * The extra members are spread last, so they replace a default of the same name, even with
 * undefined.
 */
function consultation(tipoConsulta: string, extra: Record<string, unknown> = {}): Consultation {
  return JsonData.buildJson(
    {
      idConsulta: 0,
      tipoConsulta,
      tipoComunicacion: { idTipo: 3, claveTipo: { idClave: 2 } },
      idEspecialidad: '470',
      descEspecialidad: 'Medicina General',
      localizador: 'L-1',
      fechaInicioPlanif: '21/06/2030 14:30:00',
      ...extra,
    },
    Consultation,
  )!;
}

describe('request bodies', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  // The fixture's planned start is 21/06/2030 14:30:00, yet only CON_CITA sends it; the other two
  // kinds send the frozen time. URGENCIA also drops the professional it is given, while SIN_CITA
  // without one leaves tipoPerfil empty.
  it.each([
    ['URGENCIA: "URGENCIAS" and no professional, even with one', 'URGENCIA', professional, 'URGENCIAS', '30/12/2026 09:05:07', []],
    [
      'SIN_CITA: the professional’s profile in capitals and the current time as planned start',
      'SIN_CITA',
      professional,
      'ESPECIALISTA',
      '30/12/2026 09:05:07',
      [{ profesional: { idProfesional: 3101, numeroDocAcred: '12345678Z' } }],
    ],
    [
      'CON_CITA: its planned start',
      'CON_CITA',
      professional,
      'ESPECIALISTA',
      '21/06/2030 14:30:00',
      [{ profesional: { idProfesional: 3101, numeroDocAcred: '12345678Z' } }],
    ],
    ['SIN_CITA without a professional', 'SIN_CITA', undefined, '', '30/12/2026 09:05:07', []],
  ])('the consultation body for %s', (_case, type, who, tipoPerfil, planned, profesionales) => {
    const body = consultationBody(patient, consultation(type, { motivoUrgencia: type === 'URGENCIA' ? 'Fiebre' : undefined }), who);

    // The round trip through JSON compares what would be sent: a member that is undefined, such as
    // motivoUrgencia outside URGENCIA, disappears.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      idConsulta: 0,
      tipoConsulta: type,
      tipoComunicacion: { idTipo: 3, claveTipo: { idClave: 2 } },
      tipoPerfil,
      idEspecialidad: '470',
      descEspecialidad: 'Medicina General',
      fechaInicioPlanif: planned,
      fechaInicioConexion: '30/12/2026 09:05:07',
      estado: 'PLANIFICADO',
      profesionales,
      pacientes: [{ paciente: { idCliente: 'UVZDMTAwMDAx' } }],
      ...(type === 'URGENCIA' && { motivoUrgencia: 'Fiebre' }),
      localizador: 'L-1',
      tipoAplicacion: 'APP',
    });
    // The equality check above ignores member order, so the keys are compared apart. They are read
    // from the body itself, where motivoUrgencia is listed even when it has no value.
    expect(Object.keys(body)).toEqual([
      'idConsulta',
      'tipoConsulta',
      'tipoComunicacion',
      'tipoPerfil',
      'idEspecialidad',
      'descEspecialidad',
      'fechaInicioPlanif',
      'fechaInicioConexion',
      'estado',
      'profesionales',
      'pacientes',
      'motivoUrgencia',
      'localizador',
      'tipoAplicacion',
    ]);
  });

  it.each([
    ['no planned start', {}],
    ['a planned start that is not a date', { fechaInicioPlanif: 'no es una fecha' }],
  ])('a booked consultation with %s sends null, never "Invalid Date"', (_case, extra) => {
    // The default start is cleared first; the empty extra of the first row leaves it so, and the
    // second row puts its text there.
    const booked = consultation('CON_CITA', { fechaInicioPlanif: undefined, ...extra });
    expect(consultationBody(patient, booked, professional)).toMatchObject({ fechaInicioPlanif: null });
    expect(patientStatusBody(booked, 'OK')).toMatchObject({ fechaInicioPlanificacion: null });
  });

  it('the status body, members in order, the professional’s document or "" without one', () => {
    const body = patientStatusBody(consultation('CON_CITA'), 'SIN_VIDEO', professional);

    expect(body).toEqual({
      estado: 'ONLINE',
      testDispositivos: 'SIN_VIDEO',
      fechaInicioPlanificacion: '21/06/2030 14:30:00',
      localizador: 'L-1',
      profesionalNumeroDocAcred: '12345678Z',
      tipoConsulta: 'CON_CITA',
      tipoAplicacion: 'APP',
    });
    expect(Object.keys(body)).toEqual([
      'estado',
      'testDispositivos',
      'fechaInicioPlanificacion',
      'localizador',
      'profesionalNumeroDocAcred',
      'tipoConsulta',
      'tipoAplicacion',
    ]);
    expect(patientStatusBody(consultation('SIN_CITA'), 'KO')).toMatchObject({ profesionalNumeroDocAcred: '' });
  });
});
