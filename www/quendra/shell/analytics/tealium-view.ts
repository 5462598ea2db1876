import type { Consultation } from '../models/consultation.model';
import type { Patient } from '../models/patient.model';
import type {
  TealiumInteractionName,
  TealiumInteractionType,
  TealiumPageCategory,
  TealiumSection,
  TealiumStep,
  TealiumStepState,
} from './tealium.enums';

/** What a tracker hands to `TealiumService.trackData`. */
export interface TealiumInput {
  paciente: Patient;
  consulta: Consultation;
  proceso: { nombrePaso: TealiumStep; estado?: TealiumStepState };
  categoriaPagina: TealiumPageCategory;
  categoria: { subseccion1?: TealiumSection; subseccion2?: TealiumSection; subseccion3?: TealiumSection; subseccion4?: TealiumSection };
  evento?: { nombre: TealiumInteractionType; link: { nombre: TealiumInteractionName } };
}

/** The device's advertising ids, as the advertising-identifier plugin answers them. */
export interface AdvertisingIds {
  /** iOS. */
  idfa?: string;
  /** Android. */
  aaid?: string;
}

/** The view record the tag manager receives. */
export interface TealiumView {
  app: {
    idPublicitario?: string;
    appId: string;
    timestamp: string;
    uuid: string | undefined;
    screentitle: string;
    appVersion: string | undefined;
  };
  pagina: {
    info: { unidadNegocio: string; tipologiaPagina: string; categoriaPagina: TealiumPageCategory };
    error: { errorPagina: string };
    categoria: { seccion: string } & TealiumInput['categoria'];
  };
  entorno: string | undefined;
  usuario: { provincia?: string; idCliente: string; seguroContratado: string; sexo?: string; anioNacimiento?: number };
  proceso: {
    idProceso: string;
    modalidad: string;
    asegurado: { frecuenciaPago: string; codigoPostal: string };
    tipoCita: string;
    nombrePaso: TealiumStep;
    estado?: TealiumStepState;
  };
  interacciones?: { evento: TealiumInteractionType; link: { nombre: TealiumInteractionName } };
}
