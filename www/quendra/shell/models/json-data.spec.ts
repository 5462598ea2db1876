/*
 * Builds records through `JsonData.buildJson` and `buildJsonList` and checks which JSON is taken,
 * what the fields then hold and which input throws `JsonDataError`. The start-up cases vary
 * `startupRecord`: its first argument changes members under `data`, and its second stands in for
 * the token, so a token given as `{ apigee: '' }` has no `auth`. The later cases use smaller
 * records to pin down enumerations, dates, number and text types, and null.
 */
import { immediateStartupRecord as startupRecord } from '../../testing/startup-record';
import { Config } from './config.model';
import { Consultation } from './consultation.model';
import { ConsultationState, ConsultationType, Gender } from './enums';
import { JsonData, JsonDataError } from './json-data';
import { Patient } from './patient.model';
import { Professional } from './professional.model';
import { ProfessionalVC } from './professional-vc.model';
import { Token } from './token.model';

const buildConfig = (json: unknown) => JsonData.buildJson(json, Config);

describe('JsonData', () => {
  it('builds the start-up record the member app writes; its empty planned dates read as absent', () => {
    const config = buildConfig(startupRecord())!;

    expect(config).toBeInstanceOf(Config);
    expect(config.token.auth).toBe('video-token');
    expect(config.data.idCliente).toBe('UVZDMTAwMDAx');
    expect(config.data.environment.name).toBe('preproduction');
    // The empty text must give `undefined` and not an invalid date, because an invalid `Date` is
    // truthy and would pass for a planned time.
    expect(config.data.fechaInicioPlanificacion).toBeUndefined();
    expect(config.data.fechaFinPlanificacion).toBeUndefined();
  });

  // The number 3 is refused for `tipoComunicacion` although `CommunicationTypeId` gives 3 to
  // `VIDEOLLAMADA`: the enumeration is read from text only, and nothing is coerced.
  it.each([
    ['data.environment missing', startupRecord({ environment: undefined })],
    ['token.auth missing', startupRecord({}, { apigee: '' })],
    ['idCliente missing', startupRecord({ idCliente: undefined })],
    ['an empty tipoComunicacion', startupRecord({ tipoComunicacion: '' })],
    ['a tipoComunicacion that is a number', startupRecord({ tipoComunicacion: 3 })],
    ['an environment name outside the list', startupRecord({ environment: { name: 'staging' } })],
    ['a credential that is a number', startupRecord({ credential: 512 })],
    ['a credential that is null', startupRecord({ credential: null })],
    ['idConsulta as a text', startupRecord({ idConsulta: '81001' })],
    ['endPoints as an object', startupRecord({ endPoints: { name: 'root', path: 'https://x/' } })],
    ['an endPoints entry without a path', startupRecord({ endPoints: [{ name: 'root' }] })],
  ])('refuses a start-up record with %s', (_case, json) => {
    // The trip through JSON text drops members set to `undefined`, so `{ environment: undefined }`
    // reaches the builder as a record truly without that member. Nulls survive it.
    expect(() => buildConfig(JSON.parse(JSON.stringify(json)))).toThrow(JsonDataError);
  });

  it.each([
    ['without idConsulta', startupRecord({ idConsulta: undefined }), (config: Config) => expect(config.data.idConsulta).toBeUndefined()],
    [
      'with optional members null',
      startupRecord({ idConsulta: null, lang: null, anura: null }),
      (c: Config) => expect(c.data.lang).toBeUndefined(),
    ],
    [
      'with idCliente null (untyped, so null is a value)',
      startupRecord({ idCliente: null }),
      (c: Config) => expect(c.data.idCliente).toBeNull(),
    ],
    ['with idCliente a number', startupRecord({ idCliente: 1000001 }), (c: Config) => expect(c.data.idCliente).toBe(1000001)],
    ['with unknown members', startupRecord({ extra: { deep: true } }), (c: Config) => expect('extra' in c.data).toBe(false)],
    ['with an empty endPoints list', startupRecord({ endPoints: [] }), (c: Config) => expect(c.data.endPoints).toEqual([])],
  ])('builds a start-up record %s', (_case, json, check) => {
    // Each row brings its own check. The same trip through JSON text keeps the two `idConsulta`
    // rows apart: `undefined` becomes a missing member, null stays null.
    check(buildConfig(JSON.parse(JSON.stringify(json)))!);
  });

  it('never quotes the JSON in its failure, because a record may carry the credential and the token', () => {
    // A text of 64 characters put in both the credential and the token, while the member that
    // fails is `tipoConsulta`. The failure therefore arises in a record that holds the secret
    // twice.
    const secret = 'f00dbabe'.repeat(8);
    let failure: unknown;
    try {
      buildConfig(startupRecord({ credential: secret, tipoConsulta: 'OTRA' }, { auth: `Basic ${secret}` }));
    } catch (error) {
      // Kept for several checks on the same error. If nothing is thrown, `failure` stays
      // `undefined` and the first expectation fails.
      failure = error;
    }

    expect(failure).toBeInstanceOf(JsonDataError);
    const message = (failure as Error).message;
    // The message gives record, path and enumeration name, but not the refused value "OTRA"
    // either.
    expect(message).toBe('Config cannot be built from this JSON at data.tipoConsulta: The value is not one of ConsultationType.');
    expect(message).not.toContain(secret);
    // A `cause` is commonly logged together with its error, so values left out of the message
    // could still come out through it.
    expect((failure as Error).cause).toBeUndefined();
  });

  // Matching goes by the enumeration's values and not its member names: "en_curso" fits the value
  // "EN_CURSO", whose member is `ENCURSO`.
  it.each([
    ['urgencia', 'tipoConsulta', ConsultationType.URGENCIA],
    ['Con_Cita', 'tipoConsulta', ConsultationType.CON_CITA],
    ['en_curso', 'estado', ConsultationState.ENCURSO],
    ['paciente_se_desloga', 'estado', ConsultationState.PACIENTESEDESLOGA],
  ])('reads the enumerated text %s in the enumeration’s own form', (text, member, expected) => {
    const consultation = JsonData.buildJson({ [member]: text }, Consultation)!;
    expect(consultation[member as 'tipoConsulta' | 'estado']).toBe(expected);
  });

  it('reads an enumeration written in upper case in its own lower-case form', () => {
    // Both sides are compared in upper case, so "FEMALE" meets the value "female", and that
    // lower-case form is what the field stores.
    const config = buildConfig(startupRecord({ anura: { active: true, partner: 'mi_quendra', profile: { gender: 'FEMALE' } } }))!;
    expect(config.data.anura?.profile?.gender).toBe(Gender.FEMALE);
  });

  // Only letter case is forgiven: "SIN CITA" with a blank is not "SIN_CITA". The empty text fails
  // here, whereas for a date it means absent.
  it.each([['SIN CITA'], [''], [2], [true]])('refuses the consultation type %j', (value) => {
    expect(() => JsonData.buildJson({ tipoConsulta: value }, Consultation)).toThrow(JsonDataError);
  });

  it.each([
    ['a consultation without a state', {}],
    ['a consultation whose state is null', { estado: null }],
  ])('%s is active', (_case, json) => {
    const consultation = JsonData.buildJson(json, Consultation)!;
    expect(consultation.estado).toBeUndefined();
    expect(consultation.isActiveConsultation()).toBe(true);
  });

  describe('API dates, read in the device’s time zone', () => {
    // Runs the whole build and not the converter alone, so an error thrown by the converter shows
    // up as `JsonDataError`.
    const planned = (text: unknown) => JsonData.buildJson({ fechaInicioPlanif: text }, Consultation)!.fechaInicioPlanif;

    // The text is day first and `Date` counts months from 0, so "08/04/2019" is 8 April, month 3.
    // The expected dates use the local-time constructor, which lets the cases pass in any time
    // zone.
    it.each([
      ['08/04/2019 20:00:00', new Date(2019, 3, 8, 20, 0, 0)],
      ['08/04/2019', new Date(2019, 3, 8, 0, 0, 0)],
      ['08/04/2019 20:15', new Date(2019, 3, 8, 20, 15, 0)],
      ['31/12/2030 23:59:59', new Date(2030, 11, 31, 23, 59, 59)],
    ])('%s', (text, expected) => {
      expect(planned(text)).toEqual(expected);
    });

    it('a text that is no date gives an invalid date, and the record is still built', () => {
      const date = planned('no es una fecha');
      expect(date).toBeInstanceOf(Date);
      // An invalid date is still a `Date`, so a check for `undefined` does not catch it; its time
      // being NaN is the sign.
      expect(Number.isNaN(date!.getTime())).toBe(true);
    });

    it.each([[''], ['   '], [null]])('%j reads as no date', (text) => {
      expect(planned(text)).toBeUndefined();
    });

    it('a number is not a date text', () => {
      // These milliseconds are 8 April 2019 20:00 UTC. `AnyDateConverter` would accept them, but
      // `ApiDateConverter` throws for a number.
      expect(() => planned(1554753600000)).toThrow(JsonDataError);
    });

    it('a date already read is kept as it is', () => {
      const date = new Date(2019, 3, 8, 20, 0, 0);
      // The very same object is stored, not a copy, so changing that `Date` later changes the
      // record too.
      expect(planned(date)).toBe(date);
    });
  });

  // `telefono` is a number for `Professional` and a text for `Patient`, so each refuses the form
  // the other needs. The last row shows that one bad field in a nested record fails the outermost
  // build.
  it.each([
    ['a professional whose telefono is a text', Professional, { telefono: '5550001' }],
    ['a patient whose telefono is a number', Patient, { telefono: 5550001 }],
    ['a short professional without name', ProfessionalVC, { professionalId: 7 }],
    ['a short professional without professionalId', ProfessionalVC, { name: 'Ana' }],
    ['a short professional whose languages hold a number', ProfessionalVC, { name: 'Ana', professionalId: 7, languages: ['es', 1] }],
    ['a grant answer without a refresh token', Token, { access_token: 'abc' }],
    ['a consultation with one bad professional deep inside', Consultation, { profesionales: [{ profesional: { telefono: '1' } }] }],
  ])('refuses %s', (_case, type, json) => {
    // The cast only quiets the type checker, since the table mixes record classes; the class from
    // the row is the one built.
    expect(() => JsonData.buildJson(json, type as typeof Patient)).toThrow(JsonDataError);
  });

  it('keeps the grant’s product list in `paciente`', () => {
    const token = JsonData.buildJson({ access_token: 'a', refresh_token: 'r', api_product_list_json: ['vc'] }, Token)!;
    expect(token.paciente).toEqual(['vc']);
  });

  it('reads a professional’s change date whatever its form', () => {
    // The ISO text and the number are the same instant. The third value matches the API pattern
    // and is read as local time. "ayer" matches nothing and ends as an invalid date, which is
    // still an instance of `Date`.
    for (const value of ['2024-03-01T10:00:00Z', 1709287200000, '01/03/2024 10:00:00', 'ayer']) {
      expect(JsonData.buildJson({ fechaModificacion: value }, Professional)!.fechaModificacion).toBeInstanceOf(Date);
    }
  });

  it('gives no record for JSON null, and refuses what is not an object or a list', () => {
    expect(JsonData.buildJson(null, Patient)).toBeUndefined();
    expect(() => JsonData.buildJson([], Patient)).toThrow(JsonDataError);
    expect(() => JsonData.buildJson('patient', Patient)).toThrow(JsonDataError);
    expect(JsonData.buildJsonList([{ nombre: 'Ana' }, { nombre: 'Luis' }], Patient).map((patient) => patient.nombre)).toEqual([
      'Ana',
      'Luis',
    ]);
    expect(JsonData.buildJsonList([], Patient)).toEqual([]);
    expect(() => JsonData.buildJsonList({ nombre: 'Ana' }, Patient)).toThrow(JsonDataError);
    // Null is refused here although `buildJson` turns it into `undefined`: a list result is always
    // an array, and "no entries" has to come as `[]`.
    expect(() => JsonData.buildJsonList(null, Patient)).toThrow(JsonDataError);
  });
});
