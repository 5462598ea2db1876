/*
 * Maps a consultation with its parties from JSON and answers questions about its kind and state.
 * The patients and professionals are held through entries that add details of their part in the
 * consultation, such as whether they are assigned. Every mapped key is optional, so callers must
 * expect undefined at each level. The methods only read the fields, and their answers follow any
 * later change to them.
 */
import { Any, JsonObject, JsonProperty } from 'json2typescript';

import { Type } from './common.model';
import { ApiDateConverter, EnumConverter } from './converters';
import { ConsultationState, ConsultationType, ProfileType } from './enums';
import { JsonData } from './json-data';
import { Patient } from './patient.model';
import { Professional } from './professional.model';

/**
 * Has to stay above Consultation, whose decorators name this class while the module loads; used
 * before its definition it would throw a ReferenceError.
 */
@JsonObject('ConsultationPatient')
export class ConsultationPatient extends JsonData {
  @JsonProperty('idConsultaPaciente', Number, true) idConsultaPaciente?: number = undefined;
  @JsonProperty('paciente', Patient, true) paciente?: Patient = undefined;
  @JsonProperty('asignado', Boolean, true) asignado?: boolean = undefined;
  @JsonProperty('creationTime', String, true) creationTime?: string = undefined;
  /** The device-test result. */
  @JsonProperty('testDispositivos', String, true) testDispositivos?: string = undefined;
  @JsonProperty('tipoAplicacion', String, true) tipoAplicacion?: string = undefined;
}

@JsonObject('ConsultationProfessional')
export class ConsultationProfessional extends JsonData {
  @JsonProperty('idConsultaProfesional', Number, true) idConsultaProfesional?: number = undefined;
  @JsonProperty('profesional', Professional, true) profesional?: Professional = undefined;
  /**
   * Any lets the value through without conversion, so a reader has to check its shape before use.
   */
  @JsonProperty('feedback', Any, true) feedback?: unknown = undefined;
  /** The professional is assigned to the consultation. */
  @JsonProperty('asignado', Boolean, true) asignado?: boolean = undefined;
}

/** A consultation: its type, state, planned and real times and parties. */
@JsonObject('Consultation')
export class Consultation extends JsonData {
  @JsonProperty('descEspecialidad', String, true) descEspecialidad?: string = undefined;
  /**
   * Converted to the enum, which is what isFinished() and isCancelled() compare with.
   */
  @JsonProperty('estado', EnumConverter.of(ConsultationState, 'ConsultationState'), true) estado?: ConsultationState = undefined;
  @JsonProperty('fechaFinPlanif', ApiDateConverter, true) fechaFinPlanif?: Date = undefined;
  @JsonProperty('fechaFinReal', ApiDateConverter, true) fechaFinReal?: Date = undefined;
  /** When the patient connected. */
  @JsonProperty('fechaInicioConexion', ApiDateConverter, true) fechaInicioConexion?: Date = undefined;
  @JsonProperty('fechaInicioPlanif', ApiDateConverter, true) fechaInicioPlanif?: Date = undefined;
  @JsonProperty('fechaInicioReal', ApiDateConverter, true) fechaInicioReal?: Date = undefined;
  /**
   * A number, whereas idConsultaOrigen is text: comparing 15 with "15" by === fails, so convert
   * one of them first.
   */
  @JsonProperty('idConsulta', Number, true) idConsulta?: number = undefined;
  /** The consultation this one comes from. */
  @JsonProperty('idConsultaOrigen', String, true) idConsultaOrigen?: string = undefined;
  @JsonProperty('idEspecialidad', String, true) idEspecialidad?: string = undefined;
  @JsonProperty('localizador', String, true) localizador?: string = undefined;
  /** The reason given for an emergency consultation. */
  @JsonProperty('motivoUrgencia', String, true) motivoUrgencia?: string = undefined;
  /**
   * Entries, not patients: the person is in the entry's paciente, which may itself be undefined.
   */
  @JsonProperty('pacientes', [ConsultationPatient], true) pacientes?: ConsultationPatient[] = undefined;
  @JsonProperty('profesionales', [ConsultationProfessional], true) profesionales?: ConsultationProfessional[] = undefined;
  /**
   * A nested record with its number in idTipo, not an enum value like tipoConsulta and tipoPerfil
   * below.
   */
  @JsonProperty('tipoComunicacion', Type, true) tipoComunicacion?: Type = undefined;
  @JsonProperty('tipoConsulta', EnumConverter.of(ConsultationType, 'ConsultationType'), true) tipoConsulta?: ConsultationType = undefined;
  @JsonProperty('tipoPerfil', EnumConverter.of(ProfileType, 'ProfileType'), true) tipoPerfil?: ProfileType = undefined;
  /** The estimated wait, shown as it comes. */
  @JsonProperty('waitingTime', String, true) waitingTime?: string = undefined;
  /** The patient's contact phone for an emergency. */
  @JsonProperty('contactPhone', String, true) contactPhone?: string = undefined;

  /**
   * With tipoConsulta unset, this, isConCita() and isSinCita() are all false, so a false answer
   * here does not mean that one of the others is true.
   */
  isUrgencia(): boolean {
    return this.tipoConsulta === ConsultationType.URGENCIA;
  }

  isConCita(): boolean {
    return this.tipoConsulta === ConsultationType.CON_CITA;
  }

  isSinCita(): boolean {
    return this.tipoConsulta === ConsultationType.SIN_CITA;
  }

  /**
   * Looks at the profile alone, so it can be true for any type of consultation.
   */
  isProfileEspecialista(): boolean {
    return this.tipoPerfil === ProfileType.ESPECIALISTA;
  }

  /**
   * False while the state is unset, as isCancelled() is; isActiveConsultation() builds on both.
   */
  isFinished(): boolean {
    return this.estado === ConsultationState.FINALIZADO;
  }

  isCancelled(): boolean {
    return this.estado === ConsultationState.CANCELADO;
  }

  /** An unset state counts as active. */
  isActiveConsultation(): boolean {
    // Works by exclusion: a state added to the enum counts as active until it is ruled out here.
    return !this.isCancelled() && !this.isFinished();
  }

  /** The first assigned professional who is an emergency professional. */
  getEmergencyProfessionalAssigned(): Professional | undefined {
    // Both conditions must hold for the same entry. With an unassigned emergency professional, an
    // assigned one of another kind and an assigned emergency one, in that order, the third is
    // returned. A missing list, an empty entry or an entry without a professional is passed over,
    // and no match gives undefined.
    return this.profesionales?.find((entry) => entry?.asignado && entry.profesional?.isEmergency())?.profesional;
  }
}
