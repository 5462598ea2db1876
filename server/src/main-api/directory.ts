/*
 * Answers directory queries for two networks from sample trees of state, city, specialty and
 * provider. The trees are read and checked once, when the plugin registers, and the handlers
 * afterwards only read them. Each handler first checks the body's fields, refusing with 400 on a
 * bad one, then walks down the tree by the identifiers sent. No position is remembered between
 * requests, so a query for a deeper level repeats the identifiers of the levels above it.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Fixtures } from '../fixtures.js';
import { requireBearer } from './bearer.js';
import { isObject, refuseBody } from './json-body.js';
import type { AreaOptions } from './options.js';

/** One provider as both directories answer it; every value is a text. */
const PROVIDER_FIELDS = [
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
] as const;

/**
 * Derived from PROVIDER_FIELDS, so a name added to that list becomes required here and is also
 * demanded of each fixture record by isProvider.
 */
type Provider = Readonly<Record<(typeof PROVIDER_FIELDS)[number], string>>;
type Id = string | number;

/**
 * The sample directories as trees: state, city, specialty, providers. Identifiers are compared
 * with their JSON type, so an app that sends "9" where the server gave 9 finds nothing, as it
 * would on the real service.
 */
interface MembershipSpecialty {
  readonly id: Id;
  readonly descripcion: string;
  readonly providers: readonly Provider[];
}
interface MembershipCity {
  readonly id: Id;
  readonly descripcion: string;
  readonly specialties: readonly MembershipSpecialty[];
}
interface MembershipState {
  /**
   * Numbers only, unlike the other identifiers: the membership routes accept idEstado only as a
   * number, so a state with a text identifier could not be reached.
   */
  readonly id: number;
  readonly descripcion: string;
  readonly cities: readonly MembershipCity[];
}

/** A health provider serves the members of the networks listed in `redes`. */
interface HealthProvider {
  /**
   * Compared exactly, case included, with the `red` a request sends. With an empty list the
   * provider is valid but is never answered.
   */
  readonly redes: readonly string[];
  readonly record: Provider;
}
interface HealthSpecialty {
  readonly IdEspecialidadProveedor: Id;
  readonly NombreEspecialidadProveedor: string;
  readonly providers: readonly HealthProvider[];
}
interface HealthCity {
  readonly IdMunicipio: Id;
  readonly NombreMunicipio: string;
  readonly specialties: readonly HealthSpecialty[];
}
interface HealthState {
  readonly IdEntidad: Id;
  readonly NombreEntidad: string;
  readonly cities: readonly HealthCity[];
}

interface DirectoryFixture {
  readonly membership: readonly MembershipState[];
  readonly health: readonly HealthState[];
}

/** The membership network answers only this kind of directory query. */
const MEMBERSHIP_QUERY_KIND = 3;

/**
 * The directories of both networks: states, cities, specialties and providers. Each list
 * request answers the entries under the identifiers sent; one that names nothing known answers
 * an empty list, as the real services do.
 */
