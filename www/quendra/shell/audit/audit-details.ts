import { formatApiDateTime } from '../api/api-date-time';
import { CommunicationType } from '../models/enums';
import type { Consultation } from '../models/consultation.model';
import type { Professional } from '../models/professional.model';

/** What the connection detail takes from beyond the consultation and the professional. */
export interface ConnectionDetailContext {
  /** The start-up record's application type. */
  applicationType: string | undefined;
  /** The start-up record's communication type. */
  communicationType: string | undefined;
  appName: string | undefined;
  appVersion: string | undefined;
}

/**
 * "Name:value;" for each field in the gateway's order, without blanks; an absent value (an
 * invalid date too) is written empty.
 */
export function connectionDetail(
  consultation: Consultation | undefined,
  professional: Professional | undefined,
  context: ConnectionDetailContext,
): string {
  const fields: [string, unknown][] = [
    ['DescEsp', consultation?.descEspecialidad],
    ['IdEsp', consultation?.idEspecialidad],
    ['FecIniPlan', formatApiDateTime(consultation?.fechaInicioPlanif)],
    ['FecFinPlan', formatApiDateTime(consultation?.fechaFinPlanif)],
    ['IdConsulta', consultation?.idConsulta],
    ['DNI_prof', professional?.numeroDocAcred],
    ['TipoApp', context.applicationType],
    ['TipoCom', context.communicationType ?? CommunicationType.VIDEOLLAMADA],
    ['TipoCons', consultation?.tipoConsulta],
    ['TipoPerf', consultation?.tipoPerfil],
    ['AppName', context.appName],
    ['AppVersion', context.appVersion],
  ];
  return fields.map(([name, value]) => `${name}:${value ?? ''};`).join('');
}

/** "Audio [OK], Video [KO], Push [OK]". */
export function deviceTestDetail(audio: boolean, video: boolean, push: boolean): string {
  const state = (passed: boolean) => (passed ? 'OK' : 'KO');
  return `Audio [${state(audio)}], Video [${state(video)}], Push [${state(push)}]`;
}

/**
 * A client id that is a text of digits goes as the number it spells; any other as it came (also
 * digits too many for an exact number, which would arrive as another id).
 */
export function auditClientId(id: unknown): unknown {
  return typeof id === 'string' && /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id;
}
