/*
 * Builds small records from JSON and checks the methods that derive something from their fields:
 * names, initials, specialties, profile and state tests, the assigned emergency professional and
 * the image address. The records come from `JsonData.buildJson`, so the methods meet fields as the
 * mapping leaves them, with missing members `undefined`. Blanks in the expected names count,
 * because patients and professionals join missing parts differently. The last case stores built
 * reports in a `DermaCache` and reads them back.
 */
import { FileDetail } from './common.model';
import { Consultation } from './consultation.model';
import { Derma, DermaCache } from './derma.model';
import { JsonData } from './json-data';
import { Patient } from './patient.model';
import { Professional } from './professional.model';
import { ProfessionalVC } from './professional-vc.model';

/**
 * The `!` holds because `buildJson` gives `undefined` only for JSON null, which the `object`
 * parameter type rules out.
 */
const patient = (json: object) => JsonData.buildJson(json, Patient)!;
const professional = (json: object) => JsonData.buildJson(json, Professional)!;

describe('record methods', () => {
  // A patient's name has its middle blank even when a part is missing: "Ana " without surnames,
  // and a single blank for an empty record.
  it.each([
    [{ nombre: 'Ana', apellidos: 'Gómez Herrera' }, 'Ana Gómez Herrera', 'A G', 'AG'],
    [{ nombre: 'Ana' }, 'Ana ', 'A', 'A'],
    [{ apellidos: 'Gómez' }, ' Gómez', ' G', 'G'],
    [{}, ' ', '', ''],
  ])('patient %j: full name %j, initials %j and compact %j', (json, fullName, spaced, compact) => {
    const record = patient(json);
    // Initials are read before the full name, because `getFullName` writes empty texts into
    // missing fields. In this order the initials are worked out from fields that are still
    // `undefined`.
    expect(record.getInitials()).toBe(spaced);
    expect(record.getInitials(true)).toBe(compact);
    expect(record.getFullName()).toBe(fullName);
  });

  it('the patient’s full name writes the missing parts back as empty texts', () => {
    const record = patient({ nombre: 'Ana' });
    // Called only for its side effect: `apellidos` is `undefined` before this line and the empty
    // text after it.
    record.getFullName();
    expect(record.apellidos).toBe('');
  });

  // A missing surname adds no blank, so the second row gives "Luis Soto", and its initials stay
  // "L" because the second surname is not used for them. A missing given name still leaves the
  // blank before the first surname, as in " Pérez".
  it.each([
    [{ nombre: 'Luis', primerApellido: 'Pérez', segundoApellido: 'Soto', trato: 'Dr.' }, 'Luis Pérez Soto', 'Dr. Luis Pérez Soto', 'L P'],
    [{ nombre: 'Luis', segundoApellido: 'Soto' }, 'Luis Soto', 'Luis Soto', 'L'],
    [{ primerApellido: 'Pérez' }, ' Pérez', ' Pérez', ' P'],
  ])('professional %j: %j, %j, initials %j', (json, fullName, fullTName, spaced) => {
    const record = professional(json);
    expect(record.getFullName()).toBe(fullName);
    expect(record.getFullTName()).toBe(fullTName);
    expect(record.getInitials()).toBe(spaced);
  });

  describe('names drawn without direction controls (U+202A-U+202E, U+2066-U+2069), marks U+200E/U+200F kept', () => {
    // Puts controls at the start, inside and at the end of the name, so trimming the two ends
    // alone would not pass.
    const controls = (name: string) => `\u202E${name.slice(0, 2)}\u202A${name.slice(2)}\u202C\u2066`;

    it('of a professional, with and without form of address', () => {
      const record = professional({
        trato: '\u202BDra.\u202C',
        nombre: controls('Marta'),
        primerApellido: '\u2067Ruiz\u2069',
        segundoApellido: '\u202DCampos\u200E\u2068',
      });
      // U+2068 after the second surname goes, while the mark U+200E just before it stays.
      expect(record.getFullName()).toBe('Marta Ruiz Campos\u200E');
      expect(record.getFullTName()).toBe('Dra. Marta Ruiz Campos\u200E');
      // Only the returned text is cleaned; the field keeps the name as it arrived.
      expect(record.nombre).toBe(controls('Marta'));
      expect(professional({ nombre: '\u202EMarta' }).getFullTName()).toBe('Marta');
    });

    it('of a short professional', () => {
      const record = JsonData.buildJson(
        { name: controls('Eva'), professionalId: 1, surname: '\u202ERuiz', lastName: 'Mora\u2069', treatment: '\u2066Dra.' },
        ProfessionalVC,
      )!;
      expect(record.getFullName()).toBe('Eva Ruiz Mora');
      // The form of address is cleaned apart from the name, so it carries a control of its own
      // here.
      expect(record.getFullTName()).toBe('Dra. Eva Ruiz Mora');
    });

    it('of the patient', () => {
      expect(patient({ nombre: controls('Ana'), apellidos: '\u202EGómez Herrera' }).getFullName()).toBe('Ana Gómez Herrera');
    });
  });

  it('reads the professional’s specialties from the first profile only', () => {
    const record = professional({
      perfiles: [
        { idPerfil: 2, especialidades: [{ descripcion: 'Dermatología' }, { descripcion: 'Alergología' }] },
        { idPerfil: 5, especialidades: [{ descripcion: 'Operación' }] },
      ],
    });
    // The closing blank belongs to the result, since each description is followed by one.
    expect(record.getSpecialties()).toBe('Dermatología Alergología ');
    expect(record.getFirstSpeciality()).toBe('Dermatología');
    // Specialties come from the first profile, but the operator test looks through the whole list,
    // so the second profile's 5 is enough to make it true.
    expect([record.hasProfiles(), record.hasSpecialties(), record.isOperator(), record.isEmergency()]).toEqual([true, true, true, false]);
  });

  // The expected list follows the order of the calls below: specialties text, first specialty, has
  // profiles, has specialties, operator, emergency.
  it.each([
    ['without profiles', {}, ['', '', false, false, false, false]],
    ['with an empty profile list', { perfiles: [] }, ['', '', false, false, false, false]],
    ['whose only profile is 6 with no specialty list', { perfiles: [{ idPerfil: 6 }] }, ['', '', true, false, false, true]],
  ])('a professional %s', (_case, json, expected) => {
    const record = professional(json);
    expect([
      record.getSpecialties(),
      record.getFirstSpeciality(),
      record.hasProfiles(),
      record.hasSpecialties(),
      record.isOperator(),
      record.isEmergency(),
    ]).toEqual(expected);
  });

  // Without a `languages` list the result is `undefined`, not an empty text. The second row has no
  // first surname and still shows one blank between the parts.
  it.each([
    [
      { name: 'Eva', professionalId: 1, surname: 'Ruiz', lastName: 'Mora', treatment: 'Dra.', languages: ['es', 'en'] },
      'Eva Ruiz Mora',
      'Dra. Eva Ruiz Mora',
      'es,en',
    ],
    [{ name: 'Eva', professionalId: 1, lastName: 'Mora' }, 'Eva Mora', 'Eva Mora', undefined],
  ])('short professional %j', (json, fullName, fullTName, languages) => {
    const record = JsonData.buildJson(json, ProfessionalVC)!;
    expect(record.getFullName()).toBe(fullName);
    expect(record.getFullTName()).toBe(fullTName);
    expect(record.getLanguages()).toBe(languages);
  });

  describe('getEmergencyProfessionalAssigned', () => {
    const emergency = { idProfesional: 2, perfiles: [{ idPerfil: 6 }] };
    const general = { idProfesional: 1, perfiles: [{ idPerfil: 1 }] };
    // Called without an argument, it passes a `profesionales` member whose value is `undefined`,
    // which the build accepts as absent.
    const consultation = (profesionales?: object[]) => JsonData.buildJson({ profesionales }, Consultation)!;

    // An entry must be both assigned and hold profile 6. In the first row the general professional
    // is assigned and comes first, yet is passed over; an answer of 1 would mean that only the
    // assignment was looked at.
    it.each([
      [
        'assigned general first, assigned emergency second',
        [
          { asignado: true, profesional: general },
          { asignado: true, profesional: emergency },
        ],
        2,
      ],
      ['an emergency professional not assigned', [{ asignado: false, profesional: emergency }], undefined],
      ['an assigned entry without professional', [{ asignado: true }], undefined],
      ['no professionals', [], undefined],
      ['no list', undefined, undefined],
    ])('%s', (_case, entries, expectedId) => {
      // The `?.` turns "nobody found" into `undefined`, so one comparison serves the rows with and
      // without a match.
      expect(consultation(entries).getEmergencyProfessionalAssigned()?.idProfesional).toBe(expectedId);
    });
  });

  // `as const` keeps the method names as literal types, so that `test` can be compared with the
  // names listed in `tests`.
  it.each([
    [{ tipoConsulta: 'URGENCIA' }, 'isUrgencia'],
    [{ tipoConsulta: 'CON_CITA' }, 'isConCita'],
    [{ tipoConsulta: 'SIN_CITA' }, 'isSinCita'],
    [{ tipoPerfil: 'especialista' }, 'isProfileEspecialista'],
    [{ estado: 'FINALIZADO' }, 'isFinished'],
    [{ estado: 'CANCELADO' }, 'isCancelled'],
  ] as const)('consultation %j: only %s holds', (json, test) => {
    const record = JsonData.buildJson(json, Consultation)!;
    const tests = ['isUrgencia', 'isConCita', 'isSinCita', 'isProfileEspecialista', 'isFinished', 'isCancelled'] as const;
    // All six tests run on each record and exactly one may hold, which also proves that a test on
    // an unset field answers false.
    expect(tests.filter((name) => record[name]())).toEqual([test]);
    // The rows without `estado` must count as active; only the finished and the cancelled one do
    // not.
    expect(record.isActiveConsultation()).toBe(test !== 'isFinished' && test !== 'isCancelled');
  });

  it('a file detail is shown as a JPEG data address', () => {
    // The record carries nothing but `base64`, so the media type in the address comes from the
    // method itself.
    expect(JsonData.buildJson({ base64: 'QUJD' }, FileDetail)!.getImageURL()).toBe('data:image/jpg;base64,QUJD');
  });

  it('the dermatology cache keeps one report per patient and professional', () => {
    const cache = new DermaCache();
    const ana = patient({ idCliente: 'UVZD' });
    const luis = professional({ idProfesional: 1 });
    const eva = professional({ idProfesional: 2 });
    const first = JsonData.buildJson({ pdf: 'JVBERi0x' }, Derma)!;
    const second = JsonData.buildJson({ pdf: 'JVBERi0y' }, Derma)!;

    expect(cache.get(ana, luis)).toBeUndefined();
    cache.set(ana, luis, first);
    cache.set(ana, eva, second);
    expect(cache.get(ana, luis)).toBe(first);
    // A patient built anew with the same `idCliente` finds the report, since the cache is keyed by
    // the ids and not by the record objects.
    expect(cache.get(patient({ idCliente: 'UVZD' }), eva)).toBe(second);
    cache.set(ana, luis, second);
    // A second `set` for the same pair replaces the first report.
    expect(cache.get(ana, luis)).toBe(second);
    // The professional is known to the cache but this patient is not, so the lookup ends at the
    // outer map and gives `undefined` without throwing.
    expect(cache.get(patient({ idCliente: 'otro' }), luis)).toBeUndefined();
  });
});