export const directory: FastifyPluginAsync<AreaOptions> = async (api) => {
  const { membership, health } = readDirectory(api.state.fixtures);

  api.post('api/EstadoMembresia/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    // No field is needed here, yet the body must still be an object: null or an array gets the
    // 400.
    if (!isObject(request.body)) {
      return refuseBody(reply, 'ningún campo obligatorio');
    }
    // Picks the two fields by name so that the nested cities stay out of the answer. The other
    // list routes do the same at their own level.
    return membership.map(({ id, descripcion }) => ({ id, descripcion }));
  });

  api.post('api/MunicipioMembresia/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    const body = fields(request.body, { idEstado: isNumber });
    if (!body) {
      return refuseBody(reply, 'idEstado como número');
    }
    return membershipCities(membership, body.idEstado).map(({ id, descripcion }) => ({ id, descripcion }));
  });

  api.post('api/EspecialidadMembresia/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    const body = fields(request.body, { idEstado: isNumber, idMunicipio: isId });
    if (!body) {
      return refuseBody(reply, 'idEstado como número e idMunicipio');
    }
    return membershipSpecialties(membership, body.idEstado, body.idMunicipio).map(({ id, descripcion }) => ({ id, descripcion }));
  });

  api.post('api/DirectorioMembresia/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    const body = fields(request.body, { intTipoConsulta: isNumber, idEstado: isNumber, idMunicipio: isId, idEspecialidad: isId });
    // A text "3" fails isNumber and a 4 fails this comparison. Both are refused with 400, whereas
    // an unknown identifier gets an empty list.
    if (!body || body.intTipoConsulta !== MEMBERSHIP_QUERY_KIND) {
      return refuseBody(reply, `intTipoConsulta ${MEMBERSHIP_QUERY_KIND}, idEstado como número, idMunicipio e idEspecialidad`);
    }
    const specialty = membershipSpecialties(membership, body.idEstado, body.idMunicipio).find(({ id }) => id === body.idEspecialidad);
    return specialty?.providers ?? [];
  });

  api.post('api/EstadoSalud/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    // These fields are checked but do not shape the answer: the states listed are the same for
    // every network and member. An empty n_benef passes, an empty red does not.
    const body = fields(request.body, { red: isNetwork, n_benef: isText, plataforma: isText });
    if (!body) {
      return refuseBody(reply, 'red, n_benef y plataforma como textos');
    }
    return health.map(({ IdEntidad, NombreEntidad }) => ({ IdEntidad, NombreEntidad }));
  });

  api.post('api/MunicipioSalud/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    // The state arrives as idEstado here but as IdEntidad in the two deeper health queries; both
    // are matched against the tree's IdEntidad.
    const body = fields(request.body, { red: isNetwork, idEstado: isId });
    if (!body) {
      return refuseBody(reply, 'red e idEstado');
    }
    return healthCities(health, body.idEstado).map(({ IdMunicipio, NombreMunicipio }) => ({ IdMunicipio, NombreMunicipio }));
  });

  api.post('api/EspecialidadSalud/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    const body = fields(request.body, { red: isNetwork, IdEntidad: isId, IdMunicipio: isId });
    if (!body) {
      return refuseBody(reply, 'red, IdEntidad e IdMunicipio');
    }
    return healthSpecialties(health, body.IdEntidad, body.IdMunicipio).map(({ IdEspecialidadProveedor, NombreEspecialidadProveedor }) => ({
      IdEspecialidadProveedor,
      NombreEspecialidadProveedor,
    }));
  });

  api.post('api/DirectorioSalud/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    const body = fields(request.body, { red: isNetwork, IdEntidad: isId, IdMunicipio: isId, IdEspecialidadProveedor: isId });
    if (!body) {
      return refuseBody(reply, 'red, IdEntidad, IdMunicipio e IdEspecialidadProveedor');
    }
    const specialty = healthSpecialties(health, body.IdEntidad, body.IdMunicipio).find(
      ({ IdEspecialidadProveedor }) => IdEspecialidadProveedor === body.IdEspecialidadProveedor,
    );
    // Only this last step looks at the network; states, cities and specialties are listed
    // regardless of it. A specialty can therefore be listed and still give an empty list: with
    // providers in ['A'] and ['A', 'B'], red 'B' returns one record and 'C' none. Taking `record`
    // keeps redes out of the answer.
    return (specialty?.providers ?? []).filter(({ redes }) => redes.includes(body.red)).map(({ record }) => record);
  });
};

function membershipCities(states: readonly MembershipState[], idEstado: Id): readonly MembershipCity[] {
  return states.find(({ id }) => id === idEstado)?.cities ?? [];
}

function membershipSpecialties(states: readonly MembershipState[], idEstado: Id, idMunicipio: Id): readonly MembershipSpecialty[] {
  // The city is sought only inside the state already found, so two states may use the same city
  // identifier. An unknown state yields no cities, hence no specialties, without a separate check.
  return membershipCities(states, idEstado).find(({ id }) => id === idMunicipio)?.specialties ?? [];
}

