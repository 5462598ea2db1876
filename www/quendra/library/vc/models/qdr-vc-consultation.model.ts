/*
 * Maps one consultation of the gateway, with its patients, professionals, dates and states, and
 * answers questions about it. The mapping converts the enumerations and date texts while it builds
 * the record; the methods then only compare the stored fields and change nothing. Because the
 * converters keep the enumeration's own form, strict comparison is enough in those methods. A
 * type, profile or state that the gateway left out matches no member, so the direct comparisons
 * answer false for it.
 */
import { QDR_JSON_REQUIRED } from '@quendra-common-components/components/json/qdr-json-mapping';
import { Any, JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCType } from './qdr-vc-common.model';
import { QdrVCDateConverter, QdrVCEnumConverter } from './qdr-vc-converters';
import { QdrVCConsultationState, QdrVCConsultationType, QdrVCProfileType } from './qdr-vc-enums';
import { QdrVCJsonData } from './qdr-vc-json-data';
import { QdrVCPatient } from './qdr-vc-patient.model';
import { QdrVCProfessional } from './qdr-vc-professional.model';

@JsonObject('QdrVCConsultationPatient')
export class QdrVCConsultationPatient extends QdrVCJsonData {
  @JsonProperty('idConsultaPaciente', Number, true) idConsultaPaciente?: number = undefined;
  @JsonProperty('paciente', QdrVCPatient, true) paciente?: QdrVCPatient = undefined;
  @JsonProperty('asignado', Boolean, true) asignado?: boolean = undefined;
  @JsonProperty('creationTime', String, true) creationTime?: string = undefined;
  @JsonProperty('testDispositivos', String, true) testDispositivos?: string = undefined;
  @JsonProperty('tipoAplicacion', String, true) tipoAplicacion?: string = undefined;
}

@JsonObject('QdrVCConsultationProfessional')
export class QdrVCConsultationProfessional extends QdrVCJsonData {
  @JsonProperty('idConsultaProfesional', Number, true) idConsultaProfesional?: number = undefined;
  @JsonProperty('profesional', QdrVCProfessional, true) profesional?: QdrVCProfessional = undefined;
  /**
   * `Any` takes the value as it comes, with no check of its shape, so a reader has to narrow the
   * `unknown` first.
   */
  @JsonProperty('feedback', Any, true) feedback?: unknown = undefined;
  @JsonProperty('asignado', Boolean, true) asignado?: boolean = undefined;
}

@JsonObject('QdrVCConsultation')
export class QdrVCConsultation extends QdrVCJsonData {
  @JsonProperty('descEspecialidad', String, true) descEspecialidad?: string = undefined;
  /**
   * Matched ignoring letter case: "en_curso" is stored as "EN_CURSO", which `isInProgress` then
   * finds. A text outside the enumeration fails the whole consultation.
   */
  @JsonProperty('estado', QdrVCEnumConverter.of(QdrVCConsultationState, 'QdrVCConsultationState'), true)
  estado?: QdrVCConsultationState = undefined;
  /**
   * A text that does not fit the pattern still gives a Date here, an invalid one, so a set field
   * is no proof of a usable date; test `getTime()` for NaN.
   */
  @JsonProperty('fechaFinPlanif', QdrVCDateConverter, true) fechaFinPlanif?: Date = undefined;
  @JsonProperty('fechaFinReal', QdrVCDateConverter, true) fechaFinReal?: Date = undefined;
  @JsonProperty('fechaInicioConexion', QdrVCDateConverter, true) fechaInicioConexion?: Date = undefined;
  @JsonProperty('fechaInicioPlanif', QdrVCDateConverter, true) fechaInicioPlanif?: Date = undefined;
  @JsonProperty('fechaInicioReal', QdrVCDateConverter, true) fechaInicioReal?: Date = undefined;
  @JsonProperty('idConsulta', Number) idConsulta: number = QDR_JSON_REQUIRED;
  /**
   * A text, unlike the numeric `idConsulta`. Nothing is coerced, so a number sent here would fail
   * the mapping.
   */
  @JsonProperty('idConsultaOrigen', String, true) idConsultaOrigen?: string = undefined;
  @JsonProperty('idEspecialidad', String, true) idEspecialidad?: string = undefined;
  @JsonProperty('localizador', String, true) localizador?: string = undefined;
  @JsonProperty('motivoUrgencia', String, true) motivoUrgencia?: string = undefined;
  /**
   * One patient that does not fit, such as one without its required id, fails the whole
   * consultation rather than being dropped from the list.
   */
  @JsonProperty('pacientes', [QdrVCConsultationPatient], true) pacientes?: QdrVCConsultationPatient[] = undefined;
  @JsonProperty('profesionales', [QdrVCConsultationProfessional], true) profesionales?: QdrVCConsultationProfessional[] = undefined;
  @JsonProperty('tipoComunicacion', QdrVCType, true) tipoComunicacion?: QdrVCType = undefined;
  @JsonProperty('tipoConsulta', QdrVCEnumConverter.of(QdrVCConsultationType, 'QdrVCConsultationType'), true)
  tipoConsulta?: QdrVCConsultationType = undefined;
  @JsonProperty('tipoPerfil', QdrVCEnumConverter.of(QdrVCProfileType, 'QdrVCProfileType'), true)
  tipoPerfil?: QdrVCProfileType = undefined;
  @JsonProperty('waitingTime', String, true) waitingTime?: string = undefined;

  isEmergency(): boolean {
    return this.tipoConsulta === QdrVCConsultationType.URGENCIA;
  }

  isWithAppointment(): boolean {
    return this.tipoConsulta === QdrVCConsultationType.CON_CITA;
  }

  isWithoutAppointment(): boolean {
    return this.tipoConsulta === QdrVCConsultationType.SIN_CITA;
  }

  isProfileEspecialista(): boolean {
    return this.tipoPerfil === QdrVCProfileType.ESPECIALISTA;
  }

  isInProgress(): boolean {
    return this.estado === QdrVCConsultationState.ENCURSO;
  }

  isScheduled(): boolean {
    return this.estado === QdrVCConsultationState.PLANIFICADO;
  }

  isFinished(): boolean {
    return this.estado === QdrVCConsultationState.FINALIZADO;
  }

  /** The patient has left the consultation. */
  isLoggedPatient(): boolean {
    return this.estado === QdrVCConsultationState.PACIENTESEDESLOGA;
  }

  isCancelled(): boolean {
    return this.estado === QdrVCConsultationState.CANCELADO;
  }

  /**
   * Defined by exclusion: planned and running consultations count as active, and so do one whose
   * patient has left and one that came without a state.
   */
  isActiveConsultation(): boolean {
    return !this.isCancelled() && !this.isFinished();
  }

  /** The first patient's emergency is a nursing one. */
  isNursingConsultationEmergencyType(): boolean {
    // With no list, an empty list or an entry without `paciente`, the optional chain ends in
    // undefined and `!!` turns that into false. Later patients are not looked at.
    return !!this.pacientes?.[0]?.paciente?.isEmergencyNursingType();
  }
}
