/*
 * Maps professionals and their out-of-office notices from the gateway's JSON and derives display
 * names, specialties and roles from them. In both classes idProfesional alone is mandatory. Names
 * build up in steps: the surnames go into the full name, and the full name into the one with the
 * form of address. Specialties are read from the first profile, while the role checks search the
 * whole profile list, so the order of the profiles matters for the former and not for the latter.
 */
import { QDR_JSON_REQUIRED } from '@quendra-common-components/components/json/qdr-json-mapping';
import { qdrInitials } from '@quendra-common-components/components/names/qdr-initials';
import { Any, JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCFileDetail, QdrVCLanguage, QdrVCProfile, QdrVCState } from './qdr-vc-common.model';
import { QdrVCProfileId } from './qdr-vc-enums';
import { QdrVCJsonData } from './qdr-vc-json-data';
import { QdrVCTextUtils } from './qdr-vc-text-utils';

/** A professional's out-of-office notice. */
@JsonObject('QdrVCOutOffice')
export class QdrVCOutOffice extends QdrVCJsonData {
  @JsonProperty('idProfesional', Number) idProfesional: number = QDR_JSON_REQUIRED;
  /**
   * The two dates of the notice stay texts as received, unlike a patient's date of birth, which a
   * converter turns into a Date.
   */
  @JsonProperty('fechaInicioFueraOficina', String, true) fechaInicioFueraOficina?: string = undefined;
  @JsonProperty('fechaFinFueraOficina', String, true) fechaFinFueraOficina?: string = undefined;
  @JsonProperty('mensajeFueraOficina', String, true) mensajeFueraOficina?: string = undefined;
}

@JsonObject('QdrVCProfessional')
export class QdrVCProfessional extends QdrVCJsonData {
  @JsonProperty('avatar', QdrVCFileDetail, true) avatar?: QdrVCFileDetail = undefined;
  @JsonProperty('avatarUrl', String, true) avatarUrl?: string = undefined;
  @JsonProperty('idProfesional', Number) idProfesional: number = QDR_JSON_REQUIRED;
  @JsonProperty('idPrestador', Number, true) idPrestador?: number = undefined;
  @JsonProperty('idUsuario', Number, true) idUsuario?: number = undefined;
  @JsonProperty('idTuoTempo', String, true) idTuoTempo?: string = undefined;
  @JsonProperty('idTablaNumDocAcred', Number, true) idTablaNumDocAcred?: number = undefined;
  @JsonProperty('idClaveNumDocAcred', Number, true) idClaveNumDocAcred?: number = undefined;
  /** Form of address, such as a doctor's title. */
  @JsonProperty('trato', String, true) trato?: string = undefined;
  /** Nobody reads it and nobody fixed its wire form: it is kept as it comes. */
  @JsonProperty('fechaModificacion', Any, true) fechaModificacion?: unknown = undefined;
  @JsonProperty('fichero', QdrVCFileDetail, true) fichero?: QdrVCFileDetail = undefined;
  @JsonProperty('ficheroDetalle', QdrVCFileDetail, true) ficheroDetalle?: QdrVCFileDetail = undefined;
  @JsonProperty('estado', QdrVCState, true) estado?: QdrVCState = undefined;
  @JsonProperty('nombre', String, true) nombre?: string = undefined;
  @JsonProperty('primerApellido', String, true) primerApellido?: string = undefined;
  @JsonProperty('segundoApellido', String, true) segundoApellido?: string = undefined;
  @JsonProperty('numeroColegiado', Number, true) numeroColegiado?: number = undefined;
  @JsonProperty('numeroDocAcred', String, true) numeroDocAcred?: string = undefined;
  /**
   * Mapped as a number here but as a text in the patient model, so code that handles both has to
   * convert first.
   */
  @JsonProperty('telefono', Number, true) telefono?: number = undefined;
  @JsonProperty('email', String, true) email?: string = undefined;
  @JsonProperty('idPais', Number, true) idPais?: number = undefined;
  @JsonProperty('descPais', String, true) descPais?: string = undefined;
  @JsonProperty('idProvincia', Number, true) idProvincia?: number = undefined;
  @JsonProperty('descProvincia', String, true) descProvincia?: string = undefined;
  @JsonProperty('licenciado', String, true) licenciado?: string = undefined;
  @JsonProperty('master', String, true) master?: string = undefined;
  @JsonProperty('experiencia', String, true) experiencia?: string = undefined;
  @JsonProperty('quendra', Boolean, true) quendra?: boolean = undefined;
  @JsonProperty('activo', Boolean, true) activo?: boolean = undefined;
  @JsonProperty('descProveedor', String, true) descProveedor?: string = undefined;
  @JsonProperty('iniciales', String, true) iniciales?: string = undefined;
  /** The first profile carries the specialties. */
  @JsonProperty('perfiles', [QdrVCProfile], true) perfiles?: QdrVCProfile[] = undefined;
  @JsonProperty('idiomas', [QdrVCLanguage], true) idiomas?: QdrVCLanguage[] = undefined;

