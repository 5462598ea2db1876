import { settings } from '../../environments/settings';

type SampleSettings = typeof settings.videoPluginSample;

/**
 * The developer page's sample: an immediate-consultation answer with the video firm's web link
 * added, not a start-up record. Built from the development settings once, as the one fixed
 * text that every tap parses again.
 */
export function videoPluginSampleText(sample: SampleSettings = settings.videoPluginSample): string {
  const entry = {
    credentials: sample.credential,
    clientId: sample.clientId,
    consultationId: 75536,
    professionalNationalDocument: sample.professionalDocument,
    initialPlanificationDate: '14/06/2022 16:45:10',
    finalPlanificationDate: '14/06/2022 16:45:10',
    specialtyId: '546',
    specialtyDescription: 'Oftalmologo',
    applicationType: 'WEB',
    communicationType: 'VIDEOLLAMADA',
    consultationType: 'CON_CITA',
    lang: 'es',
  };
  const query: [string, string | number][] = [
    ['credential', entry.credentials],
    ['idConsulta', entry.consultationId],
    ['profesionalNumeroDocAcred', entry.professionalNationalDocument],
    ['fechaInicioPlanificacion', entry.initialPlanificationDate],
    ['fechaFinPlanificacion', entry.finalPlanificationDate],
    ['localizador', '0000'],
    ['tipoConsulta', entry.consultationType],
    ['tipoComunicacion', entry.communicationType],
    ['tipoAplicacion', entry.applicationType],
    ['idEspecialidad', entry.specialtyId],
    ['descEspecialidad', entry.specialtyDescription],
    ['tipoPerfil', ''],
    ['fromEmail', 'false'],
    ['finalPlanificationDate', ''],
    ['lang', entry.lang],
  ];
  // every value is encoded, so a setting can never add a parameter or end the link early
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return JSON.stringify({ weburl: `${sample.webHost}/videoconsulta/clientes/#/home/?${search}`, params: [entry] });
}
