/*
 * Feeds the answer readers with well-formed, partly broken and unusable server data. Three
 * outcomes are told apart: unusable entries are dropped from a list, a list with entries but no
 * usable one throws UnreadableAnswerError, and usableSpecialties and readNextEvent return
 * undefined instead of throwing. The readers take unknown values, so the cases can pass wrong
 * types without casts.
 */
import { readAvailability, readDoctors, readStates, usableSpecialties } from './appointment.model';
import { readNextEvent } from './next-event.model';
import { UnreadableAnswerError } from './server-answer';

describe('booking answers as read', () => {
  it.each<[string, unknown, unknown]>([
    [
      'keeps named specialties with text identifiers',
      {
        networkProviderName: 'Red Plus',
        providerSpecialities: [{ providerSpecialityId: 1001, providerSpecialityName: 'Cardiología' }, { providerSpecialityId: '1002' }],
      },
      [{ providerSpecialityId: '1001', providerSpecialityName: 'Cardiología' }],
    ],
    [
      'has none without a network name for the later requests',
      { providerSpecialities: [{ providerSpecialityId: '1', providerSpecialityName: 'X' }] },
      undefined,
    ],
    ['has none for an empty body', null, undefined],
    ['has none when no entry has a name', { networkProviderName: 'Red', providerSpecialities: [{ providerSpecialityId: '1' }] }, undefined],
  ])('the specialty answer %s', (_case, answer, specialties) => {
    // In the first case the number 1001 becomes the text "1001", while 1002 is left out for want
    // of a name.
    expect(usableSpecialties(answer)).toEqual(specialties);
  });

  it('keeps the server\'s "-1" list as it came, and leaves nameless entries out of any other', () => {
    const none = [{ idEntidad: '-1', nombreEntidad: '' }];
    // Checks identity: the marker entry has an empty name and would be dropped if the list went
    // through the normal reading.
    expect(readStates(none)).toBe(none);
    // Only the first entry survives: the second has a number for a name, and the third is no
    // object.
    expect(readStates([{ idEntidad: 9, nombreEntidad: 'CDMX' }, { idEntidad: '14', nombreEntidad: 14 }, null])).toEqual([
      { idEntidad: '9', nombreEntidad: 'CDMX' },
    ]);
    // An empty list is a valid answer, unlike a list whose entries all fail.
    expect(readStates([])).toEqual([]);
  });

  it.each([null, {}, 'x', [{ nombreEntidad: 'Sin clave' }]])('cannot read the state answer %j', (answer) => {
    expect(() => readStates(answer)).toThrow(UnreadableAnswerError);
  });

  it('reads a doctor with a name, its address parts as texts and its position as it came', () => {
    // The number 7 is no text, so direccion becomes undefined, while latitud and telefonO1 pass
    // through unchecked. The second doctor has no name and is left out.
    expect(
      readDoctors([
        { idProveedor: 'P-1', nombre: 'Ana', direccion: 7, colonia: 'Centro', latitud: 19.4, telefonO1: 555 },
        { idProveedor: 'P-2' },
      ]),
    ).toEqual([
      {
        idProveedor: 'P-1',
        nombre: 'Ana',
        direccion: undefined,
        colonia: 'Centro',
        especialidad: undefined,
        municipio: undefined,
        estado: undefined,
        cp: undefined,
        latitud: 19.4,
        telefonO1: 555,
      },
    ]);
  });

  it('leaves out of the availability the days and slots it cannot read, and a day that repeats another', () => {
    // Day b has a number for a date and c lacks a slot size. Day d falls on the same day as a
    // despite its time part, so it is dropped whole and its 17:00 slot is not merged into a.
    const days = readAvailability([
      { id: 'a', date: '2030-03-04', slotSize: 30, slots: ['2030-03-04T15:00:00Z', 'mañana', 7, '2030-03-04T15:30:00Z'] },
      { id: 'b', date: 20300305, slotSize: 30, slots: [] },
      { id: 'c', date: '2030-03-06', slots: ['2030-03-06T15:00:00Z'] },
      { id: 'd', date: '2030-03-04T00:00:00', slotSize: 20, slots: ['2030-03-04T17:00:00Z'] },
      { id: 'e', date: '2030-03-07', slotSize: 45, slots: [] },
    ]);
    // Day e stays although it has no slots: an empty slot list is readable, a missing one is not.
    expect(days.map((day) => [day.id, day.slots])).toEqual([
      ['a', ['2030-03-04T15:00:00Z', '2030-03-04T15:30:00Z']],
      ['e', []],
    ]);
    expect(() => readAvailability([{ id: 'x', date: '' }])).toThrow(UnreadableAnswerError);
  });
});

describe('upcoming appointments as read', () => {
  it("reads every member it uses with its type and keeps the server's other members", () => {
    // The text "true" does not count as the boolean and reads as false, the null appointment type
    // is dropped, and providerId keeps its leading zeros because it stays a text.
    const event = readNextEvent({
      eventID: 7,
      name: null,
      providerName: 'Dra. Ruiz',
      providerAddress: 12,
      startDate: '2030-06-10T16:30:00Z',
      appointmentType: [null, { winstonDataType: 'TELEMEDICINA', name: 'Videoconsulta' }],
      startMedicalConsultation: 'true',
      isCancelable: true,
      flag: 1,
      providerId: '00004120',
    });
    expect(event).toMatchObject({
      eventID: 7,
      name: '',
      providerName: 'Dra. Ruiz',
      providerAddress: undefined,
      startDate: '2030-06-10T16:30:00Z',
      endDate: '',
      appointmentType: [{ winstonDataType: 'TELEMEDICINA', name: 'Videoconsulta' }],
      startMedicalConsultation: false,
      isCancelable: true,
      providerId: '00004120',
    });
    expect(event).not.toHaveProperty('flag');
  });

  // An empty eventID counts as a missing one.
  it.each([{ name: 'Sin identificador' }, { eventID: '' }, 'AG-1', null])('offers no row for %j', (entry) => {
    expect(readNextEvent(entry)).toBeUndefined();
  });
});