function healthCities(states: readonly HealthState[], idEstado: Id): readonly HealthCity[] {
  return states.find(({ IdEntidad }) => IdEntidad === idEstado)?.cities ?? [];
}

function healthSpecialties(states: readonly HealthState[], idEstado: Id, idMunicipio: Id): readonly HealthSpecialty[] {
  return healthCities(states, idEstado).find(({ IdMunicipio }) => IdMunicipio === idMunicipio)?.specialties ?? [];
}

/**
 * The type a guard proves is what `fields` infers for that field, so handlers get typed values
 * straight from their table of checks.
 */
type Check<T> = (value: unknown) => value is T;

/** The named fields of a JSON object body when each passes its check. */
function fields<C extends Record<string, Check<unknown>>>(
  body: unknown,
  checks: C,
): { [K in keyof C]: C[K] extends Check<infer T> ? T : never } | undefined {
  // A missing field reads as undefined, which none of the guards used here accepts, so absent and
  // wrongly typed fields are refused alike.
  if (!isObject(body) || !Object.entries(checks).every(([name, check]) => check(body[name]))) {
    return undefined;
  }
  // Copies only the names that were checked, dropping whatever else the body holds. The cast
  // restores the type per field, which Object.fromEntries cannot express.
  return Object.fromEntries(Object.keys(checks).map((name) => [name, body[name]])) as {
    [K in keyof C]: C[K] extends Check<infer T> ? T : never;
  };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A member's network code is never empty. */
function isNetwork(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isNumber(value: unknown): value is number {
  // JSON can still yield an infinite number, since 1e999 parses to Infinity; isFinite turns it
  // away.
  return typeof value === 'number' && Number.isFinite(value);
}

function isId(value: unknown): value is Id {
  return isText(value) || isNumber(value);
}

function readDirectory(fixtures: Fixtures): DirectoryFixture {
  return fixtures.read('directory', isDirectoryFixture);
}

function isDirectoryFixture(value: unknown): value is DirectoryFixture {
  // The nested callbacks mirror the tree, each level checking its own entry before its children. A
  // list may be empty at any level. Lookups stop at the first match, so siblings need distinct
  // identifiers to be reachable.
  return (
    isObject(value) &&
    isArrayOf(value['membership'], (state) =>
      hasEntry(state, 'id', 'descripcion', isNumber, 'cities', (city) =>
        hasEntry(city, 'id', 'descripcion', isId, 'specialties', (specialty) =>
          hasEntry(specialty, 'id', 'descripcion', isId, 'providers', isProvider),
        ),
      ),
    ) &&
    isArrayOf(value['health'], (state) =>
      hasEntry(state, 'IdEntidad', 'NombreEntidad', isId, 'cities', (city) =>
        hasEntry(city, 'IdMunicipio', 'NombreMunicipio', isId, 'specialties', (specialty) =>
          hasEntry(specialty, 'IdEspecialidadProveedor', 'NombreEspecialidadProveedor', isId, 'providers', isHealthProvider),
        ),
      ),
    )
  );
}

/** A catalogue entry: its identifier, its shown name and the entries under it. */
function hasEntry(
  value: unknown,
  idField: string,
  nameField: string,
  isIdentifier: (id: unknown) => boolean,
  childrenField: string,
  isChild: (child: unknown) => boolean,
): boolean {
  return (
    isObject(value) &&
    isIdentifier(value[idField]) &&
    isText(value[nameField]) &&
    value[nameField] !== '' &&
    isArrayOf(value[childrenField], isChild)
  );
}

function isProvider(value: unknown): value is Provider {
  // Costs and coordinates must be texts too: "19.4" passes, the number 19.4 fails the whole
  // fixture. An empty text is accepted.
  return isObject(value) && PROVIDER_FIELDS.every((field) => isText(value[field]));
}

function isHealthProvider(value: unknown): value is HealthProvider {
  return isObject(value) && isArrayOf(value['redes'], isNetwork) && isProvider(value['record']);
}

function isArrayOf(value: unknown, isElement: (element: unknown) => boolean): value is unknown[] {
  return Array.isArray(value) && value.every(isElement);
}
