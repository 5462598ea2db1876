import { formatApiDateTime } from '../api/api-date-time';
import { APP_CONSTANTS } from '../config/app-constants';
import type { Consultation } from '../models/consultation.model';
import { ConsultationState, PatientOnlineStatus, ProfileType } from '../models/enums';
import type { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';
import type { PeriphericsStatus } from '../device/permission-status';

/** A date-time member of a body: the API text, or null when the date is absent or not valid. */
const apiDateTime = (date: Date | undefined): string | null => formatApiDateTime(date) ?? null;

/**
 * The consultation as the current-consultation and update requests send it, members in the
 * gateway's order. Members whose value is absent are left out by the JSON text.
 */
export function consultationBody(patient: Patient, consultation: Consultation, professional?: Professional): object {
  const emergency = consultation.isUrgencia();
  const now = new Date();
  const type = consultation.tipoComunicacion;
  return {
    idConsulta: consultation.idConsulta,
    tipoConsulta: consultation.tipoConsulta,
    tipoComunicacion: type && {
      idTipo: type.idTipo,
      descTipo: type.descTipo,
      claveTipo: type.claveTipo && { idClave: type.claveTipo.idClave, descClave: type.claveTipo.descClave },
    },
    tipoPerfil: emergency ? ProfileType.URGENCIAS : (professional?.perfiles?.[0]?.descripcion?.toUpperCase() ?? ''),
    idEspecialidad: consultation.idEspecialidad,
    descEspecialidad: consultation.descEspecialidad,
    fechaInicioPlanif: consultation.isConCita() ? apiDateTime(consultation.fechaInicioPlanif) : apiDateTime(now),
    fechaInicioConexion: apiDateTime(now),
    estado: ConsultationState.PLANIFICADO,
    profesionales:
      !emergency && professional
        ? [{ profesional: { idProfesional: professional.idProfesional, numeroDocAcred: professional.numeroDocAcred } }]
        : [],
    pacientes: [{ paciente: { idCliente: patient.idCliente } }],
    motivoUrgencia: consultation.motivoUrgencia,
    localizador: consultation.localizador,
    tipoAplicacion: APP_CONSTANTS.TIPO_APLICACION,
  };
}

/** What the status poll tells the gateway every tick: the patient waits, with these devices. */
export function patientStatusBody(consultation: Consultation, testDispositivos: PeriphericsStatus, professional?: Professional): object {
  return {
    estado: PatientOnlineStatus.ONLINE,
    testDispositivos,
    fechaInicioPlanificacion: apiDateTime(consultation.fechaInicioPlanif),
    localizador: consultation.localizador,
    profesionalNumeroDocAcred: professional?.numeroDocAcred ?? '',
    tipoConsulta: consultation.tipoConsulta,
    tipoAplicacion: APP_CONSTANTS.TIPO_APLICACION,
  };
}
