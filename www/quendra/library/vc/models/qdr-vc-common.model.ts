/*
 * Describes, through json2typescript decorators, the small records that larger gateway answers
 * nest, such as a consultation's communication type. Data goes one way: the mapping fills the
 * fields from JSON and callers read them. An optional field stays undefined when its member is
 * missing or null, so readers must allow for that. Some classes extend `QdrVCJsonData` and some do
 * not: the decorators alone make a class mappable.
 */
import { QDR_JSON_REQUIRED } from '@quendra-common-components/components/json/qdr-json-mapping';
import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCJsonData } from './qdr-vc-json-data';

@JsonObject('QdrVCSpeciality')
export class QdrVCSpeciality {
  @JsonProperty('idEspecialidad', String, true) idEspecialidad?: string = undefined;
  @JsonProperty('descripcion', String, true) descripcion?: string = undefined;
}

@JsonObject('QdrVCProfile')
export class QdrVCProfile {
  /** A `QdrVCProfileId` value for operators and emergency professionals. */
  @JsonProperty('idPerfil', Number, true) idPerfil?: number = undefined;
  @JsonProperty('descripcion', String, true) descripcion?: string = undefined;
  @JsonProperty('publico', Boolean, true) publico?: boolean = undefined;
  /**
   * The decorator reads `QdrVCSpeciality` while this class is being defined, so that class has to
   * stay declared above this one.
   */
  @JsonProperty('especialidades', [QdrVCSpeciality], true) especialidades?: QdrVCSpeciality[] = undefined;
}

/** A file of the firm's document store. */
@JsonObject('QdrVCFileDetail')
export class QdrVCFileDetail extends QdrVCJsonData {
  /** The file's content in Base64. */
  @JsonProperty('base64', String, true) base64?: string = undefined;
  @JsonProperty('idAplicacionS4', Number, true) idAplicacionS4?: number = undefined;
  @JsonProperty('idCategoriaS4', Number, true) idCategoriaS4?: number = undefined;
  /**
   * The one required field here: a file whose id is missing, null or not a number fails the
   * mapping of the whole answer that holds it.
   */
  @JsonProperty('idFichero', Number) idFichero: number = QDR_JSON_REQUIRED;
  @JsonProperty('uuidS4', String, true) uuidS4?: string = undefined;

  /**
   * Puts the Base64 content behind a fixed JPEG prefix, whatever the file's real type; `base64`
   * must be filled before the call.
   */
  getImageURL(): string {
    return `data:image/jpg;base64,${this.base64}`;
  }
}

@JsonObject('QdrVCState')
export class QdrVCState extends QdrVCJsonData {
  @JsonProperty('idClave', Number, true) idClave?: number = undefined;
  @JsonProperty('idEstado', Number, true) idEstado?: number = undefined;
  @JsonProperty('descEstado', String, true) descEstado?: string = undefined;
}

@JsonObject('QdrVCLanguage')
export class QdrVCLanguage {
  @JsonProperty('descripcion', String, true) descripcion?: string = undefined;
  @JsonProperty('idIdioma', Number, true) idIdioma?: number = undefined;
}

@JsonObject('QdrVCKey')
export class QdrVCKey extends QdrVCJsonData {
  @JsonProperty('idClave', Number, true) idClave?: number = undefined;
  @JsonProperty('descClave', String, true) descClave?: string = undefined;
}

/** A typed value of the gateway, such as a consultation's communication type. */
@JsonObject('QdrVCType')
export class QdrVCType extends QdrVCJsonData {
  @JsonProperty('idTipo', Number, true) idTipo?: number = undefined;
  @JsonProperty('descTipo', String, true) descTipo?: string = undefined;
  @JsonProperty('claveTipo', QdrVCKey, true) claveTipo?: QdrVCKey = undefined;
}
