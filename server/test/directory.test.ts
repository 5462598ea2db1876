/*
 * Walks two provider directories, membership and health, the way a client would: states, then
 * cities, then specialties, then providers, with identifiers from one answer fed into the next
 * request. The two differ in their identifiers: the membership one uses numbers for places, the
 * health one zero-padded text, plus a network that filters the providers. Further tests cover
 * refused bodies, the bearer token and a start with a damaged sample file.
 */
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../src/settings.js';
import { apiClient, tempDir, testServer } from './support.js';

/**
 * Shape of one provider: 19 fields, each a string. An empty string passes, but a missing, null or
 * additional field fails the comparison. The odd capitals in some names are part of the contract.
 */
const PROVIDER = Object.fromEntries(
  [
    'nombre',
    'direccion',
    'costo',
    'especialidad',
    'cp',
    'colonia',
    'municipio',
    'estado',
    'horariO_LUNES',
    'horariO_MARTES',
    'horariO_MIERCOLES',
    'horariO_JUEVES',
    'horariO_VIERNES',
    'horariO_SABADO',
    'horariO_DOMINGO',
    'telefonO1',
    'telefonO2',
    'latitud',
    'longitud',
  ].map((field) => [field, expect.any(String)]),
);

describe('membership directory', () => {
  it('walks from the states to the providers of a specialty, with identifiers in their JSON types', async () => {
    const { post } = await apiClient();

    // The state's id is the number 9, and the next requests send it back as a number.
    const states = await post('api/EstadoMembresia/Consulta', {});
    expect(states.json()).toContainEqual({ id: 9, descripcion: 'Ciudad de México' });

    const cities = await post('api/MunicipioMembresia/Consulta', { idEstado: 9 });
    expect(cities.json()).toContainEqual({ id: 15, descripcion: 'Cuauhtémoc' });

    const specialties = await post('api/EspecialidadMembresia/Consulta', { idEstado: 9, idMunicipio: 15 });
    // A specialty has no separate code: its id is the same text as its description.
    expect(specialties.json()).toContainEqual({ id: 'Cardiología', descripcion: 'Cardiología' });

    const providers = await post('api/DirectorioMembresia/Consulta', {
      intTipoConsulta: 3,
      idEstado: 9,
      idMunicipio: 15,
      idEspecialidad: 'Cardiología',
    });
    const list = providers.json<Record<string, string>[]>();
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const provider of list) {
      expect(provider).toEqual(PROVIDER);
    }
    // the sample covers a position on record, none at all, and the discount legends
    expect(list.some((p) => p['latitud'] !== '' && p['longitud'] !== '')).toBe(true);
    // A provider without a position has two empty strings rather than nulls, which is why it still
    // fits the shape checked above.
    expect(list.some((p) => p['latitud'] === '' && p['longitud'] === '')).toBe(true);
    // Compares without regard to order, so the sample may list its providers in any sequence.
    expect(list.map((p) => p['costo'])).toEqual(expect.arrayContaining([expect.stringMatching(/% de descuento/), 'Costos Preferenciales']));
  });

  it('answers an empty list for a specialty without providers and for identifiers of another type', async () => {
    const { post } = await apiClient();

    const empty = await post('api/DirectorioMembresia/Consulta', {
      intTipoConsulta: 3,
      idEstado: 9,
      idMunicipio: 15,
      idEspecialidad: 'Dermatología',
    });
    expect(empty.json()).toEqual([]);

    // The text '15' is not converted to the number 15. It matches no city, which gives an empty
    // list rather than an error.
    const cityAsText = await post('api/EspecialidadMembresia/Consulta', { idEstado: 9, idMunicipio: '15' });
    expect(cityAsText.json()).toEqual([]);
  });

  // In turn: a state sent as text, a missing city, a query type other than the 3 used above, and
  // an array where an object is expected. Unlike the city in the previous test, a state of the
  // wrong type is refused here.
  it.each([
    ['api/MunicipioMembresia/Consulta', { idEstado: '9' }],
    ['api/EspecialidadMembresia/Consulta', { idEstado: 9 }],
    ['api/DirectorioMembresia/Consulta', { intTipoConsulta: 1, idEstado: 9, idMunicipio: 15, idEspecialidad: 'Cardiología' }],
    ['api/EstadoMembresia/Consulta', []],
  ])('refuses %s with the body %j', async (path, body) => {
    const { post } = await apiClient();
    expect((await post(path, body)).statusCode).toBe(400);
  });
});

