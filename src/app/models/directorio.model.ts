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
