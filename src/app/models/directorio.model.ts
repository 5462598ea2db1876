import { isRecord, member, readEntries } from './server-answer';

/**
 * Records of the provider directory as the main API writes them. Catalogue identifiers go back
 * to the server in the JSON type in which they arrived, so they are typed as either.
 */
export type IdCatalogo = string | number;

/** A membership state, city or specialty. */
export interface OpcionMembresiaModel {
  id: IdCatalogo;
  descripcion: string;
}

/** A health-network state. */
export interface EntidadSaludModel {
  IdEntidad: IdCatalogo;
  NombreEntidad: string;
}

/** A health-network city or borough. */
export interface MunicipioSaludModel {
  IdMunicipio: IdCatalogo;
  NombreMunicipio: string;
}

/** A health-network specialty. */
export interface EspecialidadSaludModel {
  IdEspecialidadProveedor: IdCatalogo;
  NombreEspecialidadProveedor: string;
}

/**
 * One provider of a search answer, the same for both networks. The field names are the
 * server's, mixed case included; the app only shows the values and never changes a record.
 */
export interface ProveedorModel {
  nombre: string;
  direccion: string;
  /** Cost note shown at the end of a result row. */
  costo: string;
  especialidad: string;
  cp: string;
  colonia: string;
  municipio: string;
  estado: string;
  horariO_LUNES: string;
  horariO_MARTES: string;
  horariO_MIERCOLES: string;
  horariO_JUEVES: string;
  horariO_VIERNES: string;
  horariO_SABADO: string;
  horariO_DOMINGO: string;
  telefonO1: string;
  telefonO2: string;
  /** Decimal degrees as text; empty when the server has no position. */
  latitud: string;
  longitud: string;
}

/**
 * A catalogue entry that can be offered for choice: its identifier and its name. An entry
 * without a name to show or an identifier to send back is left out.
 */
function catalogueEntry<T>(idName: keyof T & string, textName: keyof T & string): (entry: unknown) => T | undefined {
  return (entry) => {
    const id = member(entry, idName, 'id');
    const text = member(entry, textName, 'text');
    return id === undefined || !text ? undefined : ({ [idName]: id, [textName]: text } as T);
  };
}

export const readOpcionMembresia = catalogueEntry<OpcionMembresiaModel>('id', 'descripcion');
export const readEntidadSalud = catalogueEntry<EntidadSaludModel>('IdEntidad', 'NombreEntidad');
export const readMunicipioSalud = catalogueEntry<MunicipioSaludModel>('IdMunicipio', 'NombreMunicipio');
export const readEspecialidadSalud = catalogueEntry<EspecialidadSaludModel>('IdEspecialidadProveedor', 'NombreEspecialidadProveedor');

const PROVIDER_FIELDS: readonly (keyof ProveedorModel)[] = [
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
];

/**
 * One provider of a search answer, every value as text: a number becomes its digits, anything
 * else that is no text reads as empty. A provider without a name is no row to choose.
 */
export function readProveedor(entry: unknown): ProveedorModel | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  const provider = Object.fromEntries(
    PROVIDER_FIELDS.map((field) => {
      const value = entry[field];
      return [field, typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''];
    }),
  ) as unknown as ProveedorModel;
  return provider.nombre.trim() ? provider : undefined;
}

/** A list answer of the directory read entry by entry; `what` names it in the console. */
export function readDirectoryList<T>(read: (entry: unknown) => T | undefined, what: string): (answer: unknown) => T[] {
  return (answer) => readEntries(answer, read, what);
}
