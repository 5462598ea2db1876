/*
 * Pins down the pure functions that turn a wizard record into the booking request and the calendar
 * event, plus the e-mail check. The request is mostly examined after a round trip through JSON,
 * because key order and omitted members only show in the text that is sent.
 */
import { Appointment, DirectoryEntry, doctorChoice, providerFromDoctor } from '../models/appointment.model';
import { appointmentRequest, calendarEvent, validateEmail } from './booking-request';

const DOCTOR: DirectoryEntry = {
  idProveedor: 'P-1001',
  nombre: 'dra. Ana Ruiz Campos',
  especialidad: 'cardiología',
  direccion: 'Av. Reforma 100',
  colonia: 'Juárez',
  municipio: 'Cuauhtémoc',
  estado: 'Ciudad de México',
  cp: '06600',
  latitud: '19.4270',
  longitud: '-99.1676',
  telefonO1: '5551000101',
};

/**
 * Overrides are spread last, so passing undefined for a member blanks its default instead of
 * keeping it.
 */
function bookedAppointment(overrides: Partial<Appointment> = {}): Appointment {
  return {
    userId: '200001-00',
    email: 'laura.mendoza@example.com',
    telephone: '5551234567',
    payroll: '1044',
    scheduledUserId: '200001-02',
    name: 'Sofía Castillo Mendoza',
    appointmentTypeId: 1,
    appointmentType: 'PRESENCIAL',
    specialityId: '1001',
    speciality: 'Cardiología',
    red: 'Red Plus & Asociados',
    providerId: 'P-1001',
    metaData: providerFromDoctor(doctorChoice(DOCTOR)),
    startDate: '2026-12-30T15:00:00Z',
    endDate: '2026-12-30T15:30:00.000Z',
    ...overrides,
  };
}

describe('validateEmail', () => {
  it.each([
    ['a@bc.de', true],
    ['laura.mendoza@example.com', true],
    ['ana@correo.example.com.mx', true],
    ['', false],
    ['   ', false],
    ['a@b.de', false],
    ['@bc.de', false],
    ['a@bc.d', false],
    ['a@bc', false],
    // the whole text must be the address
    ['escribe a@bc.de', false],
    ['a@bc.de y más', false],
    ['a @bc.de', false],
    [' a@bc.de', false],
    ['a@bc.de\n', false],
    ['a@b@cd.ef', false],
  ])('%j → %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

describe('appointmentRequest', () => {
  it('sends the members in the server\u2019s order, the doctor whole, and the two fixed empty texts', () => {
    const json = JSON.stringify(appointmentRequest(bookedAppointment()));

    // Comparing the key arrays checks the order too, which comparing the objects would ignore.
    expect(Object.keys(JSON.parse(json))).toEqual([
      'providerId',
      'userId',
      'scheduledUserId',
      'startDate',
      'endDate',
      'description',
      'payroll',
      'name',
      'appointmentType',
      'email',
      'telephone',
      'eligibility',
      'metaData',
    ]);
    // The start goes out exactly as the record holds it, without milliseconds added, although the
    // record's end has them.
    expect(JSON.parse(json)).toMatchObject({ description: '', eligibility: '', startDate: '2026-12-30T15:00:00Z' });
    expect(JSON.parse(json).metaData).toEqual({
      name: 'dra. Ana Ruiz Campos',
      specialityId: 'cardiología',
      speciality: 'cardiología',
      address: 'Av. Reforma 100 Juárez Cuauhtémoc Ciudad de México 06600',
      identificationCard: 'P-1001',
      latitude: '19.4270',
      longitude: '-99.1676',
      providerPhone: '5551000101',
    });
    // The object comparison above passes in any key order, so the doctor's members need their own
    // order check.
    expect(Object.keys(JSON.parse(json).metaData)).toEqual([
      'name',
      'specialityId',
      'speciality',
      'address',
      'identificationCard',
      'latitude',
      'longitude',
      'providerPhone',
    ]);
  });

  it('leaves out what the record or the doctor\u2019s entry lacks, but always sends the address', () => {
    const sparseDoctor = providerFromDoctor(doctorChoice({ idProveedor: 'P-3001', nombre: 'Dr. Raúl Vega Soto', direccion: '', cp: '' }));
    const body = JSON.parse(JSON.stringify(appointmentRequest(bookedAppointment({ telephone: undefined, metaData: sparseDoctor }))));

    // Looks for the key itself, since reading the member would give undefined whether it was
    // absent or merely unset. Serializing is what drops it: the request object still has the key
    // with an undefined value.
    expect('telephone' in body).toBe(false);
    expect(body.metaData).toEqual({ name: 'Dr. Raúl Vega Soto', address: '', identificationCard: 'P-3001' });
  });
});

describe('calendarEvent', () => {
  it('titles the event with the specialty and notes the modality and the doctor, at the slot\u2019s instants', () => {
    // An address of three spaces counts as empty, so the location becomes ''. Dates are compared
    // by instant, so an end written with '.000Z' equals one written without milliseconds.
    expect(
      calendarEvent(bookedAppointment({ appointmentType: 'TELEMEDICINA', metaData: { name: 'Dr. Raúl Vega Soto', address: '   ' } })),
    ).toEqual({
      title: 'Cardiología',
      location: '',
      notes: 'Cita: TELEMEDICINA con Dr(a): Dr. Raúl Vega Soto',
      startDate: new Date('2026-12-30T15:00:00Z'),
      endDate: new Date('2026-12-30T15:30:00Z'),
    });
  });
});
