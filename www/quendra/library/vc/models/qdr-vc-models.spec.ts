/*
 * Checks the library's models from the outside: plain JSON goes in through `buildJson` or
 * `buildJsonList`, and the tests look at the resulting record or at the error. The first group
 * covers the mapping rules, the next the feature switches, then the names and questions of
 * patients, professionals and consultations, and last the phone and pattern helpers. Small
 * builders add the required ids, so that each case spells out only what it is about. The tables
 * also record exact spacing, so a change of a single blank shows up here.
 */
import {
  QdrVCAuth,
  QdrVCChatAccess,
  QdrVCConsultation,
  QdrVCConsultationState,
  QdrVCFeatureKey,
  QdrVCFeatures,
  QdrVCFeedbackConceptItemModel,
  QdrVCFeedbackConceptModel,
  QdrVCJsonData,
  QdrVCJsonDataError,
  QdrVCPatient,
  QdrVCPhoneUtils,
  QdrVCProfessional,
  QdrVCRegex,
  QdrVCTextUtils,
} from './index';

/**
 * The part both users share; each side of the room access adds its own id to a copy.
 */
const chatUser = { username: 'ana', token: 'chat-token', userId: 'u1' };
const chatAccess = { client: { ...chatUser, quendraId: 'q1' }, professional: { ...chatUser, professionalId: 'p1' }, roomId: 'room-1' };

