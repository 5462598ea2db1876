/*
 * Checks three sign-in lookups: account password, birth date of a member, and choice between
 * holders who share a payroll number. A failed check is still a 200 whose body carries the
 * verdict, so callers must read the body; 400 is kept for bodies of the wrong shape. Each lookup
 * signals the verdict differently: a boolean, an id of "0" or "1", or a list led by either the
 * holder or an error record.
 */
import { describe, expect, it } from 'vitest';
import { apiClient } from './support.js';

/**
 * `Nombre` "0" marks the refusal; the description must hold at least one character that is not
 * white space.
 */
const REFUSED_PAYROLL = [{ Nombre: '0', DescripcionPlan: expect.stringMatching(/\S/) }];

describe('POST api/LoginAD', () => {
  // Passwords are compared exactly: a lower-case first letter, a leading space or a missing inner
  // space each fail.
  it.each([
    ['cs.200002', 'Salud 2024', true],
    ['cs.300001', 'Nomina#300001', true],
    ['cs.200002', 'salud 2024', false],
    ['cs.200002', ' Salud 2024', false],
    ['cs.200002', 'Salud2024', false],
    ['cs.200002', '', false],
    // The account name is always "cs." + the identifier, never the identifier alone.
    ['200002', 'Salud 2024', false],
    ['CS.200002', 'Salud 2024', false],
    ['cs.300001', 'Salud 2024', false],
  ])('answers %s with password %o: %s', async (nombreUsuario, password, esAutenticado) => {
    const { post } = await apiClient();

    const response = await post('api/LoginAD', { nombreUsuario, password });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ esAutenticado });
  });
});

describe('POST api/FechaUsuarioSalud/Valida', () => {
  // Id "0" means the date belongs to the member and "1" that it does not. The date is matched in
  // its zero-padded day/month/year form, so `14/3/1985` and `1985-03-14` fail although they name
  // the same day as `14/03/1985`.
  it.each([
    ['200001', '14/03/1985', '0'],
    ['200003', '19/04/1990', '0'],
    ['200001', '14/03/1986', '1'],
    ['200001', '14/3/1985', '1'],
    ['200001', '1985-03-14', '1'],
    ['200001', '02/09/1983', '1'],
    ['cs.200001', '14/03/1985', '1'],
    ['300001', '05/07/1978', '1'],
    ['900001', '14/03/1985', '1'],
  ])('answers %s born %s with id %s', async (n_benef, FecNac, id) => {
    const { post } = await apiClient();

    const response = await post('api/FechaUsuarioSalud/Valida', { n_benef, FecNac });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([{ id, descripcion: expect.any(String) }]);
  });
});

describe('POST api/NominaDuplicada/Valida', () => {
  // Two holders share 300001, and the birth date decides which of them comes first.
  it.each([
    ['05/07/1978', 'Javier', '2'],
    ['22/11/1981', 'Carmen', '3'],
  ])('picks the holder of 300001 born %s', async (FecNac, Nombre, TipoSeguridad) => {
    const { post } = await apiClient();

    const response = await post('api/NominaDuplicada/Valida', { n_benef: '300001', FecNac });

    const list = response.json();
    // The list has further entries after the holder, so position 0 carries the meaning.
    expect(list.length).toBeGreaterThan(1);
    expect(list[0]).toMatchObject({ Nombre, FecNac, TipoSeguridad, AccesoApp: true, NoNomina: '300001', Parentesco: 'TITULAR' });
  });

  // A holder without app access is still returned, with `AccesoApp` false, and is not turned into
  // the error record.
  it.each([
    ['10/01/1970', { AccesoApp: false }],
    ['03/09/1975', { AccesoApp: true, Grupo: '20002074' }],
  ])('picks the holder of 300002 born %s', async (FecNac, first) => {
    const { post } = await apiClient();

    const [holder] = (await post('api/NominaDuplicada/Valida', { n_benef: '300002', FecNac })).json();

    expect(holder).toMatchObject({ FecNac, ...first });
  });

  // The last two rows use birth dates accepted elsewhere: 05/07/1978 fails here because of the
  // "cs." prefix, and 200001 has its right date but is not answered by this lookup.
  it.each([
    ['300001', '01/01/2000'],
    ['300001', '16/01/2009'],
    ['cs.300001', '05/07/1978'],
    ['200001', '14/03/1985'],
  ])('refuses %s born %s with an error record', async (n_benef, FecNac) => {
    const { post } = await apiClient();

    const response = await post('api/NominaDuplicada/Valida', { n_benef, FecNac });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(REFUSED_PAYROLL);
  });
});

describe('check bodies', () => {
  // `apiClient` encodes 'texto' as a JSON string, so the body parses and is refused for not being
  // an object.
  it.each([
    ['api/LoginAD', { nombreUsuario: 'cs.200002' }],
    ['api/LoginAD', { nombreUsuario: 'cs.200002', password: null }],
    ['api/FechaUsuarioSalud/Valida', { n_benef: '200001' }],
    ['api/NominaDuplicada/Valida', { FecNac: '05/07/1978' }],
    ['api/NominaDuplicada/Valida', 'texto'],
  ])('refuses %s with %o as 400', async (path, body) => {
    const { post } = await apiClient();

    const response = await post(path, body);

    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe('bad_request');
  });
});
