import { qdrInitials } from '@quendra-common-components/components/names/qdr-initials';
import { JsonObject, JsonProperty } from 'json2typescript';

import { withoutBidiControls } from '../markup/bidi-controls';
import { FileDetail, Language, Profile, State } from './common.model';
import { AnyDateConverter } from './converters';
import { ProfessionalProfileId } from './enums';
import { joinPresent } from './name-parts';
import { JsonData } from './json-data';

/** A professional in full: the answer of the professional requests, a consultation's professional, a call's caller. */
@JsonObject('Professional')
export class Professional extends JsonData {
  /** Key of the avatar request. */
  @JsonProperty('avatar', FileDetail, true) avatar?: FileDetail = undefined;
  /** Shown on the Android answer screen. */
  @JsonProperty('avatarUrl', String, true) avatarUrl?: string = undefined;
  @JsonProperty('idProfesional', Number, true) idProfesional?: number = undefined;
  @JsonProperty('idPrestador', Number, true) idPrestador?: number = undefined;
  @JsonProperty('idUsuario', Number, true) idUsuario?: number = undefined;
  /** Id in the outside booking system. */
  @JsonProperty('idTuoTempo', String, true) idTuoTempo?: string = undefined;
  @JsonProperty('idTablaNumDocAcred', Number, true) idTablaNumDocAcred?: number = undefined;
  @JsonProperty('idClaveNumDocAcred', Number, true) idClaveNumDocAcred?: number = undefined;
  /** Form of address, such as a doctor's title. */
  @JsonProperty('trato', String, true) trato?: string = undefined;
  /** Nothing reads it; whatever form it comes in, the professional is still built. */
  @JsonProperty('fechaModificacion', AnyDateConverter, true) fechaModificacion?: Date = undefined;
  @JsonProperty('fichero', FileDetail, true) fichero?: FileDetail = undefined;
  @JsonProperty('ficheroDetalle', FileDetail, true) ficheroDetalle?: FileDetail = undefined;
  @JsonProperty('estado', State, true) estado?: State = undefined;
  @JsonProperty('nombre', String, true) nombre?: string = undefined;
  @JsonProperty('primerApellido', String, true) primerApellido?: string = undefined;
  @JsonProperty('segundoApellido', String, true) segundoApellido?: string = undefined;
  @JsonProperty('numeroColegiado', Number, true) numeroColegiado?: number = undefined;
  /** Key of the status and lookup requests. */
  @JsonProperty('numeroDocAcred', String, true) numeroDocAcred?: string = undefined;
  /** A JSON number. */
  @JsonProperty('telefono', Number, true) telefono?: number = undefined;
  @JsonProperty('email', String, true) email?: string = undefined;
  @JsonProperty('idPais', Number, true) idPais?: number = undefined;
  @JsonProperty('descPais', String, true) descPais?: string = undefined;
  @JsonProperty('idProvincia', Number, true) idProvincia?: number = undefined;
  @JsonProperty('descProvincia', String, true) descProvincia?: string = undefined;
  @JsonProperty('licenciado', String, true) licenciado?: string = undefined;
  @JsonProperty('master', String, true) master?: string = undefined;
  @JsonProperty('experiencia', String, true) experiencia?: string = undefined;
  /** The firm's flag; not read. */
  @JsonProperty('quendra', Boolean, true) quendra?: boolean = undefined;
  @JsonProperty('activo', Boolean, true) activo?: boolean = undefined;
  @JsonProperty('descProveedor', String, true) descProveedor?: string = undefined;
  @JsonProperty('iniciales', String, true) iniciales?: string = undefined;
  /** The first profile carries the specialties. */
  @JsonProperty('perfiles', [Profile], true) perfiles?: Profile[] = undefined;
  @JsonProperty('idiomas', [Language], true) idiomas?: Language[] = undefined;

  /**
   * Given name, then each surname that is present after a blank. The names are the ones the
   * screens draw: without direction controls, as server markup is shown.
   */
  getFullName(): string {
    return withoutBidiControls(joinPresent(this.nombre ?? '', this.primerApellido, this.segundoApellido));
  }

  /** The form of address before the full name, when there is one. */
  getFullTName(): string {
    return this.trato ? `${withoutBidiControls(this.trato)} ${this.getFullName()}` : this.getFullName();
  }

  /** The first profile's specialties, each followed by one blank. */
  getSpecialties(): string {
    return (this.firstProfile()?.especialidades ?? []).map((speciality) => `${speciality.descripcion} `).join('');
  }

  getFirstSpeciality(): string {
    return this.firstProfile()?.especialidades?.[0]?.descripcion ?? '';
  }

  getInitials(compact = false): string {
    return qdrInitials(this.nombre, this.primerApellido, compact);
  }

  hasProfiles(): boolean {
    return !!this.perfiles?.length;
  }

  hasSpecialties(): boolean {
    return !!this.firstProfile()?.especialidades?.length;
  }

  hasProfile(id: number): boolean {
    return !!this.perfiles?.some((profile) => profile?.idPerfil === id);
  }

  isOperator(): boolean {
    return this.hasProfile(ProfessionalProfileId.OPERATOR);
  }

  isEmergency(): boolean {
    return this.hasProfile(ProfessionalProfileId.EMERGENCY);
  }

  private firstProfile(): Profile | undefined {
    return this.perfiles?.[0] ?? undefined;
  }
}