  /** Both surnames, trimmed; a missing one becomes the empty text, in the field too. */
  getSurnames(): string {
    this.segundoApellido ??= '';
    this.primerApellido ??= '';
    // The trim covers a missing surname: with just "Ruiz" as the first one, "Ruiz " becomes
    // "Ruiz", and with neither the result is empty.
    return `${this.primerApellido} ${this.segundoApellido}`.trim();
  }

  /** Given name, one blank, surnames; a missing given name becomes the empty text, in the field too. */
  getFullName(): string {
    this.nombre ??= '';
    // No trim at this level: without surnames "Marta" gives "Marta " with a closing blank, and
    // without a given name the text begins with a blank.
    return `${this.nombre} ${this.getSurnames()}`;
  }

  /** The form of address, capitalised, before the full name, when there is one. */
  getFullNameWithTreatment(): string {
    // "DRA." with Marta Ruiz Campos gives "Dra. Marta Ruiz Campos". An empty form of address
    // counts as none, so no stray blank is put in front.
    return this.trato ? `${QdrVCTextUtils.capitalizeName(this.trato)} ${this.getFullName()}` : this.getFullName();
  }

  /** The first profile's specialties, each followed by one blank. */
  getSpecialties(): string {
    // The closing blank stays in the result: two specialties A and B give "A B ". One without a
    // description still adds its blank, and no profile or no list gives the empty text.
    return (this.firstProfile()?.especialidades ?? []).map((speciality) => `${speciality?.descripcion ?? ''} `).join('');
  }

  getFirstSpeciality(): string {
    // Falls back to the empty text at whichever step is missing: profile, list, first entry or
    // description. Unlike getSpecialties, it adds no blank.
    return this.firstProfile()?.especialidades?.[0]?.descripcion ?? '';
  }

  getInitials(compact = false): string {
    // The second surname is not passed on, so it has no influence on the initials.
    return qdrInitials(this.nombre, this.primerApellido, compact);
  }

  hasProfiles(): boolean {
    return !!this.perfiles?.length;
  }

  hasSpecialties(): boolean {
    return !!this.firstProfile()?.especialidades?.length;
  }

  hasProfile(id: QdrVCProfileId | number): boolean {
    // Strict comparison, so an id must be a number of the same value. Null entries in the list are
    // passed over, and a missing list gives false.
    return !!this.perfiles?.some((profile) => profile?.idPerfil === id);
  }

  isOperator(): boolean {
    return this.hasProfile(QdrVCProfileId.OPERATOR);
  }

  isEmergency(): boolean {
    return this.hasProfile(QdrVCProfileId.EMERGENCY);
  }

  private firstProfile(): QdrVCProfile | undefined {
    // An empty list already gives undefined; the fallback turns a null first entry into undefined
    // too, which keeps the declared return type true.
    return this.perfiles?.[0] ?? undefined;
  }
}