describe('library models', () => {
  describe('mapping', () => {
    // The input differs from the member in letter case, and the expected value is the
    // enumeration's own form, not the text that was sent.
    it.each([
      ['en_curso', QdrVCConsultationState.ENCURSO],
      ['Paciente_Se_Desloga', QdrVCConsultationState.PACIENTESEDESLOGA],
      ['PLANIFICADO', QdrVCConsultationState.PLANIFICADO],
    ])('reads the state %s as the member of its own form', (estado, expected) => {
      const consultation = QdrVCJsonData.buildJson({ idConsulta: 1, estado }, QdrVCConsultation);
      expect(consultation.estado).toBe(expected);
      // Callers rely on the methods of the class, so the result must be a real instance and not a
      // plain object with the same fields.
      expect(consultation).toBeInstanceOf(QdrVCConsultation);
    });

    // Each row breaks one rule and is otherwise acceptable, so the failure can only come from that
    // rule. The row with the patient lacking `idPaciente` shows an error deep inside a list
    // failing the outermost record.
    it.each([
      ['a state outside the enumeration', { idConsulta: 1, estado: 'ABIERTA' }],
      ['a state that is a number', { idConsulta: 1, estado: 2 }],
      ['no idConsulta', { estado: 'PLANIFICADO' }],
      ['idConsulta null', { idConsulta: null }],
      ['idConsulta as a text', { idConsulta: '1' }],
      ['a list of patients given as an object', { idConsulta: 1, pacientes: {} }],
      ['a patient without idPaciente in the list', { idConsulta: 1, pacientes: [{ paciente: { idCliente: 'x' } }] }],
      ['a date that is a number', { idConsulta: 1, fechaInicioPlanif: 20300101 }],
    ])('fails the whole consultation for %s', (_case, json) => {
      expect(() => QdrVCJsonData.buildJson(json, QdrVCConsultation)).toThrow(QdrVCJsonDataError);
    });

    // One model needs an object and a list needs an array; an object that merely wraps an array
    // under "rows" is refused as well.
    it('fails an answer that is no object, null included, naming the model', () => {
      expect(() => QdrVCJsonData.buildJson(null, QdrVCChatAccess)).toThrow('QdrVCChatAccess: a JSON object is needed');
      expect(() => QdrVCJsonData.buildJsonList({ rows: [] }, QdrVCFeedbackConceptItemModel)).toThrow(QdrVCJsonDataError);
    });

    describe('dates, read leniently in the device’s zone', () => {
      // Reads the date through a whole consultation rather than calling the converter, so the
      // field's decorator is tested too.
      const read = (text: unknown) =>
        QdrVCJsonData.buildJson({ idConsulta: 1, fechaInicioPlanif: text }, QdrVCConsultation).fechaInicioPlanif;

      // Months count from zero in the Date constructor, so 3 is April and 11 is December. Other
      // separators are accepted, and a trailing "CET" neither fails nor shifts the time: the
      // expected dates are built in the device's zone.
      it.each([
        ['08/04/2019 20:15:30', new Date(2019, 3, 8, 20, 15, 30)],
        ['08-04-2019 20:15:30', new Date(2019, 3, 8, 20, 15, 30)],
        ['31/12/2030 23:59:59 CET', new Date(2030, 11, 31, 23, 59, 59)],
      ])('%s', (text, expected) => {
        expect(read(text)).toEqual(expected);
      });

      it.each(['08/04/2019', 'mañana', ''])('%j does not fit the pattern: an invalid date, and the consultation is still built', (text) => {
        // The date has to be an object for `getTime` to be called, so this also tells an invalid
        // date from an empty field, which is what null gives.
        expect(Number.isNaN(read(text)!.getTime())).toBe(true);
      });

      it('null gives no date', () => {
        expect(read(null)).toBeUndefined();
      });
    });

    // Each row brings its own check because the fields have different types; all of them end up
    // undefined, not null.
    it.each([
      ['an optional text', { idConsulta: 1, localizador: null }, (c: QdrVCConsultation) => expect(c.localizador).toBeUndefined()],
      ['an optional enumeration', { idConsulta: 1, tipoConsulta: null }, (c: QdrVCConsultation) => expect(c.tipoConsulta).toBeUndefined()],
      ['an optional list', { idConsulta: 1, pacientes: null }, (c: QdrVCConsultation) => expect(c.pacientes).toBeUndefined()],
    ])('reads JSON null in %s as absent', (_case, json, check) => {
      check(QdrVCJsonData.buildJson(json, QdrVCConsultation));
    });

    // The flag says whether the null must fail. A required nested record lets it through and then
    // holds null although its type does not say so, so code reading `client` cannot lean on the
    // type alone.
    it.each([
      ['a required text', { ...chatAccess, roomId: null }, true],
      ['a required nested record', { ...chatAccess, client: null }, false],
    ])('with JSON null in %s, fails only for a text, number or boolean', (_case, json, fails) => {
      const build = () => QdrVCJsonData.buildJson(json, QdrVCChatAccess);
      if (fails) {
        expect(build).toThrow(QdrVCJsonDataError);
      } else {
        expect(build().client).toBeNull();
      }
    });

    // For an untyped field, required means only that the member is there: null passes unchanged, a
    // missing member fails.
    it('keeps an untyped required field as it comes, and fails without it', () => {
      expect(QdrVCJsonData.buildJson({ idPaciente: 7, idCliente: 'UVZD' }, QdrVCPatient).idCliente).toBe('UVZD');
      expect(QdrVCJsonData.buildJson({ idPaciente: 7, idCliente: null }, QdrVCPatient).idCliente).toBeNull();
      expect(() => QdrVCJsonData.buildJson({ idPaciente: 7 }, QdrVCPatient)).toThrow(QdrVCJsonDataError);
    });

    it('maps a room access, its two users being the subclasses, and fails one without roomId', () => {
      const access = QdrVCJsonData.buildJson(chatAccess, QdrVCChatAccess);
      expect(access.client.quendraId).toBe('q1');
      expect(access.professional.professionalId).toBe('p1');
      expect(access.client.token).toBe('chat-token');
      // Takes `roomId` out by destructuring, which leaves the shared fixture whole for the other
      // tests.
      const { roomId: _left, ...withoutRoom } = chatAccess;
      // The pattern is anchored at the start to fix the model's name and the field path; the
      // wording after them is left free.
      expect(() => QdrVCJsonData.buildJson(withoutRoom, QdrVCChatAccess)).toThrow(
        /^QdrVCChatAccess cannot be built from this JSON at roomId/,
      );
    });

    it('fails a token answer without its refresh token, without quoting the token', () => {
      const secret = 'f00dbabe'.repeat(6);
      // Stays empty if nothing is thrown, so the match below fails in that case instead of the
      // test passing unnoticed.
      let message = '';
      try {
        // The access token is valid and the refresh token is a number, so the mapping fails while
        // it holds a real token text that the message must not repeat.
        QdrVCJsonData.buildJson({ access_token: secret, refresh_token: 7 }, QdrVCAuth);
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toMatch(/^QdrVCAuth cannot be built from this JSON at refresh_token/);
      expect(message).not.toContain(secret);
    });

    it('gives the rating concept model its empty detail and reads concept types in any case', () => {
      expect(new QdrVCFeedbackConceptModel().detalle).toBe('');
      // The list builder maps each entry; "rango" is stored as "RANGO", while "ESTRELLAS" is no
      // member and fails the list.
      const [concept] = QdrVCJsonData.buildJsonList([{ idConcepto: 1, tipoConcepto: 'rango' }], QdrVCFeedbackConceptItemModel);
      expect(concept.tipoConcepto).toBe('RANGO');
      expect(() => QdrVCJsonData.buildJsonList([{ tipoConcepto: 'ESTRELLAS' }], QdrVCFeedbackConceptItemModel)).toThrow();
    });
  });

  describe('feature switches', () => {
    const features = (json: object) => QdrVCJsonData.buildJson(json, QdrVCFeatures);
    // The order in which the fields are declared in `QdrVCFeatures`, not that of the enumeration,
    // where `showDate` comes last.
    const SWITCH_ORDER = [
      'chat',
      'emergencyTeam',
      'emergencyWaitingTime',
      'emergencyPhone',
      'emergencyFaqs',
      'specialistFaqs',
      'emergencyLiteral',
      'logo',
      'showDate',
      'co2',
      'pushNotifications',
      'tipsCarousel',
      'prescriptionLiteral',
      'virtualBackground',
    ];

    it('has its fourteen switches in the declared order, each on by default', () => {
      // Comparing the entries as a list checks names, order and values at once, and an extra field
      // on the record would fail it too.
      expect(Object.entries(features({}))).toEqual(SWITCH_ORDER.map((name) => [name, true]));
      expect(Object.values(QdrVCFeatureKey).every((key) => features({}).hasFeature(key))).toBe(true);
    });

    it('turns off only what the server sends as false; a null leaves the switch on', () => {
      const list = features({ chat: false, co2: null, unknown: false });
      expect(list.hasChat()).toBe(false);
      expect(list.hasCO2()).toBe(true);
      // Going through every key shows that nothing else went off: null kept `co2` on, and the
      // unknown member had no effect.
      expect(Object.values(QdrVCFeatureKey).filter((key) => !list.hasFeature(key))).toEqual([QdrVCFeatureKey.CHAT]);
    });

    it('refuses a switch that is no boolean', () => {
      // The text "false" would be truthy if it were taken over as it is, so the mapping has to
      // refuse it.
      expect(() => features({ chat: 'false' })).toThrow(QdrVCJsonDataError);
    });

    // Apart from the empty text, these names exist on each record through its prototype, so a bare
    // property lookup would find something.
    it.each(['constructor', 'hasFeature', 'toString', '__proto__', ''])('answers false for %j, which is no switch', (name) => {
      expect(features({}).hasFeature(name)).toBe(false);
    });

    it('sets switches in a chain, and ignores a name that is no switch', () => {
      const list = features({});
      // `toBe` compares identity: the chain must hand back the same record, also after the ignored
      // name in the middle.
      expect(list.setFeature(QdrVCFeatureKey.LOGO, false).setFeature('constructor', false).setFeature(QdrVCFeatureKey.CHAT, false)).toBe(
        list,
      );
      expect([list.hasLogo(), list.hasChat(), list.hasShowDate()]).toEqual([false, false, true]);
      // Still the class itself, so the false passed for "constructor" was not written onto the
      // record.
      expect(typeof list.constructor).toBe('function');
    });
  });

  describe('names', () => {
    // The required ids come first and the case's own members are spread over them, so a case may
    // also replace an id.
    const patient = (json: object) => QdrVCJsonData.buildJson({ idPaciente: 1, idCliente: 'c', ...json }, QdrVCPatient);
    const professional = (json: object) => QdrVCJsonData.buildJson({ idProfesional: 1, ...json }, QdrVCProfessional);

    // Only the first word of the surnames counts: "Gómez Herrera" gives "G". Without compact, a
    // lone surname keeps the separating space in front, while a lone first name has none behind
    // it.
    it.each([
      [{ nombre: 'Ana', apellidos: 'Gómez Herrera' }, false, 'A G'],
      [{ nombre: 'Ana', apellidos: 'Gómez Herrera' }, true, 'AG'],
      [{ nombre: 'Ana' }, false, 'A'],
      [{ apellidos: 'Gómez' }, false, ' G'],
      [{ apellidos: 'Gómez' }, true, 'G'],
      [{}, false, ''],
    ])('a patient %j gives the initials (compact %s) %j', (names, compact, expected) => {
      expect(patient(names).getInitials(compact)).toBe(expected);
    });

    it('fills the missing name parts with the empty text in place', () => {
      const someone = patient({ nombre: 'Ana' });
      expect(someone.getFullName()).toBe('Ana ');
      // Has to be read after `getFullName`, because it is that call which replaces the undefined
      // part with the empty text.
      expect(someone.apellidos).toBe('');
      const doctor = professional({ primerApellido: 'Ruiz' });
      expect(doctor.getFullName()).toBe(' Ruiz');
      expect([doctor.nombre, doctor.segundoApellido]).toEqual(['', '']);
    });

    // Capitals inside a word are lowered, and runs of spaces, leading ones included, are kept as
    // they are.
    it.each([
      ['DR.', 'Dr.'],
      ['dra. MARÍA', 'Dra. María'],
      ['ñandú', 'ñAndú'],
      ['  lic.  en   psicología', '  Lic.  En   Psicología'],
    ])('capitalizeName(%j) is %j', (text, expected) => {
      expect(QdrVCTextUtils.capitalizeName(text)).toBe(expected);
    });

    it('puts the capitalised treatment before a professional’s full name', () => {
      const doctor = professional({ trato: 'DRA.', nombre: 'Elena', primerApellido: 'Ruiz', segundoApellido: 'Soto' });
      expect(doctor.getFullNameWithTreatment()).toBe('Dra. Elena Ruiz Soto');
      // Without a treatment no space is put in front; the one at the end comes from the full name
      // with its missing surnames.
      expect(professional({ nombre: 'Elena' }).getFullNameWithTreatment()).toBe('Elena ');
    });

    // Only the first profile is read, so "Otra" appears nowhere. In the joined text each
    // speciality is followed by a space, the last one too.
    it.each([
      [
        'two specialities of the first profile',
        [{ especialidades: [{ descripcion: 'Cardiología' }, { descripcion: 'Pediatría' }] }, { especialidades: [{ descripcion: 'Otra' }] }],
        'Cardiología Pediatría ',
        'Cardiología',
      ],
      ['no profiles', undefined, '', ''],
      ['a first profile without specialities', [{ idPerfil: 6 }], '', ''],
    ])('specialties with %s', (_case, perfiles, all, first) => {
      const doctor = professional({ perfiles });
      expect(doctor.getSpecialties()).toBe(all);
      expect(doctor.getFirstSpeciality()).toBe(first);
      // The expected answer is derived from the joined text: there are specialities exactly when
      // that text is not empty.
      expect(doctor.hasSpecialties()).toBe(all !== '');
    });

    // The emergency id 6 stands in the second profile, so a check of the first one alone would
    // miss it; no profile has the operator id 5.
    it('tells operators and emergency professionals by any of their profiles', () => {
      const doctor = professional({ perfiles: [{ idPerfil: 1 }, { idPerfil: 6 }] });
      expect([doctor.hasProfiles(), doctor.isEmergency(), doctor.isOperator()]).toEqual([true, true, false]);
    });

    // No state is sent, so the consultation is neither cancelled nor finished and counts as
    // active. Both enumeration texts are in small letters and still match.
    it('tells a nursing emergency by its first patient', () => {
      const consultation = QdrVCJsonData.buildJson(
        { idConsulta: 1, tipoConsulta: 'urgencia', pacientes: [{ paciente: { idPaciente: 1, idCliente: 'c', emergencyType: 'nursing' } }] },
        QdrVCConsultation,
      );
      expect([consultation.isEmergency(), consultation.isNursingConsultationEmergencyType(), consultation.isActiveConsultation()]).toEqual([
        true,
        true,
        true,
      ]);
    });
  });

  describe('phones and patterns', () => {
    // In these rows a leading 34 goes when the number after it starts with 6 or 7 and stays before
    // an 8; 0034 is kept. Spaces, brackets, hyphens and dots are removed, but a tab and letters
    // remain, so the result is not certain to be digits only.
    it.each([
      ['+34 612 345 678', '612345678'],
      ['0034 612 345 678', '0034612345678'],
      ['34812345678', '34812345678'],
      ['(612)-345.678', '612345678'],
      ['34 7 1234 5678', '712345678'],
      [undefined, ''],
      ['', ''],
      ['612\t345 abc', '612\t345abc'],
    ])('normalizePhoneNumber(%j) is %j', (text, expected) => {
      expect(QdrVCPhoneUtils.normalizePhoneNumber(text)).toBe(expected);
    });

    // The pairs sit close to each pattern's limits: eight digits are too few for a phone, a height
    // may not start with zero, and the address scheme must be in small letters. For mail, a quoted
    // name and a bracketed numeric host pass, while a double dot or a host without a dot does not.
    it.each([
      ['PHONE', '612345678', true],
      ['PHONE', '61234567', false],
      ['HEIGHT', '175', true],
      ['HEIGHT', '075', false],
      ['WEIGHT', '72.5', true],
      ['WEIGHT', '7.5', false],
      ['URL_STARTWITH', 'https://x.example', true],
      ['URL_STARTWITH', 'HTTPS://x.example', false],
      ['URL_STARTWITH', 'javascript:alert(1)', false],
      ['EMAIL', 'ana.gomez@correo.example.mx', true],
      ['EMAIL', '"ana gomez"@[10.0.0.1]', true],
      ['EMAIL', 'ana..gomez@correo.mx', false],
      ['EMAIL', 'ana@correo', false],
    ] as const)('%s %j gives %s', (name, text, expected) => {
      // The table is `as const`, so `name` keeps its literal type and can index `QdrVCRegex`
      // without a cast.
      expect(QdrVCRegex[name].test(text)).toBe(expected);
    });
  });
});