describe('health directory', () => {
  // The place and specialty shared by the provider searches below; each test adds its own network.
  const IN_CUAUHTEMOC = { IdEntidad: '09', IdMunicipio: '015', IdEspecialidadProveedor: 'Medicina General' };

  it('walks from the states to the providers of a specialty', async () => {
    const { post } = await apiClient();

    // An empty `plataforma` is accepted, whereas an empty `red` or a missing `n_benef` is refused
    // further down.
    const states = await post('api/EstadoSalud/Consulta', { red: 'PLUS', n_benef: '51819469', plataforma: '' });
    expect(states.json()).toContainEqual({ IdEntidad: '09', NombreEntidad: 'Ciudad de México' });

    // The state is called `idEstado` here but `IdEntidad` in the next request. The names are not
    // interchangeable: the specialty request is refused when it uses `idEstado` and `idMunicipio`.
    const cities = await post('api/MunicipioSalud/Consulta', { red: 'PLUS', idEstado: '09' });
    expect(cities.json()).toContainEqual({ IdMunicipio: '015', NombreMunicipio: 'Cuauhtémoc' });

    const specialties = await post('api/EspecialidadSalud/Consulta', { red: 'PLUS', IdEntidad: '09', IdMunicipio: '015' });
    expect(specialties.json()).toContainEqual({
      IdEspecialidadProveedor: 'Medicina General',
      NombreEspecialidadProveedor: 'Medicina General',
    });

    const providers = await post('api/DirectorioSalud/Consulta', { red: 'PLUS', ...IN_CUAUHTEMOC });
    const list = providers.json<Record<string, string>[]>();
    // An exact comparison, so the order of the providers counts as well.
    expect(list.map((p) => p['nombre'])).toEqual(['Unidad Médica Halvenra Centro', 'Dra. Lucía Ortega Pineda']);
    for (const provider of list) {
      expect(provider).toEqual(PROVIDER);
    }
  });

  // The first provider serves three networks, while the other two appear under one each, PLUS and
  // BASICA. An unknown network is no error and yields an empty list.
  it.each([
    ['PLUS', ['Unidad Médica Halvenra Centro', 'Dra. Lucía Ortega Pineda']],
    ['SARNELB', ['Unidad Médica Halvenra Centro']],
    ['BASICA', ['Unidad Médica Halvenra Centro', 'Consultorio Básico Doctores']],
    ['OTRA', []],
  ])('lists for the network %s only the providers that serve it', async (red, names) => {
    const { post } = await apiClient();
    const providers = await post('api/DirectorioSalud/Consulta', { red, ...IN_CUAUHTEMOC });
    expect(providers.json<{ nombre: string }[]>().map((p) => p.nombre)).toEqual(names);
  });

  // The requests fail on an empty network, a missing `n_benef`, a missing state, wrongly named
  // identifiers and a missing network.
  it.each([
    ['api/EstadoSalud/Consulta', { red: '', n_benef: '51819469', plataforma: 'android' }],
    ['api/EstadoSalud/Consulta', { red: 'PLUS', plataforma: 'android' }],
    ['api/MunicipioSalud/Consulta', { red: 'PLUS' }],
    ['api/EspecialidadSalud/Consulta', { red: 'PLUS', idEstado: '09', idMunicipio: '015' }],
    ['api/DirectorioSalud/Consulta', { IdEntidad: '09', IdMunicipio: '015', IdEspecialidadProveedor: 'Medicina General' }],
  ])('refuses %s with the body %j', async (path, body) => {
    const { post } = await apiClient();
    expect((await post(path, body)).statusCode).toBe(400);
  });
});

it.each([
  'api/EstadoMembresia/Consulta',
  'api/MunicipioMembresia/Consulta',
  'api/EspecialidadMembresia/Consulta',
  'api/DirectorioMembresia/Consulta',
  'api/EstadoSalud/Consulta',
  'api/MunicipioSalud/Consulta',
  'api/EspecialidadSalud/Consulta',
  'api/DirectorioSalud/Consulta',
])('%s needs the bearer token', async (path) => {
  const app = testServer();
  // An empty object lacks the network that the health provider search insists on, yet the answer
  // is 401 and not 400: the token is checked before the body.
  const response = await app.inject({
    method: 'POST',
    url: `/apiCorlimo/${path}`,
    headers: { 'content-type': 'application/json' },
    payload: '{}',
  });
  expect(response.statusCode).toBe(401);
});

it('stops the start when a sample provider lacks a field the app reads', async () => {
  const dir = tempDir();
  // Works on a copy of the sample files, so the damage below does not reach the ones other tests
  // load.
  for (const file of readdirSync(DEFAULT_FIXTURES_DIR).filter((name) => name.endsWith('.json'))) {
    copyFileSync(join(DEFAULT_FIXTURES_DIR, file), join(dir, file));
  }
  const sample = JSON.parse(readFileSync(join(dir, 'directory.json'), 'utf8'));
  // Removes the key altogether; an empty latitude would still be valid.
  delete sample.membership[0].cities[0].specialties[0].providers[0].latitud;
  writeFileSync(join(dir, 'directory.json'), JSON.stringify(sample));

  // Creating the server does not throw. The failure shows when `ready()` runs, and its message
  // names the file at fault.
  await expect(testServer({ fixturesDir: dir }).ready()).rejects.toThrow(/directory\.json does not have the shape/);
});
