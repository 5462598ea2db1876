/*
 * Carries a patient between the gateway's JSON and the screens. The two ids are mandatory in the
 * mapping; the other properties are optional and stay undefined when their key is absent. The name
 * methods work on the mapped fields, and getFullName also writes to them, so a patient that has
 * been displayed can differ from the one received.
 */
import { QDR_JSON_REQUIRED, QdrRequiredAnyConverter } from '@quendra-common-components/components/json/qdr-json-mapping';
import { qdrInitials } from '@quendra-common-components/components/names/qdr-initials';
import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCFileDetail, QdrVCProfile } from './qdr-vc-common.model';
import { QdrVCDateConverter, QdrVCEnumConverter } from './qdr-vc-converters';
import { QdrVCEmergencyType } from './qdr-vc-enums';
import { QdrVCJsonData } from './qdr-vc-json-data';

@JsonObject('QdrVCPatient')
export class QdrVCPatient extends QdrVCJsonData {
  @JsonProperty('idPaciente', Number) idPaciente: number = QDR_JSON_REQUIRED;
  /** A text or a number, as the gateway writes it. */
  @JsonProperty('idCliente', QdrRequiredAnyConverter) idCliente: unknown = QDR_JSON_REQUIRED;
  @JsonProperty('numeroDocAcred', String, true) numeroDocAcred?: string = undefined;
  @JsonProperty('perfil', QdrVCProfile, true) perfil?: QdrVCProfile = undefined;
  @JsonProperty('fechaNacimiento', QdrVCDateConverter, true) fechaNacimiento?: Date = undefined;
  @JsonProperty('nombre', String, true) nombre?: string = undefined;
  @JsonProperty('apellidos', String, true) apellidos?: string = undefined;
  @JsonProperty('telefono', String, true) telefono?: string = undefined;
  @JsonProperty('email', String, true) email?: string = undefined;
  @JsonProperty('genero', String, true) genero?: string = undefined;
  @JsonProperty('provincia', String, true) provincia?: string = undefined;
  @JsonProperty('avatar', QdrVCFileDetail, true) avatar?: QdrVCFileDetail = undefined;
  @JsonProperty('clientWeight', Number, true) clientWeight?: number = undefined;
  @JsonProperty('isFreemium', Boolean, true) isFreemium?: boolean = undefined;
  @JsonProperty('guarantor', String, true) guarantor?: string = undefined;
  /**
   * The converter is built for this enum while the class is being defined, so the enum has to be
   * loaded before this model.
   */
  @JsonProperty('emergencyType', QdrVCEnumConverter.of(QdrVCEmergencyType, 'QdrVCEmergencyType'), true)
  emergencyType?: QdrVCEmergencyType = undefined;

  isEmergencyNursingType(): boolean {
    // An absent emergency type compares as false, so callers need no check of their own.
    return this.emergencyType === QdrVCEmergencyType.NURSING;
  }

  /** Given name, one blank, surnames; a missing part becomes the empty text, in the field too. */
  getFullName(): string {
    this.nombre ??= '';
    this.apellidos ??= '';
    // The result is not trimmed: with both parts missing it is a single blank, not the empty text.
    return `${this.nombre} ${this.apellidos}`;
  }

  getInitials(compact = false): string {
    // Reads the fields as they are: undefined before getFullName has run on a patient without
    // names, the empty text afterwards.
    return qdrInitials(this.nombre, this.apellidos, compact);
  }
}
