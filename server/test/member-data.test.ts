import { describe, expect, it } from 'vitest';
import { apiClient } from './support.js';

/** What the member app sends as "plataforma" on every device. */
const PLATAFORMA = 'Model: Galaxy J7 Platform: Android Version: 1.0';

const DUPLICATED_PAYROLL = [{ id: '0', descripcion: 'Por favor ingrese fecha de nacimiento del titular de la nómina.' }];
const NO_RECORD = { List: [{ Nombre: '0', DescripcionPlan: expect.stringMatching(/\S/) }] };

const text = expect.any(String);
const flag = expect.toBeOneOf([0, 1]);

/** Every field the app reads from a beneficiary, with its type. */
const BENEFICIARY = {
  ...Object.fromEntries(
    [
      'Nombre',
      'ApellidoPaterno',
      'ApellidoMaterno',
      'Parentesco',
      'Grupo',
      'IdGrupo',
      'Red',
      'Credencial',
      'NoNomina',
      'NoDeBeneficiario',
      'TelefonoCliente',
      'email',
      'Ciudad',
      'Entidad',
      'Plastico',
      'Foto',
      'Etiqueta1',
      'Etiqueta2',
      'Etiqueta3',
      'Etiqueta4',
      'Etiqueta5',
      'Etiqueta6',
      'FactureA',
      'MiembroDesde',
      'DescripcionPlan',
      'TipoSeguridad',
    ].map((name) => [name, text]),
  ),
  FecNac: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
  Sexo: expect.toBeOneOf(['MASCULINO', 'FEMENINO']),
  AsesoriaMedica: flag,
  AgendaMedica: flag,
  CitaPresencial: flag,
  VideoConsulta: flag,
  AccesoApp: expect.any(Boolean),
};

async function ask(path: string, identifier: string) {
  const { post } = await apiClient();
  const response = await post(path, { n_benef: identifier, plataforma: PLATAFORMA });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('POST api/DatosUsuario/Consulta', () => {
  it('answers a membership member with every field the sign-in copies', async () => {
    expect(await ask('api/DatosUsuario/Consulta', '100001')).toEqual([
      {
        tipo: 'MEM',
        dhB_NOMBRE: text,
        dhB_PATERNO: text,
        dhB_MATERNO: text,
        crD_NUMERO: text,
        vigenciA_INICIO: text,
        vigenciA_FIN: text,
        membresia: text,
        grupo: text,
        videO_CONSULTA: 1,
        fechA_NACIMIENTO: expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00$/),
        genero: text,
      },
    ]);
  });

  it.each([
    ['100002', { tipo: 'MEM', grupo: '20002078' }],
    ['100003', { tipo: 'MEM', videO_CONSULTA: 0 }],
    ['100004', { tipo: 'MEM', grupo: '20002074' }],
  ])('answers %s with %o', async (identifier, expected) => {
    const [member] = await ask('api/DatosUsuario/Consulta', identifier);

    expect(member).toMatchObject(expected);
  });

  it.each(['200001', 'CS.200002', '300001', '900001', ''])('sends %o on to the health plan with another kind', async (identifier) => {
    expect(await ask('api/DatosUsuario/Consulta', identifier)).toEqual([{ tipo: 'SAL' }]);
  });
});

describe('POST api/DatosUsuarioSalud/Consulta', () => {
  it.each([
    ['200001', 3, { Parentesco: 'TITULAR', TipoSeguridad: '2', AccesoApp: true, FecNac: '14/03/1985' }],
    ['200002', 2, { TipoSeguridad: '3', AccesoApp: true, Red: 'SARNELB' }],
    ['200003', 2, { AccesoApp: false }],
    ['200004', 2, { Grupo: '20002016', AccesoApp: true }],
    ['200005', 2, { AgendaMedica: 0, CitaPresencial: 0, VideoConsulta: 0, AsesoriaMedica: 0 }],
    ['200006', 2, { TipoSeguridad: '1', AccesoApp: true }],
  ])('lists the beneficiaries of %s, the one who signs in first', async (identifier, count, first) => {
    const { List } = await ask('api/DatosUsuarioSalud/Consulta', identifier);

    expect(List).toHaveLength(count);
    expect(List[0]).toMatchObject(first);
    for (const beneficiary of List) {
      expect(beneficiary).toEqual(BENEFICIARY);
    }
  });

  it.each(['300001', '300002'])('asks for the holder of the shared payroll number %s', async (payroll) => {
    expect(await ask('api/DatosUsuarioSalud/Consulta', payroll)).toEqual(DUPLICATED_PAYROLL);
  });

  it('answers its own message for an identifier it will not sign in', async () => {
    const [answer] = await ask('api/DatosUsuarioSalud/Consulta', '900002');

    expect(answer).toEqual({ id: '0', descripcion: expect.stringMatching(/\S/) });
    expect(answer.descripcion).not.toBe(DUPLICATED_PAYROLL[0]?.descripcion);
  });

  // The app sends the health form; an identifier still typed otherwise is nobody here, as there.
  it.each(['900001', 'cs.200001', 'CS.200001', '100001', ''])('answers %o with an error record', async (identifier) => {
    expect(await ask('api/DatosUsuarioSalud/Consulta', identifier)).toEqual(NO_RECORD);
  });
});

describe('member-data bodies', () => {
  it.each([
    ['api/DatosUsuario/Consulta', { plataforma: PLATAFORMA }],
    ['api/DatosUsuarioSalud/Consulta', { n_benef: 200001, plataforma: PLATAFORMA }],
    ['api/DatosUsuarioSalud/Consulta', ['200001']],
  ])('refuses %s with %o as 400', async (path, body) => {
    const { post } = await apiClient();

    const response = await post(path, body);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'bad_request', message: expect.stringContaining('n_benef') });
  });
});
