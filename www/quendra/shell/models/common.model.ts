/*
 * Maps small gateway records from JSON to typed objects with json2typescript, for use alone or
 * nested in larger records. The third argument of each mapping makes the key optional, so a
 * missing one leaves the property undefined. The explicit undefined initialisers matter too, as
 * the mapper needs initialised properties. Classes used inside others come first, because
 * decorator arguments are evaluated while the module loads.
 */
import { JsonObject, JsonProperty } from 'json2typescript';

import { JsonData } from './json-data';

@JsonObject('Speciality')
export class Speciality extends JsonData {
  /**
   * Mapped as text, unlike the numeric ids of the other records here.
   */
  @JsonProperty('idEspecialidad', String, true) idEspecialidad?: string = undefined;
  @JsonProperty('descripcion', String, true) descripcion?: string = undefined;
}

@JsonObject('Profile')
export class Profile extends JsonData {
  @JsonProperty('idPerfil', Number, true) idPerfil?: number = undefined;
  @JsonProperty('descripcion', String, true) descripcion?: string = undefined;
  @JsonProperty('publico', Boolean, true) publico?: boolean = undefined;
  /**
   * The brackets stand for a list, each entry of which is mapped to a Speciality.
   */
  @JsonProperty('especialidades', [Speciality], true) especialidades?: Speciality[] = undefined;
}

@JsonObject('Language')
export class Language extends JsonData {
  @JsonProperty('descripcion', String, true) descripcion?: string = undefined;
  @JsonProperty('idIdioma', Number, true) idIdioma?: number = undefined;
}

@JsonObject('State')
export class State extends JsonData {
  @JsonProperty('idClave', Number, true) idClave?: number = undefined;
  @JsonProperty('idEstado', Number, true) idEstado?: number = undefined;
  @JsonProperty('descEstado', String, true) descEstado?: string = undefined;
}

@JsonObject('Key')
export class Key extends JsonData {
  @JsonProperty('idClave', Number, true) idClave?: number = undefined;
  @JsonProperty('descClave', String, true) descClave?: string = undefined;
}

/** A typed value of the gateway, such as a consultation's communication type. */
@JsonObject('Type')
export class Type extends JsonData {
  @JsonProperty('idTipo', Number, true) idTipo?: number = undefined;
  @JsonProperty('descTipo', String, true) descTipo?: string = undefined;
  @JsonProperty('claveTipo', Key, true) claveTipo?: Key = undefined;
}

/** A file of the firm's document store. */
@JsonObject('FileDetail')
export class FileDetail extends JsonData {
  /** The file's content in Base64. */
  @JsonProperty('base64', String, true) base64?: string = undefined;
  @JsonProperty('idAplicacionS4', Number, true) idAplicacionS4?: number = undefined;
  @JsonProperty('idCategoriaS4', Number, true) idCategoriaS4?: number = undefined;
  /** Key of the file request. */
  @JsonProperty('idFichero', Number, true) idFichero?: number = undefined;
  @JsonProperty('uuidS4', String, true) uuidS4?: string = undefined;

  /**
   * Lets an image element show the content without a request. The image type in the prefix is
   * fixed, and base64 has to be set beforehand: "AAAA" gives "data:image/jpg;base64,AAAA".
   */
  getImageURL(): string {
    return `data:image/jpg;base64,${this.base64}`;
  }
}
