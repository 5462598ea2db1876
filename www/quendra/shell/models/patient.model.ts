import { qdrInitials } from '@quendra-common-components/components/names/qdr-initials';
import { Any, JsonObject, JsonProperty } from 'json2typescript';

import { withoutBidiControls } from '../markup/bidi-controls';
import { FileDetail, Profile } from './common.model';
import { ApiDateConverter } from './converters';
import { JsonData } from './json-data';

/** The patient of the session. */
@JsonObject('Patient')
export class Patient extends JsonData {
  /** Sent in audits. */
  @JsonProperty('idPaciente', Number, true) idPaciente?: number = undefined;
  /** Used in the patient paths, audits, analytics, chat and the dermatology cache. */
  @JsonProperty('idCliente', Any, true) idCliente?: unknown = undefined;
  @JsonProperty('numeroDocAcred', String, true) numeroDocAcred?: string = undefined;
  @JsonProperty('perfil', Profile, true) perfil?: Profile = undefined;
  @JsonProperty('fechaNacimiento', ApiDateConverter, true) fechaNacimiento?: Date = undefined;
  @JsonProperty('nombre', String, true) nombre?: string = undefined;
  @JsonProperty('apellidos', String, true) apellidos?: string = undefined;
  @JsonProperty('telefono', String, true) telefono?: string = undefined;
  @JsonProperty('email', String, true) email?: string = undefined;
  /** Sent to analytics as it comes. */
  @JsonProperty('genero', String, true) genero?: string = undefined;
  @JsonProperty('provincia', String, true) provincia?: string = undefined;
  @JsonProperty('avatar', FileDetail, true) avatar?: FileDetail = undefined;
  /** Weight in kilograms. */
  @JsonProperty('clientWeight', Number, true) clientWeight?: number = undefined;

  /**
   * Given name, one blank, surnames; a missing part becomes the empty text, in the field too. The
   * name drawn has no direction controls, as server markup is shown.
   */
  getFullName(): string {
    this.nombre ??= '';
    this.apellidos ??= '';
    return withoutBidiControls(`${this.nombre} ${this.apellidos}`);
  }

  getInitials(compact = false): string {
    return qdrInitials(this.nombre, this.apellidos, compact);
  }
}
