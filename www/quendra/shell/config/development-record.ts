import { CommunicationType, ConsultationType, EnvironmentName, Gender } from '../models/enums';
import type { DevelopmentRecordSettings } from './settings.model';

/**
 * The start-up record of the app opened on its own page, without a host: the test patient of the
 * development gateway in an immediate video consultation. `credAuth` is `config.json`'s client
 * credential.
 */
export function developmentRecord(credAuth: string, settings: DevelopmentRecordSettings): object {
  return {
    token: { auth: `Basic ${credAuth}` },
    data: {
      idCliente: settings.patientId,
      // no id: the current consultation is looked up
      idConsulta: 0,
      tipoConsulta: ConsultationType.SIN_CITA,
      profesionalNumeroDocAcred: settings.professionalDocument,
      fechaInicioPlanificacion: '08/04/2019 20:00:00',
      fechaFinPlanificacion: '08/04/2019 20:30:00',
      tipoAplicacion: 'APP',
      idEspecialidad: '600',
      descEspecialidad: 'HFR1Esp',
      tipoPerfil: 'ESPECIALISTA',
      localizador: '5555555frd',
      credential: settings.credential,
      tipoComunicacion: CommunicationType.VIDEOLLAMADA,
      anura: {
        active: true,
        partner: 'mi_quendra',
        profile: {
          age: '2000-10-20',
          gender: Gender.MALE,
          height: '180',
          weight: '80',
          smoking: true,
          diabetes: false,
          antihypertensive: true,
          bloodpressuremedication: false,
        },
        legal: { url: settings.anuraLegalUrl },
      },
      environment: { name: EnvironmentName.DEVELOPMENT },
      lang: 'es',
    },
  };
}
